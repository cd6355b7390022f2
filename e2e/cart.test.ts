/*
 * Runs the store's cart through a real browser, from a guest's stored lines to the login page that
 * checkout leads to. A test takes its own page from the harness the suite shares, fills the cart
 * through `withGuestCart`, `addCroissant` or a customer's saved record, then opens the cart and
 * polls what is drawn. `withGuestCart` has to come before `addCroissant`, because it replaces the
 * whole stored cart. The expected subtotals follow from two prices: 25 for a croissant, and 290
 * for the haircut, which is 200 plus 90 for its add-on.
 */
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenshot, sharedHostUrl, startHarness, STORE_ID, unprovoked, type Harness } from "./harness";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, settled, signInThroughForm } from "./kit";

/**
 * Put into the saved-cart customer's email, so that a repeated run does not ask for an account
 * that already exists.
 */
const run = Date.now().toString(36);

// The shown page: Ionic keeps earlier pages in the outlet, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`).first();
const footer = (page: Page) => shown(page, ".cartTotal__priceContainer");
const quantity = (page: Page) => shown(page, ".cartProductItem__quantityInput");
/**
 * Spelled out instead of going through `shown`, whose `.first()` would leave no second button to
 * pick.
 */
const plus = (page: Page) => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .cartProductItem__quantityButton").nth(1);
/**
 * Gives null while no toast is open, so a poll on it waits for the toast to appear and then
 * compares its colour and text together.
 */
const toast = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector("ion-toast") as (HTMLElement & { isOpen?: boolean; color?: string; message?: string }) | null;
    return element?.isOpen ? { color: element.color, message: element.message } : null;
  });
/**
 * The method is compared as well as the address, so an OPTIONS preflight to the same function is
 * not counted as a price request.
 */
const isPriceRequest = (request: Request) => request.method() === "POST" && request.url().endsWith("/storefrontGetPrices");

// A booked haircut as the booking page leaves it in a guest's cart.
const haircutLine = {
  id: "haircut",
  name: { en: "Haircut and styling" },
  fees: 200,
  duration: 45,
  durationUnit: "MINUTE",
  locationType: "PROVIDER",
  addons: [{ key: "treatment", name: { en: "Hair treatment" }, duration: 20, durationUnit: "MINUTE", price: 90, isSingle: false }],
  requiredFields: [],
  notes: "",
  workerId: "layla",
  slot: "10:00",
  interval: "2030-05-15T10:00:00.000Z",
};

/** Leaves these lines in the guest's device cart, as an earlier visit would have. */
async function withGuestCart(page: Page, lines: { products?: unknown[]; services?: unknown[]; servicesPackages?: unknown[] }) {
  // Local storage belongs to an origin, so the page must be on the app's host before the cart can
  // be written. The caller's next `goto` loads the app afresh, and that load finds these lines.
  await page.goto(sharedHostUrl("home"));
  await page.evaluate(
    ([key, cart]) => localStorage.setItem(key, cart),
    [`${STORE_ID}_cart`, JSON.stringify({ products: [], services: [], servicesPackages: [], isLoaded: true, ...lines })],
  );
}

async function openCart(page: Page) {
  await page.goto(sharedHostUrl("cart"));
  await shown(page, "ion-title").waitFor({ timeout: 20000 });
}

async function addCroissant(page: Page) {
  await page.goto(sharedHostUrl("product/croissant"));
  await shown(page, ".addToCartFab").click({ timeout: 20000 });
  // Waiting for the success toast keeps the caller from navigating away before the product is in
  // the cart.
  await expect.poll(() => toast(page)).toEqual({ color: "success", message: "Added to your cart" });
}

/** A new customer of the demo store whose record already holds a saved cart. */
async function customerWithSavedCart(savedCart: Record<string, unknown[]>) {
  const email = `cart-${run}@e2e.example`;
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD });
  const { user, customer } = customerDocuments(uid, { firstName: "Saved", lastName: "Cart", email, phone: "1000000002" });
  await db.doc(`users/${uid}`).set(user);
  const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
  // The three empty lists come before `savedCart`, so a test names just the lists it fills. For `{
  // services: [haircutLine] }` the record holds one service and no products or packages.
  await record.set({ ...customer, cart: { products: [], services: [], servicesPackages: [], ...savedCart } });
  for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
  return { email, record };
}

/** The writes of the document at `path` that the page sends from now on, one entry per write. */
function writesOf(page: Page, path: string): string[] {
  const writes: string[] = [];
  page.on("request", (request) => {
    if (request.method() !== "POST" || !request.url().includes("/Write/channel")) return;
    // The body is form-encoded. Each "+" is turned into a space before decoding, since a real plus
    // sign arrives as "%2B" and would be lost if the order were reversed.
    const body = decodeURIComponent((request.postData() ?? "").replace(/\+/g, " "));
    // One request can carry several writes, so matches are collected rather than requests: two
    // writes of the document in one body add two entries.
    writes.push(...(body.match(new RegExp(`"name":"[^"]*/documents/${path}"`, "g")) ?? []));
  });
  return writes;
}

/**
 * Reduces a cart to its line ids, so a comparison does not depend on the other fields. A missing
 * cart gives two empty lists, which lets a poll go on instead of throwing.
 */
const lineIds = (cart: { products?: { id: string }[]; services?: { id: string }[] } | undefined) => ({
  products: (cart?.products ?? []).map((line) => line.id),
  services: (cart?.services ?? []).map((line) => line.id),
});

describe("the cart page in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  // `harness` is still undefined if starting it failed, hence the optional call.
  afterAll(() => harness?.close());

  it("shows an added product and a booked service with skeletons, then their subtotal, and folds quick taps into one request", async () => {
    const { page, blocked, errors } = await harness.newPage();
    // The service goes in first: this call stores `products: []`, which would wipe out a croissant
    // added earlier.
    await withGuestCart(page, { services: [haircutLine] });
    await addCroissant(page);
    // The price function's replies are held until the skeletons have been seen.
    let releasePrices!: () => void;
    const pricesReleased = new Promise<void>((done) => {
      releasePrices = done;
    });
    // Registered before the cart opens, so that the first price request is already caught. Once
    // the promise is resolved, later requests pass without waiting.
    await page.route("**/storefrontGetPrices", async (route) => {
      await pricesReleased;
      await route.continue();
    });
    await openCart(page);
    await shown(page, ".cartTotal__loading").waitFor();
    // Counted through the full selector because `shown` ends in `.first()` and could report one
    // match at most.
    expect(await page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .cartTotal__loading").count()).toBe(2);
    releasePrices();
    // One croissant at 25 and the haircut at 200 + 90 make 315.
    await expect.poll(() => footer(page).textContent(), { timeout: 10000 }).toBe("Subtotal: 315.00 EGP (without delivery)");
    expect(await shown(page, ".cartProductItem h2").textContent()).toBe("Butter croissant");
    expect(await shown(page, ".cartServiceItem h2").textContent()).toBe("Haircut and styling");
    await expectAccessible(page);
    await screenshot(page, "cart");
    await page.unroute("**/storefrontGetPrices");

    const requests: number[] = [];
    page.on("request", (request) => isPriceRequest(request) && requests.push(Date.now()));
    // Three taps take the quantity from 1 to 4, so the new total is 4 × 25 + 290 = 390. The
    // intermediate totals, 340 and 365, are not waited for.
    for (let tap = 0; tap < 3; tap++) await plus(page).click();
    const lastTap = Date.now();
    await expect.poll(() => footer(page).textContent(), { timeout: 10000 }).toBe("Subtotal: 390.00 EGP (without delivery)");
    // Every request the taps set off left before the one whose reply shows the last quantity's
    // total; at rest, nothing that reply set off is still to be drawn.
    await settled(page);
    expect(requests).toHaveLength(1);
    // The single request must leave at least 400 ms after the last tap, which shows that the page
    // waits for the tapping to stop instead of sending on the first tap.
    expect(requests[0] - lastTap).toBeGreaterThanOrEqual(400);
    expect(await quantity(page).inputValue()).toBe("4");
    expect(blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("refuses to go past the per-order maximum, and deletes a line only after \"OK\"", async () => {
    const { page, errors } = await harness.newPage();
    await withGuestCart(page, { services: [haircutLine] });
    await addCroissant(page);
    await openCart(page);
    // Six is the maximum itself and is accepted: 6 × 25 + 290 = 440. The next tap on plus would
    // make it seven, and is answered with a toast while the input stays at 6.
    await quantity(page).fill("6");
    await expect.poll(() => footer(page).textContent(), { timeout: 10000 }).toContain(": 440.00 EGP");
    await plus(page).click();
    await expect.poll(() => toast(page)).toEqual({ color: "primary", message: "You have reached the maximum quantity for one order" });
    expect(await quantity(page).inputValue()).toBe("6");

    // A locator is resolved anew at each use, so this one serves the three alerts opened in turn
    // below. Dismissed alerts are left out by their hidden class.
    const alert = page.locator("ion-alert:not(.overlay-hidden)");
    await shown(page, ".cartServiceItem .cartDeleteButton").click();
    await alert.locator("button", { hasText: "Cancel" }).click();
    // The alert must be gone before the delete button is clicked again, as an open one lies over
    // the page.
    await alert.waitFor({ state: "hidden" });
    expect(await shown(page, ".cartServiceItem").count()).toBe(1);

    await shown(page, ".cartServiceItem .cartDeleteButton").click();
    await expectAccessible(page);
    await alert.locator("button", { hasText: "OK" }).click();
    await expect.poll(() => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .cartServiceItem").count()).toBe(0);
    // Without the haircut, 440 − 290 = 150 remains for the six croissants.
    await expect.poll(() => footer(page).textContent(), { timeout: 10000 }).toContain(": 150.00 EGP");

    await shown(page, ".cartProductItem .cartDeleteButton").click();
    await alert.locator("button", { hasText: "OK" }).click();
    await shown(page, ".emptyView").waitFor();
    expect(await shown(page, ".emptyView").textContent()).toBe("Your cart is empty.");
    expect(await page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .cartTotal").count()).toBe(0);
    // The emptied cart stays in storage with empty lists. A removed key would parse to null and
    // fail the match.
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), `${STORE_ID}_cart`)).toMatchObject({ products: [], services: [] });
    expect(errors).toEqual([]);
  });

  it("marks a line whose service was deleted, prices the rest, and lets checkout go on once it is removed", async () => {
    const { page, errors } = await harness.newPage();
    // Just the id and name differ from the haircut, so the line still carries its own fees of 200
    // and an add-on of 90.
    await withGuestCart(page, { services: [{ ...haircutLine, id: "retired-massage", name: { en: "Retired massage" } }] });
    await addCroissant(page);
    await openCart(page);
    const retired = shown(page, ".cartUnavailableItem");
    await expect.poll(() => retired.locator("h2").textContent(), { timeout: 10000 }).toBe("Retired massage");
    // The subtotal is the croissant's 25 alone: the 290 written in the refused line is not
    // counted, although the line is still listed.
    await expect.poll(() => footer(page).textContent(), { timeout: 10000 }).toContain("Subtotal: 25.00 EGP (without delivery)");
    expect(await retired.textContent()).toContain("This item is no longer available.");
    expect(await shown(page, ".cartTotal__refusedLines").textContent()).toBe("Remove the items that are no longer available to check out.");
    const checkout = shown(page, ".cartTotal__checkoutButton");
    expect(await checkout.evaluate((button) => (button as HTMLIonButtonElement).disabled)).toBe(true);
    await expectAccessible(page);
    await screenshot(page, "cart-refused-line");

    await retired.locator(".cartDeleteButton").click();
    await page.locator("ion-alert:not(.overlay-hidden) button", { hasText: "OK" }).click();
    await expect.poll(() => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .cartUnavailableItem").count()).toBe(0);
    // Polled, because the button need not become enabled at the very moment the line disappears.
    // The subtotal stays at 25, as the removed line had added nothing to it.
    await expect.poll(() => checkout.evaluate((button) => (button as HTMLIonButtonElement).disabled), { timeout: 10000 }).toBe(false);
    expect(await footer(page).textContent()).toBe("Subtotal: 25.00 EGP (without delivery)");
    await checkout.click();
    await landsOn(page, `/${STORE_ID}/login?redirectUrl=cart`);
    expect(errors).toEqual([]);
  });

  it("joins a guest's cart to the saved one at sign-in from the checkout, back on the cart, and keeps both over a reload", async () => {
    // The two carts share no line: the record holds the haircut, the guest's device will hold the
    // croissant. A subtotal of 315 after sign-in can therefore come only from both together.
    const customer = await customerWithSavedCart({ services: [haircutLine] });
    const { page, errors } = await harness.newPage();
    await addCroissant(page);
    await openCart(page);
    await expect.poll(() => footer(page).textContent(), { timeout: 10000 }).toBe("Subtotal: 25.00 EGP (without delivery)");
    await shown(page, ".cartTotal__checkoutButton").click();
    await landsOn(page, `/${STORE_ID}/login?redirectUrl=cart`);
    await signInThroughForm(page, customer.email, PASSWORD);
    await landsOn(page, `/${STORE_ID}/cart`);
    await expect.poll(() => footer(page).textContent(), { timeout: 15000 }).toBe("Subtotal: 315.00 EGP (without delivery)");
    expect(await shown(page, ".cartProductItem h2").textContent()).toBe("Butter croissant");
    expect(await shown(page, ".cartServiceItem h2").textContent()).toBe("Haircut and styling");
    await expectAccessible(page);
    // The record is read from the database, since the page could show the joined cart before it is
    // stored. Comparing whole id lists also rules out a line that was joined twice.
    await expect
      .poll(async () => lineIds((await customer.record.get()).data()?.cart), { timeout: 10000 })
      .toEqual({ products: ["croissant"], services: ["haircut"] });
    // After the join the device key is gone, so the cart is held by the customer's record and not
    // by both.
    expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE_ID}_cart`)).toBeNull();

    // A start with the saved cart writes nothing back to the record: the first write after the
    // reload is that of the next change.
    const writes = writesOf(page, customer.record.path);
    await page.reload();
    await expect.poll(() => footer(page).textContent(), { timeout: 20000 }).toBe("Subtotal: 315.00 EGP (without delivery)");
    await plus(page).click();
    // Once quantity 2 is in the record, the write of this tap has certainly been sent. Exactly one
    // entry then means that start-up added none.
    await expect.poll(async () => (await customer.record.get()).get("cart.products")?.[0]?.quantity, { timeout: 10000 }).toBe(2);
    expect(writes).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("sends a guest's checkout to login for the cart, and recovers when the price function answers again", async () => {
    const { page, errors } = await harness.newPage();
    await withGuestCart(page, { services: [haircutLine] });
    // Every price request is answered with a 500 until the route is taken away again before the
    // retry.
    await page.route("**/storefrontGetPrices", (route) => route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"INTERNAL"}' }));
    await openCart(page);
    await expect.poll(() => toast(page), { timeout: 10000 }).toEqual({ color: "danger", message: "The prices could not be loaded." });
    expect(await page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .cartTotal__loading").count()).toBe(0);
    // With no prices there is neither a skeleton nor a checkout button; the retry button is the
    // way on.
    expect(await page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .cartTotal__checkoutButton").count()).toBe(0);
    // The page is checked once the toast has closed: its timer may otherwise end during the check,
    // which then reads the toast's colours half faded. Its message is there before its entrance
    // has ended, so it is first seen presented.
    const isToastPresented = () => page.evaluate(() => (document.querySelector("ion-toast") as { presented?: boolean } | null)?.presented ?? false);
    await expect.poll(isToastPresented, { timeout: 10000 }).toBe(true);
    await expect.poll(isToastPresented, { timeout: 10000 }).toBe(false);
    await expectAccessible(page);

    await page.unroute("**/storefrontGetPrices");
    await shown(page, ".cartTotal__retryButton").click();
    // This cart has no croissant, so the subtotal is the haircut's 200 + 90 = 290.
    await expect.poll(() => footer(page).textContent(), { timeout: 10000 }).toBe("Subtotal: 290.00 EGP (without delivery)");
    const checkout = shown(page, ".cartTotal__checkoutButton");
    expect(await checkout.textContent()).toContain("Confirm booking");
    await checkout.click();
    await landsOn(page, `/${STORE_ID}/login?redirectUrl=cart`);
    // The forced 500 leaves traces in the console: the browser's line on the failed request and
    // the app's own message. The two patterns name these, and anything else still fails the test.
    expect(unprovoked(errors, [/status of 500 .*storefrontGetPrices$/, /^console: The cart could not be priced HttpError: Request failed with status code 500/])).toEqual([]);
  });
});
