/*
 * Walks a signed-in customer through the app's screens in dark mode and checks each for
 * accessibility findings, low contrast, page errors and outside requests. Before signing in, the
 * setup writes the dark theme and a one-line cart to the customer's record and remembers what was
 * there; the teardown writes it back. The table of screens drives one test per row, all on the
 * same page, so errors and blocked requests add up from row to row.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_CUSTOMER, DEMO_CUSTOMER_RECORD_ID } from "../seed/data/customers";
import { screenshot, sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible, scrollToEnd, signInThroughForm, textContrast, undecidedLowContrast } from "./kit";

// The login page's social sign-in script is the one request that leaves the machine, and it is refused.
const outside = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));
/**
 * Many of the selectors match several rows, and waiting on such a locator would be refused as
 * ambiguous. Taking the first also means that contrast is measured on the first match only.
 */
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`).first();

// A croissant in the saved cart, so that the cart and checkout show a line and their totals.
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

// Each screen with what shows once its data is in, and texts to measure beside axe-core's run.
const screens: [name: string, path: string, ready: string, measured: string[]][] = [
  ["home", "home", "ion-title", []],
  ["products", "products", ".productView", []],
  ["product details with variations", "product/espresso", ".attributeSelector", [".productDetails__variations h2"]],
  ["product details with add-ons", "product/croissant", ".addonsBox h2", [".addonsBox h2"]],
  ["categories", "categories", ".categoriesGrid .categoryView", []],
  ["category products", "category/bakery", ".productView", []],
  ["services", "services", ".service__card", []],
  ["service categories", "service-categories", ".categoriesGrid .categoryView", []],
  ["services packages", "services-packages", ".servicesPackageCard", []],
  ["services package details", "services-packages/cleaning-bundle", ".servicesPackageDetails__subtitle", []],
  ["cart", "cart", ".cartProductItem", []],
  ["checkout", "checkout", ".checkoutTotal", []],
  ["orders", "orders", "ion-item.orderItem", []],
  ["order details", "order/demo-order-options", ".orderDetailsInfo", []],
  ["service details", "service/haircut", ".serviceBookingForm h1", []],
  ["bookings", "bookings", ".bookingItem", []],
  ["booking details", "booking/demo-booking-addons", ".bookingAddonItem", []],
  ["wallet", "store-wallet", ".transactionItem", [".transactionItem__issue", ".transactionItem__before"]],
  ["notifications", "notifications", ".notificationItem", []],
  ["notification details", "notification/demo-notice-news", ".richTextViewer", []],
  ["settings", "settings", ".settings__save", []],
];

describe("every screen of a signed-in customer in dark mode, in Chromium", () => {
  const record = db.doc(`stores/${STORE_ID}/customers/${DEMO_CUSTOMER_RECORD_ID}`);
  let saved: { isDarkTheme?: unknown; cart?: unknown } = {};
  let harness: Harness;
  let page: Page;
  let errors: string[];
  let blocked: string[];
  beforeAll(async () => {
    const stored = (await record.get()).data() ?? {};
    // Firestore refuses undefined values in an update, so a field the record lacks is saved as a
    // default. After the run such a field exists, holding false or an empty cart.
    saved = { isDarkTheme: stored.isDarkTheme ?? false, cart: stored.cart ?? { products: [], services: [], servicesPackages: [] } };
    // Done before the sign-in, so that the session starts from a record that already has the theme
    // and the cart. An update leaves the record's other fields alone.
    await record.update({ isDarkTheme: true, cart: { products: [croissant], services: [], servicesPackages: [] } });
    harness = await startHarness();
    ({ page, errors, blocked } = await harness.newPage());
    await page.goto(sharedHostUrl("login"));
    await signInThroughForm(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await page.waitForURL((address) => address.pathname === `/${STORE_ID}/home`, { timeout: 20000 });
  });
  afterAll(async () => {
    // Restored before the harness closes, so an error while closing cannot leave the shared demo
    // customer in dark mode with a croissant in the cart.
    await record.update(saved);
    await harness?.close();
  });

  it.each(screens)("%s has no serious contrast or other finding", async (_name, path, ready, measured) => {
    await page.goto(sharedHostUrl(path));
    await shown(page, ready).waitFor({ timeout: 20000 });
    // The theme class may come later than the content. Without this wait the checks could run on a
    // light page and pass without testing dark mode.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains("dark")), { timeout: 10000 }).toBe(true);
    if (path === "home") await scrollToEnd(page);
    // Each run of characters other than letters, digits and underscores becomes one hyphen:
    // "order/demo-order-options" is saved as "dark-order-demo-order-options", with no slash to be
    // taken for a folder.
    await screenshot(page, `dark-${path.replace(/\W+/g, "-")}`);
    await expectAccessible(page);
    // Texts slotted into the kit's shadow roots, which axe-core leaves undecided.
    expect(await undecidedLowContrast(page)).toEqual([]);
    // 4.5 to 1 is the WCAG AA minimum for normal-sized text. The selector is passed as the
    // message, so a failure tells which text fell short; rows with an empty list skip this step.
    for (const text of measured) expect(await textContrast(shown(page, text)), text).toBeGreaterThanOrEqual(4.5);
    expect(errors).toEqual([]);
    expect(outside(blocked)).toEqual([]);
  });
});
