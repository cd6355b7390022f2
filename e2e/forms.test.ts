/*
 * Exercises the home page's form and attendance blocks as a visitor would and then reads the
 * stored documents to see what was sent. Each test opens its own context, so sign-in, network
 * state, permissions and the local queue do not carry over, while the database does. The two
 * sending tests use different full names to tell their requests apart. The form has fields at two
 * depths, and files are followed at both: as uploaded addresses when online, and as data URLs
 * while waiting offline.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_CUSTOMER, DEMO_CUSTOMER_RECORD_ID } from "../seed/data/customers";
import { CONTACT_FORM_ID } from "../seed/data/forms";
import type { AttendanceRecord, FormRequest, QueuedFormRequest } from "../src/data/activityRecords";
import { customDomainUrl, startHarness, STORE_ID, unprovoked, type Harness } from "./harness";
import { db, expectAccessible, field, landsOn, scrollToEnd, signInThroughForm } from "./kit";

// The store's live CMS home holds the form and attendance blocks, among the others.
const HOME = customDomainUrl("home");
// The page shell's social sign-in script is the one request that leaves the machine, and it is refused.
const outside = (blocked: string[]) => blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"));
/**
 * An uploaded file's address on the local machine, with its path percent-encoded: "requests%2F"
 * stands for "requests/". A data URL cannot match, so the pattern also proves that the file was
 * really uploaded.
 */
const FILE_ADDRESS = /^http:\/\/(127\.0\.0\.1|localhost):\d+\/.*requests%2F/;
const png = (name: string) => ({ name, mimeType: "image/png", buffer: Buffer.from(`png bytes of ${name}`) });

/**
 * The query narrows by form, and the name is compared afterwards in memory. This relies on the
 * full name being the form's first field; a request without fields is passed over.
 */
const requestsNamed = async (fullName: string) =>
  (await db.collection(`stores/${STORE_ID}/requests`).where("formId", "==", CONTACT_FORM_ID).get()).docs
    .map((doc) => doc.data() as FormRequest)
    .filter((request) => request.fields[0]?.value === fullName);
const attendances = async () =>
  (await db.collection(`stores/${STORE_ID}/attendances`).where("customerId", "==", DEMO_CUSTOMER_RECORD_ID).get()).docs.map((doc) => doc.data() as AttendanceRecord);
/**
 * A missing key reads as an empty queue, so the result is a list even before anything was queued.
 */
const queue = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("requests") ?? "[]") as QueuedFormRequest[]);
/**
 * Gives colour and message together, such as "success" followed by the text, so one check can look
 * for either. A closed or absent toast gives an empty string, which keeps the polls waiting.
 */
const toast = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector("ion-toast") as (HTMLElement & { isOpen?: boolean; color?: string; message?: string }) | null;
    return element?.isOpen ? `${element.color} ${element.message}` : "";
  });
const form = (page: Page) => page.locator(".cmsForm");
const attendanceButton = (page: Page) => page.locator(".cmsAttendance ion-button");

/** Opens the home, signed in first when `customer` is set, and draws all of its blocks. */
async function open(harness: Harness, { connected = false, customer = false } = {}) {
  const opened = await harness.newPage();
  // The test machine has only a loopback network, which Chromium reports as offline.
  if (connected) await opened.context.addInitScript(() => Object.defineProperty(Navigator.prototype, "onLine", { get: () => true }));
  // A tall window keeps the blocks' inputs in view.
  await opened.page.setViewportSize({ width: 1024, height: 4000 });
  if (customer) {
    await opened.page.goto(customDomainUrl("login"));
    await signInThroughForm(opened.page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await landsOn(opened.page, "/home");
  } else {
    await opened.page.goto(HOME);
  }
  // A form that does not show in time is not an error here: the scroll still runs, and the test
  // then fails on its own expectation.
  await form(opened.page).waitFor({ timeout: 20000 }).catch(() => undefined);
  await scrollToEnd(opened.page);
  return opened;
}

/**
 * The order matters: the file input of the sub-form, named by its path "topic/repair/document", is
 * used only after "A repair" has been ticked and confirmed. The form must already be on the page.
 */
async function fillIn(page: Page, fullName: string) {
  await field(page, "full-name").fill(fullName);
  await form(page).locator('input[type="file"][name="document"]').setInputFiles([png("top.png")]);
  await form(page).locator('.formField[data-field="topic"] ion-select').click();
  await page.locator("ion-alert .alert-checkbox-label", { hasText: "A repair" }).click();
  // The sub-form's picture is added to its choice as an image element.
  await expect.poll(() => page.locator("ion-alert .alert-checkbox-label img").count()).toBe(1);
  await page.locator("ion-alert button", { hasText: "OK" }).click();
  await form(page).locator('input[type="file"][name="topic/repair/document"]').setInputFiles([png("nested.png")]);
  // The file's name on the form shows that the app has taken the nested file in; submitting before
  // that could send the request without it.
  await expect.poll(() => form(page).getByText("nested.png").count()).toBe(1);
}

describe("the form and attendance blocks in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("shows the required notes, then sends a request with its files uploaded at both depths", async () => {
    const { page, blocked, errors } = await open(harness, { connected: true });
    // Submitting the untouched form brings up the notes, whose order below is that of the fields:
    // name, document, topic.
    await form(page).getByText("Submit").click({ timeout: 20000 });
    await expect.poll(() => form(page).locator(".inputHelperText").allTextContents()).toEqual(["Your name is required", "Document is required", "Topic is required"]);
    await expectAccessible(page);

    await fillIn(page, "Online Ada");
    await form(page).getByText("Submit").click();
    await expect.poll(() => toast(page), { timeout: 20000 }).toContain("success");
    // The poll needs exactly one request, so a form sent twice would fail as well as one not sent.
    await expect.poll(() => requestsNamed("Online Ada"), { timeout: 20000 }).toHaveLength(1);
    const [request] = await requestsNamed("Online Ada");
    expect(request.isGuest).toBe(true);
    expect(request.fields[1].attachments).toEqual([expect.stringMatching(FILE_ADDRESS)]);
    // The nested file sits under the topic field: its first chosen item, that item's first
    // requirement field, then the attachments.
    expect(request.fields[2].selectFormItemsRequirements[0].fields[0].attachments).toEqual([expect.stringMatching(FILE_ADDRESS)]);
    expect(outside(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("offline, queues the request with data URLs and sends it, nested file included, once back online", async () => {
    const { context, page, errors } = await open(harness);
    // The form must have been drawn before the network is cut, since the page could not load its
    // content afterwards.
    await field(page, "full-name").waitFor({ timeout: 20000 });
    await context.setOffline(true);
    await fillIn(page, "Offline Ada");
    await form(page).getByText("Submit").click();
    await expect.poll(() => toast(page)).toContain("saved on this device");
    const [entry] = await queue(page);
    // With no connection there is nowhere to upload to, and localStorage holds only strings, so
    // the file's bytes travel inside the entry as base64 text.
    expect(entry.fields[1].attachments).toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);
    expect(entry.fields[2].selectFormItemsRequirements[0].fields[0].attachments).toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);

    // The app sends its queue by itself when the browser reports the connection back. Chromium on
    // this loopback-only machine counts itself offline throughout, so the end of the emulated
    // outage fires no "online" event: the test fires it, as a connected browser does.
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect.poll(() => requestsNamed("Offline Ada"), { timeout: 20000 }).toHaveLength(1);
    const [request] = await requestsNamed("Offline Ada");
    expect(request.fields[2].selectFormItemsRequirements[0].fields[0].attachments).toEqual([expect.stringMatching(FILE_ADDRESS)]);
    expect(await queue(page)).toEqual([]);
    // Only the browser's lines about the outage this test caused are dropped; any other error
    // still fails it.
    expect(unprovoked(errors, [/net::ERR_INTERNET_DISCONNECTED/])).toEqual([]);
  });

  it("keeps a guest's attendance button disabled", async () => {
    const { page } = await open(harness);
    // The attribute is null when absent and a string, possibly empty, when present. Not null
    // therefore means disabled, and the signed-in test below waits for null to know the button is
    // enabled.
    await expect.poll(() => attendanceButton(page).getAttribute("disabled"), { timeout: 20000 }).not.toBeNull();
    expect(await attendanceButton(page).textContent()).toContain("Check in");
  });

  it("a signed-in customer who refuses the position gets the error toast and no record; with it, checks in", async () => {
    const { context, page, errors } = await open(harness, { customer: true });
    await expect.poll(() => attendanceButton(page).getAttribute("disabled"), { timeout: 20000 }).toBeNull();

    // A fresh context holds no geolocation permission, so this first press is refused. The empty
    // list below also needs the demo customer to have no attendance records beforehand.
    await attendanceButton(page).click();
    await expect.poll(() => toast(page), { timeout: 20000 }).toContain("danger");
    expect(await attendances()).toEqual([]);

    // Granted to the open context without a reload, so the same button must recover from the
    // refusal and ask for the position again.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 30.05, longitude: 31.23 });
    await attendanceButton(page).click();
    await expect.poll(() => attendances(), { timeout: 20000 }).toHaveLength(1);
    // Compares just the listed properties, so others, such as a time, may be present. Latitude
    // 30.05 must land in lat and longitude 31.23 in long; swapped values would fail.
    expect((await attendances())[0]).toMatchObject({ type: "CHECK_IN", location: { long: 31.23, lat: 30.05 }, attendanceId: "front-desk" });
    await expect.poll(() => attendanceButton(page).textContent(), { timeout: 20000 }).toContain("Check out");
    expect(errors).toEqual([]);
  });
});
