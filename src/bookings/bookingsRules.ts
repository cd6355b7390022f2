import type { Booking } from "../data/orderRecords";

type Dated = Pick<Booking, "createdAt">;

// Bookings are read without a creation time of the read's own: a missing one counts as now.
const timeOf = (createdAt: string | undefined, now: number): number => {
  const time = createdAt ? Date.parse(createdAt) : NaN;
  return Number.isNaN(time) ? now : time;
};

/** A sorted copy, oldest first; undated ones count as now, so they come last. Ties keep their order. */
export function sortBookingsOldestFirst<T extends Dated>(bookings: readonly T[], now = Date.now()): T[] {
  return [...bookings].sort((a, b) => timeOf(a.createdAt, now) - timeOf(b.createdAt, now));
}

/** The creation time to show: the stored one, or now. */
export const bookingCreationTime = (booking: Dated, now = Date.now()): Date => new Date(timeOf(booking.createdAt, now));

/** The service's own duration; the add-ons' durations are not added to it. */
export const bookingDuration = (booking: Pick<Booking, "bookingService">): { duration: number; unit: string } => ({
  duration: booking.bookingService.duration,
  unit: booking.bookingService.durationUnit,
});
