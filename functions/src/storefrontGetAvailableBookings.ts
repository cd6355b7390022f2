/*
 * Answers which of a service's workers can take a booking on one customer day. The request is
 * validated first, then the service and its chosen add-ons give the length and the full-day flag,
 * which shape the offers. Workers are narrowed to those with hours on that weekday before their
 * booked spans are read, and `workerOffer` combines both into what the reply lists.
 */
import { bookedSpans, chosenAddons, readInstant, readService, workerIdsOf } from "./bookingRecords";
import { EARLIEST_ASKED_MS, earliestDayStart, LATEST_OFFERED_MS, rangesOf, workerOffer, type OfferedService, type StoredWorker } from "./bookingOffer";
import { bookingSeconds, customerDay, isFullDayBooking } from "./bookingSlots";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";

// Time zones run from UTC-12 to UTC+14.
const MAX_GMT_DIFF = 14 * 60;

/**
 * POST {date, gmtDiff, serviceId, storeId, addons}: the service's workers free on the customer's
 * day of `date`. Guests may ask; nothing is written. A full-day booking answers `availableWorkers`,
 * any other `availabilities` with each worker's free start times (workers without any left out).
 */
export const storefrontGetAvailableBookings = jsonEndpoint(async (request) => {
  const storeId = requireDocumentId(request.body.storeId, "storeId");
  const serviceId = requireDocumentId(request.body.serviceId, "serviceId");
  const date = readInstant(request.body.date, "date");
  const now = Date.now();
  if (date < now - EARLIEST_ASKED_MS || date > now + LATEST_OFFERED_MS) throw new HttpError(400, "INVALID_ARGUMENT", { field: "date" });
  const gmtDiff = request.body.gmtDiff;
  if (typeof gmtDiff !== "number" || !Number.isInteger(gmtDiff) || Math.abs(gmtDiff) > MAX_GMT_DIFF) {
    throw new HttpError(400, "INVALID_ARGUMENT", { field: "gmtDiff" });
  }
  const service: OfferedService = await readService(storeId, serviceId);
  const addons = chosenAddons(service, request.body.addons ?? []);
  const seconds = bookingSeconds(service, addons);
  const fullDay = isFullDayBooking(service, addons);
  const day = customerDay(date, gmtDiff);
  const earliest = earliestDayStart(now, service.minimumBookingDay, gmtDiff);
  // A day before the earliest bookable one is no error: the id list stays empty, no worker is read
  // and the reply holds an empty list.
  const workerIds = day.start < earliest ? [] : workerIdsOf(service);

  // `getAll` needs at least one reference, so an empty id list skips it.
  const workers = workerIds.length
    ? await db().getAll(...workerIds.map((id) => db().doc(`stores/${storeId}/service-workers/${id}`)))
    : [];
  const working = workers.filter((snapshot) => snapshot.exists && rangesOf(snapshot.data(), day.weekDay).length > 0);
  // The window spans whole days, at least one: 7200 seconds give 1 day, 90000 seconds give 2, so a
  // long booking also has the spans of its later days read.
  const booked = await bookedSpans(db(), storeId, working.map((snapshot) => snapshot.id), day.start, day.start + Math.max(1, Math.ceil(seconds / 86400)) * 86400_000, gmtDiff);
  const offers = working.map((worker) => ({
    id: worker.id,
    offer: workerOffer(worker.data() as StoredWorker, { day, seconds, fullDay, booked: booked.get(worker.id) ?? [], now, earliest }),
  }));

  if (fullDay) return { availableWorkers: offers.filter(({ offer }) => offer === true).map(({ id }) => id) };
  return {
    availabilities: offers.flatMap(({ id, offer }) => (Array.isArray(offer) && offer.length > 0 ? [{ id, slots: offer }] : [])),
  };
});
