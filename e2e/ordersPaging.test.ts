/*
 * Checks that the orders list loads by pages as it is scrolled. The setup creates a customer of
 * its own with 23 orders, one for each day from 1 to 23 May, so the expected order follows from
 * the numbers alone. After the sign-in, the test compares the first 20 invoices, scrolls until the
 * rest have come, and then checks the whole list and that the infinite scroll is switched off. The
 * orders are deleted afterwards by rebuilding their ids.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { demoOrders } from "../seed/data/activity";
import { customerDocuments } from "../seed/data/customers";
import { sharedHostUrl, startHarness, startLocalServices, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, signInThroughForm } from "./kit";

/**
 * Part of the email and the order ids, and so what lets the cleanup find exactly this run's
 * orders.
 */
const run = Date.now();
// The login page's social sign-in SDK is the one request that leaves the machine, and it is refused.
const outside = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));
/**
 * Must exceed 20 for a second page to exist, and may not pass 31 because the number is also a day
 * of May. With 23 the second page holds 3 orders, fewer than a full page.
 */
const ORDERS = 23;
const invoiceOf = (n: number) => `INV-P${n}`;
// Order n was made on day n of May: the newest, n = 23, comes first.
const createdAtOf = (n: number) => `2026-05-${String(n).padStart(2, "0")}T10:00:00.000Z`;

const shownCards = (page: Page) => page.locator("ion-router-outlet > #ordersPage.ion-page:not(.ion-page-hidden) ion-item.orderItem");
const invoices = (page: Page) => shownCards(page).evaluateAll((items) => items.map((item) => item.querySelector(".orderItem__invoiceId")?.textContent));

/** Scrolls the orders list to its end once. */
const scrollDown = (page: Page) =>
  page.evaluate(async () => {
    // The scrolling element lies inside ion-content's shadow tree, so it has to be asked for.
    // While the page is not there yet the optional calls do nothing, and the caller's poll tries
    // again.
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>("#ordersPage ion-content");
    const scroller = await content?.getScrollElement();
    scroller?.scrollTo(0, scroller.scrollHeight);
  });

describe("the orders list in Chromium, for a customer with more orders than a page", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  let page: Page;
  let errors: string[];
  let blocked: string[];
  let uid: string;

  beforeAll(async () => {
    // Neither start needs the other's result, so they run side by side.
    [harness, stopServices] = await Promise.all([startHarness(), startLocalServices()]);
    const email = `orders-paging-${run}@e2e.example`;
    ({ uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Paging Tester" }));
    const { user, customer } = customerDocuments(uid, { firstName: "Page", lastName: "Turner", email, phone: "1007776655" });
    await db.doc(`users/${uid}`).set(user);
    const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
    await record.set(customer);
    for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
    const batch = db.batch();
    const base = demoOrders[0];
    for (let n = 1; n <= ORDERS; n++) {
      const id = `paging-${run}-${n}`;
      // The user's id is replaced after the spread, as the list shows the orders of the signed-in
      // customer; the other fields stay those of the demo order.
      batch.set(db.doc(`stores/${STORE_ID}/orders/${id}`), { ...base, id, invoiceId: invoiceOf(n), createdAt: createdAtOf(n), user: { ...base.user, id: uid } });
    }
    await batch.commit();
    ({ page, errors, blocked } = await harness.newPage());
    await page.goto(sharedHostUrl("login"));
    await signInThroughForm(page, email, PASSWORD);
    await page.waitForURL((url) => url.pathname === `/${STORE_ID}/home`, { timeout: 20000 });
  });
  afterAll(async () => {
    const batch = db.batch();
    for (let n = 1; n <= ORDERS; n++) batch.delete(db.doc(`stores/${STORE_ID}/orders/paging-${run}-${n}`));
    await batch.commit();
    await harness?.close();
    await stopServices?.();
  });

  it("shows the newest 20 first and the 21st and later as the list is scrolled past its first page", async () => {
    await page.goto(sharedHostUrl("orders"));
    await landsOn(page, `/${STORE_ID}/orders`);
    // Index 0 gives INV-P23 and index 22 gives INV-P1. The first 20 are therefore INV-P23 down to
    // INV-P4.
    const newest = Array.from({ length: ORDERS }, (_, index) => invoiceOf(ORDERS - index));
    await expect.poll(() => invoices(page), { timeout: 20000 }).toEqual(newest.slice(0, 20));
    await expectAccessible(page);

    // The infinite scroll asks for the next page when its edge comes into view.
    await expect
      .poll(
        async () => {
          // Scrolling is repeated on each poll because the list grows once an answer arrives,
          // which moves its end further down.
          await scrollDown(page);
          return shownCards(page).count();
        },
        { timeout: 20000 },
      )
      .toBe(ORDERS);
    // The count alone would accept a repeated or misplaced order; this compares each position.
    expect(await invoices(page)).toEqual(newest);
    // A short answer ends the list: the scroll asks for no more.
    await expect.poll(() => page.locator("#ordersPage ion-infinite-scroll").evaluate((element) => (element as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    expect(errors).toEqual([]);
    expect(outside(blocked)).toEqual([]);
  });
});
