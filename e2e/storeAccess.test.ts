/*
 * Drives a real browser through the store settings that decide who may enter a store and what its
 * pixel is told. Setup writes three stores that differ from the demo store in the setting under
 * test, and the harness then serves them. Tests create people through the admin SDK, sign them in
 * through the login form and check the address the app settles on. Each test opens its own page
 * and reads the errors collected for it at the end. Stores and e-mail addresses carry the run's
 * suffix, so repeated runs against one database do not meet.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { cms, demoStore } from "../seed/data/demoStore";
import { PORT, startHarness, STORE_ID, type Harness } from "./harness";
import { adminAuth, customersWhere, db, expectAccessible, landsOn, PASSWORD, signInThroughForm } from "./kit";

/**
 * Base 36 keeps the time stamp short and in lower-case letters and digits, so it fits document
 * ids, URL paths and e-mail addresses alike.
 */
const run = Date.now().toString(36);
// Stores of this run, each a copy of the demo store with one setting changed.
const CLOSED_TO_GUESTS = `e2e-members-${run}`;
const PRIVATE = `e2e-private-${run}`;
const PIXEL = `e2e-pixel-${run}`;
/**
 * The store id is the first path segment, the shared-host form of a store's address.
 */
const url = (storeId: string, path: string) => `http://localhost:${PORT}/${storeId}/${path}`;

// The login page's social sign-in script and the pixel's library are the requests that would
// leave the machine, and they are refused.
const outside = (blocked: string[]) =>
  blocked.filter((address) => !address.startsWith("https://connect.facebook.net/en_US/sdk.js") && !address.startsWith("https://connect.facebook.net/en_US/fbevents.js"));
/**
 * The router outlet can keep pages already left in the DOM, marked hidden. Without the `:not` a
 * selector could match the previous page's element and a wait would end too early.
 */
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`).first();

/**
 * Counts the people made in this file, so that two calls in one run never ask for the same e-mail
 * address, which the authentication service would refuse.
 */
let serial = 0;
/** A person of this run; with `storeId`, also their customer record (and its markers) in that store. */
async function makePerson({ storeId, disabled = false }: { storeId?: string; disabled?: boolean } = {}) {
  // Raised before the address is built and before the first await, so even overlapping calls would
  // get different numbers.
  serial += 1;
  const email = `store-access-${run}-${serial}@e2e.example`;
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Access Tester" });
  const { user, customer } = customerDocuments(uid, { firstName: "Access", lastName: "Tester", email });
  // `disabled` goes on the user document, not on the authentication account. The password sign-in
  // itself therefore still works, and it is the app that has to act on the flag.
  await db.doc(`users/${uid}`).set({ ...user, disabled });
  if (storeId) {
    // The record's id differs from the uid, so nothing can pass by treating the two as the same.
    // The markers are built from both, and their paths are relative to the store.
    const record = db.doc(`stores/${storeId}/customers/${uid}-record`);
    await record.set(customer);
    for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${storeId}/${marker.path}`).set(marker.data);
  }
  return { email, uid };
}

/**
 * Leaves the landing page to the caller, because the same sign-in may end on different pages.
 */
async function signIn(page: Page, storeId: string, email: string) {
  await page.goto(url(storeId, "login"));
  await signInThroughForm(page, email, PASSWORD);
}

describe("store access settings in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    const stores: [string, Record<string, unknown>][] = [
      [CLOSED_TO_GUESTS, { guestBrowsing: false }],
      [PRIVATE, { privateRegisteration: true }],
      [PIXEL, { pixelId: "pixel-1", facebookAppId: "app-1" }],
    ];
    // The demo store must already be seeded: the product is read from there once and copied into
    // each new store. The `!` only quiets the compiler; with no product the write below would fail
    // on undefined.
    const croissant = (await db.doc(`stores/${STORE_ID}/products/croissant`).get()).data()!;
    for (const [storeId, change] of stores) {
      // `change` is spread last so that it wins over the demo store's own value for the same
      // setting.
      await db.doc(`stores/${storeId}`).set({ ...demoStore, languages: ["en"], active: true, ...change });
      await db.doc(`live-cms/${storeId}`).set(cms);
      await db.doc(`stores/${storeId}/products/croissant`).set(croissant);
    }
    harness = await startHarness();
  });
  // If setup throws before the harness exists, this hook still runs; the `?.` keeps it from adding
  // a second error that hides the first.
  afterAll(() => harness?.close());

  it("sends a guest of a store closed to guests to login for every catalogue page, and lets its customer in", async () => {
    const { page, errors, blocked } = await harness.newPage();
    // Each `goto` is a full page load, so the guard is tested from a cold start for every path and
    // not just on navigation inside the app.
    for (const path of ["home", "products", "services", "categories"]) {
      await page.goto(url(CLOSED_TO_GUESTS, path));
      await landsOn(page, `/${CLOSED_TO_GUESTS}/login`);
    }
    await expectAccessible(page);
    // The page still stands on the login form from the loop's last redirect, so the person signs
    // in there without another navigation.
    const { email } = await makePerson({ storeId: CLOSED_TO_GUESTS });
    await signInThroughForm(page, email, PASSWORD);
    await landsOn(page, `/${CLOSED_TO_GUESTS}/home`);
    await page.goto(url(CLOSED_TO_GUESTS, "product/croissant"));
    await shown(page, ".productDetails__header h1").waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    expect(outside(blocked)).toEqual([]);
  });

  it("offers no sign-up in a store with private registration, and signs out a person it holds no record of", async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(url(PRIVATE, "signup"));
    await landsOn(page, `/${PRIVATE}/login`);
    // `count()` does not wait. Without first waiting for the submit button, a form not yet drawn
    // would also give zero sign-up links and the check would prove nothing.
    await shown(page, "ion-button.login__submit").waitFor({ timeout: 20000 });
    expect(await shown(page, ".createAccountLink").count()).toBe(0);

    // A person of another store: signed in, found without a record here, and signed out again.
    const stranger = await makePerson({ storeId: STORE_ID });
    // Listening starts before the form is sent; a reply that came before the listener would be
    // missed and the wait would time out.
    const signedIn = page.waitForResponse((reply) => reply.url().includes("accounts:signInWithPassword"));
    await signInThroughForm(page, stranger.email, PASSWORD);
    // Shows that the password was accepted, so the guest state checked below cannot come from a
    // failed sign-in.
    expect((await signedIn).ok()).toBe(true);
    await page.goto(url(PRIVATE, "home"));
    await shown(page, "ion-title").waitFor({ timeout: 20000 });
    // Still a guest: the customer-only pages send to login.
    await page.goto(url(PRIVATE, "orders"));
    await landsOn(page, `/${PRIVATE}/login?redirectUrl=orders`);
    // The visit must not have created a customer record for the stranger either.
    expect(await customersWhere(PRIVATE, "userId", stranger.uid)).toEqual([]);

    // A person with a record signs in, and the login page's guard sends them on to its redirectUrl.
    const member = await makePerson({ storeId: PRIVATE });
    // The login page is still open with `redirectUrl=orders` from the stranger's last step, which
    // is why this sign-in ends on orders and not on home.
    await signInThroughForm(page, member.email, PASSWORD);
    await landsOn(page, `/${PRIVATE}/orders`);
    expect(errors).toEqual([]);
  });

  it("sends a person disabled on their user record to the disabled page, from every page", async () => {
    const { page, errors } = await harness.newPage();
    // The person has a customer record in this store, so a missing record cannot be what turns
    // them away.
    const { email } = await makePerson({ storeId: STORE_ID, disabled: true });
    await signIn(page, STORE_ID, email);
    await landsOn(page, `/${STORE_ID}/disabled`);
    for (const path of ["home", "products", "orders"]) {
      await page.goto(url(STORE_ID, path));
      await landsOn(page, `/${STORE_ID}/disabled`);
    }
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("calls the store's pixel with init, the mobile bridge and the page view first, then the page's events", async () => {
    const { page, errors, blocked } = await harness.newPage();
    // The page shell's command function queues every call until its library has loaded, which never happens here.
    const calls = () => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { fbq: { queue: unknown[] } }).fbq.queue.map((call) => Array.from(call as ArrayLike<unknown>)))));
    await page.goto(url(PIXEL, "home"));
    // The calls arrive while the app starts, so the queue is polled until it holds three; the next
    // check then compares their content and order.
    await expect.poll(calls, { timeout: 20000 }).toHaveLength(3);
    expect(await calls()).toEqual([
      ["init", "pixel-1", {}],
      ["set", "mobileBridge", "pixel-1", "app-1"],
      ["track", "PageView", {}],
    ]);
    // The pixel's library is asked for once, with the first init.
    expect(blocked.filter((address) => address.includes("fbevents.js"))).toHaveLength(1);

    // A full load gives the window a new queue. The first three calls therefore appear again from
    // the start, four in all and not seven.
    await page.goto(url(PIXEL, "product/croissant"));
    await shown(page, ".productDetails__header h1").waitFor({ timeout: 20000 });
    await expect.poll(calls).toEqual([
      ["init", "pixel-1", {}],
      ["set", "mobileBridge", "pixel-1", "app-1"],
      ["track", "PageView", {}],
      ["track", "track", {}],
    ]);
    expect(errors).toEqual([]);
    expect(outside(blocked)).toEqual([]);
  });

  it("makes no pixel call for a store without a pixel id", async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(url(STORE_ID, "product/croissant"));
    // The heading shows that the product page has been drawn, the point at which the store with a
    // pixel is checked for its event too. Reading the queue sooner could give zero merely because
    // nothing had run yet.
    await shown(page, ".productDetails__header h1").waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => (window as unknown as { fbq: { queue: unknown[] } }).fbq.queue.length)).toBe(0);
    expect(errors).toEqual([]);
  });
});
