/*
 * Checks the booking rules and the form's reducer as plain functions, without rendering a page or
 * calling the platform. Tables of inputs and results cover lengths, times, working days, required
 * answers, the availability reply and package mode. The reducer is first driven through a short
 * run of actions, and its tests take further steps from that state. The service, workers and
 * add-ons come from the shared fixture; a case that needs another shape spreads a copy.
 */
import { describe, expect, it } from "vitest";
import type { ServiceRequiredField } from "../data/catalogueRecords";
import type { TimeUnit } from "../data/enums";
import { MalformedReplyError } from "../data/functions";
import { addon, service, workers } from "./serviceBooking.fixture";
import { bookingFormReducer, initialBookingForm, type BookingFormAction } from "./serviceBookingForm";
import {
  availabilityOutcome,
  canCheck,
  chooseSingleAddon,
  durationToDays,
  durationToSeconds,
  formatTwelveHour,
  isAnswered,
  isFullDay,
  knownAvailabilities,
  packageSessionOf,
  readSlotValue,
  slotValue,
  toggleAddon,
  workingDaysRows,
  rangeLine,
} from "./serviceBookingRules";

/**
 * Built from local parts, so the week day is the same in every zone the tests run in.
 */
const monday = new Date(2027, 4, 10, 9, 0);
const friday = new Date(2027, 4, 14, 9, 0);

describe("lengths and times", () => {
  // A month counts as 30 days and a year as 365: 1 MONTH is 30 * 86400 = 2592000 seconds. An
  // unknown unit leaves the value as it is in both functions, so 5 FORTNIGHT gives 5 seconds and
  // also 5 days.
  it.each([
    [90, "SECOND", 90, 90 / 86400],
    [30, "MINUTE", 1800, 30 / 1440],
    [2, "HOUR", 7200, 2 / 24],
    [1, "DAY", 86400, 1],
    [1, "WEEK", 604800, 7],
    [1, "MONTH", 2592000, 30],
    [1, "YEAR", 31536000, 365],
    [5, "FORTNIGHT", 5, 5],
  ])("%i %s is %i seconds and %f days", (value, unit, seconds, days) => {
    expect(durationToSeconds(value, unit)).toBe(seconds);
    // Compared to 12 places, as fractions such as 30 / 1440 have no exact binary form.
    expect(durationToDays(value, unit)).toBeCloseTo(days, 12);
  });

  // The hour cases sit on both sides of 86400 seconds: 20 and 4 hours make 72000 + 14400 = 86400,
  // while 20 and 3 hours stop at 82800.
  it.each([
    [30, "MINUTE", [], false],
    [1, "DAY", [], true],
    [20, "HOUR", [addon("extra", 4, "HOUR")], true],
    [20, "HOUR", [addon("extra", 3, "HOUR")], false],
    // A record may hold a unit outside the set: its value counts as seconds, as the platform counts it, never as days.
    [1, "FORTNIGHT", [], false],
    [2, "", [addon("extra", 1, "FORTNIGHT" as TimeUnit)], false],
  ] as const)("%i %s with %j add-ons is full day: %s", (duration, durationUnit, addons, fullDay) => {
    // The cast lets units outside the set through, and the spread copies the readonly list that
    // `as const` makes.
    expect(isFullDay({ duration, durationUnit: durationUnit as TimeUnit }, [...addons])).toBe(fullDay);
  });

  // Hours 0, 12 and 24 all leave 0 after % 12 and are shown as 12; of these, 12 alone is PM.
  it.each([
    ["00:00", "12:00 AM"],
    ["09:30", "09:30 AM"],
    ["12:15", "12:15 PM"],
    ["23:05", "11:05 PM"],
    ["24:00", "12:00 AM"],
  ])("shows %s as %s", (time, shown) => expect(formatTwelveHour(time)).toBe(shown));
});

describe("working days", () => {
  const week = (hours: { from: string; to: string }[]) => ({
    SUNDAY: hours, MONDAY: hours, TUESDAY: hours, WEDNESDAY: hours, THURSDAY: hours, FRIDAY: hours, SATURDAY: hours,
  });
  const nineToFive = [{ from: "09:00", to: "17:00" }];

  // One day with other hours is enough to split the week into rows, and the empty Saturday then
  // gets none. A week without hours stays one row, since each list equals Sunday's empty one.
  it.each([
    ["the same hours every day", week(nineToFive), [{ label: "SERVICE_DETAILS.SEVEN_DAYS_WORK", slots: nineToFive }]],
    [
      "different Friday hours",
      { ...week(nineToFive), FRIDAY: [{ from: "14:00", to: "20:00" }], SATURDAY: [] },
      [
        ...["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY"].map((label) => ({ label, slots: nineToFive })),
        { label: "FRIDAY", slots: [{ from: "14:00", to: "20:00" }] },
      ],
    ],
    ["no hours on any day", week([]), [{ label: "SERVICE_DETAILS.SEVEN_DAYS_WORK", slots: [] }]],
  ])("%s", (_case, workingDays, rows) => expect(workingDaysRows({ workingDays })).toEqual(rows));

  it.each([
    [{ from: "09:00", to: "17:00" }, { text: "09:00 AM - 05:00 PM" }],
    [{ from: "09:00", to: "09:00" }, { key: "FULL_DAY" }],
  ])("reads the range %j as %j", (range, line) => expect(rangeLine(range)).toEqual(line));
});

describe("what the buttons may do", () => {
  // The length may come from an add-on alone: 0 plus 15 minutes is 900 seconds and passes, 0 plus
  // 0 does not.
  it.each([
    ["a working Monday", service, [], monday, true],
    ["a Friday nobody works", service, [], friday, false],
    ["no date yet", service, [], undefined, false],
    ["a service of no length", { ...service, duration: 0 }, [], monday, false],
    ["a service of no length with an add-on that has one", { ...service, duration: 0 }, [addon("oil", 15, "MINUTE")], monday, true],
    ["a service of no length with an add-on that has none", { ...service, duration: 0 }, [addon("oil", 0, "MINUTE")], monday, false],
  ])("checking on %s: %s", (_case, checked, addons, date, enabled) => expect(canCheck(checked, addons, workers, date)).toBe(enabled));

  const field = (id: string, isRequired: boolean): ServiceRequiredField => ({ id, name: { en: id }, type: "NUMBER", isRequired });
  // Answers are held as texts, so "0" is not empty. Testing the value as a number for truth would
  // reject it.
  it.each([
    ["a required NUMBER answered 0", [field("rooms", true)], [{ id: "rooms", value: "0" }], true],
    ["an emptied required text", [field("rooms", true)], [{ id: "rooms", value: "" }], false],
    ["an unanswered required field", [field("rooms", true)], [], false],
    ["an unanswered optional field", [field("note", false)], [], true],
  ])("%s counts as answered: %s", (_case, fields, answers, answered) =>
    expect(isAnswered(fields, answers.map((answer) => ({ ...answer, name: {}, type: "NUMBER" })))).toBe(answered),
  );
});

describe("add-ons", () => {
  const eco = addon("eco", 0, "MINUTE", true);
  const plain = addon("plain", 0, "MINUTE", true);
  const fridge = addon("fridge", 30, "MINUTE");

  it("replaces the single add-on and keeps the others before it", () => {
    // The single "eco" drops out although it stood first, "fridge" stays, and "plain" goes to the
    // end.
    expect(chooseSingleAddon([eco, fridge], plain)).toEqual([fridge, plain]);
    expect(chooseSingleAddon([], eco)).toEqual([eco]);
  });

  it("toggles another add-on by its key", () => {
    expect(toggleAddon([eco], fridge)).toEqual([eco, fridge]);
    // The prices differ and the entry is still removed: the key alone is compared, so a changed
    // copy of an add-on can be switched off.
    expect(toggleAddon([eco, { ...fridge, price: 99 }], fridge)).toEqual([eco]);
  });
});

describe("the form's state", () => {
  // The shared starting point. Each field that the reset empties holds something here, so the
  // cases below can tell a cleared field from one that was never filled. The inner cast is needed
  // because the array's literals widen `type` to plain string.
  const chosen = bookingFormReducer(
    [
      { type: "notes", notes: "Ring twice" },
      { type: "answer", field: { id: "rooms", name: { en: "Rooms" }, type: "NUMBER", isRequired: true }, value: 3 },
      { type: "date", date: monday },
      { type: "slot", workerId: "nour-el-din", slot: "10:00" },
    ].reduce<typeof initialBookingForm>((state, action) => bookingFormReducer(state, action as BookingFormAction), initialBookingForm),
    { type: "checked", outcome: { kind: "slots", availabilities: [{ id: "nour-el-din", slots: ["10:00"] }] } },
  );

  it.each<[string, BookingFormAction]>([
    ["a new date", { type: "date", date: friday }],
    ["a single add-on", { type: "singleAddon", addon: addon("eco", 0, "MINUTE", true) }],
    ["another add-on", { type: "toggleAddon", addon: addon("fridge", 30, "MINUTE") }],
  ])("%s clears the slot, the worker and the availabilities, not the answers or notes", (_case, action) => {
    const next = bookingFormReducer(chosen, action);
    expect(next).toMatchObject({ slot: "", workerId: "", availabilities: [], notes: "Ring twice" });
    // The number 3 comes back as the text "3", and isRequired is not copied into the answer.
    expect(next.answers).toEqual([{ id: "rooms", name: { en: "Rooms" }, type: "NUMBER", value: "3" }]);
  });

  it("replaces an answer in place", () => {
    const field = { id: "rooms", name: { en: "Rooms" }, type: "NUMBER" as const, isRequired: true };
    // A second answer is added before the first is emptied, to show that the emptied one keeps its
    // place. It stays in the list as "", which isAnswered treats as no answer.
    const next = bookingFormReducer(bookingFormReducer(chosen, { type: "answer", field: { ...field, id: "access" }, value: "key" }), { type: "answer", field, value: "" });
    expect(next.answers.map((answer) => [answer.id, answer.value])).toEqual([["rooms", ""], ["access", "key"]]);
  });
});

describe("the availability reply", () => {
  // The two flags are full day and optional worker. With two workers free, a worker that is not
  // optional means the first in the list is taken without asking; an optional one opens the
  // chooser. For slots the second flag changes nothing.
  it.each([
    ["full day, nobody free", true, false, { availableWorkers: [] }, { kind: "none" }],
    ["full day, not optional, two free", true, false, { availableWorkers: ["a", "b"] }, { kind: "worker", workerId: "a" }],
    ["full day, optional, one free", true, true, { availableWorkers: ["b"] }, { kind: "worker", workerId: "b" }],
    ["full day, optional, two free", true, true, { availableWorkers: ["a", "b"] }, { kind: "workers", availableWorkers: ["a", "b"] }],
    ["slots, none", false, true, { availabilities: [] }, { kind: "none" }],
    ["slots, some", false, false, { availabilities: [{ id: "a", slots: ["10:00"] }] }, { kind: "slots", availabilities: [{ id: "a", slots: ["10:00"] }] }],
  ])("%s", (_case, fullDay, optional, reply, outcome) => expect(availabilityOutcome(reply, fullDay, optional)).toEqual(outcome));

  // An empty list and a missing field differ: [] means nothing is free, a missing field throws.
  // Each reply here lacks the field its mode reads, even where the other one is filled.
  it.each([
    ["full day, a reply with slots only", true, { availabilities: [{ id: "a", slots: ["10:00"] }] }],
    ["slots, a reply with workers only", false, { availableWorkers: ["a"] }],
    ["slots, an empty reply", false, {}],
  ])("takes %s as a failed check, not as nothing free", (_case, fullDay, reply) => {
    expect(() => availabilityOutcome(reply, fullDay, true)).toThrow(MalformedReplyError);
  });

  it("hides the slots of a worker the slice does not hold", () => {
    // "gone" is not among the fixture's workers, so its entry is dropped; Layla's comes back with
    // the worker's record in place of the id.
    const shown = knownAvailabilities([{ id: "gone", slots: ["09:00"] }, { id: "layla", slots: ["11:00"] }], workers);
    expect(shown.map((entry) => [entry.worker.id, entry.slots])).toEqual([["layla", ["11:00"]]]);
  });

  // "nour-el-din" holds hyphens itself. Split at the first one, the value would give the worker
  // "nour" and the slot "el-din-14:30".
  it.each([
    ["nour-el-din", "14:30"],
    ["layla", "09:00"],
  ])("reads the radio value of %s at %s back whole", (workerId, slot) => expect(readSlotValue(slotValue(workerId, slot))).toEqual({ workerId, slot }));
});

describe("package mode", () => {
  // Router state can be of any type, so null and a bare text are tried too. A number as orderId is
  // refused, not turned into text.
  it.each([
    [{ orderId: "o1", packageId: "entry-1" }, { orderId: "o1", packageId: "entry-1" }],
    [{ orderId: "o1" }, undefined],
    [{ orderId: "o1", packageId: "" }, undefined],
    [{ orderId: 7, packageId: "entry-1" }, undefined],
    [{ from: "/home" }, undefined],
    [null, undefined],
    ["state", undefined],
  ])("router state %j: %j", (state, session) => expect(packageSessionOf(state)).toEqual(session));
});
