import { bookedSpans, chosenAddons, isRecord, list, readInstant, readService, workerIdsOf } from "./bookingRecords";
import { bookingSeconds, customerDay, freeSlots, isFreeAllDay, isFullDayBooking, type Range } from "./bookingSlots";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";

// Time zones run from UTC-12 to UTC+14.
const MAX_GMT_DIFF = 14 * 60;

interface StoredWorker {
  workingDays?: Record<string, unknown>;
}

const rangesOf = (worker: StoredWorker | undefined, weekDay: string): Range[] =>
  list(worker?.workingDays?.[weekDay]).filter(
    (range): range is Range => isRecord(range) && typeof range.from === "string" && typeof range.to === "string",
  );

/**
 * POST {date, gmtDiff, serviceId, storeId, addons}: the service's workers free on the customer's
 * day of `date`. Guests may ask; nothing is written. A full-day booking answers `availableWorkers`,
 * any other `availabilities` with each worker's free start times (workers without any left out).
 */
export const storefrontGetAvailableBookings = jsonEndpoint(async (request) => {
  const storeId = requireDocumentId(request.body.storeId, "storeId");
  const serviceId = requireDocumentId(request.body.serviceId, "serviceId");
  const date = readInstant(request.body.date, "date");
  const gmtDiff = request.body.gmtDiff;
  if (typeof gmtDiff !== "number" || !Number.isInteger(gmtDiff) || Math.abs(gmtDiff) > MAX_GMT_DIFF) {
    throw new HttpError(400, "INVALID_ARGUMENT", { field: "gmtDiff" });
  }
  const service = await readService(storeId, serviceId);
  const addons = chosenAddons(service, request.body.addons ?? []);
  const seconds = bookingSeconds(service, addons);
  const fullDay = isFullDayBooking(service, addons);
  const day = customerDay(date, gmtDiff);
  const workerIds = workerIdsOf(service);

  const workers = workerIds.length
    ? await db().getAll(...workerIds.map((id) => db().doc(`stores/${storeId}/service-workers/${id}`)))
    : [];
  const working = workers.filter((snapshot) => snapshot.exists && rangesOf(snapshot.data(), day.weekDay).length > 0);
  const booked = await bookedSpans(db(), storeId, working.map((snapshot) => snapshot.id), day.start, day.start + Math.max(seconds * 1000, 86400_000));
  const now = Date.now();
  const query = (id: string) => ({ day, seconds, booked: booked.get(id) ?? [], now });

  if (fullDay) {
    return { availableWorkers: working.filter((worker) => isFreeAllDay(rangesOf(worker.data(), day.weekDay), query(worker.id))).map((worker) => worker.id) };
  }
  return {
    availabilities: working
      .map((worker) => ({ id: worker.id, slots: freeSlots(rangesOf(worker.data(), day.weekDay), query(worker.id)) }))
      .filter((availability) => availability.slots.length > 0),
  };
});
