import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { screenshot, sharedHostUrl, startHarness, startLocalServices, STORE_ID, unprovoked, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, signInThroughForm } from "./kit";

const run = Date.now();
// The login page's social sign-in SDK is the one request that leaves the machine, and it is refused.
const outside = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));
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
async function makeCustomer(walletCredit = 0) {
  serial += 1;
  const email = `checkout-${run}-${serial}@e2e.example`;
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Checkout Tester" });
  const { user, customer } = customerDocuments(uid, { firstName: "Check", lastName: "Out", email, phone: "1009998877" });
  await db.doc(`users/${uid}`).set(user);
  const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
  await record.set({ ...customer, walletCredit, cart: { products: [croissant], services: [], servicesPackages: [] } });
  for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
  return { email, uid, record };
}

const ordersOf = async (uid: string) => (await db.collection(`stores/${STORE_ID}/orders`).where("user.id", "==", uid).get()).docs;

const isPost = (name: string) => (request: Request) => request.method() === "POST" && request.url().endsWith(`/${name}`);

/** Signs in, then opens the checkout as a fresh start, which merges the saved cart. */
async function openCheckout(page: Page, email: string) {
  await page.goto(sharedHostUrl("login"));
  await signInThroughForm(page, email, PASSWORD);
  await landsOn(page, `/${STORE_ID}/home`);
  const prices = page.waitForRequest(isPost("storefrontGetPrices"));
  await page.goto(sharedHostUrl("checkout"));
  await prices;
  await page.locator(".checkoutTotal").waitFor({ timeout: 20000 });
}

const loadingShown = (page: Page) => page.evaluate(() => (document.querySelector("ion-loading") as HTMLElement & { isOpen?: boolean } | null)?.isOpen === true);
const waitUntilIdle = (page: Page) => expect.poll(() => loadingShown(page), { timeout: 20000 }).toBe(false);
const orderButton = (page: Page) => page.locator("ion-button.checkoutCard__order");
const choose = (page: Page, label: string) => page.locator("ion-radio").filter({ hasText: label }).click();
const totals = (page: Page) => page.locator(".checkoutTotal").innerText();

describe("the checkout in Chromium", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  beforeAll(async () => {
    [harness, stopServices] = await Promise.all([startHarness(), startLocalServices()]);
  });
  afterAll(async () => {
    await harness?.close();
    await stopServices?.();
  });

  it("asks for the delivery details, prices the city, drops a refused voucher and places one CASH order on a double click", async () => {
    const { email, uid, record } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    const orderPosts: Request[] = [];
    page.on("request", (request) => isPost("storefrontOrder")(request) && orderPosts.push(request));
    await openCheckout(page, email);
    await waitUntilIdle(page);
    expect(await totals(page)).toContain("Total : 25 EGP");
    await expectAccessible(page);

    await orderButton(page).click();
    await expect.poll(() => page.getByText("Enter your address").isVisible()).toBe(true);
    expect(await page.getByText("Choose a city").isVisible()).toBe(true);
    expect(orderPosts).toHaveLength(0);

    const cityPriced = page.waitForRequest((request) => isPost("storefrontGetPrices")(request) && request.postDataJSON().deliveryCityId === "cairo");
    await page.locator("ion-select").first().click();
    const cities = page.locator("ion-alert.select-alert");
    await cities.locator(".alert-radio-button").filter({ hasText: "Cairo" }).click();
    await cities.getByRole("button", { name: "OK", exact: true }).click();
    await cityPriced;
    await waitUntilIdle(page);
    await expect.poll(() => totals(page)).toContain("Items : 25 EGP");
    expect(await totals(page)).toContain("Delivery : 30 EGP");
    await page.locator('ion-textarea textarea[name="address"]').fill("4 Test Street, Cairo");

    await page.locator('ion-input input[name="voucherCode"]').fill("NOT-A-CODE");
    await page.getByRole("button", { name: "Apply" }).click();
    await expect.poll(() => page.locator("ion-toast").evaluate((toast: HTMLElement & { isOpen?: boolean; message?: string; color?: string }) => toast.isOpen && `${toast.color}: ${toast.message}`)).toBe(
      "warning: This voucher code cannot be used",
    );
    await waitUntilIdle(page);
    await screenshot(page, "checkout-delivery");

    await orderButton(page).dblclick();
    await landsOn(page, `/${STORE_ID}/orders`);
    expect(orderPosts).toHaveLength(1);
    const orders = await ordersOf(uid);
    expect(orders).toHaveLength(1);
    expect(orders[0].data()).toMatchObject({ total: 55, deliveryCity: "cairo", deliveryAmount: 30, paymentMethod: "CASH", orderStatus: "RECEIVED" });
    expect(orders[0].data()).not.toHaveProperty("voucherCode");
    await expect.poll(async () => (await record.get()).get("cart.products")).toEqual([]);
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("opens the card payment page, whose Pay marks the order paid", async () => {
    const { email, uid } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    await openCheckout(page, email);
    await waitUntilIdle(page);
    await choose(page, "Pick up at the store");
    await choose(page, "Pay by card");
    await waitUntilIdle(page);
    await orderButton(page).click();
    const frame = page.locator("iframe.paymentIframeModal__iframe");
    await frame.waitFor({ timeout: 20000 });
    const src = (await frame.getAttribute("src")) ?? "";
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:5050\/api\/acceptance\/iframes\/demo-card-frame-current\?payment_token=[0-9a-f]{48}$/);
    await screenshot(page, "checkout-card-frame");
    const [order] = await ordersOf(uid);
    expect(order.data()).toMatchObject({ orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED" });

    await page.frameLocator("iframe.paymentIframeModal__iframe").getByRole("button", { name: "Pay" }).click();
    await expect.poll(() => page.frameLocator("iframe.paymentIframeModal__iframe").locator("h1").innerText(), { timeout: 20000 }).toBe("Payment complete");
    await expect.poll(async () => (await order.ref.get()).data(), { timeout: 20000 }).toMatchObject({ orderStatus: "RECEIVED", paymentStatus: "COMPLETED" });
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("keeps the cart when the payment start fails, and a retry starts it for the same order", async () => {
    const { email, uid, record } = await makeCustomer();
    const { page, blocked, errors } = await harness.newPage();
    await openCheckout(page, email);
    await waitUntilIdle(page);
    await choose(page, "Pick up at the store");
    await choose(page, "Pay at a payment kiosk");
    await waitUntilIdle(page);
    let failOnce = true;
    await page.route("**/storefrontPay", (route) => {
      if (failOnce && route.request().method() === "POST") {
        failOnce = false;
        return route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "INTERNAL" }) });
      }
      return route.fallback();
    });
    await orderButton(page).click();
    const errorAlert = page.locator("ion-alert").filter({ hasText: "Something went wrong" });
    await errorAlert.waitFor({ timeout: 20000 });
    expect((await record.get()).get("cart.products")).toHaveLength(1);
    await errorAlert.getByRole("button", { name: "OK" }).click();
    await waitUntilIdle(page);

    await orderButton(page).click();
    const kiosk = page.locator("ion-alert").filter({ hasText: "Your payment reference:" });
    await kiosk.waitFor({ timeout: 20000 });
    expect(await kiosk.innerText()).toMatch(/Your payment reference: \d{9}/);
    expect(await ordersOf(uid)).toHaveLength(1);
    await expect.poll(async () => (await record.get()).get("cart.products")).toEqual([]);
    await kiosk.getByRole("button", { name: "Ok" }).click();
    await landsOn(page, `/${STORE_ID}/orders`);
    expect(outside(blocked)).toEqual([]);
    expect(unprovoked(errors, [/status of 500 .*storefrontPay$/, /^console: The order could not be placed HttpError: Request failed with status code 500/])).toEqual([]);
  });
});
