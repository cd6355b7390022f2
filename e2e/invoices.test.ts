/*
 * Drives a signed-in customer to a seeded order, downloads its invoice and checks the PDF that the
 * browser hands over. The same steps run once per address style, each paired with its own paper
 * size, which the test writes to the shared store document before the page opens. Font replies,
 * refused requests and page errors are gathered along the way and judged at the end.
 */
import { mkdir, readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_CUSTOMER } from "../seed/data/customers";
import { readPdf } from "../src/test/pdfText";
import { artifactsDir, customDomainUrl, sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible, landsOn, signInThroughForm } from "./kit";

// The login page asks for the Facebook sign-in script, which the harness refuses.
const SOCIAL_SDK = "https://connect.facebook.net/en_US/sdk.js";

/**
 * `url` builds the address to open, `route` the path the app should then show: "home" becomes
 * /home on a merchant domain, but /home behind the store id on the shared host.
 */
const modes = [
  { mode: "on a merchant domain", url: customDomainUrl, route: (path: string) => `/${path}` },
  { mode: "on the shared host", url: sharedHostUrl, route: (path: string) => `/${STORE_ID}/${path}` },
];

async function openOrder(page: Page, { url, route }: (typeof modes)[number], orderId: string) {
  await page.goto(url("login"));
  await signInThroughForm(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  // Arriving at home shows that the sign-in has finished; opening the order sooner could cut it
  // off.
  await landsOn(page, route("home"));
  await page.goto(url(`order/${orderId}`));
}

/** Taps the invoice button and reads the file the browser was handed (kept in artifacts/ to look at). */
async function downloadInvoice(page: Page, keepAs: string) {
  // The wait starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent("download", { timeout: 30000 });
  await page.getByRole("button", { name: "Download invoice" }).click();
  const file = await download;
  const path = resolve(artifactsDir, keepAs);
  await mkdir(artifactsDir, { recursive: true });
  await file.saveAs(path);
  return { name: file.suggestedFilename(), pages: await readPdf(await readFile(path)) };
}

describe("invoice download in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    // The last case leaves another size in the store document, so A4 is put back.
    await db.doc(`stores/${STORE_ID}`).update({ orderInvoiceSize: "A4" });
    await harness?.close();
  });

  it.each([
    { ...modes[0], size: "A4", width: 595, holds: "Booking details" },
    { ...modes[1], size: "A7", width: 227, holds: "Required Fields" },
  ])("gives the $size invoice of a seeded order $mode", async (mode) => {
    await db.doc(`stores/${STORE_ID}`).update({ orderInvoiceSize: mode.size });
    const { page, blocked, errors } = await harness.newPage();
    const fonts: number[] = [];
    // Listening starts before the first navigation, so fonts fetched on any page of the visit are
    // counted.
    page.on("response", (reply) => {
      if (new URL(reply.url()).pathname.startsWith("/assets/fonts/")) fonts.push(reply.status());
    });
    await openOrder(page, mode, "demo-order-delivered");
    await page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .orderDetailsInfo").waitFor({ timeout: 20000 });
    await expectAccessible(page);
    const { name, pages } = await downloadInvoice(page, `invoice-${mode.size}.pdf`);
    expect(name).toBe("INV-1003.pdf");
    expect(pages).toHaveLength(1);
    expect(pages[0].width).toBe(mode.width);
    for (const text of ["Invoice #: INV-1003", mode.holds, "Total 250.00 EGP"]) expect(pages[0].text).toContain(text);
    // Both faces come from the site root, whatever the route's prefix.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((status) => status === 200)).toBe(true);
    // The list is compared with an empty one so that a failure prints the unexpected addresses.
    expect(blocked.filter((address) => address !== SOCIAL_SDK)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
