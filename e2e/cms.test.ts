/*
 * Checks how the pages a store builds from content blocks are drawn in a real browser, at phone
 * and desktop widths. Most tests run twice, once under the shared host and once on a merchant
 * domain, because the two build their paths differently. The tests read the page through small
 * helpers that look only at the visible page, and poll them since lists arrive after the first
 * screen. Some tests overwrite the store's live content document; a copy taken at the start is
 * written back after each test, so they must not run at the same time against one store.
 */
import type { DocumentData } from "firebase-admin/firestore";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { demoVideo } from "../seed/data/cmsHome";
import { customDomainUrl, screenshot, sharedHostUrl, startHarness, startLocalServices, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible, landsOn, pathOf, scrollToEnd, settled } from "./kit";

/**
 * Pairs each host's address builder with the path the app should show there: home is under the
 * store's id on the shared host and directly at the root on a merchant domain.
 */
const modes = [
  { mode: "on the shared host", url: sharedHostUrl, route: (path: string) => `/${STORE_ID}/${path}` },
  { mode: "on a merchant domain", url: customDomainUrl, route: (path: string) => `/${path}` },
];
/**
 * Used twice: as the exact address the video frame must have, and as the prefix of the blocked
 * requests that frame is expected to cause.
 */
const EMBED = "https://www.youtube.com/embed/dQw4w9WgXcQ";
// The sign-in buttons' social SDK is requested by the app frame on every page.
const outsideRequests = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));

// The page shown is the outlet's visible one; pages behind it stay mounted, hidden.
const onPage = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Gives the titles in page order. Sliders sharing the class are read as one list, and slides
 * without an h3 are missing from it, so image-only cards need counting another way.
 */
const slideTitles = (page: Page, slider: string) =>
  onPage(page, `.${slider} .carousel-slide h3`).evaluateAll((titles) => titles.map((title) => title.textContent));
/**
 * The text of each rich text block on the page, trimmed; a block that is not drawn has no entry.
 */
const paragraphs = (page: Page) => onPage(page, ".richTextViewer").evaluateAll((views) => views.map((view) => view.textContent?.trim()));
/**
 * Only the container's direct cells count. Tops are rounded to whole pixels, so cells on one line
 * compare as equal despite fractions of a pixel.
 */
const cellTops = (page: Page) =>
  onPage(page, ".cmsContainer > .cmsCell").evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
/**
 * One row for each button: text, address, target and rel, with null for an attribute that is not
 * set.
 */
const linkButtons = (page: Page) =>
  onPage(page, "ion-button.cmsLink").evaluateAll((buttons) =>
    buttons.map((button) => [button.textContent, button.getAttribute("href"), button.getAttribute("target"), button.getAttribute("rel")]),
  );
/**
 * The key is passed in because the function runs inside the page and cannot see this module's
 * constants. A cart not saved yet reads as null.
 */
const guestCart = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), `${STORE_ID}_cart`);

describe("the CMS home and free pages in Chromium", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  const cmsDoc = db.doc(`live-cms/${STORE_ID}`);
  // The content as it was before the first test, used to restore it and as the base the tests
  // extend.
  let cmsBefore: DocumentData | undefined;
  beforeAll(async () => {
    // The services come up first, since the document read below needs them.
    stopServices = await startLocalServices();
    harness = await startHarness();
    cmsBefore = (await cmsDoc.get()).data();
  });
  afterEach(async () => {
    // Writes the whole document back, also after a failed test. The check skips it when startup
    // ended before the copy was made, as setting undefined would throw.
    if (cmsBefore) await cmsDoc.set(cmsBefore);
  });
  afterAll(async () => {
    await harness?.close();
    await stopServices?.();
  });

  it("shows every list block of the live home with the seeded catalogue, and quick-adds a product", async () => {
    const { page, blocked, errors, consoleErrors } = await harness.newPage();
    await page.goto(customDomainUrl("home"));
    await expect
      .poll(() => slideTitles(page, "productsSlider"), { timeout: 20000 })
      .toEqual(["Butter croissant", "Sourdough loaf", "Dark rye loaf", "Pour-over kit", "Espresso beans"]);
    // Only asks for some titles; the exact list is checked for products alone.
    await expect.poll(() => slideTitles(page, "categoriesSlider").then((titles) => titles.length)).toBeGreaterThan(0);
    await scrollToEnd(page);
    // The live lists start once the full database client has come, a moment after the first screen.
    await expect.poll(() => slideTitles(page, "servicesSlider"), { timeout: 20000 }).toHaveLength(3);
    // The service categories are image-only cards.
    await expect.poll(() => onPage(page, ".cmsContainer .categoriesSlider .carousel-slide").count(), { timeout: 20000 }).toBe(3);
    expect(await onPage(page, ".cmsContainer .categoriesSlider h3").count()).toBe(0);
    await expect.poll(() => paragraphs(page)).toContain("Free delivery on orders over 500 EGP.");
    // 40% and 60% share one line on a wide window.
    const [introTop, slidesTop] = await cellTops(page);
    expect(introTop).toBe(slidesTop);
    await screenshot(page, "cms-home-desktop");
    await expectAccessible(page);

    // The page has no signed-in customer, so the product goes to the cart in the browser's
    // storage.
    await onPage(page, ".productsSlider .quickAddButton").first().click();
    // Reduces each line to its id and quantity. While no cart is saved the optional steps give
    // undefined, which does not match, so the poll goes on.
    await expect.poll(() => guestCart(page).then((cart) => cart?.products?.map((line: { id: string; quantity: number }) => [line.id, line.quantity]))).toEqual([
      ["croissant", 1],
    ]);
    expect(outsideRequests(blocked)).toEqual([]);
    expect([...errors, ...consoleErrors]).toEqual([]);
  });

  it("lays the home out for a phone: the hidden note is left out, the container's cells stack, and nothing jumps as the lists arrive", async () => {
    const { page, errors, consoleErrors } = await harness.newPage();
    // Set before the page loads, so the first layout is already the phone's and no resize adds
    // shifts of its own.
    await page.setViewportSize({ width: 390, height: 800 });
    // Has to be in place before the page's own scripts run, or the earliest shifts could be lost.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { layoutShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          // Shifts soon after the user's own input are flagged by the browser and left out, as
          // they are an expected answer to it.
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    await page.goto(customDomainUrl("home"));
    await expect.poll(() => slideTitles(page, "productsSlider").then((titles) => titles.length), { timeout: 20000 }).toBe(5);
    // The blocks further down wait until the reader comes within a screen of them.
    expect(await onPage(page, ".cmsSlider").count()).toBe(0);
    expect(await onPage(page, ".cmsDrawingEdge").count()).toBe(1);
    await scrollToEnd(page);
    await expect.poll(() => paragraphs(page), { timeout: 20000 }).toContain("Book a visit, a treatment or a class.");
    // Checked after another text block has appeared, so the note is absent because it is hidden at
    // this width and not because the text is still loading.
    expect(await paragraphs(page)).not.toContain("Free delivery on orders over 500 EGP.");
    const [introTop, slidesTop] = await cellTops(page);
    // At 390 pixels the 40% and 60% cells no longer share a line.
    expect(slidesTop).toBeGreaterThan(introTop);
    // Lists that arrive late (the live ones come a moment after the first screen) fill the place
    // their outlines held.
    await expect.poll(() => slideTitles(page, "servicesSlider"), { timeout: 20000 }).toHaveLength(3);
    await expect.poll(() => slideTitles(page, "productsSlider").then((titles) => titles.length)).toBe(5);
    // Adds up every recorded shift from load to here, including those from the late lists, so many
    // small jumps count as much as one large one.
    const shifted = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, value) => sum + value, 0));
    expect(shifted).toBeLessThan(0.1);
    await screenshot(page, "cms-home-phone");
    await expectAccessible(page);
    expect([...errors, ...consoleErrors]).toEqual([]);
  });

  it.each(modes)("shows one block of each content type, with safe links and frames, $mode", async ({ url, route }) => {
    // Appends the video to the existing home, so the checks on the other blocks see the same
    // content as before. The restore after each test removes it again.
    await cmsDoc.set({ ...cmsBefore, home: [...(cmsBefore?.home ?? []), demoVideo] });
    const { page, context, blocked, errors, consoleErrors } = await harness.newPage();
    // A missing element fails its step instead of the whole test's time.
    page.setDefaultTimeout(8000);
    await page.goto(url("home"));
    await expect.poll(() => onPage(page, ".cmsHeading h2").textContent(), { timeout: 20000 }).toBe("Fresh from the corner");
    // Blocks further down are drawn only as the reader nears them, and most of the checks below
    // are on those.
    await scrollToEnd(page);
    expect(await onPage(page, "img.cmsBanner").getAttribute("alt")).toBe("banner");
    await expect.poll(() => onPage(page, ".cmsSlider .carousel-slide").count()).toBe(3);
    await expect.poll(() => onPage(page, ".cmsProductSlide h3").textContent()).toBe("Butter croissant");
    await expect.poll(() => onPage(page, ".cmsGallery ion-card").count()).toBe(3);
    await expect.poll(() => onPage(page, ".cmsCustomSlide h3").textContent()).toBe("Baked at dawn");

    const frame = onPage(page, "iframe.cmsVideo");
    // Compared in full, so an extra parameter or another host in the frame's address would fail.
    expect(await frame.getAttribute("src")).toBe(EMBED);
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-presentation");

    // The first button is the product link, left out here because it opens in the same tab and is
    // clicked at the end.
    expect((await linkButtons(page)).slice(1)).toEqual([
      ["Recipes", "https://recipes.example/bread", "_blank", "noopener noreferrer"],
      ["Write to us", "mailto:hello@corner.example", "_blank", "noopener noreferrer"],
      ["Call us", "tel:+201000000000", "_blank", "noopener noreferrer"],
    ]);

    // This takes the buttons as they stand without waiting, which works because the blocks have
    // been drawn by the steps above. Their order is the order on the page.
    const [download, inert] = await onPage(page, "ion-button.cmsAttachment").all();
    expect(await download.getAttribute("download")).toBe("menu.pdf");
    expect(await download.textContent()).toBe("Download");
    // The second attachment has no address at all, so there is nothing for a click to open.
    expect(await inert.getAttribute("href")).toBeNull();
    // Sends the click event directly, without Playwright first checking that the button can be
    // clicked. Afterwards the page title must not have turned into the word checked below.
    await inert.dispatchEvent("click");
    expect(await page.evaluate(() => document.title)).not.toBe("ran");
    await expectAccessible(page);

    // The product link stays in this tab and navigates in the app.
    await onPage(page, "ion-button.cmsLink").first().click();
    await landsOn(page, route("product/croissant"));
    // A link opened in a new tab would make this two.
    expect(context.pages()).toHaveLength(1);
    // The video frame's own request leaves the machine and is blocked, so it is expected here; any
    // other one fails the test.
    expect(outsideRequests(blocked).filter((address) => !address.startsWith(EMBED))).toEqual([]);
    expect([...errors, ...consoleErrors]).toEqual([]);
  });

  it.each(modes)("opens a full-screen gallery image in place, and switches the layout at 768 and 992 pixels, $mode", async ({ url, route }) => {
    const { page, errors, consoleErrors } = await harness.newPage();
    await page.goto(url("home"));
    // The heading shows that the content has arrived, so the scroll covers the drawn blocks and
    // not an empty page.
    await expect.poll(() => onPage(page, ".cmsHeading h2").count(), { timeout: 20000 }).toBe(1);
    await scrollToEnd(page);
    await expect.poll(() => onPage(page, ".cmsGallery ion-card").count(), { timeout: 20000 }).toBe(3);
    await onPage(page, ".cmsGallery ion-card").first().click();
    // The image is looked for in the last gallery dialog on the page, as the selector may match
    // more than one.
    await expect.poll(() => page.locator("ion-modal.galleryModal img").last().getAttribute("src")).toBe("/demo/bread.svg");
    // The picture opens over the home, so the path must stay the one this host uses for it.
    expect(await pathOf(page)).toBe(route("home"));
    await page.locator("ion-modal.galleryModal ion-button").last().click();
    // Resized only once closed: a resize during the closing animation has the dialog's content
    // measure itself after it has left the page, which Ionic reports as an error.
    await page.locator("ion-modal.galleryModal").waitFor({ state: "hidden" });

    // Sums up the layout in two values: whether the phone-hidden note is on the page, and the
    // width of the container's last cell. From 767 to 768 pixels the note appears and that cell
    // goes from 100% to 25%.
    const layout = async () => {
      const shown = await paragraphs(page);
      const linkWidths = await onPage(page, ".cmsContainer > .cmsCell").evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).style.maxWidth));
      return { note: shown.includes("Free delivery on orders over 500 EGP."), phoneLink: linkWidths.at(-1) };
    };
    // The phone-hidden link stays inside its container; the phone-hidden note goes at the top level.
    for (const [width, expected] of [
      [767, { note: false, phoneLink: "100%" }],
      [768, { note: true, phoneLink: "25%" }],
      [991, { note: true, phoneLink: "25%" }],
      [992, { note: true, phoneLink: "25%" }],
    ] as const) {
      // Resizes the open page instead of loading it again, so the layout has to follow the window.
      // From 768 to 992 the two values stay the same.
      await page.setViewportSize({ width, height: 800 });
      // Settled first: a width that keeps the last layout must not pass on a render not yet made.
      await settled(page);
      await expect.poll(layout).toEqual(expected);
    }
    expect([...errors, ...consoleErrors]).toEqual([]);
  });

  it.each(modes)("shows the default sections on an empty home, and the draft with ?test=1, $mode", async ({ url }) => {
    // An empty list, not a missing one: the store has a content document, but no blocks to draw.
    await cmsDoc.set({ ...cmsBefore, home: [] });
    const { page, errors, consoleErrors } = await harness.newPage();
    await page.goto(url("home"));
    await expect
      .poll(() => onPage(page, ".homeSectionHeader h2").allTextContents(), { timeout: 20000 })
      .toEqual([expect.stringMatching(/products$/), "Categories"]);
    expect(await onPage(page, ".homeDeals").count()).toBe(1);
    await expectAccessible(page);

    // A second page against the same empty live home, so the heading it shows can only come from
    // the draft. It keeps its own error lists, which are joined with the first page's at the end.
    const preview = await harness.newPage();
    await preview.page.goto(url("home?test=1"));
    await expect.poll(() => onPage(preview.page, ".cmsHeading h1").textContent(), { timeout: 20000 }).toBe("Draft home");
    expect([...errors, ...consoleErrors, ...preview.errors, ...preview.consoleErrors]).toEqual([]);
  });

  it.each(modes)("draws a free page's colour or image behind it, $mode", async ({ url }) => {
    const { page, errors, consoleErrors } = await harness.newPage();
    await page.goto(url("our-story"));
    // A function, so the area is looked up for whichever page is open, first the coloured one and
    // then the one with an image.
    const area = () => onPage(page, ".cmsFreePage");
    await expect.poll(() => area().evaluate((element) => getComputedStyle(element).backgroundColor), { timeout: 20000 }).toBe("rgb(255, 244, 224)");
    expect(await onPage(page, ".cmsHeading h1").textContent()).toBe("Since 1998");
    await expectAccessible(page);
    await page.goto(url("the-shop"));
    // The computed value wraps the image's full address in url(), which differs between the hosts,
    // so only the path is compared.
    await expect.poll(() => area().evaluate((element) => getComputedStyle(element).backgroundImage), { timeout: 20000 }).toContain("/demo/bakery.svg");
    // The title bar shows the same word as the page's address.
    expect(await onPage(page, "ion-title").textContent()).toBe("the-shop");
    expect([...errors, ...consoleErrors]).toEqual([]);
  });
});
