/*
 * Tests the rule that decides whether a booking may start at a given moment. Each case starts from
 * one that passes, an hour with worker w1 on a Monday at 10:00 Cairo time, and changes just what
 * it is about. Most go through `startRefusal`; the last test also asks `workerOffer` directly, to
 * look at the offered times themselves.
 */
import { describe, expect, it } from "vitest";
import { startRefusal, workerOffer, type StartCheck } from "./bookingOffer";
import { bookedSpan, customerDay, WEEK_DAYS } from "./bookingSlots";

// 10 May 2027 is a Monday; Cairo is two hours east of UTC (gmtDiff -120).
const CAIRO = -120;
/**
 * The instant only picks the day. Monday in Cairo starts at 22:00 UTC on 9 May, and `start` holds
 * that moment in milliseconds.
 */
const monday = customerDay(Date.parse("2027-05-10T09:00:00.000Z"), CAIRO);
/**
 * Cairo wall-clock time as an instant: `local("10:00")` is 600 minutes after Monday's start, 08:00
 * UTC. The offset moves by whole days and may be negative.
 */
const local = (time: string, dayOffset = 0) => {
  const [hours, minutes] = time.split(":").map(Number);
  return monday.start + dayOffset * 86400_000 + (hours * 60 + minutes) * 60_000;
};
const weekdays = Object.fromEntries(WEEK_DAYS.map((day) => [day, day === "SUNDAY" ? [] : [{ from: "09:00", to: "17:00" }]]));
const hour = { duration: 60, durationUnit: "MINUTE", workers: ["w1"] };
const fullDay = { duration: 1, durationUnit: "DAY", workers: ["w1"] };
const weekBefore = Date.parse("2027-05-03T00:00:00.000Z");
// A full-day booking of Monday whose date was picked at 15:42.
const mondayTaken = bookedSpan(new Date(local("15:42")).toISOString(), fullDay, [], CAIRO)!;

/**
 * `change` comes last and replaces whole fields, so a case that changes the service has to give a
 * complete one.
 */
const check = (change: Partial<StartCheck>): StartCheck => ({
  service: hour,
  addons: [],
  workerId: "w1",
  worker: { workingDays: weekdays },
  start: local("10:00"),
  gmtDiff: CAIRO,
  booked: [],
  now: weekBefore,
  ...change,
});

describe("a start the store would offer", () => {
  // With the 30-minute add-on the booking lasts 90 minutes, so the start after 09:00 is 10:30. For
  // the customer in UTC, 09:00 UTC is the worker's first hour. The full-day booking of today
  // starts at 08:12, before the 08:40 of now, but passes because its day is not over.
  it.each<[string, Partial<StartCheck>]>([
    ["a start on the worker's hours", {}],
    ["the last hour of the day", { start: local("16:00") }],
    ["a start stepped by the stored add-on's length too", { addons: [{ duration: 30, durationUnit: "MINUTE" }], start: local("10:30") }],
    ["a booking that ends as another starts", { booked: [{ start: local("11:00"), end: local("12:00") }] }],
    ["the same start read in UTC by a customer in UTC", { gmtDiff: 0, start: Date.parse("2027-05-10T09:00:00.000Z") }],
    ["a full-day booking of today, picked earlier in the day", { service: fullDay, start: local("08:12"), now: local("08:40") }],
    ["a full-day booking of a free day", { service: fullDay, start: local("15:42", 1) }],
    ["the day after a full-day booking picked late in its day", { start: local("10:00", 1), booked: [mondayTaken] }],
  ])("accepts %s", (_case, change) => expect(startRefusal(check(change))).toBeUndefined());

  // 400 marks a request wrong in itself, 409 a start that is not on offer. A start equal to now is
  // already past. Sunday's full-day booking fails because Sunday ended at 00:00 and now is 00:30.
  // 800 days exceed the limit of 730. Thirty seconds after 10:00 is minute 600.5, which matches no
  // offered time. The three-hour add-on makes four hours, from 16:00 to 20:00, past the 17:00 end.
  it.each<[string, Partial<StartCheck>, number, string]>([
    ["no worker", { workerId: "" }, 400, "WORKER_REQUIRED"],
    ["a worker outside the service", { workerId: "w2" }, 400, "WORKER_NOT_IN_SERVICE"],
    ["a start already past", { now: local("10:00") }, 400, "BOOKING_IN_THE_PAST"],
    ["a start two days back", { now: local("10:00", 2) }, 400, "BOOKING_IN_THE_PAST"],
    ["a full-day booking of yesterday", { service: fullDay, start: local("23:00", -1), now: local("00:30") }, 400, "BOOKING_IN_THE_PAST"],
    ["a start past two years ahead", { start: local("10:00", 800) }, 400, "BOOKING_TOO_FAR_AHEAD"],
    ["03:00 for a worker of 09:00 to 17:00", { start: local("03:00") }, 409, "SLOT_NOT_AVAILABLE"],
    ["a start between two offered ones", { start: local("10:20") }, 409, "SLOT_NOT_AVAILABLE"],
    ["a start with seconds", { start: local("10:00") + 30_000 }, 409, "SLOT_NOT_AVAILABLE"],
    ["a booking that would end after hours", { addons: [{ duration: 3, durationUnit: "HOUR" }], start: local("16:00") }, 409, "SLOT_NOT_AVAILABLE"],
    ["a start that another booking holds", { booked: [{ start: local("10:30"), end: local("11:30") }] }, 409, "SLOT_NOT_AVAILABLE"],
    ["a morning start on a day a full-day booking holds", { booked: [mondayTaken] }, 409, "SLOT_NOT_AVAILABLE"],
    ["a day the worker is off", { start: local("10:00", -1) }, 409, "SLOT_NOT_AVAILABLE"],
    ["a worker without a record", { worker: undefined }, 409, "SLOT_NOT_AVAILABLE"],
    ["a day before the minimum booking day", { service: { ...hour, minimumBookingDay: 8 } }, 409, "SLOT_NOT_AVAILABLE"],
    ["a full-day booking of a day the worker has a booking", { service: fullDay, booked: [{ start: local("13:00"), end: local("14:00") }] }, 409, "SLOT_NOT_AVAILABLE"],
  ])("refuses %s", (_case, change, status, code) => expect(startRefusal(check(change))).toMatchObject({ status, code }));

  it("offers the minimum booking day itself, counted in the customer's days", () => {
    // Seven days after 3 May 00:00 UTC is 02:00 on Monday in Cairo, so the earliest day is Monday
    // itself and it is offered. With eight days it is Tuesday, and Monday gives an empty list.
    const offer = (minimumBookingDay: number) =>
      workerOffer({ workingDays: weekdays }, { day: monday, seconds: 3600, fullDay: false, booked: [], now: weekBefore, earliest: customerDay(weekBefore + minimumBookingDay * 86400_000, CAIRO).start });
    expect(offer(7)).toContain("09:00");
    expect(offer(8)).toEqual([]);
    // The same limit through `startRefusal`, which works out the earliest day itself.
    expect(startRefusal(check({ service: { ...hour, minimumBookingDay: 7 } }))).toBeUndefined();
  });
});
