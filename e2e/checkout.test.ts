/*
 * Drives the storefront checkout in a real browser and compares what the page shows with what ends
 * up in the database. Each test makes its own customer with a filled cart, signs in through the
 * login form, opens the checkout and presses the order button, then reads the order or the
 * customer's record straight from the database. The browser harness and the local services are
 * started once and shared, so the tests stay apart through customers with unique emails. Waits for
 * a request are set up before the action that sends it, and the loading overlay has to be gone
 * before the next step on the page.
 */
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { screenshot, sharedHostUrl, startHarness, startLocalServices, STORE_ID, unprovoked, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, pathOf as pathOfPage, settled, signInThroughForm } from "./kit";

/**
 * Part of each customer's email, so a second run against the same accounts does not collide with
 * addresses left by an earlier one.
 */
const run = Date.now();
// The login page's social sign-in SDK is the one request that leaves the machine, and it is refused.
const outside = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));
/**
 * Tells the customers of one run apart; the time alone is read once and is the same for all of
 * them.
 */
let serial = 0;

// The croissant of the demo store: 25 EGP, well stocked, no options.
const croissant = {
  id: "croissant",
  quantity: 1,
  name: { en: "Butter croissant" },
  price: 25,
  addOns: [],
  addOnGroups: {},
  customVariations: [],
  requirements: [{ id: "4d2f0c1e-1a2b-4c3d-8e9f-0a1b2c3d4e5f", fields: [] }],
  sku: "CROISSANT",
  barCode: "",
  attributes: [],
};

/** A customer of this run with one croissant in the cart saved in their record. */
async function makeCustomer(walletCredit = 0, products = [croissant]) {
  // Raised before use, so the first customer's email ends in -1 and the second's in -2.
  serial += 1;
  const email = `checkout-${run}-${serial}@e2e.example`;
  // The account comes first because its uid names the user document, the customer record and the
  // markers written below.
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Checkout Tester" });
  const { user, customer } = customerDocuments(uid, { firstName: "Check", lastName: "Out", email, phone: "1009998877" });
  await db.doc(`users/${uid}`).set(user);
  const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
  // The spread comes first so that this wallet credit and cart replace whatever the customer
  // document carries under the same names. The cart is in place before anyone signs in, which is
  // what lets the checkout open filled.
  await record.set({ ...customer, walletCredit, cart: { products, services: [], servicesPackages: [] } });
  for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
  return { email, uid, record };
}

/**
 * Finds orders by the customer's uid stored inside the order. As every test has its own customer,
 * a count of one here means one order for that test, whatever else the store holds.
 */
const ordersOf = async (uid: string) => (await db.collection(`stores/${STORE_ID}/orders`).where("user.id", "==", uid).get()).docs;

/**
 * Checking the method matters: a browser may send an OPTIONS preflight to the same address first,
 * which would otherwise be counted as an order or end a wait too early. The address must end with
 * the name, so one with a query string does not match.
 */
const isPost = (name: string) => (request: Request) => request.method() === "POST" && request.url().endsWith(`/${name}`);

/** Signs in, then opens the checkout as a fresh start, which merges the saved cart. */
async function openCheckout(page: Page, email: string) {
  // Leaves the page signed in at the checkout with its total drawn. It does not wait for the
  // loading overlay, so callers follow it with waitUntilIdle.
  await page.goto(sharedHostUrl("login"));
  await signInThroughForm(page, email, PASSWORD);
  await landsOn(page, `/${STORE_ID}/home`);
  // Registered before the navigation, because a request sent before the wait exists would be
  // missed. It resolves when the request goes out, not when the prices come back, hence the
  // further wait for the total.
  const prices = page.waitForRequest(isPost("storefrontGetPrices"));
  await page.goto(sharedHostUrl("checkout"));
  await prices;
  await page.locator(".checkoutTotal").waitFor({ timeout: 20000 });
}

/**
 * Reads the isOpen property of the live element, which is why it runs in the page. A page with no
 * ion-loading element gives undefined, which compares as not shown.
 */
const loadingShown = (page: Page) => page.evaluate(() => (document.querySelector("ion-loading") as HTMLElement & { isOpen?: boolean } | null)?.isOpen === true);
/**
 * Returns the poll's promise, so it only has an effect when awaited. It passes as soon as no
 * overlay is open, including the moment before one has opened, so it suits the end of work already
 * under way.
 */
const waitUntilIdle = (page: Page) => expect.poll(() => loadingShown(page), { timeout: 20000 }).toBe(false);
const orderButton = (page: Page) => page.locator("ion-button.checkoutCard__order");
/**
 * The label is matched as a part of the radio's text, ignoring case, so it must be distinctive
 * enough to fit one radio; a click on a locator with two matches fails.
 */
const choose = (page: Page, label: string) => page.locator("ion-radio").filter({ hasText: label }).click();
const totals = (page: Page) => page.locator(".checkoutTotal").innerText();
const frameOf = (page: Page) => page.locator("iframe.paymentIframeModal__iframe");
/**
 * The properties the tests read from an Ionic toast. They live on the element object, so they are
 * read inside the page.
 */
type ToastElement = HTMLElement & { isOpen?: boolean; message?: string; color?: string };
/** The messages of the toasts shown so far, with their colours. */
const toasts = (page: Page) =>
  page.locator("ion-toast").evaluateAll((shown: ToastElement[]) => shown.filter((toast) => toast.isOpen).map((toast) => `${toast.color}: ${toast.message}`));
/**
 * Looks only inside the page the router outlet currently shows. Ionic keeps earlier pages mounted
 * but hidden, and a plain selector could match an element on one of those.
 */
const shownPage = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Takes the token from a payment frame's address, or an empty string when it has none. The address
 * must be absolute, since the URL constructor throws on anything else.
 */
const paymentTokenOf = (src: string) => new URL(src).searchParams.get("payment_token") ?? "";

describe("the checkout in Chromium", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  beforeAll(async () => {
    // The two do not depend on each other's result, so they start side by side.
    [harness, stopServices] = await Promise.all([startHarness(), startLocalServices()]);
  });
  afterAll(async () => {
    // The optional calls cover a failed startup, where these variables were never assigned;
    // without them the cleanup would add an error of its own.
    await harness?.close();
    await stopServices?.();
  });

  // The only test here that goes through delivery: one croissant at 25 EGP plus 30 EGP for Cairo
  // makes the 55 EGP checked on the saved order.
  it("asks for the delivery details, prices the city, drops a refused voucher and places one CASH order on a double click", async () => {
    const { email, uid, record } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    const orderPosts: Request[] = [];
    // Collects every order request from before the checkout opens, so both the refused attempt and
    // the double click are counted. Preflight requests are left out by isPost.
    page.on("request", (request) => isPost("storefrontOrder")(request) && orderPosts.push(request));
    await openCheckout(page, email);
    await waitUntilIdle(page);
    // No city is chosen yet, so the total is the croissant alone.
    expect(await totals(page)).toContain("Total : 25 EGP");
    await expectAccessible(page);

    await orderButton(page).click();
    await expect.poll(() => page.getByText("Enter your address").isVisible()).toBe(true);
    expect(await page.getByText("Choose a city").isVisible()).toBe(true);
    // Read after both messages are visible, so the click has been handled by then: a missing
    // address or city stops the order before any request is sent.
    expect(orderPosts).toHaveLength(0);

    // Waits for the price request that carries the chosen city, not just any price request. The
    // body is parsed only once isPost has matched, so requests without a JSON body never reach
    // postDataJSON.
    const cityPriced = page.waitForRequest((request) => isPost("storefrontGetPrices")(request) && request.postDataJSON().deliveryCityId === "cairo");
    await page.locator("ion-select").first().click();
    const cities = page.locator("ion-alert.select-alert");
    await cities.locator(".alert-radio-button").filter({ hasText: "Cairo" }).click();
    // Picking the radio does not finish the choice; the dialog's OK does, and the price request
    // follows from it.
    await cities.getByRole("button", { name: "OK", exact: true }).click();
    await cityPriced;
    await waitUntilIdle(page);
    await expect.poll(() => totals(page)).toContain("Items : 25 EGP");
    // Read without a poll because the line above has already waited for the redrawn totals.
    expect(await totals(page)).toContain("Delivery : 30 EGP");
    await page.locator('ion-textarea textarea[name="address"]').fill("4 Test Street, Cairo");

    await page.locator('ion-input input[name="voucherCode"]').fill("NOT-A-CODE");
    await page.getByRole("button", { name: "Apply" }).click();
    // Gives false while the toast is closed, so the poll keeps going until it is open with the
    // expected colour and text.
    await expect.poll(() => page.locator("ion-toast").evaluate((toast: HTMLElement & { isOpen?: boolean; message?: string; color?: string }) => toast.isOpen && `${toast.color}: ${toast.message}`)).toBe(
      "warning: This voucher code cannot be used",
    );
    // The voucher attempt may still be holding the overlay, which would swallow the clicks on the
    // order button.
    await waitUntilIdle(page);
    await screenshot(page, "checkout-delivery");

    // The second click lands while the first order is being placed and must not send another
    // request.
    await orderButton(page).dblclick();
    await landsOn(page, `/${STORE_ID}/orders`);
    // Checked on both sides: one request left the browser, and one order exists for this customer.
    expect(orderPosts).toHaveLength(1);
    const orders = await ordersOf(uid);
    expect(orders).toHaveLength(1);
    // 25 for the croissant and 30 for delivery give 55. CASH was never chosen in this test, so it
    // is what the checkout starts with.
    expect(orders[0].data()).toMatchObject({ total: 55, deliveryCity: "cairo", deliveryAmount: 30, paymentMethod: "CASH", orderStatus: "RECEIVED" });
    // The refused code stayed in no part of the order, although it had been typed into the form.
    expect(orders[0].data()).not.toHaveProperty("voucherCode");
    // Polled because the emptied cart may reach the record a moment after the orders page appears.
    await expect.poll(async () => (await record.get()).get("cart.products")).toEqual([]);
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("opens the card payment page, whose Pay marks the order paid", async () => {
    const { email, uid } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    await openCheckout(page, email);
    await waitUntilIdle(page);
    // Picking up needs no address or city, so the tests about payment can order straight away.
    await choose(page, "Pick up at the store");
    await choose(page, "Pay by card");
    await waitUntilIdle(page);
    await orderButton(page).click();
    const frame = page.locator("iframe.paymentIframeModal__iframe");
    await frame.waitFor({ timeout: 20000 });
    // A frame without an address becomes an empty string, so the pattern below fails with a plain
    // mismatch instead of a type error.
    const src = (await frame.getAttribute("src")) ?? "";
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:5050\/api\/acceptance\/iframes\/demo-card-frame-current\?payment_token=[0-9a-f]{48}$/);
    await screenshot(page, "checkout-card-frame");
    // The order is stored before anything is paid, and its status says so until the payment result
    // arrives.
    const [order] = await ordersOf(uid);
    expect(order.data()).toMatchObject({ orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED" });

    // The modal moves its frame into the overlay as it is presented, which loads the frame again:
    // pay once the modal stands still and the frame's page is there.
    await settled(page);
    await expect.poll(() => page.frameLocator("iframe.paymentIframeModal__iframe").locator("h1").innerText(), { timeout: 20000 }).toBe("Local payment page");
    await page.frameLocator("iframe.paymentIframeModal__iframe").getByRole("button", { name: "Pay" }).click();
    // Fetches the order again on each try, because the snapshot read earlier keeps its old values.
    await expect.poll(async () => (await order.ref.get()).data(), { timeout: 20000 }).toMatchObject({ orderStatus: "RECEIVED", paymentStatus: "COMPLETED" });
    // The paid order is finished: the frame closes and the orders replace the checkout.
    await landsOn(page, `/${STORE_ID}/orders`);
    await expect.poll(() => toasts(page)).toContain("success: Payment received. Thank you for your order!");
    // The frame must be gone from the document, not merely hidden behind the orders page.
    expect(await frameOf(page).count()).toBe(0);
    await expect.poll(() => shownPage(page, ".orderItem__paymentStatus").first().innerText(), { timeout: 20000 }).toBe("Completed");
    expect(await page.getByText("Minimum order total").count()).toBe(0);
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Two presses of the order button, the first with a failing payment start, must leave one order
  // and one emptied cart.
  it("keeps the cart when the payment start fails, and a retry starts it for the same order", async () => {
    const { email, uid, record } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    await openCheckout(page, email);
    await waitUntilIdle(page);
    await choose(page, "Pick up at the store");
    await choose(page, "Pay at a payment kiosk");
    await waitUntilIdle(page);
    // Makes the handler fail a single POST, so the second press reaches the real function.
    let failOnce = true;
    await page.route("**/storefrontPay", (route) => {
      // Without the method check a preflight could use up the one failure, and the payment itself
      // would then succeed at the first press.
      if (failOnce && route.request().method() === "POST") {
        failOnce = false;
        return route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "INTERNAL" }) });
      }
      // Falls back instead of continuing, so any route handler registered earlier still gets the
      // request.
      return route.fallback();
    });
    await orderButton(page).click();
    const errorAlert = page.locator("ion-alert").filter({ hasText: "Something went wrong" });
    await errorAlert.waitFor({ timeout: 20000 });
    // The order exists by now but its payment did not start, so the customer still needs the cart
    // line for another try.
    expect((await record.get()).get("cart.products")).toHaveLength(1);
    await errorAlert.getByRole("button", { name: "OK" }).click();
    await waitUntilIdle(page);

    await orderButton(page).click();
    const kiosk = page.locator("ion-alert").filter({ hasText: "Your payment reference:" });
    await kiosk.waitFor({ timeout: 20000 });
    await expect.poll(() => kiosk.innerText()).toMatch(/Your payment reference: \d{9}/);
    // Still one after two presses: the retry took up the first order and did not add a second.
    expect(await ordersOf(uid)).toHaveLength(1);
    // Only now, with a payment reference given out, is the cart emptied.
    await expect.poll(async () => (await record.get()).get("cart.products")).toEqual([]);
    await kiosk.getByRole("button", { name: "Ok" }).click();
    await landsOn(page, `/${STORE_ID}/orders`);
    expect(outside(blocked)).toEqual([]);
    // The two patterns name what the forced 500 leaves behind: the browser's own line about the
    // failed request and the page's logged error. Anything else still fails the test.
    expect(unprovoked(errors, [/status of 500 .*storefrontPay$/, /^console: The order could not be placed HttpError: Request failed with status code 500/])).toEqual([]);
  });

  // Starts with 100 EGP of credit and buys one croissant, so the record must end at 75.
  it("pays from the store wallet: the credit is taken once, and the menu's wallet link shows the movement", async () => {
    const { email, uid, record } = await makeCustomer(100);
    const { page, blocked, errors } = await harness.newPage();
    const orderPosts: Request[] = [];
    page.on("request", (request) => isPost("storefrontOrder")(request) && orderPosts.push(request));
    await openCheckout(page, email);
    await waitUntilIdle(page);
    await choose(page, "Pick up at the store");
    await choose(page, "Pay from my store wallet");
    await waitUntilIdle(page);
    await expect.poll(() => page.locator("ion-item").filter({ hasText: "Wallet credit" }).innerText()).toContain("Wallet credit: 100 EGP");
    await expectAccessible(page);

    // A second order from the double click would take another 25 and leave 50.
    await orderButton(page).dblclick();
    await landsOn(page, `/${STORE_ID}/orders`);
    expect(orderPosts).toHaveLength(1);
    // The rest collects any further orders, so a duplicate is shown in full when the check below
    // fails.
    const [order, ...more] = await ordersOf(uid);
    expect(more).toEqual([]);
    expect(order.data()).toMatchObject({ total: 25, paymentMethod: "CUSTOMER_WALLET", orderStatus: "RECEIVED" });
    // The credit is read from the customer's record, not the page, and polled in case it is
    // written after the order.
    await expect.poll(async () => (await record.get()).get("walletCredit")).toBe(75);

    await shownPage(page, "ion-menu-button").click();
    await page.locator("ion-menu ion-item").filter({ hasText: "Wallet" }).first().click();
    await landsOn(page, `/${STORE_ID}/store-wallet`);
    await expect.poll(() => shownPage(page, ".storeWalletCard__credit").innerText(), { timeout: 20000 }).toBe("75.00 EGP");
    // One movement for one purchase; the rows below must agree with it, 100 before less 25 giving
    // 75 after.
    await expect.poll(() => shownPage(page, ".transactionItem").count(), { timeout: 20000 }).toBe(1);
    expect(await shownPage(page, ".transactionItem__amount").innerText()).toContain("25.00 EGP");
    expect(await shownPage(page, ".transactionItem__before").innerText()).toBe("100.00 EGP");
    expect(await shownPage(page, ".transactionItem__after").innerText()).toBe("75.00 EGP");
    await expectAccessible(page);
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("empties the cart only when the order is refused for its lines, and says why either way", async () => {
    // Seven croissants, one above the per-order maximum of six: the order function refuses the line.
    const tooMany = { ...croissant, quantity: 7, requirements: Array.from({ length: 7 }, (_, index) => ({ id: `4d2f0c1e-1a2b-4c3d-8e9f-0a1b2c3d4e5${index}`, fields: [] })) };
    // The cart holds one line with a quantity of seven, so the cart checks below count one
    // product. Its seven requirements, one for each unit, have ids that differ in the last digit,
    // 0 to 6.
    const { email, uid, record } = await makeCustomer(0, [tooMany]);
    const { page, blocked, errors } = await harness.newPage();
    await openCheckout(page, email);
    await waitUntilIdle(page);
    await choose(page, "Pick up at the store");
    await choose(page, "Pay in cash");
    await waitUntilIdle(page);

    // A refusal the customer can answer at the checkout keeps the cart and the page.
    let refuseOnce = true;
    await page.route("**/storefrontOrder", (route) => {
      // The first POST is answered here and never reaches the function. Preflights and the second
      // press go through, so the second refusal comes from the function itself.
      if (!refuseOnce || route.request().method() !== "POST") return route.fallback();
      refuseOnce = false;
      return route.fulfill({ status: 409, contentType: "application/json", body: JSON.stringify({ error: "PAYMENT_METHOD_NOT_OFFERED" }) });
    });
    await orderButton(page).click();
    await expect.poll(() => toasts(page), { timeout: 20000 }).toContain("danger: This store does not offer this payment method. Please choose another one.");
    await waitUntilIdle(page);
    expect(pathOfPage(page)).toBe(`/${STORE_ID}/checkout`);
    // This refusal is about the payment method, so the line stays and the customer can choose
    // again.
    expect((await record.get()).get("cart.products")).toHaveLength(1);
    await expectAccessible(page);

    // The function's own refusal of the line empties the cart.
    await orderButton(page).click();
    // The same press with the same cart now fails for its quantity, and the message changes with
    // the reason.
    await expect.poll(() => toasts(page), { timeout: 20000 }).toContain("danger: Some products or bookings can no longer be ordered");
    await expect.poll(async () => (await record.get()).get("cart.products"), { timeout: 20000 }).toEqual([]);
    // Neither refusal left an order behind.
    expect(await ordersOf(uid)).toEqual([]);
    expect(outside(blocked)).toEqual([]);
    // Both refusals this test provokes, the stubbed one and the function's own.
    expect(unprovoked(errors, [/status of 409 .*storefrontOrder$/])).toEqual([]);
  });

  it("reads the GPS position into the order", async () => {
    const { email, uid } = await makeCustomer();
    const { page, context, blocked, errors } = await harness.newPage();
    // Permission and position are set on the context before the page opens, so the button gets an
    // answer without a browser prompt.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
    await openCheckout(page, email);
    await waitUntilIdle(page);
    await choose(page, "Pick up at the store");
    await choose(page, "Pay in cash");
    await waitUntilIdle(page);
    // Makes sure the note is not there from the start, or its later appearance would prove
    // nothing.
    expect(await page.getByText("Your location is added").count()).toBe(0);
    await page.getByRole("button", { name: "Use my location" }).click();
    await expect.poll(() => toasts(page)).toContain("success: Your location was captured");
    await expect.poll(() => page.getByText("Your location is added").isVisible()).toBe(true);
    await orderButton(page).click();
    await landsOn(page, `/${STORE_ID}/orders`);
    const [order] = await ordersOf(uid);
    // The browser's latitude and longitude are stored as lat and long. The comparison is exact, so
    // any further field saved beside them would fail it.
    expect(order.get("user.location")).toEqual({ lat: 30.0444, long: 31.2357 });
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("opens the VALU frame, and the orders list turns the payment badge COMPLETED live", async () => {
    const { email, uid } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    await openCheckout(page, email);
    await waitUntilIdle(page);
    await choose(page, "Pick up at the store");
    await choose(page, "Pay in instalments with VALU");
    await waitUntilIdle(page);
    await orderButton(page).click();
    await frameOf(page).waitFor({ timeout: 20000 });
    const src = (await frameOf(page).getAttribute("src")) ?? "";
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:5050\/api\/acceptance\/iframes\/demo-valu-frame\?payment_token=[0-9a-f]{48}$/);
    const [order] = await ordersOf(uid);
    // The payment is already PENDING once this frame opens, unlike the card order above, which is
    // still NOT_INITIATED at the same point.
    expect(order.data()).toMatchObject({ paymentMethod: "VALU", orderStatus: "NOT_COMPLETED", paymentStatus: "PENDING" });

    await page.locator("ion-modal.paymentIframeModal").getByRole("button", { name: "Close" }).click();
    // Closing the frame unpaid leaves the order as it is, which the Pending badge below relies on.
    await expect.poll(() => frameOf(page).count()).toBe(0);
    await page.goto(sharedHostUrl("orders"));
    // A locator looks the badge up again at each use, so it keeps working when the list redraws
    // the row.
    const badge = shownPage(page, ".orderItem__paymentStatus").first();
    await expect.poll(() => badge.innerText(), { timeout: 20000 }).toBe("Pending");
    await expectAccessible(page);

    // The gateway is paid elsewhere (another device, a later visit); the open list follows.
    const form = new URLSearchParams({ payment_token: paymentTokenOf(src), result: "pay" });
    // Sent by the test process, not by the page, so the page can learn of the payment only through
    // its own live data. The token taken from the frame's address ties the result to this order.
    const paid = await fetch("http://127.0.0.1:5050/api/acceptance/iframes/result", { method: "POST", body: form });
    expect(await paid.text()).toContain("Payment complete");
    // No reload happens between Pending and Completed.
    await expect.poll(() => badge.innerText(), { timeout: 20000 }).toBe("Completed");
    expect(await badge.evaluate((element) => element.classList.contains("ion-color-success"))).toBe(true);
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("opens the mobile wallet's link, fires the purchase pixel event once, and lands on the orders once paid", async () => {
    const storeRef = db.doc(`stores/${STORE_ID}`);
    const { email, uid } = await makeCustomer();
    // Set before the page opens, so the store is loaded with a pixel. The document is shared with
    // the other tests, hence the finally below.
    await storeRef.update({ pixelId: "e2e-pixel" });
    try {
      const { page, blocked, errors } = await harness.newPage();
      // The pixel's command function, recorded in place of the page's snippet: nothing is fetched.
      await page.addInitScript(() => {
        // The script runs again on each full page load, so the list starts empty at the checkout.
        // Moves inside the app keep it, which lets the last count cover the orders page too.
        const calls: unknown[][] = [];
        (window as unknown as { pixelCalls: unknown[][] }).pixelCalls = calls;
        (window as unknown as { fbq: (...args: unknown[]) => void }).fbq = (...args: unknown[]) => void calls.push(args);
      });
      // Keeps only the purchase events; other calls the page makes to the pixel do not matter
      // here.
      const purchases = () =>
        page.evaluate(() => (window as unknown as { pixelCalls: unknown[][] }).pixelCalls.filter((call) => call[0] === "track" && call[1] === "Purchase"));
      await openCheckout(page, email);
      await waitUntilIdle(page);
      await choose(page, "Pick up at the store");
      await choose(page, "Pay with a mobile wallet");
      await waitUntilIdle(page);
      // Opening the checkout and choosing a payment method must not count as a purchase.
      expect(await purchases()).toEqual([]);
      await orderButton(page).click();
      await frameOf(page).waitFor({ timeout: 20000 });
      const src = (await frameOf(page).getAttribute("src")) ?? "";
      expect(src).toMatch(/^http:\/\/127\.0\.0\.1:5050\/api\/acceptance\/iframes\/wallet\?payment_token=[0-9a-f]{48}$/);
      // The event is sent once the payment frame is open, before anything is paid, and its value
      // is the 25 EGP of the picked-up order.
      await expect.poll(purchases).toEqual([["track", "Purchase", { currency: "EGP", value: 25 }]]);
      const [order] = await ordersOf(uid);
      expect(order.data()).toMatchObject({ paymentMethod: "WALLET", orderStatus: "NOT_COMPLETED", paymentStatus: "PENDING" });

      const payPage = page.frameLocator("iframe.paymentIframeModal__iframe");
      // Pay once the modal stands still: presenting it moves the frame, which loads it again.
      await settled(page);
      await expect.poll(() => payPage.locator("h1").innerText(), { timeout: 20000 }).toBe("Local payment page");
      await payPage.getByRole("button", { name: "Pay" }).click();
      await expect.poll(async () => (await order.ref.get()).get("paymentStatus"), { timeout: 20000 }).toBe("COMPLETED");
      await landsOn(page, `/${STORE_ID}/orders`);
      await expect.poll(() => toasts(page)).toContain("success: Payment received. Thank you for your order!");
      expect(await frameOf(page).count()).toBe(0);
      // Paying and landing on the orders must not send the event a second time.
      expect(await purchases()).toHaveLength(1);
      expect(outside(blocked)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs even when a check above fails, so the pixel setting does not leak into another test.
      await storeRef.update({ pixelId: "" });
    }
  });
});
