// Whether a booking's start is one the store would offer. The availability reply, the bookings of
// an order and package sessions all go through this one rule, so that nothing can be booked that
// the availability would not have offered.
import type { Transaction } from "firebase-admin/firestore";
import { bookedSpans, isRecord, list, workerIdsOf, type StoredService } from "./bookingRecords";
import {
  bookedSpan,
  bookingSeconds,
  customerDay,
  freeSlots,
  isFreeAllDay,
  isFullDayBooking,
  type CustomerDay,
  type Duration,
  type Range,
  type Span,
} from "./bookingSlots";
import { db, HttpError } from "./http";

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
// A customer west of UTC may still be on the day before; nothing is offered past two years.
export const EARLIEST_ASKED_MS = DAY_MS;
export const LATEST_OFFERED_MS = 730 * DAY_MS;

export interface OfferedService extends StoredService {
  minimumBookingDay?: unknown;
}

export interface StoredWorker {
  workingDays?: unknown;
}

/** The worker's readable ranges for that week day. */
export const rangesOf = (worker: StoredWorker | undefined, weekDay: string): Range[] =>
  list(isRecord(worker?.workingDays) ? worker.workingDays[weekDay] : undefined).filter(
    (range): range is Range => isRecord(range) && typeof range.from === "string" && typeof range.to === "string",
  );

/** The start of the first day offered: the customer's day of now plus `minimumBookingDay` whole days. */
export function earliestDayStart(now: number, minimumBookingDay: unknown, gmtDiff: number): number {
  const days = typeof minimumBookingDay === "number" && Number.isFinite(minimumBookingDay) && minimumBookingDay > 0 ? Math.floor(minimumBookingDay) : 0;
  return customerDay(now + days * DAY_MS, gmtDiff).start;
}

export interface DayOffer {
  day: CustomerDay;
  seconds: number;
  fullDay: boolean;
  /** The worker's bookings that may reach into the day. */
  booked: readonly Span[];
  now: number;
  /** From `earliestDayStart`. */
  earliest: number;
}

/** What the store offers one worker that day: start times, or for a full-day booking whether the day is free. */
export function workerOffer(worker: StoredWorker | undefined, { day, seconds, fullDay, booked, now, earliest }: DayOffer): string[] | boolean {
  const ranges = day.start < earliest ? [] : rangesOf(worker, day.weekDay);
  const query = { day, seconds, booked, now };
  return fullDay ? isFreeAllDay(ranges, query) : freeSlots(ranges, query);
}

export interface StartCheck {
  service: OfferedService;
  /** The service's own records of the chosen add-ons. */
  addons: readonly Duration[];
  workerId: string;
  /** The worker's record, or nothing when it is missing. */
  worker: StoredWorker | undefined;
  start: number;
  gmtDiff: number;
  booked: readonly Span[];
  now: number;
}

/** A booking needs one of the service's own workers: the app books none without one. */
export function workerRefusal(service: OfferedService, workerId: string): HttpError | undefined {
  if (workerId === "") return new HttpError(400, "WORKER_REQUIRED");
  if (!workerIdsOf(service).includes(workerId)) return new HttpError(400, "WORKER_NOT_IN_SERVICE", { workerId });
  return undefined;
}

/**
 * Why this start is not one the store would offer, or nothing when it is. A full-day booking
 * takes the day: its start keeps the time of day the date was picked at, so only its day counts.
 */
export function startRefusal({ service, addons, workerId, worker, start, gmtDiff, booked, now }: StartCheck): HttpError | undefined {
  const unknownWorker = workerRefusal(service, workerId);
  if (unknownWorker) return unknownWorker;
  const fullDay = isFullDayBooking(service, addons);
  const day = customerDay(start, gmtDiff);
  if (fullDay ? day.start + DAY_MS <= now : start <= now) return new HttpError(400, "BOOKING_IN_THE_PAST");
  if (start > now + LATEST_OFFERED_MS) return new HttpError(400, "BOOKING_TOO_FAR_AHEAD");
  const offer = workerOffer(worker, {
    day,
    seconds: bookingSeconds(service, addons),
    fullDay,
    booked,
    now,
    earliest: earliestDayStart(now, service.minimumBookingDay, gmtDiff),
  });
  const minutes = (start - day.start) / MINUTE_MS;
  const offered =
    typeof offer === "boolean"
      ? offer
      : Number.isInteger(minutes) && offer.includes(`${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`);
  return offered ? undefined : new HttpError(409, "SLOT_NOT_AVAILABLE", { workerId });
}

export interface BookingToCheck {
  service: OfferedService;
  addons: readonly Duration[];
  workerId: string;
  start: number;
}

/**
 * Refuses the first booking whose start the store would not offer, given the store's bookings and
 * the ones before it in the list (an order may book one worker twice). Reads inside the caller's
 * transaction, so that a booking stored meanwhile makes it retry and see it.
 */
export async function refuseUnofferedBookings(
  transaction: Transaction,
  storeId: string,
  bookings: readonly BookingToCheck[],
  gmtDiff: number,
  now = Date.now(),
): Promise<void> {
  if (bookings.length === 0) return;
  // The cheap refusals first, so that no unknown worker id is read.
  for (const booking of bookings) {
    const refusal = workerRefusal(booking.service, booking.workerId);
    if (refusal) throw refusal;
  }
  const workerIds = [...new Set(bookings.map((booking) => booking.workerId))];
  const workers = await transaction.getAll(...workerIds.map((id) => db().doc(`stores/${storeId}/service-workers/${id}`)));
  const records = new Map(workers.map((snapshot) => [snapshot.id, snapshot.exists ? (snapshot.data() as StoredWorker) : undefined]));
  const days = bookings.map((booking) => customerDay(booking.start, gmtDiff).start);
  const from = Math.min(...days);
  const to = Math.max(...bookings.map((booking, index) => days[index] + Math.max(1, Math.ceil(bookingSeconds(booking.service, booking.addons) / 86400)) * DAY_MS));
  const spans = await bookedSpans(db(), storeId, workerIds, from, to, gmtDiff, transaction);
  for (const booking of bookings) {
    const booked = spans.get(booking.workerId) ?? [];
    const refusal = startRefusal({ ...booking, worker: records.get(booking.workerId), gmtDiff, booked, now });
    if (refusal) throw refusal;
    const span = bookedSpan(new Date(booking.start).toISOString(), booking.service, booking.addons, gmtDiff);
    if (span) booked.push(span);
  }
}
