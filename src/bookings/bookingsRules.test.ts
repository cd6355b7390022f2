/*
 * Checks the pure booking rules without rendering: the order of the list, the time shown for an
 * undated booking and the duration figure. A fixed now is passed in where undated bookings matter,
 * so results do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { TimeUnit } from "../data/enums";
import type { Booking } from "../data/orderRecords";
import { bookingCreationTime, bookingDuration, sortBookingsOldestFirst } from "./bookingsRules";

/**
 * Later than the dates used below, so a booking that counts as now sorts behind the dated ones.
 */
const NOW = Date.parse("2026-05-10T12:00:00.000Z");
/**
 * Holds just the id and the creation time, which is enough because the sort is generic over
 * records with createdAt.
 */
const dated = (id: string, createdAt?: string) => ({ id, createdAt }) as Pick<Booking, "createdAt"> & { id: string };

describe("bookings list order", () => {
  it.each([
    ["in stored order", ["2026-05-01", "2026-05-02", "2026-05-03"], ["1st", "2nd", "3rd"]],
    ["reversed", ["2026-05-03", "2026-05-02", "2026-05-01"], ["3rd", "2nd", "1st"]],
    ["shuffled", ["2026-05-02", "2026-05-03", "2026-05-01"], ["2nd", "3rd", "1st"]],
  ])("lists the 1st, 2nd and 3rd of a month oldest first (%s), an undated one last", (_case, days, ids) => {
    // The undated booking is put first, so it has to move past the other three to end up last.
    const bookings = [dated("undated"), ...days.map((day, index) => dated(ids[index], `${day}T10:00:00.000Z`))];
    const sorted = sortBookingsOldestFirst(bookings, NOW);
    expect(sorted.map((booking) => booking.id)).toEqual(["1st", "2nd", "3rd", "undated"]);
    // The input array still starts with the undated booking, which proves that a copy was sorted.
    expect(bookings[0].id).toBe("undated");
  });

  it("keeps the delivered order between equal times, and shows now for an undated booking", () => {
    const same = "2026-05-01T10:00:00.000Z";
    // Unreadable text parses to NaN and is treated like a missing date, so c goes last, while a
    // and b compare as 0 and keep their order.
    expect(sortBookingsOldestFirst([dated("a", same), dated("b", same), dated("c", "not a date")], NOW).map((b) => b.id)).toEqual(["a", "b", "c"]);
    expect(bookingCreationTime(dated("x"), NOW).getTime()).toBe(NOW);
  });
});

describe("booking figures", () => {
  it("shows the service's own duration, without its add-ons", () => {
    const booking = {
      bookingService: {
        duration: 45,
        durationUnit: TimeUnit.minute,
        addons: [{ key: "wash", name: { en: "Wash" }, duration: 15, durationUnit: TimeUnit.minute, price: 30 }],
      },
    } as unknown as Booking;
    // The 15 minutes of the add-on must not turn this into 60.
    expect(bookingDuration(booking)).toEqual({ duration: 45, unit: "MINUTE" });
  });
});
