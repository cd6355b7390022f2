/*
 * Checks the settings page from end to end: what it shows of a customer's record, what SAVE writes
 * back, and what is stored at once without SAVE. Tests sign in through the form, edit the visible
 * page and compare the result with the Firestore record, read directly. Those using the demo
 * customer change one shared record, which is read before the first test and put back after each,
 * so they must not run side by side. The last test builds a store and account of its own.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { DocumentData } from "firebase-admin/firestore";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments, DEMO_CUSTOMER, DEMO_CUSTOMER_RECORD_ID } from "../seed/data/customers";
import { PORT, screenshot, sharedHostUrl, startHarness, startLocalServices, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, field, landsOn, PASSWORD, signInThroughForm } from "./kit";

/**
 * Makes the ids and the email of this run differ from those left in the emulated or real database
 * by an earlier one.
 */
const run = Date.now().toString(36);
const EN_DIR = resolve(import.meta.dirname, "..", "functions", "translations", "storefront", "en");
/**
 * Merges the English translation files into one map, so the expected messages follow the files. If
 * two files hold the same key, the one read later wins.
 */
const EN: Record<string, string> = Object.assign(
  {},
  ...readdirSync(EN_DIR)
    .filter((name) => name.endsWith(".json"))
    .map((name) => JSON.parse(readFileSync(resolve(EN_DIR, name), "utf8"))),
);

const demoRecord = db.doc(`stores/${STORE_ID}/customers/${DEMO_CUSTOMER_RECORD_ID}`);
/**
 * Reads the record afresh on each call. The record must exist, as the non-null assertion does no
 * check when it runs.
 */
const stored = async () => (await demoRecord.get()).data()!;

/**
 * Goes along whenever a test replaces the requirements, so that a missing birth date does not make
 * SAVE fail with an error line of its own.
 */
const BIRTH_DATE = { fieldId: "birth-date", groupId: "about-you", type: "DATE", isRequired: true, value: "1990-05-01" };

// The shown page: Ionic keeps earlier pages in the outlet, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`).first();
/**
 * Needs the full locator because shown keeps just the first match, while this returns the labels
 * of the whole list.
 */
const addressLabels = (page: Page) => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .addressItem h3").allTextContents();
const errorLines = (page: Page) => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) .inputHelperText").allTextContents();
const nickname = (page: Page) => shown(page, 'input[placeholder="Nickname"]');
/**
 * Gives null unless the toast is open, so a message left on a closed toast cannot satisfy a poll.
 */
const toastMessage = (page: Page) =>
  page.evaluate(() => {
    const toast = document.querySelector("ion-toast") as (HTMLElement & { isOpen?: boolean; message?: string }) | null;
    return toast?.isOpen ? toast.message : null;
  });

/**
 * The order matters: landing on home shows that the login went through, and moving to settings
 * earlier could cut it off. Waiting for the SAVE button means the form is drawn when this returns.
 * The url function lets a caller use another store.
 */
async function openSettings(page: Page, url: (path: string) => string, email: string, password: string) {
  await page.goto(url("login"));
  await signInThroughForm(page, email, password);
  await landsOn(page, new URL(url("home")).pathname);
  await page.goto(url("settings"));
  await shown(page, ".settings__save").waitFor({ timeout: 20000 });
}

/**
 * Both texts must be filled, since the modal refuses an empty one and stays open; the wait for it
 * to hide would then time out.
 */
async function addAddress(page: Page, label: string, text: string) {
  await shown(page, "ion-button.addressesList__add").click();
  const modal = page.locator(".addressModal");
  await modal.locator('ion-input input[name="label"]').fill(label);
  await modal.locator('ion-textarea textarea[name="address"]').fill(text);
  await modal.locator("ion-button.addressModal__save").click();
  await modal.waitFor({ state: "hidden" });
}

describe("the settings page in Chromium, as the demo customer", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  let original: DocumentData;

  beforeAll(async () => {
    // Taken before any page is opened, so it holds the record as the tests found it.
    original = await stored();
    stopServices = await startLocalServices();
    harness = await startHarness();
  });
  // Other files rely on the demo customer as seeded.
  afterEach(async () => {
    // A set without merge replaces the whole document, so fields that a test added disappear too.
    await demoRecord.set(original);
  });
  afterAll(async () => {
    // Stops in reverse order of starting, so the browser is closed before the services go away.
    // The optional calls cover a start that failed halfway.
    await harness?.close();
    await stopServices?.();
  });

  it("lets the demo customer, as seeded, save a change without answering anything first", async () => {
    const { page, errors } = await harness.newPage();
    await openSettings(page, sharedHostUrl, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await field(page, "firstName").fill("Dalia");
    await shown(page, "ion-button.settings__save").click();
    // The toast marks the end of the save, so the record can be read once below without polling.
    await expect.poll(() => toastMessage(page), { timeout: 15000 }).toBe(EN["SETTINGS.SAVE_MESSAGE"]);
    expect(await errorLines(page)).toEqual([]);
    await expectAccessible(page);
    expect((await stored()).firstName).toBe("Dalia");
    expect(errors).toEqual([]);
  });

  it("shows the stored values, and SAVE writes the edited names and addresses and nothing else", async () => {
    // Answers as sign-up stored them, one to a field the store has since removed.
    await demoRecord.update({
      requirements: [
        { fieldId: "nickname", groupId: "about-you", type: "TEXT", isRequired: true, value: "Dee" },
        BIRTH_DATE,
        { fieldId: "removed-field", groupId: "about-you", type: "TEXT", isRequired: false, value: "gone" },
      ],
    });
    const { page, blocked, errors } = await harness.newPage();
    await openSettings(page, sharedHostUrl, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    expect(await nickname(page).inputValue()).toBe("Dee");
    expect(await field(page, "firstName").inputValue()).toBe("Demo");
    expect(await field(page, "lastName").inputValue()).toBe("Customer");
    expect(await field(page, "email").inputValue()).toBe(DEMO_CUSTOMER.email);
    expect(await field(page, "phone").inputValue()).toBe("1001234567");
    expect(await addressLabels(page)).toEqual(["Home"]);
    await expectAccessible(page);

    await field(page, "firstName").fill("Dina");
    // An empty address is refused in the modal; closing keeps what was typed for the next opening.
    const modal = page.locator(".addressModal");
    await shown(page, "ion-button.addressesList__add").click();
    await modal.locator("ion-button.addressModal__save").click();
    // Both lines show at first; once the label is filled in, only the one for the address text may
    // remain.
    await expect
      .poll(() => modal.locator(".inputHelperText").allTextContents())
      .toEqual([EN["PAGE.SETTINGS.NEW_ADDRESS_LABEL_REQUIRED_ERROR_MESSAGE"], EN["PAGE.SETTINGS.NEW_ADDRESS_DETAILS_REQUIRED_ERROR_MESSAGE"]]);
    await modal.locator('ion-input input[name="label"]').fill("Work");
    await expect.poll(() => modal.locator(".inputHelperText").allTextContents()).toEqual([EN["PAGE.SETTINGS.NEW_ADDRESS_DETAILS_REQUIRED_ERROR_MESSAGE"]]);
    await expectAccessible(page);
    await modal.locator("ion-button.addressModal__close").click();
    await modal.waitFor({ state: "hidden" });
    await shown(page, "ion-button.addressesList__add").click();
    await expect.poll(() => modal.locator('ion-input input[name="label"]').inputValue()).toBe("Work");
    await modal.locator('ion-textarea textarea[name="address"]').fill("3 Tahrir Square, Cairo");
    await modal.locator("ion-button.addressModal__save").click();
    await modal.waitFor({ state: "hidden" });
    // The label "Home" is already taken, so this replaces that address: the list ends with two
    // entries, not three.
    await addAddress(page, "Home", "40 Corniche Road, Alexandria");
    expect(await addressLabels(page)).toEqual(["Home", "Work"]);
    // Nothing reaches the record before SAVE.
    expect((await stored()).firstName).toBe("Demo");

    await shown(page, "ion-button.settings__save").click();
    await expect.poll(() => toastMessage(page), { timeout: 15000 }).toBe(EN["SETTINGS.SAVE_MESSAGE"]);
    // One read serves all the checks below, so they look at the same state of the record.
    const saved = await stored();
    expect(saved.firstName).toBe("Dina");
    expect(saved.addresses.map((entry: { label: string; address: string }) => [entry.label, entry.address])).toEqual([
      ["Home", "40 Corniche Road, Alexandria"],
      ["Work", "3 Tahrir Square, Cairo"],
    ]);
    // Three answers went in and six come out: nickname and birth-date stay, removed-field is
    // dropped, and the four fields without an answer get entries too.
    expect(saved.requirements.map((entry: { fieldId: string }) => entry.fieldId)).toEqual([
      "nickname",
      "birth-date",
      "household-size",
      "id-card",
      "profile-photo",
      "next-visit",
    ]);
    // The replaced "Home" is a new entry with its own id, 36 characters of hex digits and hyphens,
    // not the old one with a changed text.
    expect(saved.addresses[0].id).not.toBe(original.addresses[0].id);
    expect(saved.addresses[0].id).toMatch(/^[0-9a-f-]{36}$/);
    // These fields are not edited on the page, so SAVE must leave them equal to the values read
    // before the tests.
    expect({ walletCredit: saved.walletCredit, cart: saved.cart, fcmTokens: saved.fcmTokens, disabled: saved.disabled, userId: saved.userId }).toEqual({
      walletCredit: original.walletCredit,
      cart: original.cart,
      fcmTokens: original.fcmTokens,
      disabled: original.disabled,
      userId: original.userId,
    });
    await screenshot(page, "settings-page-saved");
    expect(blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("shows the error lines only after a failed SAVE, and a picked file is uploaded at SAVE with its address stored", async () => {
    // Leaves out the nickname, so that a required field is empty when SAVE is pressed.
    await demoRecord.update({ requirements: [BIRTH_DATE] });
    const { page, errors } = await harness.newPage();
    await openSettings(page, sharedHostUrl, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await field(page, "lastName").fill("");
    await field(page, "email").fill("customer@");
    // Two fields already hold bad values, yet no line may show before the first SAVE.
    expect(await errorLines(page)).toEqual([]);
    await shown(page, "ion-button.settings__save").click();
    // Lines come in the order of the form: the emptied last name, "customer@" with nothing after
    // the sign, and the unanswered nickname with its label in front. The id card is unanswered as
    // well but gives no line.
    await expect.poll(() => errorLines(page)).toEqual([EN.REQUIRED_LAST_NAME, EN.INVALID_EMAIL_ADDRESS, `Nickname ${EN.REQUIRED}`]);
    await expectAccessible(page);
    // A refused SAVE writes nothing, so the record keeps the old last name.
    expect((await stored()).lastName).toBe("Customer");

    await field(page, "lastName").fill("Customer");
    await field(page, "email").fill(DEMO_CUSTOMER.email);
    await nickname(page).fill("Dee");
    // Sets the file straight on the input, without a file dialog, from bytes in memory. Nothing is
    // uploaded until SAVE.
    await page.setInputFiles('input[type="file"][name="id-card"]', { name: "id-card.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    // Each line goes with the render after its field's input.
    await expect.poll(() => errorLines(page)).toEqual([]);
    await shown(page, "ion-button.settings__save").click();
    await expect.poll(() => toastMessage(page), { timeout: 15000 }).toBe(EN["SETTINGS.SAVE_MESSAGE"]);

    // Keyed by field id, so the checks do not depend on the order of the answers.
    const answers = Object.fromEntries((await stored()).requirements.map((entry: { fieldId: string; value: string }) => [entry.fieldId, entry.value]));
    expect(answers.nickname).toBe("Dee");
    // The slashes inside the object path are encoded as %2F. The file name itself is left open,
    // but it must keep the .pdf ending of the picked file.
    expect(answers["id-card"]).toMatch(new RegExp(`/o/${STORE_ID}%2Fcustomers%2F[^/?]+\\.pdf\\?alt=media$`));
    // Fetched from the test process, outside the signed-in page: a 200 shows that the file is
    // really there under the stored address.
    expect((await fetch(answers["id-card"])).status).toBe(200);
    expect(errors).toEqual([]);
  });

  it("stores the theme at once and keeps typed names; switching to Arabic turns the page right to left and stores the language", async () => {
    const { page, errors } = await harness.newPage();
    await openSettings(page, sharedHostUrl, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await field(page, "firstName").fill("Typed");
    await shown(page, "ion-toggle").click();
    // No SAVE was pressed: the toggle writes by itself, and the poll allows for the time that
    // takes.
    await expect.poll(async () => (await stored()).isDarkTheme).toBe(true);
    await expect.poll(() => page.evaluate(() => document.body.classList.contains("dark"))).toBe(true);
    // The record has just changed under the open form; the typed name must survive that, and the
    // next check shows it was not written along with the theme.
    expect(await field(page, "firstName").inputValue()).toBe("Typed");
    expect((await stored()).firstName).toBe("Demo");
    await expectAccessible(page);

    await shown(page, ".languageSelector ion-select").click();
    // Ionic can leave closed overlays in the document, so hidden sheets are skipped when looking
    // for the button.
    await page.locator("ion-action-sheet:not(.overlay-hidden) button", { hasText: "العربية" }).click();
    // Direction, record and title change at different moments, so each is polled by itself.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    await expect.poll(async () => (await stored()).language).toBe("ar");
    await expect.poll(() => shown(page, "ion-title").textContent()).toBe("الإعدادات");
    await screenshot(page, "settings-page-arabic-dark");
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("hides the language selector in a store with one language", async () => {
    // A store of its own lets the test cut the languages down without touching the demo store,
    // which other tests use.
    const storeId = `settings-e2e-${run}`;
    const demo = (await db.doc(`stores/${STORE_ID}`).get()).data()!;
    // Copies the fields of the store document but none of its subcollections. The languages come
    // after the spread, so they override the copied list.
    await db.doc(`stores/${storeId}`).set({ ...demo, languages: ["en"] });
    const email = `settings-${run}@e2e.example`;
    // The account comes first because its uid goes into the user document, the customer record and
    // the markers, and all of these are written before the sign-in.
    const { uid } = await adminAuth.createUser({ email, password: PASSWORD });
    const { user, customer } = customerDocuments(uid, { firstName: "One", lastName: "Language", email, phone: "1000000001" });
    await db.doc(`users/${uid}`).set(user);
    const record = db.doc(`stores/${storeId}/customers/${uid}-record`);
    await record.set(customer);
    // Marker paths are relative to the store, so the new store's path is put in front of each.
    for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${storeId}/${marker.path}`).set(marker.data);

    const { page, errors } = await harness.newPage();
    // The store id stands in the path, and openSettings takes the expected landing path from the
    // same function, so login must end on this store's home.
    await openSettings(page, (path) => `http://localhost:${PORT}/${storeId}/${path}`, email, PASSWORD);
    // The select's module is fetched when the form first draws it.
    await expect.poll(() => shown(page, ".paymentMethodSelector ion-select").count()).toBe(1);
    // The payment select above proves that the form has been drawn, so a count of zero here is not
    // just a reading taken too early.
    expect(await shown(page, ".languageSelector").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
