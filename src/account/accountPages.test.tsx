/*
 * Renders the notification and wallet pages against a preloaded store and checks what they display
 * and which writes they trigger. The data modules are mocked so that no listener delivers anything
 * and each write lands in a spy. What a test sees therefore comes from the state it passes to
 * renderPage. Translated texts appear as their keys, which is why the assertions look for names
 * such as NO_TRANSACTIONS.
 */
import { setupIonicReact } from "@ionic/react";
import { fireEvent, screen } from "@testing-library/react";
import { Route, Routes } from "react-router-dom";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserNotification, WalletTransaction } from "../data/activityRecords";
import type { Customer } from "../data/customerRecords";
import { renderPage } from "../test/renderPage";
import { NotificationDetailsPage } from "./NotificationDetailsPage";
import { NotificationsPage } from "./NotificationsPage";
import { StoreWalletPage } from "./StoreWalletPage";

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const writes = vi.hoisted(() => ({ markClicked: vi.fn(async () => undefined), markViewed: vi.fn(async () => undefined) }));
vi.mock("../data/currentUser", () => ({ currentUid: () => "u1", currentUser: () => ({ uid: "u1" }) }));
// Replaces just the two writes. The other exports stay real, among them isClickedBy, which the tap
// rule relies on.
vi.mock("../data/notifications", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  markNotificationClicked: writes.markClicked,
  markNotificationsViewed: writes.markViewed,
}));
// The listener never calls back and returns an empty unsubscribe function, so the preloaded
// transactions stay untouched after the card subscribes.
vi.mock("../data/walletTransactions", () => ({ listenToWalletTransactions: () => () => undefined }));

/**
 * Builds the smallest rich-text content: one unstyled block without ranges or entities.
 */
const plain = (text: string) => ({ blocks: [{ key: "a", text, type: "unstyled", depth: 0, inlineStyleRanges: [], entityRanges: [] }], entityMap: {} });
/**
 * By default a notification for u1 that is viewed but not clicked and has no image. The given
 * fields are spread last, so a test states only what differs.
 */
const notification = (id: string, fields: Partial<UserNotification> = {}): UserNotification => ({
  id,
  users: ["u1"],
  views: ["u1"],
  clicks: [],
  type: "PRODUCT",
  referenceId: "croissant",
  title: `Title ${id}`,
  body: plain(`Body ${id}`),
  ...fields,
});
const notificationsState = (notifications: UserNotification[]) => ({
  state: { notificationsReducer: { notifications, isSubscribed: true, window: { size: 20, delivered: 20 } } },
  uid: "u1",
  store: { logo: "logo.png" },
});

beforeAll(() => setupIonicReact());
// Clears the recorded calls but keeps the async implementations, so a "not called" check does not
// see the writes of an earlier test.
beforeEach(() => vi.clearAllMocks());

describe("notifications list", () => {
  it("tints what the customer has not clicked, shows plain text, and the logo for a missing image", () => {
    renderPage(<NotificationsPage />, {
      ...notificationsState([notification("new"), notification("old", { clicks: ["u1"], image: "pic.png" })]),
      path: "notifications",
    });
    const items = Array.from(document.querySelectorAll(".notificationItem"));
    // Follows list order: "new" has no clicks and is tinted, "old" lists u1 in its clicks and is
    // not.
    expect(items.map((item) => item.classList.contains("notificationItem__notClicked"))).toEqual([true, false]);
    expect(items.map((item) => item.querySelector("img")?.getAttribute("src"))).toEqual(["logo.png", "pic.png"]);
    expect(items[0].querySelector("img")?.getAttribute("alt")).toBe("Title new");
    expect(items[0].querySelector("p")?.textContent).toBe("Body new");
    // ion-item is a custom element, so href is read as a property rather than as an attribute. The
    // expected value is the store's path followed by the target "product/croissant".
    expect((items[0] as HTMLElement & { href?: string }).href).toBe("/demo-store/product/croissant");
  });

  it("records a tap once: an already clicked notification writes nothing", () => {
    renderPage(<NotificationsPage />, { ...notificationsState([notification("new"), notification("old", { clicks: ["u1"] })]), path: "notifications" });
    const [fresh, clicked] = Array.from(document.querySelectorAll(".notificationItem"));
    // The clicked one goes first: the "not called" check would fail if the fresh notification had
    // been tapped before it.
    fireEvent.click(clicked);
    expect(writes.markClicked).not.toHaveBeenCalled();
    fireEvent.click(fresh);
    expect(writes.markClicked).toHaveBeenCalledWith("demo-store", "u1", expect.objectContaining({ id: "new" }));
  });

  it("marks the unviewed ones viewed on entry", () => {
    renderPage(<NotificationsPage />, { ...notificationsState([notification("seen"), notification("unseen", { views: [] })]), path: "notifications" });
    // "seen" already has u1 in its views, so the list handed to the write holds "unseen" alone.
    expect(writes.markViewed).toHaveBeenCalledWith("demo-store", "u1", [expect.objectContaining({ id: "unseen" })]);
  });
});

describe("notification details", () => {
  // Mounts the page under a real route pattern, because the id has to come from the URL. The store
  // knows only n1; any other id is an unknown one.
  const details = (id: string) =>
    renderPage(
      <Routes>
        <Route path="/demo-store/notification/:id" element={<NotificationDetailsPage />} />
      </Routes>,
      { ...notificationsState([notification("n1")]), path: `notification/${id}` },
    );

  it("shows the picture or the logo and the title, and writes nothing", async () => {
    details("n1");
    expect(document.querySelector(".notificationDetails__image")?.getAttribute("src")).toBe("logo.png");
    // getAllByText allows the title to appear more than once, where getByText would throw.
    expect(screen.getAllByText("Title n1").length).toBeGreaterThan(0);
    // findByText keeps retrying, so the body may render late. Checking the spies after this wait
    // also covers writes made in the meantime.
    expect(await screen.findByText("Body n1")).toBeTruthy();
    expect(writes.markClicked).not.toHaveBeenCalled();
    expect(writes.markViewed).not.toHaveBeenCalled();
  });

  it("keeps its spinner for an unknown id", () => {
    details("missing");
    expect(document.querySelector(".loader")).not.toBeNull();
  });
});

describe("wallet", () => {
  // afterCredit is 10 + amount for every type, so a WITHDRAW of 20 ends at 30 here. That does no
  // harm as long as the tests check only the amount line.
  const movement = (id: string, type: string, amount: number): WalletTransaction =>
    ({ id, customerId: "c1", type, issue: `Issue ${id}`, notes: "", amount, beforeCredit: 10, afterCredit: 10 + amount, createdAt: "2026-03-01T10:00:00Z" }) as WalletTransaction;
  // A null customer also marks the customer state as not loaded, and isLoaded = false sets the
  // delivered count to 0, so each pair of values stays consistent.
  const wallet = (customer: Partial<Customer> | null, transactions: WalletTransaction[], isLoaded = true) =>
    renderPage(<StoreWalletPage />, {
      path: "store-wallet",
      uid: "u1",
      state: {
        customerReducer: { customer: customer as Customer | null, isLoaded: customer !== null },
        storeWalletTransactions: { transactions, isLoaded, window: { size: 20, delivered: isLoaded ? 20 : 0 } },
      },
    });

  it("shows the credit with two decimals, no header and the empty label without movements", () => {
    wallet({ id: "c1", walletCredit: 12.5 }, []);
    expect(document.querySelector(".storeWalletCard__credit")?.textContent).toBe("12.50 EGP");
    expect(screen.queryByText("STORE_WALLET_TRANSACTIONS")).toBeNull();
    expect(screen.getByText("NO_TRANSACTIONS")).toBeTruthy();
  });

  it("shows 0 for a record without a credit, and a spinner until the movements load", () => {
    // The record has no walletCredit at all, which must read as 0.00 rather than break the
    // formatting.
    wallet({ id: "c1" }, [], false);
    expect(document.querySelector(".storeWalletCard__credit")?.textContent).toBe("0.00 EGP");
    expect(document.querySelector(".emptyTransactions ion-spinner")).not.toBeNull();
  });

  it("lists the movements with the amount as stored, coloured by type", () => {
    wallet({ id: "c1", walletCredit: 40 }, [movement("in", "DEPOSIT", 50), movement("out", "WITHDRAW", 20)]);
    expect(screen.getByText("STORE_WALLET_TRANSACTIONS")).toBeTruthy();
    // Pairs each text with the modifier from its class: "transactionItem__amount--success" yields
    // "success".
    const amounts = Array.from(document.querySelectorAll(".transactionItem__amount"), (line) => [line.textContent, line.className.match(/--(\w+)/)?.[1]]);
    // The withdrawal is expected without a minus sign; only the colour tells it from the deposit.
    expect(amounts).toEqual([
      ["50.00 EGP", "success"],
      ["20.00 EGP", "danger"],
    ]);
  });

  it("shows the spinner page while no customer record is loaded", () => {
    wallet(null, []);
    expect(document.querySelector(".storeWalletCard")).toBeNull();
    expect(document.querySelector(".loader")).not.toBeNull();
  });
});
