/*
 * Measures where things are drawn in a real browser, which markup alone cannot show: box sizes,
 * overlaps and the left-to-right order of words. The first tests open public pages in a phone and
 * a desktop window and compare bounding boxes. The Arabic part first creates its own customer and
 * order through the admin handles, signs in once, and then checks that Latin text keeps its order
 * on a right-to-left page. All of them share one harness, while each viewport case gets a new
 * page.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { screenshot, sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, signInThroughForm } from "./kit";

/**
 * Base 36 keeps the time short; it goes into the email and the order id, so that a later run does
 * not collide with records left by this one.
 */
const run = Date.now().toString(36);
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

// The shown page: Ionic keeps earlier pages in the outlet, hidden.
const all = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Playwright refuses to act on a locator that matches several elements, hence the first match.
 */
const shown = (page: Page, selector: string) => all(page, selector).first();

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible. Throwing here keeps a missing box from
 * passing as one that overlaps nothing.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
};
/**
 * Boxes overlap when they do so on both axes. The comparisons are strict, so touching edges do not
 * count: with x 0, width 10 against x 10, the test 10 < 0 + 10 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function scrollToEnd(page: Page) {
  await shown(page, "ion-content").evaluate(async (content) => {
    // An ion-content scrolls an inner element of its own, so scrolling the window would move
    // nothing.
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}

/**
 * Whether `first` is drawn to the left of `second` inside the element's text, as a reader sees
 * it; the text is found wherever it sits below the element (a <bdi> or not).
 */
const drawnBefore = (locator: Locator, first: string, second: string) =>
  locator.evaluate(
    (element, [a, b]) => {
      // Walks the text nodes below the element, since a range offset counts characters only within
      // a single text node.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        // First occurrences are used, and a node holding just one of the two strings is passed
        // over.
        const [i, j] = [node.data.indexOf(a), node.data.indexOf(b)];
        if (i < 0 || j < 0) continue;
        // The left edge comes from the drawn glyphs. String order would not do, because
        // bidirectional layout can move words on screen while the text itself stays the same.
        const left = (start: number, length: number) => {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + length);
          return range.getBoundingClientRect().left;
        };
        return left(i, a.length) < left(j, b.length);
      }
      // Without this, a changed text would look like a wrong order instead of a missing string.
      throw new Error(`"${a}" and "${b}" are not in one text`);
    },
    [first, second],
  );

describe("layout on phone and desktop windows in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  // The third value is the expected gallery width: the full 390 on the phone, and 0.6 × 800 = 480
  // on the desktop, where the height is what limits it.
  it.each([
    ["phone", PHONE, PHONE.width],
    ["desktop", DESKTOP, 0.6 * DESKTOP.height],
  ])("bounds a product's pictures as a gallery on a %s window", async (name, viewport, side) => {
    const { page, errors } = await harness.newPage({ viewport });
    await page.goto(sharedHostUrl("product/croissant"));
    await shown(page, ".productDetails__header h1").waitFor({ timeout: 20000 });
    const gallery = await boxOf(shown(page, ".productGallery"));
    // Zero digits of precision allow a difference of less than half a pixel.
    expect(gallery.width).toBeCloseTo(side, 0);
    // The extra pixel leaves room for rounding: on the phone the limit is 844 × 0.6 + 1 = 507.4.
    expect(gallery.height).toBeLessThanOrEqual(viewport.height * 0.6 + 1);
    // The name and price follow the pictures within the first screen.
    expect((await boxOf(shown(page, ".productDetails__header h1"))).y).toBeLessThan(viewport.height);
    await screenshot(page, `product-${name}`);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("keeps the chosen date clear of its label and the booking buttons clear of the cart button on a %s window", async (name, viewport) => {
    const { page, errors } = await harness.newPage({ viewport });
    await page.goto(sharedHostUrl("service/haircut"));
    await shown(page, ".serviceBookingForm h1").waitFor({ timeout: 20000 });
    await shown(page, ".bookingDatePicker").click();
    // Takes the last day that can be chosen, so the test does not depend on today's date.
    await page.locator("ion-datetime.pickedDate__picker button.calendar-day:not([disabled])").last().click();
    // The modal lies over the page until it has closed, and the form is measured and used next.
    await page.locator("ion-modal.pickedDate__modal").waitFor({ state: "hidden" });
    const field = shown(page, ".bookingDatePicker");
    // Measuring starts only once the label is there, as a box cannot be read from an absent
    // element.
    await expect.poll(() => field.locator(".pickedDate__label").count()).toBe(1);
    expect(overlaps(await boxOf(field.locator(".pickedDate__label")), await boxOf(field.locator(".pickedDate__value")))).toBe(false);

    await scrollToEnd(page);
    const fab = shown(page, ".addToCartFab");
    for (const label of ["Check availability", "Book now"]) {
      const button = all(page, "ion-button").filter({ hasText: new RegExp(label, "i") }).first();
      // Both boxes are read again on every attempt, because the page may still be moving after the
      // scroll.
      await expect.poll(async () => overlaps(await boxOf(button), await boxOf(fab))).toBe(false);
    }
    await screenshot(page, `service-${name}`);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  describe("in Arabic", () => {
    const address = "12 Nile Street, Cairo";
    let page: Page;
    let errors: string[];
    let orderId = "";

    // The records must exist before the sign-in, and the order is a copy of a seeded one with this
    // customer's id, email and address put in. The page stays open for the test below.
    beforeAll(async () => {
      const email = `layout-${run}@e2e.example`;
      const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Layout Tester" });
      const { user, customer } = customerDocuments(uid, { firstName: "Layout", lastName: "Tester", email });
      await db.doc(`users/${uid}`).set(user);
      const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
      // The language on the customer record is what the wait for a right-to-left document further
      // down relies on.
      await record.set({ ...customer, language: "ar", addresses: [{ label: "Home", address }] });
      for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
      const seeded = (await db.doc(`stores/${STORE_ID}/orders/demo-order-received`).get()).data()!;
      orderId = `layout-${run}`;
      await db.doc(`stores/${STORE_ID}/orders/${orderId}`).set({ ...seeded, id: orderId, user: { ...seeded.user, id: uid, email, address } });
      ({ page, errors } = await harness.newPage({ viewport: PHONE }));
      await page.goto(sharedHostUrl("login"));
      await signInThroughForm(page, email, PASSWORD);
      await page.waitForURL((url) => url.pathname === `/${STORE_ID}/home`, { timeout: 20000 });
      await page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, { timeout: 20000 });
    });
    afterAll(() => db.doc(`stores/${STORE_ID}/orders/${orderId}`).delete());

    it("keeps a Latin address and a date in their own order on the orders list and the order's page", async () => {
      await page.goto(sharedHostUrl("orders"));
      const card = shown(page, ".orderItem");
      await card.waitFor({ timeout: 20000 });
      expect(await drawnBefore(card.locator(".orderItem__address"), "12", "Nile")).toBe(true);
      // The year stands before the AM mark in the date's own order; right-to-left layout could
      // swap them.
      expect(await drawnBefore(card.locator(".orderItem__orderDate"), "2026", "AM")).toBe(true);
      await expectAccessible(page);

      await card.click();
      // Also proves that the card clicked belongs to the order made for this run.
      await landsOn(page, `/${STORE_ID}/order/${orderId}`);
      const addressLine = page.locator("#orderDetailsPage .orderDetailsCustomerInfo p").filter({ hasText: address }).first();
      await addressLine.waitFor({ timeout: 20000 });
      // The address can be in the page before the transition ends, so this waits until the page is
      // no longer hidden.
      await page.locator("#orderDetailsPage:not(.ion-page-hidden)").waitFor();
      expect(await drawnBefore(addressLine, "12", "Nile")).toBe(true);
      // A note typed in English ends with its own full stop, not before its first word.
      expect(await drawnBefore(page.locator("#orderDetailsPage .orderNotes__note").first(), "twice", ".")).toBe(true);
      await screenshot(page, "order-details-ar");
      expect(errors).toEqual([]);
    });
  });
});
