/*
 * Drives the product details page in a real browser and checks prices, option lists, disabled
 * states and cart contents as a shopper meets them. The tests share one harness but take a new
 * page each, open a product by its address, act through the locator helpers and poll until the
 * page shows the expected text. Product ids, labels and prices are literals, so they have to agree
 * with the data of the store the harness serves. A guest's cart is followed into local storage, a
 * signed-in customer's into the Firestore record that makeCustomer prepared.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { screenshot, sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, signInThroughForm } from "./kit";

/**
 * Part of the customer's email address. Accounts must have distinct emails, so a fixed address
 * would make createUser fail on a second run against the same auth data.
 */
const run = Date.now().toString(36);

// The shown page: Ionic keeps earlier pages in the outlet, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`).first();
/**
 * Returns the raw text without trimming, so the expected strings have to match to the character,
 * currency included.
 */
const shownPrice = (page: Page) => shown(page, ".productDetails__header .productPrice__price").textContent();
const cartButton = (page: Page) => shown(page, ".addToCartFab");
const badge = (page: Page) => shown(page, ".cartButton__itemsBadge");
// A checkbox's name is a property, which it gives to its hidden input.
const addon = (page: Page, id: string, scope = "") => shown(page, `${scope} ion-checkbox:has(input[name="${id}"])`.trim());
/**
 * Reads the component's own property, because the native button it controls sits inside the shadow
 * root of ion-fab-button.
 */
const isDisabled = (page: Page) => cartButton(page).evaluate((button) => (button as HTMLIonFabButtonElement).disabled);

/**
 * This is a full page load: choices held in memory are lost, while local storage survives. The
 * heading is awaited because goto can resolve before the app has rendered the product.
 */
async function openProduct(page: Page, id: string) {
  await page.goto(sharedHostUrl(`product/${id}`));
  await shown(page, ".productDetails__header h1").waitFor({ timeout: 20000 });
}

/** Opens an attribute's action sheet and gives the texts of its options, Cancel left out. */
async function optionsOf(page: Page, attributeId: string): Promise<string[]> {
  // The sheet is still open when this function returns. A caller has to pick an option in it or
  // call closeSheet before it touches the page beneath.
  await shown(page, `.attributeSelector[data-attribute="${attributeId}"] ion-select`).click();
  const sheet = page.locator("ion-action-sheet:not(.overlay-hidden)");
  // allTextContents does not wait for matches, so without this line a sheet still being built
  // could give an empty list.
  await sheet.locator("button").first().waitFor();
  const texts = await sheet.locator("button:not(.action-sheet-cancel)").allTextContents();
  return texts.map((text) => text.trim());
}

/**
 * Opens the sheet through optionsOf and ignores the texts it returns. The label matches as a
 * case-insensitive substring and the click accepts a single match only, so it must occur in just
 * one button of the open sheet.
 */
async function choose(page: Page, attributeId: string, label: string) {
  await optionsOf(page, attributeId);
  await page.locator("ion-action-sheet:not(.overlay-hidden) button", { hasText: label }).click();
  // Waits for the old sheet to leave the document, so that the next optionsOf does not read its
  // buttons. A timeout is swallowed: a sheet that stays attached costs time here, and the test's
  // own assertions decide the outcome.
  await page.locator("ion-action-sheet").waitFor({ state: "detached" }).catch(() => undefined);
}

/**
 * Leaves through Cancel, so reading the options with optionsOf does not also choose one.
 */
async function closeSheet(page: Page) {
  await page.locator("ion-action-sheet:not(.overlay-hidden) button.action-sheet-cancel").click();
  await page.locator("ion-action-sheet").waitFor({ state: "detached" }).catch(() => undefined);
}

/** The toast currently shown: its colour and message. */
const toast = (page: Page) =>
  page.evaluate(() => {
    // A toast element can remain in the document after it closes, so isOpen decides. Null stands
    // for no open toast, which lets a poll go on until one appears.
    const element = document.querySelector("ion-toast") as (HTMLElement & { isOpen?: boolean; color?: string; message?: string }) | null;
    return element?.isOpen ? { color: element.color, message: element.message } : null;
  });

/**
 * Builds what sign-in and the cart need before the browser is involved: the auth account, the user
 * document, the store's customer record and its marker documents. The record's id is the uid with
 * "-record" added, so the two ids are not interchangeable.
 */
async function makeCustomer() {
  const email = `product-${run}@e2e.example`;
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Cart Tester" });
  const { user, customer } = customerDocuments(uid, { firstName: "Cart", lastName: "Tester", email });
  await db.doc(`users/${uid}`).set(user);
  const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
  await record.set(customer);
  for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
  // The record's reference goes back to the test, which reads the stored cart directly instead of
  // trusting the page.
  return { email, record };
}

describe("the product details page in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  // If startHarness throws, harness is still undefined when this hook runs; the optional call
  // keeps a second error from covering the first.
  afterAll(() => harness?.close());

  it("narrows the options by the earlier choice and shows the variation's price, with safe description links", async () => {
    // The blocked and errors lists are asserted at the end of the test, so they cover everything
    // the page did up to then.
    const { page, blocked, errors } = await harness.newPage();
    await openProduct(page, "espresso");
    expect(await shownPrice(page)).toBe("150 EGP");
    await expectAccessible(page);

    await choose(page, "grind", "Filter grind");
    // Filter grind exists in one size and whole beans in two, so the size list must be rebuilt
    // when the grind changes.
    expect(await optionsOf(page, "size")).toEqual(["250 g"]);
    // An open sheet covers the page and would stop the click that opens the next one.
    await closeSheet(page);
    await choose(page, "grind", "Whole beans");
    expect(await optionsOf(page, "size")).toEqual(["250 g", "1 kg"]);
    // optionsOf left the sheet open in the line above, so the size is picked there without opening
    // it again.
    await page.locator("ion-action-sheet:not(.overlay-hidden) button", { hasText: "250 g" }).click();
    await expect.poll(() => shownPrice(page)).toBe("150 EGP");
    await expect.poll(() => shown(page, ".productDetails__header .productPrice__struck").textContent()).toBe("180");

    // A variation without a sale price of its own, under a product on sale, shows its list price.
    await choose(page, "grind", "Filter grind");
    await choose(page, "size", "250 g");
    await expect.poll(() => shownPrice(page)).toBe("170 EGP");

    const description = shown(page, ".productDetails__description");
    expect(await description.textContent()).toContain("A dark roast with notes of cocoa.");
    // getAttribute gives the href as written in the markup. A second link, or one without an href,
    // which would show as null, breaks the equality.
    expect(await description.locator("a").evaluateAll((links) => links.map((link) => link.getAttribute("href")))).toEqual([
      "https://example.com/roasting",
    ]);
    await screenshot(page, "product-details-variation");
    // Requests to one external script host are expected to be blocked and are left out; a blocked
    // address anywhere else fails the test.
    expect(blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("prices add-ons and custom amounts, one single add-on per scope, and no amount below 0", async () => {
    const { page, errors } = await harness.newPage();
    await openProduct(page, "croissant");
    expect(await shownPrice(page)).toBe("25 EGP");
    // The gift box adds 20 to the base of 25. It also disables the paper bag, until the second
    // click further down unticks it.
    await addon(page, "gift-box").click();
    await expect.poll(() => shownPrice(page)).toBe("45 EGP");
    expect(await addon(page, "paper-bag").evaluate((box) => (box as HTMLIonCheckboxElement).disabled)).toBe(true);
    // A single add-on of a group is chosen on its own, whatever the product's own list holds.
    await addon(page, "almond-filling", '.addonGroup[data-group="fillings"]').click();
    await addon(page, "jam", '.addonGroup[data-group="spreads"]').click();
    // The two group add-ons add 17 together: 45 + 17 = 62. Without the gift box the sum is 62 - 20
    // = 42.
    await expect.poll(() => shownPrice(page)).toBe("62 EGP");
    await expectAccessible(page);
    await addon(page, "gift-box").click();
    await expect.poll(() => shownPrice(page)).toBe("42 EGP");
    expect(await addon(page, "paper-bag").evaluate((box) => (box as HTMLIonCheckboxElement).disabled)).toBe(false);

    await openProduct(page, "celebration-cake");
    expect(await shownPrice(page)).toBe("450 EGP");
    const candles = shown(page, 'ion-input input[name="candles"]');
    await candles.fill("3");
    // Three candles add 6 to the base of 450, so one costs 2.
    await expect.poll(() => shownPrice(page)).toBe("456 EGP");
    await shown(page, 'ion-input input[name="express"]').fill("10");
    // The 10 adds 45, which equals 10 percent of the base price 450. Taken from 456, the surcharge
    // would be 45.60 and the total no longer 501.
    await expect.poll(() => shownPrice(page)).toBe("501 EGP");
    await candles.fill("-4");
    // A negative amount counts as nothing: 450 + 0 + 45 = 495. If -4 were multiplied through, the
    // page would show 450 - 8 + 45 = 487.
    await expect.poll(() => shownPrice(page)).toBe("495 EGP");
    expect(errors).toEqual([]);
  });

  it("keeps the button disabled until the required date is picked, and carries no choice to the next product", async () => {
    const { page, errors } = await harness.newPage();
    await openProduct(page, "celebration-cake");
    await shown(page, 'ion-input input[name="message"]').fill("Happy birthday");
    await shown(page, 'ion-input input[name="candles"]').fill("2");
    // Two candles at 2 each make 454; the message is free. Polling for this price also shows that
    // the inputs were taken in before the disabled state is read.
    await expect.poll(() => shownPrice(page)).toBe("454 EGP");
    expect(await isDisabled(page)).toBe(true);
    await shown(page, 'ion-input input[name="collect-date"]').fill("2030-05-15T10:00");
    await expect.poll(() => isDisabled(page)).toBe(false);
    await screenshot(page, "product-details-required");
    await expectAccessible(page);

    // Another product through the app's own navigation: the cake's amounts would add 4 to its price.
    await page.evaluate((path) => {
      // pushState alone does not tell the router anything, so a popstate event follows. The
      // document is not reloaded, which is the point: openProduct would clear the memory in which
      // a leftover choice could survive.
      history.pushState({}, "", path);
      dispatchEvent(new PopStateEvent("popstate"));
    }, `/${STORE_ID}/product/gift-card`);
    await expect.poll(() => shown(page, ".productDetails__header h1").textContent()).toBe("Gift card");
    expect(await shown(page, 'ion-input input[name="amount"]').inputValue()).toBe("");
    expect(await shownPrice(page)).toBe("0 EGP");
    expect(errors).toEqual([]);
  });

  it("adds to a guest's cart, refuses past the maximum and the stock in primary, and keeps the cart over a reload", async () => {
    const { page, errors } = await harness.newPage();
    await openProduct(page, "espresso");
    // An incomplete choice opens the chooser; a variation without stock is refused there, and it stays open.
    await cartButton(page).click();
    const chooser = page.locator("ion-modal.variationChooser");
    await chooser.locator(".variation").first().waitFor();
    expect(await chooser.locator(".variation").count()).toBe(5);
    await expectAccessible(page);
    // The pattern ties grind and size to one row, since either text alone could match several
    // variations.
    await chooser.locator(".variation", { hasText: /Espresso grind.*250 g/ }).click();
    await expect.poll(() => toast(page)).toEqual({ color: "primary", message: "Not enough stock for this quantity" });
    // count() reads the page at once, so it comes after the refusal toast has been seen. An empty
    // cart has no badge element at all.
    expect(await badge(page).count()).toBe(0);
    await chooser.locator(".variation", { hasText: /Whole beans.*1 kg/ }).click();
    await expect.poll(() => badge(page).textContent()).toBe("1");
    await chooser.waitFor({ state: "hidden" });

    await choose(page, "grind", "Whole beans");
    await choose(page, "size", "1 kg");
    // The variation has no sale of its own: its list price, whatever the product's sale.
    await expect.poll(() => shownPrice(page)).toBe("640 EGP");
    // Neither count waits, so both have to follow the poll that saw the variation's own price.
    expect(await page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .productDetails__header .productPrice__struck").count()).toBe(0);
    expect(await page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .productDetails__header .productPrice__saving").count()).toBe(0);
    // The chooser already put one unit in the cart. This click makes it two, and the next one is
    // refused because two is the most one order may hold.
    await cartButton(page).click();
    await expect.poll(() => toast(page)).toEqual({ color: "success", message: "Added to your cart" });
    await cartButton(page).click();
    await expect.poll(() => toast(page)).toEqual({ color: "primary", message: "You have reached the maximum quantity for one order" });

    await page.reload();
    await shown(page, ".productDetails__header h1").waitFor({ timeout: 20000 });
    // The badge counts lines, not units: it reads 1 although the line's quantity is 2.
    await expect.poll(() => badge(page).textContent()).toBe("1");
    // A missing key becomes the text "null" and parses to null, so an unsaved cart fails at
    // saved.products.
    const saved = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), `${STORE_ID}_cart`);
    expect(saved.products).toEqual([expect.objectContaining({ id: "espresso-whole-1kg", parentProductId: "espresso", quantity: 2 })]);
    expect(saved.products[0]).not.toHaveProperty("salePrice");

    // The cart shows the price shown above, and the price function charges it.
    await page.goto(sharedHostUrl("cart"));
    await expect.poll(() => shown(page, ".cartProductItem__price .productPrice__price").textContent(), { timeout: 20000 }).toBe("640 EGP");
    // Two units at 640 make 1280.00.
    await expect.poll(() => shown(page, ".cartTotal__priceContainer").textContent(), { timeout: 10000 }).toBe("Subtotal: 1280.00 EGP (without delivery)");
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("puts a signed-in customer's line into the customer record", async () => {
    const customer = await makeCustomer();
    const { page, errors } = await harness.newPage();
    await page.goto(sharedHostUrl("login"));
    await signInThroughForm(page, customer.email, PASSWORD);
    await landsOn(page, `/${STORE_ID}/home`);
    await openProduct(page, "sourdough");
    expect(await isDisabled(page)).toBe(true);
    // Zero is an answer, not an empty field: the button is enabled as soon as "0" is entered.
    await shown(page, 'ion-input input[name="slices"]').fill("0");
    await expect.poll(() => isDisabled(page)).toBe(false);
    await cartButton(page).click();
    await expect.poll(() => toast(page)).toEqual({ color: "success", message: "Added to your cart" });
    // The write reaches Firestore some time after the toast, and the record may have no cart until
    // then, hence the polling and the fallback to an empty list.
    await expect
      .poll(async () => ((await customer.record.get()).data()?.cart?.products ?? []).map((line: { id: string }) => line.id), { timeout: 10000 })
      .toEqual(["sourdough"]);
    const [line] = (await customer.record.get()).data()!.cart.products;
    // The answer is stored as the text "0" even though its field type is NUMBER. The requirement's
    // id is not known beforehand, so any string passes.
    expect(line.requirements).toEqual([{ id: expect.any(String), fields: [expect.objectContaining({ id: "slices", type: "NUMBER", value: "0" })] }]);
    expect(errors).toEqual([]);
  });
});
