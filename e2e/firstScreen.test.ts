/*
 * Checks that the first screen, drawn before the app's code runs, hands over to the app's home
 * without a visible jump, and that it stays away where it does not belong. A recorder installed
 * before navigation notes in the page what is gone by the time a test can look: the first card's
 * place, the layout shifts and whether the screen ever appeared. The tests change the shared store
 * document to choose language, theme and guest access, and put it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import type { Page } from "playwright-core";
import { customDomainUrl, sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible } from "./kit";

interface Box {
  x: number;
  y: number;
  width: number;
}

// Recorded in the page from its start: the first screen's first card as it is shown, the layout
// shifts of the whole load, and whether the first screen was ever there.
const RECORDER = () => {
  // The function is sent to the page as source text, so it can use nothing from this module at run
  // time; types are fine because they are erased. Each full page load runs it again with a fresh
  // record.
  const seen = { firstCard: null as Box | null, shift: 0, shown: false };
  (window as unknown as { firstScreenSeen: typeof seen }).firstScreenSeen = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      // Shifts soon after a user's input are expected and left out. The rest are summed over the
      // whole load, so two shifts of 0.03 give 0.06 and exceed the limit of 0.05 used below.
      if (!entry.hadRecentInput) seen.shift += entry.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
  // At this point the document may have no elements yet, so the observer watches the document
  // itself and everything later added beneath it.
  new MutationObserver(() => {
    const card = document.querySelector("#first-screen .firstScreen__card");
    // Only the first sighting is kept; later changes to the card do not overwrite the position it
    // was first shown at.
    if (card && !seen.firstCard) {
      const box = card.getBoundingClientRect();
      seen.firstCard = { x: box.x, y: box.y, width: box.width };
    }
    // Never set back to false, so the screen still counts as shown after the app has removed it.
    if (document.getElementById("first-screen")) seen.shown = true;
  }).observe(document, { childList: true, subtree: true });
};

const seen = (page: Page) => page.evaluate(() => (window as unknown as { firstScreenSeen: { firstCard: Box | null; shift: number; shown: boolean } }).firstScreenSeen);

const appFirstCard = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector("ion-router-outlet > .ion-page:not(.ion-page-hidden) .productsSlider .productView ion-card");
    const box = card?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width } : null;
  });

const firstScreenGone = (page: Page) => expect.poll(() => page.locator("#first-screen").count(), { timeout: 20000 }).toBe(0);

describe("the first screen drawn before the app's code", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  // A guest is shown the store's first language and its theme.
  it.each([
    ["on a merchant domain, in English and light", customDomainUrl(), { language: "en", isDarkTheme: false }, "ltr"],
    ["on the shared host, in Arabic and dark", sharedHostUrl("home"), { language: "ar", isDarkTheme: true }, "rtl"],
  ])("is taken over by the app's home without moving the first card %s", async (_form, url, settings, dir) => {
    const store = db.doc(`stores/${STORE_ID}`);
    const { languages, isDarkTheme } = (await store.get()).data()!;
    // Moves the wanted language to the front without listing it twice: ["en", "ar"] with "ar"
    // becomes ["ar", "en"].
    await store.update({ languages: [settings.language, ...(languages as string[]).filter((other) => other !== settings.language)], isDarkTheme: settings.isDarkTheme });
    // Runs whether the test passes or fails, so the next case starts from the store's own
    // settings.
    onTestFinished(() => store.update({ languages, isDarkTheme }).then(() => undefined));
    const { page, errors, blocked } = await harness.newPage({ viewport: { width: 412, height: 823 } });
    await page.addInitScript(RECORDER);
    await page.goto(url);
    await expect.poll(async () => (await seen(page)).firstCard, { timeout: 20000 }).not.toBeNull();
    await firstScreenGone(page);
    // The first screen has left the page by now; its card's position survives only in the
    // recorder.
    const before = (await seen(page)).firstCard!;
    // Where the app's card stands once its slider's own code has taken over too.
    await expect.poll(() => page.locator(".productsSlider.swiper-initialized").count(), { timeout: 20000 }).toBeGreaterThan(0);
    const after = await appFirstCard(page);
    expect(after).not.toBeNull();
    // Sub-pixel differences are allowed: less than 1 pixel for the position, and less than 0.5 for
    // the width, which is what toBeCloseTo with 0 digits means.
    expect(Math.abs(after!.x - before.x)).toBeLessThan(1);
    expect(Math.abs(after!.y - before.y)).toBeLessThan(1);
    expect(after!.width).toBeCloseTo(before.width, 0);
    expect((await seen(page)).shift).toBeLessThanOrEqual(0.05);
    expect(await page.evaluate(() => [document.documentElement.dir, document.body.classList.contains("dark")])).toEqual([dir, settings.isDarkTheme]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
    expect(blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"))).toEqual([]);
  });

  it("leaves other routes and a store that keeps guests out to the loading screen", async () => {
    const { page, errors } = await harness.newPage();
    await page.addInitScript(RECORDER);
    await page.goto(customDomainUrl("login"));
    await expect.poll(() => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title").first().textContent(), { timeout: 20000 }).toBeTruthy();
    // Read only after the app shows a title. Earlier, false could merely mean that nothing had
    // been drawn yet.
    expect((await seen(page)).shown).toBe(false);

    const store = db.doc(`stores/${STORE_ID}`);
    await store.update({ guestBrowsing: false });
    try {
      await page.goto(customDomainUrl());
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 20000 }).toBe("/login");
      expect((await seen(page)).shown).toBe(false);
    } finally {
      // Writes true, not a remembered value, so the test counts on a store that lets guests browse
      // to begin with.
      await store.update({ guestBrowsing: true });
    }
    expect(errors).toEqual([]);
  });
});
