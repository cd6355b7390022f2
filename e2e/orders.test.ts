/*
 * Drives the orders list and the order details page as the demo customer and compares what they
 * show with the orders in the database. One page is signed in once and shared by the tests, so the
 * error lists gathered on it run through the whole file. Tests that change an order work on copies
 * of a seeded one, made before the sign-in and deleted at the end. Expected values are mostly read
 * back through seeded or a query, so the page and the database are checked against each other.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import english from "../functions/translations/storefront/en/common.json";
import orderTexts from "../functions/translations/storefront/en/orders.json";
import { DEMO_CUSTOMER } from "../seed/data/customers";
import type { Order } from "../src/data/orderRecords";
import { sharedHostUrl, startHarness, startLocalServices, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible, landsOn, signInThroughForm } from "./kit";

// The page shell's social SDK is the one outside request the app makes; the harness aborts it.
const SOCIAL_SDK = "https://connect.facebook.net/en_US/sdk.js";
/**
 * Widened to a plain record so that a status read from an order can be used as the key of its
 * label.
 */
const texts = english as Record<string, string>;
/**
 * Goes into the ids and invoice numbers of the copied orders, so that two runs do not overwrite
 * each other's.
 */
const run = Date.now().toString(36);
const orders = db.collection(`stores/${STORE_ID}/orders`);
/**
 * Reads an order afresh by its id, the tests' own copies included. The cast hides a missing
 * document: data() is then undefined, and reading a field of the result throws.
 */
const seeded = (id: string) => orders.doc(id).get().then((snapshot) => snapshot.data() as Order);

// The page shown is the outlet's visible one; pages behind it stay mounted, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Names the page by id as well, so a match proves that this page is the visible one and not just
 * some page with the same element.
 */
const shownPage = (page: Page, id: string) => page.locator(`ion-router-outlet > #${id}.ion-page:not(.ion-page-hidden)`);

describe("orders pages in Chromium, signed in as the demo customer", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  // Shared by the tests below, together with the lists that follow. Nothing here empties the
  // lists, so an error from an early test also fails the later checks.
  let page: Page;
  let errors: string[];
  let blocked: string[];
  let consoleErrors: string[];
  // Orders that the tests change, so that the seed's stay as they are.
  const fixtures = { cancel: `e2e-cancel-${run}`, write: `e2e-write-${run}`, foreign: `e2e-foreign-${run}` };

  beforeAll(async () => {
    harness = await startHarness();
    stopServices = await startLocalServices();
    // The copies start as received orders, the status that the cancellation test needs.
    const base = await seeded("demo-order-received");
    await orders.doc(fixtures.cancel).set({ ...base, id: fixtures.cancel, invoiceId: `INV-C-${run}`, createdAt: "2026-01-02T00:00:00.000Z" });
    await orders.doc(fixtures.write).set({ ...base, id: fixtures.write, invoiceId: `INV-W-${run}`, createdAt: "2026-01-01T00:00:00.000Z" });
    // Only the id inside user changes; the rest of the buyer's data stays, so ownership has to be
    // decided by that id.
    await orders.doc(fixtures.foreign).set({ ...base, id: fixtures.foreign, invoiceId: `INV-F-${run}`, user: { ...base.user, id: "someone-else" } });
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as an assignment to the outer variables.
    ({ page, errors, blocked, consoleErrors } = await harness.newPage());
    await page.goto(sharedHostUrl("login"));
    await signInThroughForm(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await page.waitForURL((url) => url.pathname === `/${STORE_ID}/home`, { timeout: 20000 });
  });
  afterAll(async () => {
    // Firestore accepts deleting a document that does not exist, so this also works when the setup
    // stopped partway.
    await Promise.all(Object.values(fixtures).map((id) => orders.doc(id).delete()));
    await harness?.close();
    await stopServices?.();
  });

  // The sign-in persists on the device, so each page is opened by its address.
  const go = async (path: string) => {
    await page.goto(sharedHostUrl(path));
    await landsOn(page, `/${STORE_ID}/${path}`);
  };
  // Call it while the state of interest is on screen: accessibility is checked on the page as it
  // stands, whereas the lists cover everything since the page was opened.
  const expectClean = async () => {
    await expectAccessible(page);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(blocked.filter((address) => address !== SOCIAL_SDK)).toEqual([]);
  };

  it("lists every order of the customer, newest first, with its status and payment badges", async () => {
    await go("orders");
    // The expected list is queried, not fixed, because the cancel and write copies also belong to
    // this customer. The foreign copy has another user.id and must be absent.
    const mine = (await orders.where("user.id", "==", DEMO_CUSTOMER.uid).get()).docs.map((entry) => entry.data() as Order);
    // A positive difference puts b first: comparing the write copy of 1 January with the cancel
    // copy of 2 January gives 86,400,000 ms, so the cancel copy is listed earlier.
    mine.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    const cards = shownPage(page, "ordersPage").locator("ion-item.orderItem");
    // Settles the number of cards first, since the cards are then read in a single pass without
    // retrying.
    await expect.poll(() => cards.count(), { timeout: 20000 }).toBe(mine.length);
    // The callback runs inside the browser and cannot use variables of this test. The badge colour
    // is taken from its class that starts with "ion-color-".
    const listed = await cards.evaluateAll((items) =>
      items.map((item) => ({
        invoiceId: item.querySelector(".orderItem__invoiceId")?.textContent,
        status: item.querySelector(".orderItem__orderStatus")?.textContent,
        statusColor: [...(item.querySelector(".orderItem__orderStatus")?.classList ?? [])].find((name) => name.startsWith("ion-color-")),
        payment: item.querySelector(".orderItem__paymentStatus")?.textContent,
        paymentColor: [...(item.querySelector(".orderItem__paymentStatus")?.classList ?? [])].find((name) => name.startsWith("ion-color-")),
      })),
    );
    // Statuses not named here fall back to "primary" below, so a RECEIVED order is expected with
    // ion-color-primary.
    const colorOf: Record<string, string> = { NOT_COMPLETED: "danger", CANCELED: "danger", DELIVERED: "success", OUT_FOR_DELIVERY: "warning" };
    const paymentColorOf: Record<string, string> = { NOT_INITIATED: "danger", PENDING: "warning", COMPLETED: "success" };
    // Arrays are compared position by position, so this checks the order of the cards as well as
    // their contents.
    expect(listed).toEqual(
      mine.map((order) => ({
        invoiceId: order.invoiceId,
        status: texts[order.orderStatus],
        statusColor: `ion-color-${colorOf[order.orderStatus] ?? "primary"}`,
        payment: texts[order.paymentStatus],
        paymentColor: `ion-color-${paymentColorOf[order.paymentStatus] ?? "primary"}`,
      })),
    );
    // Keeps the comparison above from passing on too little data: with an empty query and an empty
    // page both lists would be equal.
    expect(listed.map((card) => card.invoiceId)).toEqual(expect.arrayContaining(["INV-1005", "INV-1004", "INV-1003", "INV-1002", "INV-1001", "INV-1000"]));
    await expectClean();
  });

  it("cancels a received order after the confirmation, and the button goes once the new status arrives", async () => {
    await go(`order/${fixtures.cancel}`);
    const cancel = shown(page, "ion-button.orderDetailsPage__cancel");
    await expect.poll(() => cancel.count(), { timeout: 20000 }).toBe(1);
    await expectClean();
    await cancel.click();
    // Without exact, Playwright would accept any button whose name contains "ok" in either case.
    await page.locator("ion-alert").getByRole("button", { name: "OK", exact: true }).click();
    // The database is checked first, then the page. The page is not reloaded in between, so the
    // button and the status text must change through the page's own update.
    await expect.poll(async () => (await seeded(fixtures.cancel)).orderStatus, { timeout: 20000 }).toBe("CANCELED");
    await expect.poll(() => cancel.count(), { timeout: 20000 }).toBe(0);
    await expect.poll(() => shown(page, ".orderDetailsInfo").textContent()).toContain(texts.CANCELED);
  });

  it("offers no cancellation for an order being processed, and opens the buyer's pin on the map", async () => {
    await go("order/demo-order-processing");
    // Waits for the order to be shown before the button is looked for; on a page still loading, a
    // count of 0 would prove nothing.
    await expect.poll(() => shown(page, ".orderDetailsInfo").count(), { timeout: 20000 }).toBe(1);
    expect(await shown(page, "ion-button.orderDetailsPage__cancel").count()).toBe(0);
    // Replaces window.open with a recorder, so no outside page is opened and the arguments can be
    // read by the later evaluate. A page load would discard it, hence it is installed after go.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await shown(page, ".orderDetailsLocationItem ion-button").click();
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
      ["https://www.openstreetmap.org/search?query=30.0444,31.2357", "_blank", "noopener,noreferrer"],
    ]);
    await expectClean();
  });

  it("adds a note after the checkout's, and attaches a file once", async () => {
    await go(`order/${fixtures.write}`);
    const addNote = shown(page, "ion-button.orderDetailsPage__addNote");
    await expect.poll(() => addNote.count(), { timeout: 20000 }).toBe(1);
    await addNote.click();
    const dialog = page.locator("ion-modal.orderNoteModal");
    await dialog.locator("textarea").fill("Leave it with the doorman");
    // Checked here with the dialog open, as the check at the end of the test sees the page without
    // it.
    await expectAccessible(page);
    await dialog.locator("ion-button.orderNoteModal__add").click();
    // The note with id "0" comes from the copied order and must stay first and unchanged; the
    // added one follows under its own id.
    await expect.poll(async () => (await seeded(fixtures.write)).notes, { timeout: 20000 }).toEqual([
      { id: "0", note: "Please ring twice." },
      { id: "2", note: "Leave it with the doorman" },
    ]);
    await expect.poll(() => shown(page, ".orderNotes").textContent()).toContain("Leave it with the doorman");
    // The page takes one action at a time: the next starts once the note's reply has come.
    await expect
      .poll(() => page.locator("ion-toast").evaluate((toast) => (toast as HTMLIonToastElement).message))
      .toBe(orderTexts["PAGE.ORDER_DETAILS.ADD_ORDER_NOTE_SUCCESS_MESSAGE"]);

    // Setting the files on the input avoids the system's file dialog, and the buffer spares a file
    // on disk.
    await shown(page, "input.orderDetailsPage__attachmentInput").setInputFiles({
      name: "receipt.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4 receipt"),
    });
    // The stored name must consist of hex digits and dashes, so "receipt" cannot match, while the
    // .pdf ending is kept. The slashes of the storage path appear encoded as %2F.
    await expect.poll(async () => (await seeded(fixtures.write)).attachments, { timeout: 20000 }).toEqual([
      expect.stringMatching(/^http:\/\/(127\.0\.0\.1|localhost):9199\/.*demo-store%2Forders%2F[0-9a-f-]+\.pdf\?alt=media$/),
    ]);
    // With one file attached the button is gone, so a second cannot be added.
    await expect.poll(() => shown(page, "ion-button.orderDetailsPage__addAttachment").count(), { timeout: 20000 }).toBe(0);
    await expectClean();
  });

  it("shows the spinner and nothing of another customer's order", async () => {
    await go(`order/${fixtures.foreign}`);
    await expect.poll(() => shownPage(page, "orderDetailsPage").locator(".loader").count(), { timeout: 20000 }).toBe(1);
    // That something does not appear cannot be polled for. The pause gives the order time to
    // arrive, and the spinner must still be there afterwards.
    await page.waitForTimeout(1500);
    expect(await shownPage(page, "orderDetailsPage").locator(".loader").count()).toBe(1);
    expect(await shownPage(page, "orderDetailsPage").textContent()).not.toContain(`INV-F-${run}`);
  });

  it("shows the products table's columns, and books a package session through the service page", async () => {
    await go("order/demo-order-options");
    const row = shownPage(page, "orderDetailsPage").locator("tr.orderProductItem");
    const link = () => row.locator("ion-router-link").evaluateAll((links) => links.map((entry) => (entry as HTMLIonRouterLinkElement).href));
    // Comparing the whole array also checks that the table holds a single product link.
    await expect.poll(link, { timeout: 20000 }).toEqual([`/${STORE_ID}/product/espresso`]);
    expect(await row.locator(".orderProductItem__total").textContent()).toBe("177 EGP");
    await expectClean();

    await go("order/demo-order-unpaid");
    const book = shown(page, "ion-button.servicesPackageRow__book");
    await expect.poll(() => book.count(), { timeout: 20000 }).toBe(1);
    await book.click();
    const service = page.locator("ion-modal.selectServiceModal ion-item.packageServiceItem");
    await expect.poll(() => service.count()).toBe(1);
    await expectAccessible(page);
    await service.click();
    await landsOn(page, `/${STORE_ID}/service/deep-cleaning`);
    // React Router keeps the state passed with a navigation under usr in history.state. It tells
    // the service page which order and package the session is booked from.
    expect(await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)).toEqual({
      orderId: "demo-order-unpaid",
      packageId: "3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f",
    });
    // Closed: the dismissed overlay stays in the page behind, hidden.
    await expect
      .poll(() => page.locator("ion-modal.selectServiceModal").evaluateAll((modals) => modals.every((modal) => modal.classList.contains("overlay-hidden"))))
      .toBe(true);
    expect(errors).toEqual([]);
  });
});
