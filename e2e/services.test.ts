/*
 * Drives the services, service category and services package pages in Chromium, against a harness
 * started once for the suite. Each test opens its own page through open, which also replaces the
 * shared lists of page errors and blocked addresses, so open has to run before those lists are
 * checked. Contents are read from the visible page and polled, because the lists fill in some time
 * after navigation.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { expectAccessible, landsOn } from "./kit";

// The page shell's social SDK is the one outside request the app makes; the harness aborts it.
const SOCIAL_SDK = "https://connect.facebook.net/en_US/sdk.js";

// The page shown is the outlet's visible one; pages behind it stay mounted, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Reads at once and gives an empty array while nothing matches, so callers poll it until the
 * content has arrived.
 */
const texts = (page: Page, selector: string) => shown(page, selector).allTextContents();
const serviceNames = (page: Page) => texts(page, ".service__card h3");
const packageNames = (page: Page) => texts(page, ".servicesPackageCard ion-card-title");
/**
 * Filling replaces the whole text, so each search starts afresh instead of adding to the one
 * before.
 */
const search = (page: Page, text: string) => shown(page, "ion-searchbar input").first().fill(text);

describe("services and services packages in Chromium", () => {
  let harness: Harness;
  let pageErrors: string[][];
  let outside: string[][];
  beforeAll(async () => {
    harness = await startHarness();
  });
  // If the harness failed to start, it is still undefined here; the optional call keeps that first
  // error from being joined by a second one.
  afterAll(() => harness?.close());

  async function open(path: string) {
    const { page, errors, blocked } = await harness.newPage();
    pageErrors = [errors];
    outside = [blocked];
    await page.goto(sharedHostUrl(path));
    return page;
  }
  // Call it once the expected content is there, since it judges the page as it stands. The SDK is
  // excused by its exact address; any other blocked request fails the test.
  const expectClean = async (page: Page) => {
    await expectAccessible(page);
    expect(pageErrors.flat()).toEqual([]);
    expect(outside.flat().filter((address) => address !== SOCIAL_SDK)).toEqual([]);
  };

  it("selects the known categories of the address once each, as chips", async () => {
    const page = await open("services?categories=beauty,classes,beauty,x");
    // Four names give two chips: the second "beauty" is dropped as a repeat, and "x" matches no
    // category.
    await expect.poll(() => texts(page, ".categoryChip"), { timeout: 20000 }).toEqual(["Beauty", "Classes"]);
    // The chips come with the categories, the list with the services: two listeners, either first.
    await expect.poll(() => serviceNames(page), { timeout: 20000 }).toEqual(["Haircut and styling", "Home barista workshop", "Relaxing massage"]);
    await expectClean(page);
  });

  it("orders the services by price on request, and in name order again once the search changes", async () => {
    const page = await open("services");
    const nameOrder = ["Deep home cleaning", "Garden makeover day", "Haircut and styling", "Home barista workshop", "Relaxing massage"];
    // Waiting for the full name order first makes sure the list has loaded before it is sorted.
    await expect.poll(() => serviceNames(page), { timeout: 20000 }).toEqual(nameOrder);
    await shown(page, ".servicesPage__sortButton").click();
    // The action sheet lies outside the outlet's page, so it is looked up in the whole document.
    await page.locator("ion-action-sheet button").filter({ hasText: "Highest price" }).click();
    await expect.poll(() => serviceNames(page)).toEqual([
      "Garden makeover day",
      "Home barista workshop",
      "Deep home cleaning",
      "Relaxing massage",
      "Haircut and styling",
    ]);
    // The "h" may stand anywhere: "Deep home cleaning" matches by its second word. By price the
    // workshop would come first, so finding it last shows that name order is back.
    await search(page, "h");
    await expect.poll(() => serviceNames(page)).toEqual(["Deep home cleaning", "Haircut and styling", "Home barista workshop"]);
    // A lone "(" is not a valid regular expression, so this passes only if the typed text is
    // matched literally.
    await search(page, "(");
    await expect.poll(() => texts(page, ".noSearchResults")).toEqual(["No results for ("]);
    await expectClean(page);
  });

  it("lists a category's services with its subcategories'", async () => {
    const page = await open("service-category/home-services");
    await expect.poll(() => serviceNames(page), { timeout: 20000 }).toEqual(["Deep home cleaning", "Garden makeover day"]);
    expect(await shown(page, "ion-title").first().textContent()).toBe("Home services");
    expect(await shown(page, ".categoryServicesPage__searchButton").count()).toBe(1);
    await expectClean(page);
  });

  it("searches the packages by name and fees", async () => {
    const page = await open("services-packages");
    await expect.poll(() => packageNames(page), { timeout: 20000 }).toEqual(["Salon month", "Monthly cleaning bundle"]);
    // Outer spaces and letter case must not count: " SALON " still finds "Salon month".
    await search(page, " SALON ");
    await expect.poll(() => packageNames(page)).toEqual(["Salon month"]);
    // Neither package name contains "1600", so this match has to come from the fees.
    await search(page, "1600");
    await expect.poll(() => packageNames(page)).toEqual(["Monthly cleaning bundle"]);
    await expectClean(page);
  });

  it("puts a package into the cart once, and opens the cart each time", async () => {
    const page = await open("services-packages/cleaning-bundle");
    // Runs in the browser, so the key's ending is passed in as an argument. It gives undefined
    // until a cart is stored, which the poll simply retries.
    const cartLines = () =>
      page.evaluate((key) => {
        const stored = Object.entries(localStorage).find(([name]) => name.endsWith(key))?.[1];
        return stored ? (JSON.parse(stored) as { servicesPackages?: { packageId: string }[] }).servicesPackages?.map((line) => line.packageId) : undefined;
      }, `${STORE_ID}_cart`);
    await shown(page, ".servicesPackageDetails__subtitle").waitFor({ timeout: 20000 });
    await expectAccessible(page);
    // The second round goes back from the cart and presses the same button; the stored ids must
    // still be one, not two.
    for (let add = 0; add < 2; add += 1) {
      if (add > 0) await page.goBack();
      await shown(page, ".addToCartFab").click({ timeout: 20000 });
      await landsOn(page, `/${STORE_ID}/cart`);
      await expect.poll(cartLines).toEqual(["cleaning-bundle"]);
    }
    // The cart page has no cart button: the package page behind it shows the count.
    await page.goBack();
    await expect.poll(() => shown(page, ".cartButton__itemsBadge").allTextContents(), { timeout: 20000 }).toEqual(["1"]);
    expect(pageErrors.flat()).toEqual([]);
    expect(outside.flat().filter((address) => address !== SOCIAL_SDK)).toEqual([]);
  });

  it("keeps the loader for a package id that names nothing", async () => {
    const page = await open("services-packages/no-such-package");
    await shown(page, ".loader").waitFor({ timeout: 20000 });
    // A package that does load may show the loader at first too, so it must still be there after a
    // pause to mean anything.
    await page.waitForTimeout(1500);
    expect(await shown(page, ".loader").count()).toBe(1);
    expect(await shown(page, ".servicesPackageDetails").count()).toBe(0);
    await expectClean(page);
  });
});
