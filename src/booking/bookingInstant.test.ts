// Run by `npm test` under Africa/Cairo and America/New_York as well as the machine's own zone.
import { describe, expect, it } from "vitest";
import { bookingInstant, cartServiceLine, gmtDiffAt, minimumBookingDate, parsePickedDate, weekDayOf } from "./serviceBookingRules";
import { service } from "./serviceBooking.fixture";

/**
 * The zone the process really runs in. It picks the row of `expected`, and a zone without a row
 * skips the test that needs one.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// 10 May 2027: Cairo keeps summer time (UTC+3), New York daylight time (UTC-4).
const expected: Record<string, { interval: string; gmtDiff: number }> = {
  "Africa/Cairo": { interval: "2027-05-10T11:30:00.000Z", gmtDiff: -180 },
  "America/New_York": { interval: "2027-05-10T18:30:00.000Z", gmtDiff: 240 },
  UTC: { interval: "2027-05-10T14:30:00.000Z", gmtDiff: 0 },
  "Etc/UTC": { interval: "2027-05-10T14:30:00.000Z", gmtDiff: 0 },
};

describe(`booking times in ${zone}`, () => {
  it("runs in the zone it was started for", () => {
    // If TZ were set but not applied, the tests below would quietly check another zone.
    if (process.env.TZ) expect(zone).toBe(process.env.TZ);
  });

  it("reads a date-only pick as that local day, not as UTC midnight", () => {
    const picked = parsePickedDate("2027-05-10")!;
    // Months count from 0, so 4 is May. Read as UTC midnight, the same text would be 20:00 on
    // Sunday 9 May in New York.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2027, 4, 10, 0]);
    expect(weekDayOf(picked)).toBe("MONDAY");
    const withTime = parsePickedDate("2027-05-10T23:45:00")!;
    expect([withTime.getDate(), withTime.getHours(), withTime.getMinutes()]).toEqual([10, 23, 45]);
  });

  it.runIf(zone in expected)("writes 14:30 on 10 May as that local time in UTC", () => {
    const picked = parsePickedDate("2027-05-10T09:12:47")!;
    // The slot replaces the picked 09:12:47, seconds included: 14:30 is 11:30Z in Cairo at UTC+3
    // and 18:30Z in New York at UTC-4.
    const line = cartServiceLine(service, { notes: "", answers: [], addons: [], date: picked, slot: "14:30", workerId: "nour-el-din" });
    expect(line.interval).toBe(expected[zone].interval);
    // The offset is UTC minus local time, so zones east of UTC are negative: UTC+3 gives -180.
    expect(gmtDiffAt(picked)).toBe(expected[zone].gmtDiff);
    // A full-day booking keeps the time of day the picker gave.
    expect(bookingInstant(picked, "").getTime()).toBe(picked.getTime());
  });

  it("offers the day after tomorrow first for a minimum of 2 days, across a month's end", () => {
    // 30 January plus 2 days rolls over into 1 February, read back as month 1 and day 1, with the
    // time of day kept.
    const earliest = minimumBookingDate(new Date(2027, 0, 30, 23, 30), 2);
    expect([earliest.getMonth(), earliest.getDate(), earliest.getHours(), earliest.getMinutes()]).toEqual([1, 1, 23, 30]);
  });
});
