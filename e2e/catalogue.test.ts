/*
 * Checks how the product and category pages turn typing, ticking, scrolling and navigation into
 * product searches. `recordSearches` is attached before the page is opened and collects the
 * searches with their times, so a test can compare what was sent and when with what the shown page
 * lists. Two tests change the demo store's document, which the tests share; they do so before
 * opening their page and put the values back in `finally`, so that a failure does not leak into
 * later tests.
 */
import type { Page, Request, Response } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BULK_STORE_ID } from "../seed/data/productsBulk";
import { PORT, screenshot, startHarness, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible, settled } from "./kit";

// The page shell's social SDK is the one outside request the app makes; the harness aborts it.
const SOCIAL_SDK = "https://connect.facebook.net/en_US/sdk.js";

const storeUrl = (storeId: string, path: string) => `http://localhost:${PORT}/${storeId}/${path}`;

/**
 * One search as it left the page. `at` is the test process's clock in milliseconds, comparable
 * with the times the tests take themselves. `q` is "*" when no text has been entered, and `start`
 * is the offset of the first product asked for.
 */
interface SearchRequest {
  at: number;
  q: string;
  start: number;
  categoryId: string;
}

/** Every request the page sends to the product search, as it leaves. */
function recordSearches(page: Page): SearchRequest[] {
  // Returned empty and filled by the listener later, so tests read the same array again after each
  // action.
  const seen: SearchRequest[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith("/productSearch/search/")) return;
    // A parameter that is not sent reads as an empty string, and a missing `start` thus becomes 0.
    const param = (name: string) => url.searchParams.get(name) ?? "";
    seen.push({ at: Date.now(), q: param("q"), start: Number(param("start")), categoryId: param("categoryId") });
  });
  return seen;
}

// Pages behind the shown one stay mounted, hidden.
const SHOWN = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
/**
 * Reads the `href` property of the card elements in list order. The links serve as the products'
 * identities when duplicates are looked for.
 */
const cardLinks = (page: Page) =>
  page.locator(`${SHOWN} .productView ion-card`).evaluateAll((cards) => cards.map((card) => (card as HTMLElement & { href?: string }).href ?? ""));
const listedCount = (page: Page) => page.locator(`${SHOWN} .productsList__count`).textContent();
/**
 * A duration of 0 jumps to the end without an animation to wait for.
 */
const scrollToEnd = (page: Page) =>
  page.evaluate((shown) => (document.querySelector(`${shown} ion-content`) as HTMLIonContentElement | null)?.scrollToBottom(0), SHOWN);
const searchInput = (page: Page) => page.locator(".productsToolbar__searchbar input");
const filterRow = (page: Page, name: string) => page.locator(".categoriesFilterMenu .categoriesFilterMenuItem").filter({ hasText: name }).first();

/**
 * Returns once the menu itself reports that it is open, so callers can go on to click its rows.
 */
async function openFilterMenu(page: Page) {
  await page.locator(".productsToolbar__filter").click();
  await expect
    .poll(() => page.evaluate(async () => (await (document.querySelector(".categoriesFilterMenu") as HTMLIonMenuElement | null)?.isOpen()) ?? false))
    .toBe(true);
}

describe("products and categories pages in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("searches once about a second after typing stops, and quotes a text that finds nothing", async () => {
    const { page, blocked, errors } = await harness.newPage();
    const searches = recordSearches(page);
    await page.goto(storeUrl(BULK_STORE_ID, "products"));
    await expect.poll(() => cardLinks(page).then((links) => links.length), { timeout: 20000 }).toBe(20);
    // Opening the page sends a single search for everything, from offset 0 and with no category.
    expect(searches.map(({ q, start, categoryId }) => [q, start, categoryId])).toEqual([["*", 0, ""]]);
    await expectAccessible(page);

    const isSearchFor = (text: string) => (response: Response) => {
      const url = new URL(response.url());
      return url.pathname.endsWith("/productSearch/search/") && url.searchParams.get("q") === text;
    };
    // The wait is set up before typing starts, since a reply that came earlier than the wait would
    // be missed.
    const marAnswered = page.waitForResponse(isSearchFor("mar"), { timeout: 10000 });
    // The keys follow each other by 150 ms, far less than the pause the page waits for, so the
    // three letters should lead to one search.
    await searchInput(page).pressSequentially("mar", { delay: 150 });
    const typed = Date.now();
    await expect.poll(() => searches.length, { timeout: 5000 }).toBe(2);
    // A search per keystroke would have left before the one for the whole text; once that one has
    // been answered and the page is at rest, every search the typing set off has been sent.
    await marAnswered;
    await settled(page);
    expect(searches.length).toBe(2);
    expect(searches[1]).toMatchObject({ q: "mar", start: 0 });
    // The lower bound lies under a full second because `typed` is read after the last key has gone
    // out, which can make the measured pause shorter than the page's own. The upper bound catches
    // a search that comes much too late.
    expect(searches[1].at - typed).toBeGreaterThanOrEqual(850);
    expect(searches[1].at - typed).toBeLessThan(2000);

    await searchInput(page).fill("zzqx");
    await expect.poll(() => page.locator(".noSearchResults").textContent(), { timeout: 5000 }).toContain("zzqx");
    await screenshot(page, "products-no-results");
    expect(blocked.filter((url) => url !== SOCIAL_SDK)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("applies ticked categories at once, as (a OR b)", async () => {
    const { page, errors } = await harness.newPage();
    const searches = recordSearches(page);
    await page.goto(storeUrl(BULK_STORE_ID, "products"));
    await expect.poll(() => searches.length, { timeout: 20000 }).toBe(1);
    await openFilterMenu(page);
    await filterRow(page, "Tools").locator("ion-checkbox").click();
    await filterRow(page, "Garden").locator("ion-checkbox").click();
    const ticked = Date.now();
    // The ids are joined in the order they were ticked, in brackets: Tools, then Garden.
    await expect.poll(() => searches.at(-1)?.categoryId).toBe("(tools OR garden)");
    // Under 500 ms is well below the pause kept after typing, so ticking cannot be going through
    // the same delay.
    expect(searches.at(-1)!.at - ticked).toBeLessThan(500);
    expect(await page.locator(".productsCategoriesChips ion-chip").allTextContents()).toEqual(["Tools", "Garden"]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("loads the next pages on scrolling, each product once, until all are shown", async () => {
    const { page, errors } = await harness.newPage();
    const searches = recordSearches(page);
    await page.goto(storeUrl(BULK_STORE_ID, "products"));
    await expect.poll(() => cardLinks(page).then((links) => links.length), { timeout: 20000 }).toBe(20);
    // The count label starts with the number, so its first word is the total. Anything else
    // becomes NaN and fails the next check.
    const total = Number((await listedCount(page))?.split(" ")[0]);
    expect(total).toBeGreaterThan(200);
    // The bound keeps the loop finite. With 20 products on the first page and 20 more per round,
    // it reaches 420 at most.
    for (let round = 0; round < 20; round++) {
      const links = await cardLinks(page);
      if (links.length >= total) break;
      await scrollToEnd(page);
      // The list must have grown before the next scroll, so that each round stands for a page that
      // has arrived.
      await expect.poll(() => cardLinks(page).then((next) => next.length), { timeout: 10000 }).toBeGreaterThan(links.length);
    }
    const links = await cardLinks(page);
    expect(links).toHaveLength(total);
    expect(new Set(links).size).toBe(total);
    // The exact list of offsets shows that no page was asked for twice and none beyond the end.
    // For 205 products, 205 / 20 rounds up to 11 searches, at 0, 20 and so on to 200.
    expect(searches.map((search) => search.start)).toEqual(Array.from({ length: Math.ceil(total / 20) }, (_, index) => index * 20));
    await expect.poll(() => page.locator(`${SHOWN} ion-infinite-scroll`).evaluate((scroll) => (scroll as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("starts a new list at 0 when moving from one category to another", async () => {
    const { page, errors } = await harness.newPage();
    const searches = recordSearches(page);
    await page.goto(storeUrl(STORE_ID, "category/bakery"));
    // The category is searched together with its two children, which are also the two entries the
    // slider shows.
    await expect.poll(() => searches.at(-1)?.categoryId, { timeout: 20000 }).toBe("(bakery OR bread OR pastries)");
    await expect.poll(() => cardLinks(page).then((links) => links.length)).toBeGreaterThan(0);
    await expect.poll(() => page.locator(`${SHOWN} .categoriesSlider .categoryView`).count()).toBe(2);
    await expectAccessible(page);
    const bakery = await cardLinks(page);

    await page.locator(`${SHOWN} .categoriesSlider .categoryView`).filter({ hasText: "Bread" }).click();
    // The offset is compared along with the category: carrying on from the earlier list's offset
    // would skip Bread's first products.
    await expect.poll(() => searches.at(-1)).toMatchObject({ start: 0, categoryId: "(bread)" });
    await expect.poll(() => page.locator(`${SHOWN} ion-title`).textContent()).toBe("Bread");
    // The list starts empty on the new route; its first page arrives after the title.
    await expect.poll(() => cardLinks(page).then((links) => links.length)).toBeGreaterThan(0);
    const bread = await cardLinks(page);
    // Bread is one part of what Bakery listed, so a list that is not shorter would point to
    // products left over from the previous category.
    expect(bread.length).toBeLessThan(bakery.length);
    expect(await page.locator(`${SHOWN} .categoriesSlider`).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("lists a category's children's products without the slider when the store hides sub-categories", async () => {
    const store = db.doc(`stores/${STORE_ID}`);
    await store.update({ hideSubcategories: true });
    try {
      const { page, errors } = await harness.newPage();
      const searches = recordSearches(page);
      await page.goto(storeUrl(STORE_ID, "category/bakery"));
      // Hiding the sub-categories removes the slider but does not narrow the search, which still
      // names the children.
      await expect.poll(() => searches.at(-1)?.categoryId, { timeout: 20000 }).toBe("(bakery OR bread OR pastries)");
      await expect.poll(() => cardLinks(page).then((links) => links.some((link) => link.endsWith("/product/croissant")))).toBe(true);
      expect(await page.locator(".categoriesSlider").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await store.update({ hideSubcategories: false });
    }
  });

  // A guest gets the store's first language when the store loads.
  it.each([
    ["en", "ltr"],
    ["ar", "rtl"],
  ])("indents a child row of the filter menu on the inline-start side in %s", async (language, dir) => {
    const store = db.doc(`stores/${STORE_ID}`);
    // The original order is kept for `finally`, as the update below replaces the whole array.
    const languages = (await store.get()).get("languages") as string[];
    // Moves the tested language to the front and keeps the others in their order: ["en", "ar"]
    // becomes ["ar", "en"] for "ar".
    await store.update({ languages: [language, ...languages.filter((other) => other !== language)] });
    try {
      const { page, errors } = await harness.newPage();
      await page.goto(storeUrl(STORE_ID, "products"));
      await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 20000 }).toBe(dir);
      await openFilterMenu(page);
      const rows = page.locator(".categoriesFilterMenu .categoriesFilterMenuItem");
      // Expands the first row, which puts its children directly below it. Rows 0 and 1 are then a
      // parent and its child.
      await rows.first().locator("ion-button").click();
      await expect.poll(() => rows.count()).toBeGreaterThan(4);
      const [parent, child] = await Promise.all([0, 1].map((index) => rows.nth(index).locator("ion-item").boundingBox()));
      // Left to right, the indent is the distance between the left edges. Right to left it is that
      // between the right edges, x + width: a parent ending at 300 and a child ending at 284
      // differ by 16.
      if (dir === "ltr") expect(Math.round(child!.x - parent!.x)).toBe(16);
      else expect(Math.round(parent!.x + parent!.width - (child!.x + child!.width))).toBe(16);
      await screenshot(page, `products-filter-menu-${language}`);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    } finally {
      await store.update({ languages });
    }
  });
});
