/*
 * Drives the built app in Chromium against the seeded store and checks the page and the database
 * side by side. The first suite signs the demo customer in once and shares that page, with its
 * growing lists of errors and blocked requests, so its tests run in order and an error raised in
 * one also fails the checks of those after it. The second suite makes its own customer and page
 * and follows a push token from sign-in to sign-out. Both write test data straight to the
 * database, and the page has to pick it up by itself.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments, DEMO_CUSTOMER, DEMO_CUSTOMER_RECORD_ID } from "../seed/data/customers";
import { customDomainUrl, screenshot, startHarness, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, settled, signInThroughForm } from "./kit";

// The page shell's social SDK is the one outside request the app makes; the harness aborts it.
const SOCIAL_SDK = "https://connect.facebook.net/en_US/sdk.js";

// The page shown is the outlet's visible one; pages behind it stay mounted, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Reads once without waiting and gives an empty list when nothing matches, so callers first poll
 * for the rows or poll this call itself.
 */
const texts = (page: Page, selector: string) => shown(page, selector).allTextContents();

describe("the demo customer's bookings, notifications and wallet in Chromium", () => {
  let harness: Harness;
  let page: Page;
  let errors: string[];
  let blocked: string[];
  beforeAll(async () => {
    harness = await startHarness();
    ({ page, errors, blocked } = await harness.newPage());
    await page.goto(customDomainUrl("login"));
    await signInThroughForm(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await page.waitForURL((address) => address.pathname === "/home", { timeout: 20000 });
  });
  // The optional call matters when startHarness failed: harness is then undefined, and the start's
  // own error stays the one reported.
  afterAll(() => harness?.close());

  // Both lists cover everything since the page was opened, not just the current test. The SDK's
  // address is compared whole, so the same host with another path or a query string would fail
  // here.
  const expectClean = async () => {
    await expectAccessible(page);
    expect(errors).toEqual([]);
    expect(blocked.filter((address) => address !== SOCIAL_SDK)).toEqual([]);
  };

  it("lists the bookings oldest first and opens one with its add-ons", async () => {
    await page.goto(customDomainUrl("bookings"));
    // The rows arrive after the page has loaded. Waiting for all four lets the two single reads
    // below see the complete list.
    await expect.poll(() => shown(page, ".bookingItem").count(), { timeout: 20000 }).toBe(4);
    expect(await texts(page, ".bookingItem__status")).toEqual(["Missed", "Attended", "Confirmed", "Cancelled"]);
    // The last total stands 30 above the others, which agrees with the add-on cells 30 and 0 read
    // from that booking further down: 200 + 30 + 0 = 230.
    expect(await texts(page, ".bookingItem__total")).toEqual(["200.00 EGP", "200.00 EGP", "200.00 EGP", "230.00 EGP"]);
    await expectClean();

    // The last card is the cancelled booking, the fourth in the order checked above. A change in
    // sorting would open another booking and fail on the address below.
    await shown(page, ".bookingItem ion-card").last().click();
    await landsOn(page, "/booking/demo-booking-addons");
    // The address can change before the page transition ends, while the list still counts as the
    // shown page. Waiting until the details page has lost its hidden class keeps the reads below
    // off the old page.
    await expect.poll(() => page.locator("#bookingDetails:not(.ion-page-hidden)").count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => shown(page, ".bookingAddonItem").count(), { timeout: 10000 }).toBe(2);
    // Collects the text of every child cell of each row in one call, so an extra, missing or
    // reordered cell fails the comparison as much as a wrong text does.
    const rows = await shown(page, ".bookingAddonItem").evaluateAll((items) => items.map((row) => Array.from(row.children, (cell) => cell.textContent)));
    expect(rows).toEqual([
      ["Hair wash", "15 minute(s)", "30"],
      ["Scalp massage", "10 minute(s)", "0"],
    ]);
    // textContent joins label and value with no space between them. On an array, toContain needs
    // one entry equal to the whole string, not just a part of it.
    expect(await texts(page, ".bookingDetailsItem")).toContain("Duration45 minute(s)");
    await screenshot(page, "booking-details");
    await expectClean();
  });

  it("shows the successful-booking page, whose button opens the orders on a cold link", async () => {
    // goto loads the document afresh, so the button has no earlier in-app page to go back to and
    // must reach the orders by itself.
    await page.goto(customDomainUrl("successful-booking"));
    const button = shown(page, ".successfulBooking ion-button");
    await expect.poll(() => button.count(), { timeout: 20000 }).toBe(1);
    await expectClean();
    await button.click();
    await landsOn(page, "/orders");
  });

  it("tints the notifications not clicked, marks a tap and opens its own page with the styled body", async () => {
    const news = db.doc(`stores/${STORE_ID}/users-notifications/demo-notice-news`);
    // A run before this one leaves the customer's uid in both lists. They are emptied before the
    // page opens, or the notice would already count as clicked and lack the class checked below.
    await news.update({ clicks: [], views: [] });
    await page.goto(customDomainUrl("notifications"));
    const item = shown(page, ".notificationItem").filter({ hasText: "Opening hours this week" });
    await expect.poll(() => item.count(), { timeout: 20000 }).toBe(1);
    expect(await item.getAttribute("class")).toContain("notificationItem__notClicked");
    const welcome = shown(page, ".notificationItem").filter({ hasText: "Welcome" });
    expect(await welcome.getAttribute("class")).not.toContain("notificationItem__notClicked");
    // Computed custom properties can keep the whitespace around their value, hence the trim. The
    // check below asks only that the two backgrounds differ, so a new theme colour does not break
    // it.
    const tint = (locator: typeof item) => locator.evaluate((element) => getComputedStyle(element).getPropertyValue("--background").trim());
    expect(await tint(item)).not.toBe(await tint(welcome));
    // Entering the list marks every listed notification viewed.
    await expect.poll(async () => (await news.get()).get("views"), { timeout: 10000 }).toEqual([DEMO_CUSTOMER.uid]);
    await screenshot(page, "notifications");
    await expectClean();

    await item.click();
    await landsOn(page, "/notification/demo-notice-news");
    // Exact equality with a one-entry list shows both that the tap was stored and that the uid was
    // not added twice.
    await expect.poll(async () => (await news.get()).get("clicks"), { timeout: 10000 }).toEqual([DEMO_CUSTOMER.uid]);
    await expect.poll(() => shown(page, ".richTextViewer").textContent(), { timeout: 10000 }).toContain("See you soon!");
    // The expected bold text ends inside a word, so a viewer that widened the styled range to
    // whole words would fail here. The selector accepts either a bold tag or an inline style.
    expect(await shown(page, ".richTextViewer").locator("strong, b, [style*='bold']").first().textContent()).toBe("late on F");
    await expectClean();
  });

  it("shows the credit and the movements with their signs, and a new movement live", async () => {
    const added = db.doc(`stores/${STORE_ID}/wallet-transactions/e2e-wallet-live`);
    // The id is fixed, so a run that was stopped before its cleanup may have left this movement
    // behind. It has to go before the page opens, or the count of three below would be four.
    await added.delete();
    await page.goto(customDomainUrl("store-wallet"));
    await expect.poll(() => texts(page, ".storeWalletCard__credit"), { timeout: 20000 }).toEqual(["250.00 EGP"]);
    await expect.poll(() => shown(page, ".transactionItem").count(), { timeout: 10000 }).toBe(3);
    // The sign is carried by the class, not the text: a class ending in "--success" with the text
    // "50.00 EGP" becomes "success 50.00 EGP". A line without such a class yields "undefined" in
    // front and fails the comparison.
    const amounts = () =>
      shown(page, ".transactionItem__amount").evaluateAll((lines) => lines.map((line) => `${line.className.match(/--(\w+)/)?.[1]} ${line.textContent}`));
    expect(await amounts()).toEqual(["success 50.00 EGP", "danger 100.00 EGP", "success 300.00 EGP"]);
    await expectClean();

    // Written while the wallet stays open and with no reload after it, so the new line can appear
    // only if the page follows the collection live. The amounts agree with the credit shown: 250 -
    // 20 = 230.
    await added.set({
      customerId: DEMO_CUSTOMER_RECORD_ID,
      type: "WITHDRAW",
      issue: "Order INV-2000",
      notes: "",
      amount: 20,
      beforeCredit: 250,
      afterCredit: 230,
      createdAt: "2026-05-01T10:00:00.000Z",
    });
    // The movement is removed even when the poll fails, which keeps the seeded three for the next
    // run.
    try {
      await expect.poll(amounts, { timeout: 10000 }).toEqual(["danger 20.00 EGP", "success 50.00 EGP", "danger 100.00 EGP", "success 300.00 EGP"]);
    } finally {
      await added.delete();
    }
  });
});

describe("push tokens in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    // The preview server insists on one fixed port, so this start depends on the suite above
    // having closed its harness first.
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  // A customer of this run only, whose record already holds another device's token.
  async function makeCustomer() {
    // The time in base 36 gives each run a new address, since creating a second account with the
    // same email would be refused.
    const email = `push-${Date.now().toString(36)}@e2e.example`;
    const { uid } = await adminAuth.createUser({ email, password: PASSWORD, displayName: "Push Tester" });
    const { user, customer } = customerDocuments(uid, { firstName: "Push", lastName: "Tester", email });
    await db.doc(`users/${uid}`).set(user);
    // The record's id is not the uid itself, so the tokens have to be reached through the
    // customer's record and not by the account's id.
    const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
    await record.set({ ...customer, fcmTokens: ["other-device"] });
    for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
    return { email, record };
  }

  it("adds this device's token once and takes it off the record at sign-out", async () => {
    const customer = await makeCustomer();
    const { page, context, errors } = await harness.newPage();
    // No push service is reachable here: the messaging client is stood in for, with a key.
    await context.addInitScript(() => {
      // The object is shared by the window and deleteToken below, so the count can be read from
      // the test at the end. The script runs again on each full page load and would start the
      // count at 0, so the sign-out must happen without a reload for the final 1 to hold.
      const probe = { deleted: 0 };
      Object.assign(window, {
        pushProbe: probe,
        __pushMessagingStandIn: {
          vapidKey: "k".repeat(87),
          getToken: async () => "this-device",
          deleteToken: async () => {
            probe.deleted += 1;
          },
          registrations: async () => [],
        },
      });
    });
    await page.goto(customDomainUrl("login"));
    await signInThroughForm(page, customer.email, PASSWORD);
    await landsOn(page, "/home");
    const tokens = async () => (await customer.record.get()).get("fcmTokens");
    // The whole list is compared: the other device's token must survive, and a second copy of this
    // one would fail.
    await expect.poll(tokens, { timeout: 20000 }).toEqual(["other-device", "this-device"]);

    await shown(page, "ion-menu-button").click();
    await page.locator("ion-menu ion-item").filter({ hasText: "Sign out" }).first().click();
    await landsOn(page, "/login");
    await expect.poll(tokens, { timeout: 10000 }).toEqual(["other-device"]);
    expect(await page.evaluate(() => (window as unknown as { pushProbe: { deleted: number } }).pushProbe.deleted)).toBe(1);
    // Nothing put it back after the sign-out: once the menu shows the session ended and the page
    // is at rest, what the sign-out set off in the page has run.
    await expect.poll(() => page.locator("ion-menu ion-item ion-label").allTextContents(), { timeout: 10000 }).not.toContain("Sign out");
    await settled(page);
    expect(await tokens()).toEqual(["other-device"]);
    expect(errors).toEqual([]);
  });
});
