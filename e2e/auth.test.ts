/*
 * Signs people in and out through a small test page in Chromium and compares what it shows with
 * the records in the Auth and Firestore emulators. The page exposes its sign-in functions as
 * window.auth and prints its state into elements found by test id, so a test calls a function,
 * waits for the printed state and then reads the database. Each test makes its own account, with
 * the run's time in the address. The last test leaves the test page and follows a mailed link into
 * the app itself.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customDomainUrl, screenshot, startHarness, STORE_ID, type Harness } from "./harness";
import { serveIframeLoaderStandIn } from "./iframeLoaderStandIn";
import { adminAuth, customersWhere, db, expectAccessible, mailTo, PASSWORD, testIdText as text } from "./kit";

const run = Date.now();

// On 127.0.0.1 the page is a merchant domain, which the seed maps to the demo store.
const PAGE = customDomainUrl("e2e/pages/auth.html");
/**
 * Polls for up to 20 seconds, because the state changes only after replies from the emulator.
 */
const shows = (page: Page, id: string, value: string) => expect.poll(() => text(page, id), { timeout: 20000 }).toBe(value);

const recordsOf = (uid: string) => customersWhere(STORE_ID, "userId", uid);

describe("signing in and out in Chromium against the Auth emulator", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("an e-mail sign-in loads the person with one new customer record in the store's defaults; sign-out returns to the guest", async () => {
    const email = `email-${run}@e2e.example`;
    const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Nour El Din" });
    const { page, blocked, errors } = await harness.newPage();
    await page.goto(PAGE);
    await shows(page, "state", "guest");

    // The function runs in the browser and cannot see the test's variables, so the address and
    // password are passed in as an argument.
    await page.evaluate(([address, password]) => window.auth!.signInWithEmailAndPasswordFB(address, password), [email, PASSWORD]);
    await shows(page, "state", "signed in");
    expect(await text(page, "user")).toBe(`${uid} Nour El Din`);
    await expectAccessible(page);
    // The record can arrive after the signed-in state, hence the wait. Only the end of the text is
    // checked, a space and the user's id.
    await expect.poll(() => text(page, "customer")).toMatch(new RegExp(` ${uid}$`));
    await screenshot(page, "auth-signed-in");

    const store = (await db.doc(`stores/${STORE_ID}`).get()).data()!;
    const records = await recordsOf(uid);
    expect(records).toHaveLength(1);
    // The display name is split at its first space: "Nour El Din" gives Nour and El Din. Language
    // and theme are compared with the store's own data, so a changed seed does not break the test.
    expect(records[0]).toMatchObject({
      language: store.languages[0],
      isDarkTheme: store.isDarkTheme,
      firstName: "Nour",
      lastName: "El Din",
      walletCredit: 0,
      disabled: false,
    });
    expect((await db.doc(`users/${uid}`).get()).data()).toMatchObject({ firstName: "Nour", email, disabled: false });

    await page.evaluate(() => window.auth!.signOutFB());
    await shows(page, "state", "guest");
    expect(await text(page, "user")).toBe("none");
    expect(await text(page, "customer")).toBe("none");

    // Signing in again finds the record made the first time.
    await page.evaluate(([address, password]) => window.auth!.signInWithEmailAndPasswordFB(address, password), [email, PASSWORD]);
    await shows(page, "state", "signed in");
    expect(await recordsOf(uid)).toHaveLength(1);
    expect(blocked).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a Google sign-in through the emulator's pop-up signs in and creates the person's records", async () => {
    const email = `google-${run}@e2e.example`;
    const { page, context } = await harness.newPage();
    await serveIframeLoaderStandIn(context);
    await page.goto(PAGE);
    await shows(page, "state", "guest");

    // The wait starts before the click and is awaited after it; otherwise the pop-up could open
    // before anyone listens.
    const popupOpened = context.waitForEvent("page");
    await page.getByRole("button", { name: "Google" }).click();
    const popup = await popupOpened;
    await popup.locator("#add-account-button").click();
    await popup.locator("#email-input").fill(email);
    await popup.locator("#display-name-input").fill("Lina Haddad");
    await popup.locator("#sign-in").click();

    await shows(page, "state", "signed in");
    expect(await text(page, "error")).toBe("");
    // The account comes into being in the pop-up, so its id can only be looked up afterwards, by
    // address.
    const { uid } = await adminAuth.getUserByEmail(email);
    expect(await text(page, "user")).toBe(`${uid} Lina Haddad`);
    await expect.poll(() => recordsOf(uid)).toHaveLength(1);
    expect((await recordsOf(uid))[0]).toMatchObject({ email, firstName: "Lina", lastName: "Haddad" });
  });

  it("a reset-password request queues a message whose link opens the app with a valid code", async () => {
    const email = `reset-${run}@e2e.example`;
    const { uid } = await adminAuth.createUser({ email, password: PASSWORD });
    // A store's own domain gets links only for the store's customers.
    await db.collection(`stores/${STORE_ID}/customers`).add({ userId: uid, language: "en" });
    const { page, errors } = await harness.newPage();
    await page.goto(PAGE);
    await shows(page, "state", "guest");

    // The reply is dropped inside the browser, since evaluate would otherwise try to carry it back
    // to the test.
    await page.evaluate((address) => window.auth!.sendResetPasswordEmail(address).then(() => undefined), email);
    const messages = await mailTo(email);
    expect(messages).toHaveLength(1);
    const link = messages[0].link as string;
    // The request came from the store's own domain, and the person is its customer, so the link
    // leads back there.
    expect(link.startsWith(customDomainUrl("reset-password?oobCode="))).toBe(true);

    const opened = await page.goto(link);
    expect(opened?.ok()).toBe(true);
    // The document can load while the app is still starting, so this waits until something has
    // been rendered into the root.
    await expect.poll(() => page.locator("#root").innerHTML(), { timeout: 20000 }).not.toBe("");
    await page.locator("form.resetPasswordForm").waitFor();
    await expectAccessible(page);
    const code = new URL(page.url()).searchParams.get("oobCode")!;
    // Asks the emulator directly. Sent without a new password, the code is only checked, not used
    // up, and the reply names the address it was issued for.
    const checked = await page.evaluate(
      (oobCode) =>
        fetch("http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=fake-api-key", {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ oobCode }),
        }).then((reply) => reply.json() as Promise<{ email?: string }>),
      code,
    );
    expect(checked.email).toBe(email);
    expect(errors).toEqual([]);
  });
});
