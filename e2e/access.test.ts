/*
 * Drives sign-up, login, password reset and e-mail verification in a real Chromium page and checks
 * both what the page shows and what was stored. Before the tests, two stores are written as copies
 * of the demo store, sharing one set of sign-up questions; each test then opens its own page from
 * the shared harness. Store ids and e-mail addresses carry the start time of the run, so records
 * left by an earlier run do not get in the way. The first test is one long chain: the logins at
 * its end need the account that its sign-up made.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PORT, screenshot, startHarness, startLocalServices, STORE_ID, unprovoked, type Harness } from "./harness";
import { adminAuth as auth, customersWhere, db, expectAccessible, field, landsOn, mailTo, PASSWORD, signInThroughForm, textContrast } from "./kit";

const run = Date.now();

// Two stores made for this file: one asking a text, a file and a date at sign-up, one in Arabic and dark.
const STORE = `access-e2e-${run}`;
const ARABIC_STORE = `access-e2e-ar-${run}`;
/**
 * The path goes in without a leading slash, which would be doubled here, and may carry a query.
 */
const url = (storeId: string, path: string) => `http://localhost:${PORT}/${storeId}/${path}`;

const TEXTS_DIR = resolve(import.meta.dirname, "..", "functions", "translations", "storefront", "en");
/**
 * Expected wording is read from the translation files, so rewording a text there does not break a
 * test. The files are merged into one table, and a later file wins where two hold the same key.
 */
const EN: Record<string, string> = Object.assign(
  {},
  ...readdirSync(TEXTS_DIR)
    .filter((name) => name.endsWith(".json"))
    .map((name) => JSON.parse(readFileSync(resolve(TEXTS_DIR, name), "utf8"))),
);

/**
 * The first test finds the text input by its English label and the file input by its field id, and
 * looks the stored answers up by id. A label or id changed here has to be changed there too.
 */
const requirementGroups = [
  {
    id: "papers",
    name: { en: "Papers", ar: "الأوراق" },
    inRegistration: true,
    fields: [
      { id: "nick", label: { en: "Nickname", ar: "اسم الشهرة" }, type: "TEXT", isRequired: true, hasMinValue: false, hasMaxValue: false },
      { id: "licence", label: { en: "Licence", ar: "الرخصة" }, type: "FILE", isRequired: true, hasMinValue: false, hasMaxValue: false },
      { id: "born", label: { en: "Date of birth", ar: "تاريخ الميلاد" }, type: "DATE", isRequired: false, hasMinValue: false, hasMaxValue: false, dateType: "PAST" },
    ],
  },
];

/**
 * Leaves the outcome to the caller, because one call expects a refusal and another expects the
 * home page.
 */
async function logIn(page: Page, storeId: string, email: string, password: string) {
  await page.goto(url(storeId, "login"));
  await signInThroughForm(page, email, password);
}

describe("signing up, logging in and recovering a password in Chromium", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  const email = `access-${run}@e2e.example`;

  beforeAll(async () => {
    // The demo store has to be seeded already. Its data fills in everything the two new stores do
    // not override, and spreading a missing document would add nothing.
    const demo = (await db.doc(`stores/${STORE_ID}`).get()).data()!;
    await db.doc(`stores/${STORE}`).set({ ...demo, customersRequirements: requirementGroups, languages: ["en", "ar"], privateRegisteration: false, active: true });
    await db.doc(`stores/${ARABIC_STORE}`).set({ ...demo, customersRequirements: requirementGroups, languages: ["ar", "en"], isDarkTheme: true, active: true });
    stopServices = await startLocalServices();
    harness = await startHarness();
  });
  afterAll(async () => {
    // If the setup fails halfway, one or both of these are still unset; the optional calls then
    // let the rest be cleaned up without a second error.
    await harness?.close();
    await stopServices?.();
  });

  it("signs up with answers, a file and a country from the list, and lands signed in on home; then logs out and in", async () => {
    const { page, blocked, errors } = await harness.newPage();
    await page.goto(url(STORE, "signup"));
    await field(page, "firstName").fill("Sam");
    await expectAccessible(page);
    await field(page, "lastName").fill("Lee");
    await field(page, "email").fill(email);

    // The country list comes from the local stand-in; the calling code follows the choice.
    await page.locator(".countrySelector").click();
    // Capitals and only part of the name, so the search has to ignore case and match inside a
    // name.
    await page.locator(".countriesModal ion-searchbar input").fill("FRAN");
    await page.locator(".countriesModal ion-item", { hasText: "France" }).waitFor();
    await expectAccessible(page);
    await page.locator(".countriesModal ion-item", { hasText: "France" }).click();
    // The picker keeps the focus until it has gone.
    await page.locator(".countriesModal").waitFor({ state: "hidden" });
    await expect.poll(() => page.locator(".phoneNumber__code").textContent()).toBe("+33");
    // The last eight digits of the run's time follow a 6, giving nine digits and a new number for
    // each run: 1700000123456 becomes 600123456.
    await field(page, "phone").fill(`6${String(run).slice(-8)}`);
    await field(page, "password").fill(PASSWORD);
    await field(page, "confirmPassword").fill(PASSWORD);

    await page.locator('input[placeholder="Nickname"]').fill("Sammy");
    // The file is built in memory, so nothing has to lie on disk. The name shown next confirms
    // that the page has taken it.
    await page.setInputFiles('input[type="file"][name="licence"]', { name: "licence.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    await expect.poll(() => page.locator(".attachmentRequirement__name").textContent()).toBe("licence.pdf");
    await page.locator(".requirementDate").click();
    await page.locator("ion-datetime .calendar-day-today").click();
    await page.locator(".requirementDate__done").click();
    await page.locator(".requirementDate__modal").waitFor({ state: "hidden" });
    // The chosen day is today, so the text differs from day to day and only its presence can be
    // checked.
    await expect.poll(() => page.locator(".requirementDate__value").textContent()).not.toBe("");

    await page.locator("ion-button.signup__submit").click();
    await landsOn(page, `/${STORE}/home`);
    await expectAccessible(page);

    const [customer] = await customersWhere(STORE, "email", email);
    expect(customer).toMatchObject({ firstName: "Sam", country: { alpha2Code: "FR", callingCodes: ["33"] }, language: "en" });
    // Turns the stored list into a lookup by field id: an entry with fieldId nick and value Sammy
    // becomes answers.nick.
    const answers = Object.fromEntries(customer.requirements.map((entry: { fieldId: string; value: string }) => [entry.fieldId, entry.value]));
    expect(answers.nick).toBe("Sammy");
    // Slashes inside a stored file's path are written %2F in its download address. The pattern
    // wants a single file name ending in .pdf directly under the store's customers folder, and
    // nothing after alt=media.
    expect(answers.licence).toMatch(new RegExp(`/o/${STORE}%2Fcustomers%2F[^/?]+\\.pdf\\?alt=media$`));
    // Date.parse gives NaN for a missing answer as well as for a malformed one, so this also
    // proves that the date was saved.
    expect(Number.isNaN(Date.parse(answers.born))).toBe(false);
    expect((await fetch(answers.licence)).status).toBe(200);

    await page.locator("ion-menu-button").first().click();
    await page.locator("ion-menu ion-item", { hasText: EN["MENU.SIGNOUT_TITLE"] }).click();
    // The sign-in client tells the app of a sign-out only once its stored person is gone; a page
    // loaded before that would start signed in.
    await expect.poll(() => page.locator("ion-menu ion-item", { hasText: EN["MENU.SIGNOUT_TITLE"] }).count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith("firebase:authUser")))).toBe(false);

    await logIn(page, STORE, email, "wrong-pass-1");
    await expect.poll(() => page.locator(".access__submitError").textContent(), { timeout: 15000 }).toBe(EN.INVALID_EMAIL_ADDRESS_OR_PASSWORD);
    await expectAccessible(page);
    // Only the password is typed again: the refused attempt leaves the form open with the address
    // still in it.
    await field(page, "password").fill(PASSWORD);
    await page.locator("ion-button.login__submit").click();
    await landsOn(page, `/${STORE}/home`);

    // Only the page shell's social script reaches for an outside host; the country list and flags stay local.
    expect(blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"))).toEqual([]);
    // The wrong password's refusal, which the browser logs as a failed load.
    expect(unprovoked(errors, [/status of 400 .*accounts:signInWithPassword/])).toEqual([]);
  });

  it("sends a reset message whose link opens the reset page, and the new password works", async () => {
    const resetEmail = `reset-${run}@e2e.example`;
    await auth.createUser({ email: resetEmail, password: PASSWORD });
    const { page } = await harness.newPage();
    await page.goto(url(STORE, "forget-password"));
    await field(page, "email").fill(resetEmail);
    await expectAccessible(page);
    await page.locator("ion-button.forgetPassword__submit").click();
    await expect
      .poll(() => page.locator("ion-toast").evaluate((toast) => (toast as HTMLIonToastElement).message), { timeout: 15000 })
      .toBe(EN["PAGE.FORGET_PASSWORD.EMAIL_SENT_SUCCESS_MESSAGE"]);

    const [message] = await mailTo(resetEmail);
    const link = new URL(message.link as string);
    expect(link.pathname).toBe(`/${STORE}/reset-password`);
    // Only the path and query of the mailed link are used, so the page opens on the local server
    // whatever host the link names.
    await page.goto(`http://localhost:${PORT}${link.pathname}${link.search}`);
    await field(page, "password").fill("brand-new-pass");
    await field(page, "confirmPassword").fill("brand-new-pass");
    await expectAccessible(page);
    await page.locator("ion-button.resetPassword__submit").click();
    await landsOn(page, `/${STORE}/login`);

    // The account was created with another password, so this login succeeds only if the reset
    // reached the Auth service.
    await logIn(page, STORE, resetEmail, "brand-new-pass");
    await landsOn(page, `/${STORE}/home`);
  });

  it("verifies an address with a real action code, and shows a bad code as invalid", async () => {
    const verifyEmail = `verify-${run}@e2e.example`;
    await auth.createUser({ email: verifyEmail, password: PASSWORD });
    // Only the code is taken from the generated link; the test puts it into the app's own auth
    // page below.
    const code = new URL(await auth.generateEmailVerificationLink(verifyEmail)).searchParams.get("oobCode")!;
    const { page } = await harness.newPage();

    await page.goto(url(STORE, `auth?mode=verifyEmail&oobCode=${encodeURIComponent(code)}`));
    await page.locator(".authVerifyEmail__verified").waitFor();
    await expectAccessible(page);
    // Read from the Auth service, so the page's own message is not the only evidence.
    expect((await auth.getUserByEmail(verifyEmail)).emailVerified).toBe(true);

    await page.goto(url(STORE, "auth?mode=verifyEmail&oobCode=not-a-code"));
    await page.locator(".authVerifyEmail__invalid").waitFor();
    await expectAccessible(page);
  });

  it("lays the sign-up page out right to left in Arabic, with the phone left to right, and the access links readable in dark", async () => {
    const { page } = await harness.newPage();
    // The test picks no language or theme on the page. It relies on the store made above, which
    // lists Arabic first and is marked dark.
    await page.goto(url(ARABIC_STORE, "signup"));
    await page.locator("form.signupForm").waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    expect(await page.locator(".phoneNumber").getAttribute("dir")).toBe("ltr");
    // Submitting the untouched form brings out the messages under the fields, so the screenshot
    // and the accessibility check cover the error state.
    await page.locator("ion-button.signup__submit").click();
    await page.locator(".inputHelperText").first().waitFor();
    await screenshot(page, "signup-ar");
    await expectAccessible(page);
    // 4.5 to 1 is the least contrast WCAG level AA accepts for text of normal size.
    expect(await textContrast(page.locator(".attachmentRequirement__pick"))).toBeGreaterThanOrEqual(4.5);

    await page.goto(url(ARABIC_STORE, "login"));
    await page.locator(".createAccountLink ion-router-link").waitFor();
    expect(await page.evaluate(() => document.body.classList.contains("dark"))).toBe(true);
    await expectAccessible(page);
    // The store's brand blue is 2.8:1 on the dark card; axe-core cannot judge slotted link text.
    for (const link of [".createAccountLink ion-router-link", ".forgetPasswordLink ion-router-link"]) {
      expect(await textContrast(page.locator(link))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
