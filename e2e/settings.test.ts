/*
 * Checks in Chromium that a chosen language and theme reach the document and the device's storage,
 * and that a key without text is written to the database. The first test follows one choice
 * through three loads of the same page, so its steps depend on each other: choose, load without
 * the store, load with it again.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customDomainUrl, screenshot, startHarness, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible, testIdText as text } from "./kit";

// On 127.0.0.1 the page is a merchant domain, which the seed maps to the demo store.
const PAGE = customDomainUrl("e2e/pages/settings.html");
const documentState = (page: Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    dark: document.body.classList.contains("dark"),
  }));
/**
 * The record lies under the store id. With none stored, the "null" fallback parses to null instead
 * of throwing.
 */
const deviceRecord = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), STORE_ID);
/**
 * Hears only responses that come after the call, so start it before the action that triggers the
 * request and await it afterwards.
 */
const translationLoaded = (page: Page, language: string) =>
  page.waitForResponse((reply) => reply.url().endsWith(`/commonGetTranslation/storefront/${language}.json`));

describe("language and theme in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("switches to Arabic right to left, turns dark, and keeps the choice on the device", async () => {
    const { page, blocked, errors } = await harness.newPage();
    await page.goto(PAGE);
    await expect.poll(() => text(page, "title"), { timeout: 20000 }).toBe("Settings");
    // The store's defaults apply when it loads; choose only after that, as a person would.
    await expect.poll(() => text(page, "store"), { timeout: 20000 }).toBe("loaded");
    expect(await documentState(page)).toEqual({ dir: "ltr", lang: "en", dark: false });
    await expectAccessible(page);

    const arabic = translationLoaded(page, "ar");
    await page.getByRole("button", { name: "ar", exact: true }).click();
    expect((await arabic).status()).toBe(200);
    await expect.poll(() => text(page, "title")).toBe("الإعدادات");
    expect(await text(page, "wait")).toBe("يرجى الانتظار…");
    await page.getByRole("button", { name: "dark" }).click();
    await expect.poll(() => documentState(page)).toEqual({ dir: "rtl", lang: "ar", dark: true });
    // The whole record is compared, so a further field in it would fail the test as well.
    await expect.poll(() => deviceRecord(page)).toEqual({ language: "ar", isDarkTheme: true });
    await screenshot(page, "settings-arabic-dark");
    await expectAccessible(page);

    // Without a store to load, the device record is what the next start shows.
    await page.goto(`${PAGE}?store=off`);
    await expect.poll(() => text(page, "title"), { timeout: 20000 }).toBe("الإعدادات");
    expect(await documentState(page)).toEqual({ dir: "rtl", lang: "ar", dark: true });

    // With the store, a guest starts from the device record and ends with the store's defaults.
    const arabicFirst = translationLoaded(page, "ar");
    await page.goto(PAGE);
    // This request shows that the page began in Arabic, from the device record; the English end
    // state below could not tell that any more.
    await arabicFirst;
    await expect.poll(() => text(page, "title"), { timeout: 20000 }).toBe("Settings");
    await expect.poll(() => documentState(page)).toEqual({ dir: "ltr", lang: "en", dark: false });
    await expect.poll(() => deviceRecord(page)).toEqual({ language: "en", isDarkTheme: false });
    expect(blocked).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("writes a key that has no text back for translators, for the current language", async () => {
    const { page } = await harness.newPage();
    await page.goto(PAGE);
    // With no translation to show, the page falls back to the key itself, and that same text is
    // what gets stored as the value.
    await expect.poll(() => text(page, "missing"), { timeout: 20000 }).toBe("E2E.SETTINGS_PAGE_MISSING_KEY");
    // The dot does not split the path: collection, document, language and key make four segments,
    // the even number a document path needs.
    const saved = db.doc("translations/storefront/en/E2E.SETTINGS_PAGE_MISSING_KEY");
    await expect.poll(async () => (await saved.get()).data(), { timeout: 10000 }).toEqual({ value: "E2E.SETTINGS_PAGE_MISSING_KEY" });
  });
});
