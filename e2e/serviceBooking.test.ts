/*
 * Takes service bookings through the browser from the date picker to the stored result: a cart
 * line in local storage, or a booking on a paid order. Some tests use the real availability
 * function, others answer its address with a fixed reply to force empty, failing or full-day
 * results. The usual path is openService, pickDate, the check button, a choice of slot or worker,
 * then the book button. Dates are computed inside the page, so they follow the browser's time zone
 * and not that of the test process.
 */
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { DEMO_PACKAGE_ENTRY_ID, DEMO_PACKAGE_ORDER_ID, demoOrders } from "../seed/data/activity";
import { customerDocuments } from "../seed/data/customers";
import { sharedHostUrl, startHarness, STORE_ID, unprovoked, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, pathOf, signInThroughForm } from "./kit";

/**
 * Goes into the email, the order id and the id of the added service, so documents of repeated runs
 * do not collide.
 */
const run = Date.now().toString(36);

// The shown page: Ionic keeps earlier pages in the outlet, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`).first();
/**
 * The leading wildcard matches any host and path before the function's name.
 */
const AVAILABILITY = "**/storefrontGetAvailableBookings";

const toast = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector("ion-toast") as (HTMLElement & { isOpen?: boolean; color?: string; message?: string }) | null;
    // Gives null while no toast is open, so polls retry instead of failing on a missing element.
    return element?.isOpen ? { color: element.color, message: element.message } : null;
  });

async function openService(page: Page, id: string) {
  await page.goto(sharedHostUrl(`service/${id}`));
  await shown(page, ".serviceBookingForm h1").waitFor({ timeout: 20000 });
}

/** The browser's local date `days` from now, as the calendar names its day buttons. */
const localDay = (page: Page, days: number) =>
  page.evaluate((offset) => {
    const date = new Date();
    // setDate carries over the end of a month: 31 January plus 1 becomes 1 February.
    date.setDate(date.getDate() + offset);
    // getMonth counts from 0, hence the 1 added to match the calendar's data-month. weekDay keeps
    // the language's numbering, with Sunday as 0 and Tuesday as 2.
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), weekDay: date.getDay() };
  }, days);

type Day = Awaited<ReturnType<typeof localDay>>;
const dayButton = (page: Page, { year, month, day }: Day) =>
  page.locator(`ion-datetime.pickedDate__picker button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);

/**
 * Opens the calendar without choosing, and returns once its day buttons exist.
 */
async function openPicker(page: Page) {
  await shown(page, ".bookingDatePicker").click();
  await page.locator("ion-datetime.pickedDate__picker .calendar-day").first().waitFor();
}

/** Picks a day in the calendar, moving on a month when the day lies in the next one. */
async function pickDate(page: Page, day: Day) {
  await openPicker(page);
  const button = dayButton(page, day);
  // isVisible answers at once, which is enough because openPicker has waited for the days. It
  // moves one month at most, so the day must lie in the month shown or the one after it.
  if (!(await button.isVisible())) await page.locator("ion-datetime.pickedDate__picker .calendar-next-prev ion-button").last().click();
  await button.click();
  // The calendar closes on the choice of a day; until it is hidden it would cover the form's
  // buttons.
  await page.locator("ion-modal.pickedDate__modal").waitFor({ state: "hidden" });
}

/** A customer of their own with a copy of the demo store's paid package order, so that the demo customer's bookings stay as seeded. */
async function packageBuyer() {
  const email = `package-${run}@e2e.example`;
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Package Buyer" });
  const { user, customer } = customerDocuments(uid, { firstName: "Package", lastName: "Buyer", email });
  await db.doc(`users/${uid}`).set(user);
  const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
  await record.set(customer);
  for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
  // The seeded id is taken out, so the copy does not carry the demo order's id in its data. If no
  // demo order has the expected id, the destructuring throws.
  const { id: _id, ...seeded } = demoOrders.find((order) => order.id === DEMO_PACKAGE_ORDER_ID)!;
  const orderRef = db.doc(`stores/${STORE_ID}/orders/package-${run}`);
  // Only the id and email of the order's user are replaced; the other user fields stay as seeded.
  // The new uid makes the order belong to the customer who will sign in.
  await orderRef.set({ ...seeded, user: { ...seeded.user, id: uid, email } });
  return { email, orderRef };
}

/**
 * Reads the property of the ion-button itself, since its native button is inside a shadow root.
 */
const isDisabled = (page: Page, selector: string) => shown(page, selector).evaluate((button) => (button as HTMLIonButtonElement).disabled);

describe("service booking in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("offers no date before the service's minimum booking day", async () => {
    const { page, errors } = await harness.newPage();
    await openService(page, "barista-workshop");
    await openPicker(page);
    // The service needs three days' notice, so day 3 is the first that can be picked and day 2 the
    // last that cannot.
    const earliest = await localDay(page, 3);
    const before = await localDay(page, 2);
    expect(await page.locator("ion-datetime.pickedDate__picker").evaluate((picker) => (picker as HTMLIonDatetimeElement).min)).toBe(
      `${earliest.year}-${String(earliest.month).padStart(2, "0")}-${String(earliest.day).padStart(2, "0")}`,
    );
    // The two days may fall in different months, for instance 31 May and 1 June. The earlier one
    // then need not be among the buttons of the month shown, so the check is skipped.
    if (before.month === earliest.month) expect(await dayButton(page, before).isDisabled()).toBe(true);
    expect(await dayButton(page, earliest).isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([["Africa/Cairo"], ["America/New_York"]])("books a chosen slot into the cart as its local time in UTC, in %s", async (timezoneId) => {
    const { page, errors, blocked } = await harness.newPage({ timezoneId });
    await openService(page, "home-massage");
    // Nour El-Din's id holds "-": the slot chosen must still name the whole id.
    await expect
      .poll(() => page.locator('ion-router-outlet .workerWorkingDays[data-worker="nour-el-din"] .workingDaysItem').allTextContents())
      .toEqual(["Every day10:00 AM - 06:00 PM"]);
    // Without a date there is nothing to ask the function, so the check button stays disabled
    // until pickDate has run.
    expect(await isDisabled(page, ".serviceBookingForm__check")).toBe(true);
    const tomorrow = await localDay(page, 1);
    await pickDate(page, tomorrow);
    await expect.poll(() => isDisabled(page, ".serviceBookingForm__check")).toBe(false);
    await expectAccessible(page);

    // The wait starts before the click and is awaited after it, otherwise a fast request could
    // slip by.
    const asked = page.waitForRequest((request: Request) => request.url().endsWith("/storefrontGetAvailableBookings"));
    await shown(page, ".serviceBookingForm__check").click();
    const request = (await asked).postDataJSON() as Record<string, unknown>;
    const gmtDiff = await page.evaluate(() => new Date().getTimezoneOffset());
    // getTimezoneOffset is UTC minus local time: negative east of UTC, as in Cairo, and positive
    // west of it, as in New York. This proves that the browser really runs in the requested zone.
    expect(Math.sign(gmtDiff)).toBe(timezoneId === "Africa/Cairo" ? -1 : 1);
    expect(request).toMatchObject({ gmtDiff, serviceId: "home-massage", storeId: STORE_ID, addons: [] });

    // Limited to one worker's block, because another worker may offer the same hour.
    const slot = page.locator('.availableIntervalsModal .availableIntervals__worker[data-worker="nour-el-din"] .availableInterval', { hasText: "02:00 PM" });
    await slot.waitFor();
    expect(await page.locator(".availableIntervalsModal .availableIntervals__name").allTextContents()).toContain("Nour El-Din");
    await expectAccessible(page);
    await slot.locator("ion-radio").click();
    // Choosing the radio closes the modal by itself; there is no separate confirmation.
    await page.locator("ion-modal.availableIntervalsModal").waitFor({ state: "hidden" });
    await expect.poll(() => shown(page, ".bookingSummary__worker").textContent()).toBe("Nour El-Din");

    await shown(page, ".serviceBookingForm__book").click();
    await landsOn(page, `/${STORE_ID}/cart`);
    // With no saved cart the text "{}" is parsed, services is undefined and the next assertion
    // fails with a readable difference.
    const cart = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `${STORE_ID}_cart`)) ?? "{}") as { services?: Record<string, unknown>[] };
    // The modal shows 02:00 PM while the cart line keeps the slot in 24-hour form.
    expect(cart.services).toEqual([expect.objectContaining({ id: "home-massage", workerId: "nour-el-din", slot: "14:00" })]);
    // The interval, read back in the browser's zone, is 14:00 on the day picked.
    const local = new Intl.DateTimeFormat("en-CA", { timeZone: timezoneId, year: "numeric", month: "2-digit", day: "2-digit", hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
    const pad = (value: number) => String(value).padStart(2, "0");
    // At UTC+2 a slot at 14:00 is stored as 12:00Z, at UTC-5 as 19:00Z. Formatted in the browser's
    // zone, both must read 14:00 on the chosen day.
    expect(local.format(new Date(String(cart.services![0].interval)))).toBe(`${tomorrow.year}-${pad(tomorrow.month)}-${pad(tomorrow.day)}, 14:00`);
    // A date and time without a zone would be parsed in the test process's own zone, and the
    // comparison above could then pass by coincidence.
    expect(String(cart.services![0].interval)).toMatch(/Z$/);
    expect(errors).toEqual([]);
    expect(blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"))).toEqual([]);
  });

  // The cases separate "nothing free", a warning, from "could not be checked", an error. The third
  // reply has status 200 and an empty list too, but under the field used for full-day bookings, so
  // it must not pass for a day without free slots.
  it.each([
    ["an empty reply", { status: 200, body: JSON.stringify({ availabilities: [] }) }, { color: "warning", message: "Nothing is free on that date. Try another day." }],
    ["a failing function", { status: 500, body: JSON.stringify({ error: "INTERNAL" }) }, { color: "danger", message: "The availability could not be checked. Please try again." }],
    ["a reply without the field of its kind", { status: 200, body: JSON.stringify({ availableWorkers: [] }) }, { color: "danger", message: "The availability could not be checked. Please try again." }],
  ])("answers %s with a toast and keeps the form", async (_case, reply, expected) => {
    const { page, errors } = await harness.newPage();
    // The function itself is not reached. The access header lets the page read the reply across
    // origins; without it even the 200 replies would look like failed requests.
    await page.route(AVAILABILITY, (route) => route.fulfill({ ...reply, contentType: "application/json", headers: { "Access-Control-Allow-Origin": "*" } }));
    // Required fields and both kinds of add-ons.
    await openService(page, "deep-cleaning");
    await pickDate(page, await localDay(page, 1));
    await expectAccessible(page);
    await shown(page, ".serviceBookingForm__check").click();
    await expect.poll(() => toast(page)).toEqual(expected);
    expect(await page.locator("ion-modal.availableIntervalsModal:not(.overlay-hidden)").count()).toBe(0);
    // The button is usable again after the toast, so the customer can retry or pick another day.
    expect(await isDisabled(page, ".serviceBookingForm__check")).toBe(false);
    // The browser logs the 500 reply as a failed load. The pattern names that one message for this
    // one function, so other errors still fail the test.
    expect(unprovoked(errors, [/status of 500 .*storefrontGetAvailableBookings$/])).toEqual([]);
  });

  describe("a full-day booking", () => {
    // The order of the ids matters: "omar" comes first and is the one taken when the customer has
    // no choice.
    const twoFree = { status: 200, contentType: "application/json", headers: { "Access-Control-Allow-Origin": "*" }, body: JSON.stringify({ availableWorkers: ["omar", "nour-el-din"] }) };
    const cartServices = async (page: Page) =>
      (JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `${STORE_ID}_cart`)) ?? "{}") as { services?: Record<string, unknown>[] }).services;

    it("takes the first free worker at once, without a chooser, when the worker is not optional", async () => {
      const { page, errors } = await harness.newPage();
      await page.route(AVAILABILITY, (route) => route.fulfill(twoFree));
      await openService(page, "garden-day");
      await pickDate(page, await localDay(page, 1));
      await expect.poll(() => isDisabled(page, ".serviceBookingForm__check")).toBe(false);
      await shown(page, ".serviceBookingForm__check").click();
      // The reply holds ids only, so the name in the summary shows that the page looked the worker
      // up.
      await expect.poll(() => shown(page, ".bookingSummary__worker").textContent()).toBe("Omar Nabil");
      // Neither count waits, so they come after the summary has named a worker: by then a chooser
      // would have had its chance to open.
      expect(await page.locator("ion-modal.availableWorkersModal:not(.overlay-hidden)").count()).toBe(0);
      expect(await page.locator("ion-modal.availableIntervalsModal:not(.overlay-hidden)").count()).toBe(0);
      await expectAccessible(page);

      await expect.poll(() => isDisabled(page, ".serviceBookingForm__book")).toBe(false);
      await shown(page, ".serviceBookingForm__book").click();
      await landsOn(page, `/${STORE_ID}/cart`);
      expect(await cartServices(page)).toEqual([expect.objectContaining({ id: "garden-day", workerId: "omar", slot: "" })]);
      expect(errors).toEqual([]);
    });

    it("lets the customer choose between two free workers when the worker is optional", async () => {
      // The demo store has no full-day service with an optional worker: this run adds one.
      const id = `garden-day-choice-${run}`;
      const service = db.doc(`stores/${STORE_ID}/services/${id}`);
      const seeded = (await db.doc(`stores/${STORE_ID}/services/garden-day`).get()).data()!;
      // The id field is rewritten only if the source document stores one, so that the copy neither
      // claims the old id nor gains a field the original lacks. isOptionalWorker comes last and
      // overrides the copied value.
      await service.set({ ...seeded, ...(seeded.id === undefined ? {} : { id }), isOptionalWorker: true });
      try {
        const { page, errors } = await harness.newPage();
        await page.route(AVAILABILITY, (route) => route.fulfill(twoFree));
        await openService(page, id);
        await pickDate(page, await localDay(page, 1));
        await expect.poll(() => isDisabled(page, ".serviceBookingForm__check")).toBe(false);
        await shown(page, ".serviceBookingForm__check").click();

        const chooser = page.locator("ion-modal.availableWorkersModal:not(.overlay-hidden)");
        await chooser.locator(".availableWorker").first().waitFor();
        // The names follow the order of the ids in the reply.
        expect(await chooser.locator(".availableWorker").allTextContents()).toEqual(["Omar Nabil", "Nour El-Din"]);
        // With two free workers nobody is preselected, so the summary has no worker until the
        // radio is clicked.
        expect(await shown(page, ".bookingSummary__worker").count()).toBe(0);
        await expectAccessible(page);
        await chooser.locator(".availableWorker", { hasText: "Nour El-Din" }).locator("ion-radio").click();
        await page.locator("ion-modal.availableWorkersModal").waitFor({ state: "hidden" });
        await expect.poll(() => shown(page, ".bookingSummary__worker").textContent()).toBe("Nour El-Din");

        await shown(page, ".serviceBookingForm__book").click();
        await landsOn(page, `/${STORE_ID}/cart`);
        expect(await cartServices(page)).toEqual([expect.objectContaining({ id, workerId: "nour-el-din", slot: "" })]);
        expect(errors).toEqual([]);
      } finally {
        // Runs after a failed assertion as well; otherwise the extra service would remain in the
        // store and show up for later tests.
        await service.delete();
      }
    });
  });

  it("books a session of a paid package from the order, in place of the form", async () => {
    const { email, orderRef } = await packageBuyer();
    const { page, errors } = await harness.newPage();
    await page.goto(sharedHostUrl("login"));
    await signInThroughForm(page, email, PASSWORD);
    // Sign-in has to be complete before the navigation below, because the package order belongs to
    // this customer.
    await landsOn(page, `/${STORE_ID}/home`);
    // As the order details open it: a push with the order and its package entry as router state.
    await page.evaluate(
      ({ path, state }) => {
        // The values sit under usr, with key and idx beside it, the shape in which React Router
        // keeps its state in the browser history.
        window.history.pushState({ usr: state, key: "package", idx: window.history.length }, "", path);
        // pushState fires no popstate event of its own, so one is dispatched with the same state
        // to make the router move. Going to the address directly would open the service without
        // the order and package ids.
        window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
      },
      { path: `/${STORE_ID}/service/haircut`, state: { orderId: orderRef.id, packageId: DEMO_PACKAGE_ENTRY_ID } },
    );
    await shown(page, ".serviceBookingForm h1").waitFor({ timeout: 20000 });
    expect(await shown(page, ".serviceBookingForm__book").textContent()).toBe("Book now");
    // The session is already paid for, so the page offers no way to put it in the cart.
    expect(await shown(page, ".addToCartFab").count()).toBe(0);

    // Layla does not work on Tuesdays.
    let day = await localDay(page, 1);
    // If tomorrow is a Tuesday, the day after is a Wednesday, so one step is enough.
    if (day.weekDay === 2) day = await localDay(page, 2);
    await pickDate(page, day);
    await shown(page, ".serviceBookingForm__check").click();
    // Any free hour will do, so the first slot offered is taken and no time is asserted later.
    const slot = page.locator(".availableIntervalsModal .availableInterval ion-radio").first();
    await slot.waitFor();
    await slot.click();
    await expect.poll(() => isDisabled(page, ".serviceBookingForm__book")).toBe(false);
    await shown(page, ".serviceBookingForm__book").click();
    await landsOn(page, `/${STORE_ID}/successful-booking`);

    const order = (await orderRef.get()).data()!;
    // The list must hold exactly one booking, written to the order itself and not to the cart.
    expect(order.servicesPackages[0].bookings).toEqual([expect.objectContaining({ serviceId: "haircut", workerId: "layla" })]);
    // Replaced, not pushed: going back skips the form.
    await page.goBack();
    // The history changes asynchronously after goBack, so the path is polled.
    await expect.poll(() => pathOf(page)).not.toBe(`/${STORE_ID}/service/haircut`);
    expect(errors).toEqual([]);
  });
});
