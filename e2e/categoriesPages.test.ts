/*
 * Checks the two category grids, for products and for services, on stores written for this run
 * alone. One store has categories in both collections and the other has none; both put Spanish
 * first, so titles and messages are compared with the Spanish translation files. The stores are
 * written before the harness starts. To see the skeletons, a test holds back the request its page
 * depends on, checks the loading state, then releases it and compares the names in the grid.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cms, demoStore } from "../seed/data/demoStore";
import { PORT, screenshot, startHarness, type Harness } from "./harness";
import { db, expectAccessible } from "./kit";

const run = Date.now().toString(36);
// A Spanish store with categories of this run, and one without any.
const STORE = `e2e-categories-${run}`;
/**
 * The run's suffix in both ids keeps the documents of separate runs apart, as the suite does not
 * delete them.
 */
const EMPTY_STORE = `e2e-no-categories-${run}`;
const storeUrl = (storeId: string, path: string) => `http://localhost:${PORT}/${storeId}/${path}`;

const ES_DIR = resolve(import.meta.dirname, "..", "functions", "translations", "storefront", "es");
/**
 * Merges the JSON files of the folder into one flat table, so a text can be looked up by its key
 * whichever file it is in.
 */
const ES: Record<string, string> = Object.assign(
  {},
  ...readdirSync(ES_DIR)
    .filter((name) => name.endsWith(".json"))
    .map((name) => JSON.parse(readFileSync(resolve(ES_DIR, name), "utf8"))),
);

const image = { src: "/demo/service.svg", alt: "" };
// Stored in id order: the product grid keeps it, the service grid sorts by the Spanish names, where
// "ñ" follows "n" (an English order would put "Ñandú" before "Nube").
const productCategories = [
  { id: "c1", name: { es: "Zeta", en: "ZETA" }, image },
  { id: "c2", name: { es: "Alfa", en: "Alpha" }, image },
  { id: "c3", name: { es: "Hija", en: "Child" }, parentId: "c1", image },
];
/**
 * In Spanish order the top-level names are Árbol, Nube, Ñandú, which differs from the stored order
 * s1, s2, s3. Rama has a parent and is left out.
 */
const serviceCategories = [
  { id: "s1", name: { es: "Ñandú", en: "Rhea" }, image },
  { id: "s2", name: { es: "Nube", en: "Cloud" }, image },
  { id: "s3", name: { es: "Árbol", en: "Tree" }, image },
  { id: "s4", name: { es: "Rama", en: "Branch" }, parentId: "s3", image },
];

const SHOWN = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const names = (page: Page) => page.locator(`${SHOWN} .categoriesGrid .categoryView h3`).allTextContents();

/** Holds the requests `matches` picks until `release` is called. */
function holdRequests(page: Page, matches: (route: Route) => boolean) {
  // A placeholder until the promise below hands over its own resolver, which happens at once.
  // After the release the gate stays open, so later matching requests are not held.
  let release = () => undefined as void;
  const gate = new Promise<void>((done) => (release = done));
  void page.route("**/*", async (route) => {
    if (matches(route)) await gate;
    // `fallback` passes the request on to handlers registered earlier for the page, where
    // `continue` would send it straight to the network.
    await route.fallback();
  });
  return () => release();
}

/**
 * The search field has to be opened first. Once it is open, a test can fill it again without this
 * helper.
 */
async function search(page: Page, text: string) {
  await page.locator(`${SHOWN} .searchHeader__search`).click();
  await page.locator(`${SHOWN} ion-searchbar input`).fill(text);
}

describe("the categories and service categories pages in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    // Copies the demo store instead of changing it, and puts "es" first because a guest is shown
    // the store's first language.
    const store = { ...demoStore, languages: ["es", "en"], isDarkTheme: false, active: true };
    for (const storeId of [STORE, EMPTY_STORE]) {
      await db.doc(`stores/${storeId}`).set(store);
      await db.doc(`live-cms/${storeId}`).set(cms);
    }
    for (const category of productCategories) await db.doc(`stores/${STORE}/categories/${category.id}`).set(category);
    for (const category of serviceCategories) await db.doc(`stores/${STORE}/service-categories/${category.id}`).set(category);
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("shows the skeleton until the product categories are in, then the top-level ones in stored order, searched in any language", async () => {
    const { page, errors } = await harness.newPage();
    // Picks the database query by its body. The quotes around the name keep a query on
    // "service-categories" from matching.
    const release = holdRequests(page, (route) => (route.request().postData() ?? "").includes('"collectionId":"categories"'));
    await page.goto(storeUrl(STORE, "categories"));
    await expect.poll(() => page.locator(`${SHOWN} .gridSkeleton ion-col`).count(), { timeout: 20000 }).toBe(8);
    // Read while the query is still held, so the title does not depend on the categories having
    // arrived.
    expect(await page.locator(`${SHOWN} ion-title`).textContent()).toBe(ES["MENU.CATEGORIES_TITLE"]);
    release();
    // Zeta before Alfa is the order of the ids c1 and c2, not the alphabet. Hija is missing
    // because it has a parent.
    await expect.poll(() => names(page), { timeout: 20000 }).toEqual(["Zeta", "Alfa"]);
    expect(await page.locator(`${SHOWN} .gridSkeleton`).count()).toBe(0);
    await screenshot(page, "categories-grid");
    await expectAccessible(page);

    // Any language's name matches, ignoring case; a text matching nothing leaves the grid empty.
    await search(page, "alpha");
    // "alpha" is found in the English name "Alpha", while the grid goes on showing the Spanish
    // "Alfa".
    await expect.poll(() => names(page)).toEqual(["Alfa"]);
    await page.locator(`${SHOWN} ion-searchbar input`).fill("qqq");
    await expect.poll(() => names(page)).toEqual([]);
    expect(await page.locator(`${SHOWN} .categoriesGrid`).count()).toBe(1);
    // A search without matches is not the same as a store without categories, so the grid stays
    // and the empty view must not appear.
    expect(await page.locator(`${SHOWN} .emptyView`).count()).toBe(0);
    // Closing the search also drops its text, and the full grid returns.
    await page.locator(`${SHOWN} .searchHeader__close`).click();
    await expect.poll(() => names(page)).toEqual(["Zeta", "Alfa"]);
    expect(errors).toEqual([]);
  });

  it("shows the skeleton until the service categories are in, then the top-level ones in Spanish name order", async () => {
    const { page, errors } = await harness.newPage();
    // Here a script is held instead of a query: the one whose file name starts with
    // `fullDatabase-`. Matching on the path alone leaves any query string out of the comparison.
    const release = holdRequests(page, (route) => /\/assets\/fullDatabase-[^/]*\.js$/.test(new URL(route.request().url()).pathname));
    await page.goto(storeUrl(STORE, "service-categories"));
    await expect.poll(() => page.locator(`${SHOWN} .gridSkeleton ion-col`).count(), { timeout: 20000 }).toBe(8);
    expect(await page.locator(`${SHOWN} ion-title`).textContent()).toBe(ES["MENU.SERVICE_CATEGORIES_TITLE"]);
    release();
    await expect.poll(() => names(page), { timeout: 20000 }).toEqual(["Árbol", "Nube", "Ñandú"]);
    await expectAccessible(page);

    await search(page, "qqq");
    await expect.poll(() => names(page)).toEqual([]);
    expect(await page.locator(`${SHOWN} .emptyView`).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ["categories", "CATEGORIES.EMPTY"],
    ["service-categories", "SERVICE_CATEGORIES.EMPTY"],
  ])("shows the empty view on %s of a store without categories", async (path, key) => {
    const { page, errors } = await harness.newPage();
    await page.goto(storeUrl(EMPTY_STORE, path));
    // The empty view has to appear in place of the grid, with a message of its own for each of the
    // two pages.
    await expect.poll(() => page.locator(`${SHOWN} .emptyView__message`).textContent(), { timeout: 20000 }).toBe(ES[key]);
    expect(await page.locator(`${SHOWN} .categoriesGrid`).count()).toBe(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
