import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customDomainUrl, screenshot, startHarness, STORE_ID, type Harness } from "./harness";
import { expectAccessible } from "./kit";

// On 127.0.0.1 the page is a merchant domain, which the seed maps to the demo store.
const PAGE = customDomainUrl("e2e/pages/cms.html");

const slideTitles = (page: Page, slider: string) =>
  page.locator(`.${slider} .carousel-slide h3`).evaluateAll((titles) => titles.map((title) => title.textContent));
const paragraphs = (page: Page) => page.locator(".richTextViewer").evaluateAll((views) => views.map((view) => view.textContent?.trim()));
const cellTops = (page: Page) =>
  page.locator(".cmsContainer > .cmsCell").evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
const guestCart = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), `${STORE_ID}_cart`);

describe("the CMS home in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("shows every list block of the live home with the seeded catalogue, and quick-adds a product", async () => {
    const { page, blocked, errors } = await harness.newPage();
    await page.goto(PAGE);
    await expect
      .poll(() => slideTitles(page, "productsSlider"), { timeout: 20000 })
      .toEqual(["Butter croissant", "Sourdough loaf", "Dark rye loaf", "Pour-over kit", "Espresso beans"]);
    await expect.poll(() => slideTitles(page, "categoriesSlider").then((titles) => titles.length)).toBeGreaterThan(0);
    await expect.poll(() => slideTitles(page, "servicesSlider")).toHaveLength(3);
    // The service categories are image-only cards.
    await expect.poll(() => page.locator(".cmsContainer .categoriesSlider .carousel-slide").count()).toBe(3);
    expect(await page.locator(".cmsContainer .categoriesSlider h3").count()).toBe(0);
    await expect.poll(() => paragraphs(page)).toContain("Free delivery on orders over 500 EGP.");
    // 40% and 60% share one line on a wide window.
    const [introTop, slidesTop] = await cellTops(page);
    expect(introTop).toBe(slidesTop);
    await screenshot(page, "cms-home-desktop");
    await expectAccessible(page);

    await page.locator(".productsSlider .quickAddButton").first().click();
    await expect.poll(() => guestCart(page).then((cart) => cart?.products?.map((line: { id: string; quantity: number }) => [line.id, line.quantity]))).toEqual([
      ["croissant", 1],
    ]);
    expect(blocked).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("lays the home out for a phone: the hidden note is left out and the container's cells stack", async () => {
    const { page, errors } = await harness.newPage();
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto(PAGE);
    await expect.poll(() => paragraphs(page), { timeout: 20000 }).toContain("Book a visit, a treatment or a class.");
    expect(await paragraphs(page)).not.toContain("Free delivery on orders over 500 EGP.");
    const [introTop, slidesTop] = await cellTops(page);
    expect(slidesTop).toBeGreaterThan(introTop);
    await screenshot(page, "cms-home-phone");
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
