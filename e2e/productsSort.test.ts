/*
 * Sorts the bulk store's product list by price through the toolbar's action sheet and compares
 * what the browser shows with prices computed from the Firestore documents. The ids are read from
 * the links of the visible cards and handed to pricesOf, which applies the app's own price rule.
 * The test depends on its order: the unsorted first page is the reference for both sorts, and the
 * ascending list is the one the next page is appended to.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BULK_STORE_ID } from "../seed/data/productsBulk";
import { getEffectivePrice } from "../src/data/catalogueRules";
import type { Product } from "../src/data/catalogueRecords";
import { PORT, startHarness, type Harness } from "./harness";
import { db, expectAccessible } from "./kit";

const SHOWN = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
/**
 * Takes the id from the part of a card's href after "/product/" and decodes it. A card without
 * such a link gives an empty string, so it still counts in the length.
 */
const shownIds = (page: Page) =>
  page
    .locator(`${SHOWN} .productView ion-card`)
    .evaluateAll((cards) => cards.map((card) => decodeURIComponent(((card as HTMLElement & { href?: string }).href ?? "").split("/product/")[1] ?? "")));

// The bulk store's prices step by 5 over forty products, every tenth on sale, so a page of 20 has ties and sales.
const pricesOf = async (ids: string[]) => {
  // Promise.all keeps the order of the ids, so the prices line up with the cards on screen.
  const products = await Promise.all(ids.map((id) => db.doc(`stores/${BULK_STORE_ID}/products/${id}`).get()));
  return products.map((entry) => getEffectivePrice(entry.data() as Product));
};

/**
 * The index starts at 0 and leaves Cancel out: 0 sorts from the highest price down, 1 from the
 * lowest up.
 */
async function sortBy(page: Page, button: number) {
  await page.locator(`${SHOWN} .productsToolbar__sort`).click();
  const sheet = page.locator("ion-action-sheet:not(.overlay-hidden)");
  await sheet.locator("button").first().waitFor();
  await sheet.locator("button:not(.action-sheet-cancel)").nth(button).click();
  // A sheet still closing would be found by the next call, so its disappearance is awaited.
  await expect.poll(() => sheet.count()).toBe(0);
}

describe("the products page's price sort in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("sorts the products held both ways, and appends a next page unsorted", async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(`http://localhost:${PORT}/${BULK_STORE_ID}/products`);
    await expect.poll(() => shownIds(page).then((ids) => ids.length), { timeout: 20000 }).toBe(20);
    const first = await shownIds(page);

    await sortBy(page, 0);
    await expect.poll(() => shownIds(page).then(pricesOf)).toEqual((await pricesOf(first)).sort((a, b) => b - a));
    const highest = await shownIds(page);
    // Equal prices alone could hide a swapped product; comparing the sorted ids shows that the
    // same twenty are still there.
    expect([...highest].sort()).toEqual([...first].sort());
    await expectAccessible(page);

    await sortBy(page, 1);
    await expect.poll(() => shownIds(page).then(pricesOf)).toEqual((await pricesOf(first)).sort((a, b) => a - b));
    const lowest = await shownIds(page);
    // Products of one price keep the order they came in.
    const firstPrices = await pricesOf(first);
    for (const price of new Set(firstPrices)) {
      // If a and c share a price in the loaded order a, b, c, the ascending list must have a
      // before c as well.
      const tied = first.filter((_, index) => firstPrices[index] === price);
      expect(lowest.filter((id) => tied.includes(id))).toEqual(tied);
    }

    // Registered before the scroll, because a reply that arrives before anyone waits for it would
    // be missed. start=20 marks the second page.
    const nextReply = page.waitForResponse((reply) => {
      const url = new URL(reply.url());
      return url.pathname.endsWith("/productSearch/search/") && url.searchParams.get("start") === "20";
    });
    // Scrolling with a duration of 0 jumps to the end, which makes the list ask for more products.
    await page.evaluate((shown) => (document.querySelector(`${shown} ion-content`) as HTMLIonContentElement | null)?.scrollToBottom(0), SHOWN);
    await expect.poll(() => shownIds(page).then((ids) => ids.length), { timeout: 10000 }).toBe(40);
    const after = await shownIds(page);
    expect(after.slice(0, 20)).toEqual(lowest);
    // The next page comes after the sorted ones in the search's order, not sorted into the list.
    const { response } = (await (await nextReply).json()) as { response: { docs: { _productId: string }[] } };
    expect(after.slice(20)).toEqual(response.docs.map((doc) => doc._productId));
    expect(errors).toEqual([]);
  });
});
