/*
 * Follows one new customer with 23 notifications from the unread badge, through the paged list,
 * and back to a home page without a badge. Setup writes the customer and the notifications in the
 * database before signing in, so the first count is already complete. The single test then depends
 * on its order: the badge is read before the list is opened, because opening and scrolling the
 * list is what marks notifications as viewed. Cleanup removes the notifications by the same ids.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { demoNotifications } from "../seed/data/activity";
import { customerDocuments } from "../seed/data/customers";
import { sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, signInThroughForm } from "./kit";

/**
 * Part of the email and of every notification id, which keeps runs apart in a shared store.
 */
const run = Date.now();
// The login page's social sign-in SDK is the one request that leaves the machine, and it is refused.
const outside = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));
// More than the badge's first few and than a page of the list; the newest three unviewed.
const NOTIFICATIONS = 23;
const UNVIEWED = 3;
const titleOf = (n: number) => `Notice ${n}`;
// Notification n was sent on day n of May: the newest, n = 23, comes first.
const createdAtOf = (n: number) => `2026-05-${String(n).padStart(2, "0")}T10:00:00.000Z`;
/**
 * Built from n alone within a run, so cleanup can find each document without having kept a list.
 */
const idOf = (n: number) => `paging-${run}-${n}`;

/**
 * Ionic leaves earlier pages in the outlet; without this, the badge or titles of a hidden page
 * could be matched too.
 */
const SHOWN = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const badge = (page: Page) => page.locator(`${SHOWN} .notificationsButton__itemsBadge`);
const titles = (page: Page) => page.locator(`${SHOWN} .notificationItem h2`).allTextContents();

/** Scrolls the shown list to its end once. */
const scrollDown = (page: Page) =>
  page.evaluate(async (shown) => {
    // While no page is shown there is nothing to scroll and the call does nothing; the polling
    // caller simply tries again.
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(`${shown} ion-content`);
    const scroller = await content?.getScrollElement();
    scroller?.scrollTo(0, scroller.scrollHeight);
  }, SHOWN);

describe("the notifications badge and list in Chromium, for a customer with more notifications than a page", () => {
  let harness: Harness;
  let page: Page;
  let errors: string[];
  let blocked: string[];
  let uid: string;

  beforeAll(async () => {
    harness = await startHarness();
    const email = `notifications-paging-${run}@e2e.example`;
    ({ uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Paging Reader" }));
    const { user, customer } = customerDocuments(uid, { firstName: "Page", lastName: "Reader", email, phone: "1007776644" });
    await db.doc(`users/${uid}`).set(user);
    const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
    await record.set(customer);
    for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
    const batch = db.batch();
    const base = demoNotifications[0];
    for (let n = 1; n <= NOTIFICATIONS; n++) {
      // With 23 and 3 the bound is 20: notifications 21, 22 and 23 start with no views, while 1 to
      // 20 already carry this customer's id.
      const views = n > NOTIFICATIONS - UNVIEWED ? [] : [uid];
      batch.set(db.doc(`stores/${STORE_ID}/users-notifications/${idOf(n)}`), { ...base, id: idOf(n), type: "HOME", title: titleOf(n), users: [uid], views, clicks: [], createdAt: createdAtOf(n) });
    }
    // A batch is written as a whole, so the list can never be read half filled.
    await batch.commit();
    ({ page, errors, blocked } = await harness.newPage());
    await page.goto(sharedHostUrl("login"));
    await signInThroughForm(page, email, PASSWORD);
    await page.waitForURL((url) => url.pathname === `/${STORE_ID}/home`, { timeout: 20000 });
  });
  afterAll(async () => {
    const batch = db.batch();
    for (let n = 1; n <= NOTIFICATIONS; n++) batch.delete(db.doc(`stores/${STORE_ID}/users-notifications/${idOf(n)}`));
    await batch.commit();
    await harness?.close();
  });

  it("counts the unviewed on the badge, lists the newest 20 first and the rest on scrolling, and the badge goes once they are viewed", async () => {
    // Polled, because the count arrives some time after the home page itself.
    await expect.poll(() => badge(page).textContent(), { timeout: 20000 }).toBe(String(UNVIEWED));

    await page.goto(sharedHostUrl("notifications"));
    await landsOn(page, `/${STORE_ID}/notifications`);
    // Index 0 gives Notice 23 and index 22 gives Notice 1, the order of falling dates.
    const newest = Array.from({ length: NOTIFICATIONS }, (_, index) => titleOf(NOTIFICATIONS - index));
    // The first page must be exactly Notice 23 down to Notice 4, which also shows that the last
    // three have not been loaded early.
    await expect.poll(() => titles(page), { timeout: 20000 }).toEqual(newest.slice(0, 20));
    await expectAccessible(page);
    // Each attempt scrolls again, since the end of the list moves down as more items are added.
    await expect
      .poll(
        async () => {
          await scrollDown(page);
          return (await titles(page)).length;
        },
        { timeout: 20000 },
      )
      .toBe(NOTIFICATIONS);
    // The count alone would miss a repeated or misplaced item; comparing the titles covers both.
    expect(await titles(page)).toEqual(newest);
    // Reads the stored document rather than the screen: the newest notification began with no
    // views and must now hold this customer's id exactly once.
    await expect
      .poll(async () => (await db.doc(`stores/${STORE_ID}/users-notifications/${idOf(NOTIFICATIONS)}`).get()).get("views"), { timeout: 10000 })
      .toEqual([uid]);

    // Back to the home page that showed the count: it follows the same listener.
    await page.goBack();
    await landsOn(page, `/${STORE_ID}/home`);
    // The badge element itself must be gone; one showing zero would fail.
    await expect.poll(() => badge(page).count(), { timeout: 20000 }).toBe(0);
    expect(errors).toEqual([]);
    expect(outside(blocked)).toEqual([]);
  });
});
