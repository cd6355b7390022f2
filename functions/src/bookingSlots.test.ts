/*
 * Pins the booking arithmetic to worked instants: which day a customer is on, which start times or
 * whole days a worker has left, and when two bookings collide. Stored bookings are turned into
 * millisecond spans by bookedSpan before they are compared, while the full-day cases hand in their
 * spans directly. The slot and full-day cases share one Cairo Monday and a clock set years
 * earlier, so a case about past times has to pass its own now.
 */
import { describe, expect, it } from "vitest";
import { bookedSpan, bookingSeconds, customerDay, freeSlots, isFreeAllDay, isFullDayBooking, isTaken, minutesOf } from "./bookingSlots";

const at = (iso: string) => Date.parse(iso);
// 10 May 2027 is a Monday; Cairo is two hours east of UTC (gmtDiff -120).
const cairoMonday = customerDay(at("2027-05-10T09:00:00.000Z"), -120);
const longAgo = at("2020-01-01T00:00:00.000Z");

describe("the customer's day", () => {
  // Second row traced: 23:30 UTC is 01:30 on the 11th in Cairo, so the day began at 22:00 UTC on
  // the 10th and is a Tuesday.
  it.each([
    // Late evening in New York is already the next day in UTC.
    ["2027-05-11T02:30:00.000Z", 240, "2027-05-10T04:00:00.000Z", "MONDAY"],
    ["2027-05-10T23:30:00.000Z", -120, "2027-05-10T22:00:00.000Z", "TUESDAY"],
    ["2027-05-10T00:00:00.000Z", 0, "2027-05-10T00:00:00.000Z", "MONDAY"],
  ])("%s at gmtDiff %i starts at %s, a %s", (instant, gmtDiff, start, weekDay) => {
    const day = customerDay(at(instant), gmtDiff);
    expect(new Date(day.start).toISOString()).toBe(start);
    expect(day.weekDay).toBe(weekDay);
  });

  // 10:75 would total 675, well under 1440, so the minutes part needs its own limit of 59.
  it.each([
    ["09:30", 570],
    ["24:00", 1440],
    ["9:30", undefined],
    ["24:01", undefined],
    ["10:75", undefined],
    [930, undefined],
  ])("reads %j as %j minutes", (text, minutes) => expect(minutesOf(text)).toBe(minutes));
});

describe("free start times", () => {
  const slots = (ranges: { from: string; to: string }[], seconds: number, booked: { start: number; end: number }[] = [], now = longAgo) =>
    freeSlots(ranges, { day: cairoMonday, seconds, booked, now });

  it("steps by the booking's length and keeps the booking inside each range", () => {
    // The next start, 10:30, would end at 11:15, past the range.
    expect(slots([{ from: "09:00", to: "11:00" }], 45 * 60)).toEqual(["09:00", "09:45"]);
    // Stepping restarts at each range's own start, and 15:00 stays because ending exactly at 15:30
    // still fits.
    expect(slots([{ from: "08:00", to: "09:00" }, { from: "14:00", to: "15:30" }], 30 * 60)).toEqual(["08:00", "08:30", "14:00", "14:30", "15:00"]);
  });

  it("leaves out times whose booking would overlap one already made", () => {
    // 10:00 Cairo is 08:00 UTC: a one-hour booking there blocks the starts whose booking would reach into it.
    const booked = [bookedSpan("2027-05-10T08:00:00.000Z", { duration: 1, durationUnit: "HOUR" }, [])!];
    // Ends are excluded, so 09:30 may finish as the booking begins and 11:00 may start as it
    // finishes.
    expect(slots([{ from: "09:00", to: "12:00" }], 30 * 60, booked)).toEqual(["09:00", "09:30", "11:00", "11:30"]);
    // The steps are 09:00, 09:45, 10:30 and 11:15; they do not restart after a booking, so 11:00
    // is not offered.
    expect(slots([{ from: "09:00", to: "12:00" }], 45 * 60, booked)).toEqual(["09:00", "11:15"]);
  });

  it("leaves out times already past", () => {
    // Now is 10:00 in Cairo, and a start must be later than now, so 10:00 itself is dropped too.
    expect(slots([{ from: "09:00", to: "12:00" }], 3600, [], at("2027-05-10T08:00:00.000Z"))).toEqual(["11:00"]);
  });

  // A booking of no length has to be answered before the stepping loop, which would never advance
  // by 0.
  it.each([
    ["a whole-day range", [{ from: "09:00", to: "09:00" }], 6 * 3600, ["00:00", "06:00", "12:00", "18:00"]],
    ["no ranges", [], 3600, []],
    ["a reversed or unreadable range", [{ from: "12:00", to: "09:00" }, { from: "9", to: "10:00" }], 3600, []],
    ["a booking of no length", [{ from: "09:00", to: "12:00" }], 0, []],
    ["a booking longer than the range", [{ from: "09:00", to: "10:00" }], 2 * 3600, []],
  ])("answers %s", (_case, ranges, seconds, expected) => expect(slots(ranges, seconds)).toEqual(expected));
});

describe("full-day bookings", () => {
  // 20 and 4 hours make exactly 86400 seconds, which already counts as full day; 23 hours make
  // 82800.
  it.each([
    [{ duration: 30, durationUnit: "MINUTE" }, [], false],
    [{ duration: 1, durationUnit: "DAY" }, [], true],
    [{ duration: 20, durationUnit: "HOUR" }, [{ duration: 4, durationUnit: "HOUR" }], true],
    [{ duration: 20, durationUnit: "HOUR" }, [{ duration: 3, durationUnit: "HOUR" }], false],
  ])("%j with add-ons %j is full day: %s", (service, addons, fullDay) => {
    expect(isFullDayBooking(service, addons)).toBe(fullDay);
    expect(bookingSeconds(service, addons) >= 86400).toBe(fullDay);
  });

  const free = (ranges: { from: string; to: string }[], booked: { start: number; end: number }[], now = longAgo, seconds = 86400) =>
    isFreeAllDay(ranges, { day: cairoMonday, seconds, booked, now });

  // This Monday runs from 22:00 UTC on the 9th to 22:00 UTC on the 10th; two days reach 22:00 UTC
  // on the 11th, which takes in that day's noon booking.
  it.each([
    ["a worker with hours and no bookings", [{ from: "09:00", to: "09:00" }], [], longAgo, 86400, true],
    ["a worker off that day", [], [], longAgo, 86400, false],
    ["a worker booked that day", [{ from: "09:00", to: "17:00" }], [{ start: at("2027-05-10T12:00:00.000Z"), end: at("2027-05-10T13:00:00.000Z") }], longAgo, 86400, false],
    ["a booking the day before", [{ from: "09:00", to: "17:00" }], [{ start: at("2027-05-09T12:00:00.000Z"), end: at("2027-05-09T13:00:00.000Z") }], longAgo, 86400, true],
    ["a two-day booking meeting the next day's booking", [{ from: "09:00", to: "17:00" }], [{ start: at("2027-05-11T12:00:00.000Z"), end: at("2027-05-11T13:00:00.000Z") }], longAgo, 2 * 86400, false],
    ["a day already over", [{ from: "09:00", to: "17:00" }], [], at("2027-05-11T00:00:00.000Z"), 86400, false],
  ])("%s: %s", (_case, ranges, booked, now, seconds, expected) => expect(free(ranges, booked, now, seconds)).toBe(expected));
});

describe("a booking against the worker's others", () => {
  const hour = { duration: 1, durationUnit: "HOUR" };
  const utc = (time: string) => `2030-01-01T${time}:00.000Z`;
  it.each([
    ["10:00", [], "10:30", 60, true],
    ["10:00", [], "11:00", 60, false],
    ["10:30", [], "10:00", 45, true],
    ["10:00", [], "09:00", 60, false],
    // A stored booking's add-ons keep the worker past the service's own hour.
    ["10:00", [{ duration: 30, durationUnit: "MINUTE" }], "11:00", 30, true],
  ])("one stored at %s (add-ons %j) and a new one at %s, %s minutes long, collide: %s", (stored, addons, wanted, minutes, collide) => {
    // Without a gmtDiff the span keeps its exact start instead of widening to whole days.
    const booked = [bookedSpan(utc(stored), hour, addons)!];
    expect(isTaken(bookedSpan(utc(wanted), { duration: minutes, durationUnit: "MINUTE" }, [])!, booked)).toBe(collide);
  });
});
