// The availability and package-session functions against the emulators, in a store of their own.
import { getAuth } from "firebase/auth";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerDay } from "../../functions/src/bookingSlots";
import { admin, functionUrl, signedInClient, type TestClient } from "./kit";

const run = Date.now();
/**
 * With a new store for each run, bookings from an earlier run can't occupy a slot or change the
 * counts expected here.
 */
const STORE = `booking-store-${run}`;
const storeDoc = (path: string) => admin.doc(`stores/${STORE}/${path}`);
/**
 * Each week day gets a list of ranges, here with a single one; an empty list stands for a day off.
 */
const everyDay = (from: string, to: string) =>
  Object.fromEntries(["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"].map((day) => [day, [{ from, to }]]));

/**
 * Minutes, with the sign `Date.getTimezoneOffset` uses: zones east of UTC are negative, so two
 * hours ahead is -120. The day computed below and the calls must use the same value, or the local
 * times would drift apart.
 */
const CAIRO = -120;
// A day ten days ahead, in Cairo, and the instant of a local time on it.
const day = customerDay(Date.now() + 10 * 86400_000, CAIRO);
/**
 * Counts minutes from the day's local midnight: localTime(15, 42, 1) is (24 + 15) * 60 + 42 = 2382
 * minutes after it. The result is a UTC string, so localTime(9) reads 07:00 with a closing Z.
 */
const localTime = (hours: number, minutes = 0, days = 0) => new Date(day.start + ((days * 24 + hours) * 60 + minutes) * 60_000).toISOString();

/**
 * The given fields are spread last, so they replace the defaults; a full-day service overrides the
 * unit this way.
 */
const service = (id: string, fields: Record<string, unknown>) =>
  storeDoc(`services/${id}`).set({ name: { en: id }, fees: 100, durationUnit: "MINUTE", addons: [], requiredFields: [], ...fields });

const booking = (id: string, workerId: string, bookingTime: string, bookingStatus = "CONFIRMED") =>
  storeDoc(`bookings/${id}`).set({
    bookingService: { id: "cut", duration: 60, durationUnit: "MINUTE", addons: [], workerId },
    bookingTime,
    bookingStatus,
    user: { id: "someone-else" },
  });

/**
 * The body is parsed whatever the status, so refusals must answer JSON too; otherwise the test
 * fails here and not at its status check.
 */
async function post(name: string, body: unknown, authorization = "") {
  const reply = await fetch(functionUrl(name), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: authorization },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Asks at 13:17 local time, yet slots from 09:00 on are expected: the date selects a day, and its
 * time of day must not cut off earlier starts.
 */
const availability = (serviceId: string, addons: unknown[] = []) =>
  post("storefrontGetAvailableBookings", { date: localTime(13, 17), gmtDiff: CAIRO, serviceId, storeId: STORE, addons });

beforeAll(async () => {
  await storeDoc("service-workers/early-bird").set({ workerName: { en: "Early" }, workingDays: everyDay("09:00", "12:00") });
  // The empty entry has to follow the spread, or the normal hours would overwrite the day off. The
  // computed key is needed because the week day depends on when the tests run.
  await storeDoc("service-workers/late-owl").set({ workerName: { en: "Late" }, workingDays: { ...everyDay("14:00", "16:00"), [day.weekDay]: [] } });
  await storeDoc("service-workers/all-day").set({ workerName: { en: "All day" }, workingDays: everyDay("08:00", "08:00") });
  // "missing-worker" has no record, and the service must still be answered for the others.
  await service("cut", {
    duration: 60,
    workers: ["early-bird", "late-owl", "missing-worker"],
    addons: [{ key: "wash", name: { en: "Wash" }, duration: 30, durationUnit: "MINUTE", price: 20, isSingle: false }],
  });
  await storeDoc("service-workers/free-day").set({ workerName: { en: "Free" }, workingDays: everyDay("09:00", "17:00") });
  // Busy that day, off that day, free that day.
  await service("day-out", { duration: 1, durationUnit: "DAY", workers: ["all-day", "late-owl", "free-day"] });
  // One day more than the ten that the tested day lies ahead, so that day falls just short of the
  // minimum.
  await service("far-ahead", { duration: 60, workers: ["early-bird"], minimumBookingDay: 11 });
  await service("trim", { duration: 60, workers: ["free-day"] });
  // A full-day booking of the day after, its date picked in the afternoon: the whole day is taken.
  await storeDoc("bookings/free-day-taken").set({
    bookingService: { id: "day-out", duration: 1, durationUnit: "DAY", addons: [], workerId: "free-day" },
    bookingTime: localTime(15, 42, 1),
    bookingStatus: "CONFIRMED",
    user: { id: "someone-else" },
  });
  await booking("booked-ten", "early-bird", localTime(10));
  await booking("cancelled-eleven", "early-bird", localTime(11), "CANCELLED");
  await booking("all-day-busy", "all-day", localTime(15));
});

describe("free slots", () => {
  // Hours 09:00 to 12:00 in steps of 60 minutes give starts at 09:00, 10:00 and 11:00; the
  // confirmed booking removes the middle one.
  it("answers a guest the working workers' free start times, leaving out a booked time", async () => {
    const reply = await availability("cut");
    expect(reply.status).toBe(200);
    // late-owl is off that week day; the cancelled booking frees 11:00 again.
    expect(reply.body).toEqual({ availabilities: [{ id: "early-bird", slots: ["09:00", "11:00"] }] });
  });

  // The stored lengths make 60 + 30 = 90 minutes. A start at 09:00 would run until 10:30, into the
  // booking at 10:00, and one at 10:30 would begin before that booking ends at 11:00.
  it("steps by the service and its add-ons as the service stores them, whatever lengths the caller sends", async () => {
    // 90 minutes fit nowhere around the 10:00 booking; the 0 sent for the add-on would have left 09:00 and 11:00.
    const reply = await availability("cut", [{ key: "wash", duration: 0, durationUnit: "MINUTE" }]);
    expect(reply.body).toEqual({ availabilities: [] });
  });

  it("answers a full-day booking with the workers free all that day", async () => {
    const reply = await availability("day-out");
    expect(reply.body).toEqual({ availableWorkers: ["free-day"] });
  });

  it("offers nothing before the service's minimum booking day", async () => {
    expect((await availability("far-ahead")).body).toEqual({ availabilities: [] });
  });

  // Asks with 08:00 of the following day, while the booking there was stored with 15:42. No slot
  // may appear even before 15:42, since the booking holds the day and not the hours after its
  // time.
  it("offers no start on a day a full-day booking holds, whenever its date was picked", async () => {
    const reply = await post("storefrontGetAvailableBookings", { date: localTime(8, 0, 1), gmtDiff: CAIRO, serviceId: "trim", storeId: STORE, addons: [] });
    expect(reply.body).toEqual({ availabilities: [] });
  });

  // Each change is spread over a valid body, so one field is at fault per row. The last
  // representable date needs a refusal of its own because adding any time to it gives an invalid
  // date.
  it.each([
    ["an unknown service", { serviceId: "nothing" }, 404],
    ["an add-on the service lacks", { addons: [{ key: "gold" }] }, 400],
    ["a date that is not one", { date: "soon" }, 400],
    ["a date without its zone", { date: localTime(9).replace("Z", "") }, 400],
    ["the last date a clock can hold", { date: "+275760-09-13T00:00:00.000Z" }, 400],
    ["a date years ahead", { date: "9999-01-01T00:00:00.000Z" }, 400],
    ["a date more than a day back", { date: new Date(Date.now() - 3 * 86400_000).toISOString() }, 400],
    ["a time-zone offset out of range", { gmtDiff: 2000 }, 400],
    ["a store id with a slash", { storeId: "a/b" }, 400],
  ])("refuses %s", async (_case, change, status) => {
    const reply = await post("storefrontGetAvailableBookings", { date: localTime(9), gmtDiff: CAIRO, serviceId: "cut", storeId: STORE, addons: [], ...change });
    expect(reply.status).toBe(status);
  });
});

describe("booking a package session", () => {
  let person: TestClient & { uid: string };
  let token = "";
  // "entry-1" identifies the purchase inside the order and "salon" the package that was bought.
  // Calls send the entry's id as `packageId`, which is why "salon" is refused further down.
  const order = (id: string, uid: string, entry: Record<string, unknown>) =>
    storeDoc(`orders/${id}`).set({
      user: { id: uid, name: "Package Buyer" },
      orderStatus: "DELIVERED",
      paymentStatus: "COMPLETED",
      paymentMethod: "CARD",
      servicesPackages: [{ id: "entry-1", packageId: "salon", services: [{ id: "cut" }, { id: "day-out" }], sessions: 2, bookings: [], ...entry }],
    });
  const book = (fields: Record<string, unknown>, authorization = `Bearer ${token}`) =>
    post(
      "storefrontBookServicesPackageSession",
      {
        workerId: "early-bird",
        notes: "",
        requirements: [],
        orderId: "own-order",
        storeId: STORE,
        packageId: "entry-1",
        serviceId: "cut",
        addons: [],
        bookingDate: localTime(9),
        gmtDiff: CAIRO,
        ...fields,
      },
      authorization,
    );
  const sessionsOf = async (orderId: string) =>
    ((await storeDoc(`orders/${orderId}`).get()).data()!.servicesPackages as { bookings: unknown[] }[])[0].bookings.length;

  beforeAll(async () => {
    person = await signedInClient(`package-${run}@booking.example`);
    token = await getAuth(person.app).currentUser!.getIdToken();
    await storeDoc(`customers/package-customer-${run}`).set({ userId: person.uid });
    // Sessions enough that a start wrongly taken leaves the later refusals their own reason.
    await order("own-order", person.uid, { sessions: 10 });
    await order("others-order", "someone-else", {});
    // Its one session is already used by the one booking in the list, since sessions left are the
    // allowed number less the bookings.
    await order("used-up", person.uid, { sessions: 1, bookings: [{ id: "earlier" }] });
    await order("last-session", person.uid, { sessions: 1 });
    await order("full-day-today", person.uid, {});
  });
  afterAll(() => person.close());

  it("books the session: the entry's bookings grow and the booking is the caller's", async () => {
    const reply = await book({ notes: "Short, please", requirements: [{ id: "q", name: { en: "Q" }, type: "TEXT", value: "yes" }] });
    expect(reply.status).toBe(200);
    expect(await sessionsOf("own-order")).toBe(1);
    const stored = (await storeDoc(`bookings/${String(reply.body.bookingId)}`).get()).data()!;
    // The caller sends neither a user nor a duration: both are filled in by the function, from the
    // signed-in person and the stored service.
    expect(stored).toMatchObject({
      bookingTime: localTime(9),
      bookingStatus: "CONFIRMED",
      notes: "Short, please",
      user: { id: person.uid },
      bookingService: { id: "cut", workerId: "early-bird", duration: 60 },
    });
  });

  // Status 404 covers an order or entry the caller can't use, so another customer's order looks
  // the same as an absent one. 400 is for input that is malformed or doesn't fit the package, and
  // 409 for a time or session that isn't available. A start at 11:20 lies off the 60-minute steps,
  // though the worker is on duty.
  it.each([
    ["another customer's order", { orderId: "others-order" }, 404],
    ["an unknown package entry", { packageId: "entry-2" }, 404],
    ["the services package's own id", { packageId: "salon" }, 404],
    ["a service outside the package", { serviceId: "far-ahead" }, 400],
    ["a package with no sessions left", { orderId: "used-up" }, 409],
    ["a worker who is booked then", { bookingDate: localTime(10) }, 409],
    ["a worker outside the service", { workerId: "all-day" }, 400],
    ["a time already past", { bookingDate: new Date(Date.now() - 60_000).toISOString() }, 400],
    ["a start outside the worker's hours", { bookingDate: localTime(3) }, 409],
    ["a start between the offered ones", { bookingDate: localTime(11, 20) }, 409],
    ["a date in the server's own zone", { bookingDate: "2031/01/01 10:00" }, 400],
    ["a date without its zone", { bookingDate: localTime(11).replace("Z", "") }, 400],
    ["a full-day session with a worker busy that day", { serviceId: "day-out", workerId: "all-day" }, 409],
  ])("refuses %s", async (_case, change, status) => {
    const reply = await book(change);
    expect(reply.status).toBe(status);
  });

  it("refuses a call without an ID token", async () => {
    expect((await book({}, "")).status).toBe(401);
  });

  it("books a full-day session for today, its date picked earlier in the day", async () => {
    const today = customerDay(Date.now(), CAIRO);
    // Five minutes ago, but never before local midnight: at 00:02 the plain subtraction would give
    // 23:57 of the day before, which is no longer today. A past time is fine here because the
    // session takes the whole day, unlike the timed session refused above.
    const picked = new Date(Math.max(Date.now() - 5 * 60_000, today.start)).toISOString();
    const reply = await book({ orderId: "full-day-today", serviceId: "day-out", workerId: "free-day", bookingDate: picked });
    expect(reply.status).toBe(200);
    expect(await sessionsOf("full-day-today")).toBe(1);
  });

  it.each([
    ["a customer record the store disabled", "customer"],
    ["a person the platform disabled", "user"],
  ])("refuses %s", async (_case, where) => {
    const other = await signedInClient(`disabled-${where}-${run}@booking.example`);
    try {
      // Both cases write a customer record, and the flag is set on it in just one of them; in the
      // other it sits on the person. The default 09:00 start was already taken by the first
      // booking, so the expected 403 also shows that this check comes before the slot check.
      await storeDoc(`customers/disabled-${where}-${run}`).set({ userId: other.uid, disabled: where === "customer" });
      if (where === "user") await admin.doc(`users/${other.uid}`).set({ disabled: true });
      await order(`disabled-${where}`, other.uid, {});
      const reply = await book({ orderId: `disabled-${where}` }, `Bearer ${await getAuth(other.app).currentUser!.getIdToken()}`);
      expect(reply).toMatchObject({ status: 403, body: { message: "CUSTOMER_DISABLED" } });
      expect(await sessionsOf(`disabled-${where}`)).toBe(0);
    } finally {
      await other.close();
    }
  });

  it("books the last session once when two calls race for it", async () => {
    // The two starts differ and are both free on the following day, so the calls don't compete for
    // a slot. One must lose because a single session is left.
    const replies = await Promise.all([book({ orderId: "last-session", bookingDate: localTime(9, 0, 1) }), book({ orderId: "last-session", bookingDate: localTime(10, 0, 1) })]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    expect(await sessionsOf("last-session")).toBe(1);
    // The refused call must leave nothing behind: a booking without a place in the order's list
    // would hold the worker's time for no session.
    const made = await admin.collection(`stores/${STORE}/bookings`).where("orderId", "==", "last-session").get();
    expect(made.size).toBe(1);
  });
});
