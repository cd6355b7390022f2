/*
 * Follows a checkout whose payment start fails and is tried again, by cash, by the same method or
 * by another one. Customers are created directly in the database with a filled cart, so a test
 * begins at the login page and goes straight to the checkout. The failure is made in the browser
 * by answering the payment request there, after the order itself has been created. The tests then
 * compare the customer's orders in the database with what the page shows, and accept only the
 * errors that the failure is known to cause.
 */
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { screenshot, sharedHostUrl, startHarness, startLocalServices, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, settled, signInThroughForm } from "./kit";

// A checkout whose payment start failed, tried again after the customer changed their mind or left.

const run = Date.now();
// The login page's social sign-in SDK is the one request that leaves the machine, and it is refused.
const outside = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));
/**
 * The run's time is the same for all customers of this file, so this counter is what keeps their
 * emails apart.
 */
let serial = 0;
// The failed payment starts these tests provoke, as the page reports them; any other error fails.
const PROVOKED = [/status of 500 .*storefrontPay$/, /^console: The order could not be placed HttpError: Request failed with status code 500/];
/**
 * An error is dropped when at least one pattern matches it; what is left has to be an empty list.
 */
const unprovoked = (errors: readonly string[]) => errors.filter((error) => !PROVOKED.some((pattern) => pattern.test(error)));

const croissant = {
  id: "croissant",
  quantity: 1,
  name: { en: "Butter croissant" },
  price: 25,
  addOns: [],
  addOnGroups: {},
  customVariations: [],
  requirements: [{ id: "5e3f1d2f-2b3c-4d4e-9f0a-1b2c3d4e5f60", fields: [] }],
  sku: "CROISSANT",
  barCode: "",
  attributes: [],
};

/**
 * Writes the account, the user document, the store's customer record and its markers, which the
 * sign-in and the checkout read. The record's reference is returned so that a test can look at the
 * saved cart later.
 */
async function makeCustomer() {
  serial += 1;
  const email = `retry-${run}-${serial}@e2e.example`;
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Retry Tester" });
  const { user, customer } = customerDocuments(uid, { firstName: "Re", lastName: "Try", email, phone: "1009998866" });
  await db.doc(`users/${uid}`).set(user);
  const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
  // The wallet credit and the cart follow the spread and so replace whatever customerDocuments put
  // there.
  await record.set({ ...customer, walletCredit: 0, cart: { products: [croissant], services: [], servicesPackages: [] } });
  for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
  return { email, uid, record };
}

const ordersOf = async (uid: string) =>
  (await db.collection(`stores/${STORE_ID}/orders`).where("user.id", "==", uid).get()).docs.map((doc) => ({ id: doc.id, ...doc.data() }) as Record<string, unknown>);
/**
 * Sorted because the query promises no useful order. "CARD CANCELED" comes before "CASH RECEIVED",
 * as R sorts before S.
 */
const statusesOf = async (uid: string) =>
  (await ordersOf(uid)).map((order) => `${order.paymentMethod} ${order.orderStatus}`).sort();

/**
 * The method is checked because a cross-origin call may be preceded by an OPTIONS request to the
 * same address.
 */
const isPost = (name: string) => (request: Request) => request.method() === "POST" && request.url().endsWith(`/${name}`);
/**
 * Before an ion-loading element exists the query gives null, which counts as not loading.
 */
const loadingShown = (page: Page) => page.evaluate(() => (document.querySelector("ion-loading") as HTMLElement & { isOpen?: boolean } | null)?.isOpen === true);
const waitUntilIdle = (page: Page) => expect.poll(() => loadingShown(page), { timeout: 20000 }).toBe(false);
const orderButton = (page: Page) => page.locator("ion-button.checkoutCard__order");
const choose = (page: Page, label: string) => page.locator("ion-radio").filter({ hasText: label }).click();

/** Waits for the checkout's first prices. */
async function checkoutPriced(page: Page, open: () => Promise<unknown>) {
  // The wait is set up before open runs and awaited after it; set up later, it could miss a
  // request that was already sent.
  const prices = page.waitForRequest(isPost("storefrontGetPrices"));
  await open();
  await prices;
  await page.locator(".checkoutTotal").waitFor({ timeout: 20000 });
  await waitUntilIdle(page);
}

/** Signs in, then opens the checkout as a fresh start, which merges the saved cart. */
async function signInAndCheckout(page: Page, email: string) {
  await page.goto(sharedHostUrl("login"));
  await signInThroughForm(page, email, PASSWORD);
  await landsOn(page, `/${STORE_ID}/home`);
  await checkoutPriced(page, () => page.goto(sharedHostUrl("checkout")));
}

const shown = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

/** Makes the next payment start fail as a gateway outage would. */
async function failNextPaymentStart(page: Page) {
  // The flag belongs to this one call, and only a POST uses it up. A second call adds a further
  // handler, which Playwright runs before the older one; once its flag is spent, fallback passes
  // requests on to the older handler, whose flag is spent too, and then to the network.
  let failOnce = true;
  await page.route("**/storefrontPay", (route) => {
    if (failOnce && route.request().method() === "POST") {
      failOnce = false;
      return route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "INTERNAL" }) });
    }
    return route.fallback();
  });
}

/** Orders with the chosen method and closes the error alert of the failed payment start. */
async function orderAndSeeItFail(page: Page, method: string) {
  await choose(page, "Pick up at the store");
  await choose(page, method);
  // Choosing a method makes the checkout busy for a while, so the order button is pressed once the
  // overlay has gone.
  await waitUntilIdle(page);
  await failNextPaymentStart(page);
  await orderButton(page).click();
  const errorAlert = page.locator("ion-alert").filter({ hasText: "Something went wrong" });
  await errorAlert.waitFor({ timeout: 20000 });
  await errorAlert.getByRole("button", { name: "OK" }).click();
  await waitUntilIdle(page);
}

describe("a payment tried again after it failed to start", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  beforeAll(async () => {
    [harness, stopServices] = await Promise.all([startHarness(), startLocalServices()]);
  });
  afterAll(async () => {
    await harness?.close();
    await stopServices?.();
  });

  it("ends as one received cash order when the customer switches to cash, the card order cancelled and the cart emptied", async () => {
    const { email, uid, record } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    await signInAndCheckout(page, email);
    await orderAndSeeItFail(page, "Pay by card");
    // The order exists although its payment never started, which is why a retry has something to
    // reuse or cancel.
    expect(await statusesOf(uid)).toEqual(["CARD NOT_COMPLETED"]);
    // The cart keeps its product until an order goes through, so the customer can still order from
    // it.
    expect((await record.get()).get("cart.products")).toHaveLength(1);

    await choose(page, "Pay in cash");
    await waitUntilIdle(page);
    await orderButton(page).click();
    await landsOn(page, `/${STORE_ID}/orders`);
    // Switching to cash does not convert the card order: it is cancelled and a second order is
    // received.
    expect(await statusesOf(uid)).toEqual(["CARD CANCELED", "CASH RECEIVED"]);
    // Polled, because the cart may be emptied a little after the orders page has been reached.
    await expect.poll(async () => (await record.get()).get("cart.products")).toEqual([]);
    const received = (await ordersOf(uid)).find((order) => order.orderStatus === "RECEIVED")!;
    await page.locator(`${shown} .orderItem__invoiceId`).filter({ hasText: received.invoiceId as string }).waitFor({ timeout: 20000 });
    // The checkout leaves busy, its wait overlay over the next page until it is unmounted: check
    // the orders once no overlay shows.
    await expect.poll(() => page.locator("ion-loading:visible").count(), { timeout: 10000 }).toBe(0);
    await settled(page);
    await expectAccessible(page);
    await screenshot(page, "payment-retry-cash");
    expect(outside(blocked)).toEqual([]);
    expect(unprovoked(errors)).toEqual([]);
  });

  it("pays the same order after leaving and coming back, and the method chosen last once it is switched", async () => {
    const { email, uid } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    const orderPosts: Request[] = [];
    // Counts order requests from the start. The push runs only when the left side of && is true,
    // so other requests are ignored.
    page.on("request", (request) => isPost("storefrontOrder")(request) && orderPosts.push(request));
    await signInAndCheckout(page, email);
    await orderAndSeeItFail(page, "Pay at a payment kiosk");
    const [first] = await ordersOf(uid);

    // Back to the cart and on to a new checkout page, which starts again from its first values.
    await page.locator(`${shown} ion-button.backButton`).click();
    await landsOn(page, `/${STORE_ID}/cart`);
    await checkoutPriced(page, () => page.locator(`${shown} .cartTotal__checkoutButton`).click());
    await orderAndSeeItFail(page, "Pay at a payment kiosk");
    // Two attempts with the same method sent a single order request: the second attempt paid the
    // first order even though the checkout page was new.
    expect(orderPosts).toHaveLength(1);
    expect(await ordersOf(uid)).toHaveLength(1);

    await choose(page, "Pay by card");
    await waitUntilIdle(page);
    await orderButton(page).click();
    const frame = page.locator("iframe.paymentIframeModal__iframe");
    await frame.waitFor({ timeout: 20000 });
    // The switch to card cancels the kiosk order and creates another. The card order stays
    // NOT_COMPLETED because the payment frame has merely opened and nothing was paid in it.
    expect(await statusesOf(uid)).toEqual(["CARD NOT_COMPLETED", "KIOSK CANCELED"]);
    // Looks the order up by its id, to show that the cancelled one is the very order made in the
    // first attempt.
    expect((await db.doc(`stores/${STORE_ID}/orders/${first.id as string}`).get()).get("orderStatus")).toBe("CANCELED");
    expect(outside(blocked)).toEqual([]);
    expect(unprovoked(errors)).toEqual([]);
  });
});
