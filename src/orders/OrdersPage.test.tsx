/*
 * Renders the orders page against prepared store states and checks what reaches the document: the
 * spinner, the empty view, and the order and content of the rows. The helpers query the whole
 * document, so each check must follow its own render.
 */
import { setupIonicReact } from "@ionic/react";
import { beforeAll, describe, expect, it } from "vitest";
import { renderPage } from "../test/renderPage";
import { OrdersPage } from "./OrdersPage";
import { ordersState, testOrder } from "./ordersFixtures";

beforeAll(() => setupIonicReact());

const cards = () => Array.from(document.querySelectorAll("ion-item.orderItem"));
/**
 * Gives one entry per card, in display order: undefined if the card lacks the element, an empty
 * string if the element is there but blank.
 */
const textsOf = (selector: string) => cards().map((card) => card.querySelector(selector)?.textContent);

describe("orders page", () => {
  it("shows the spinner until the list has arrived, then the empty view", () => {
    // No state is passed, so the list does not count as subscribed yet and the spinner is
    // expected.
    const { unmount } = renderPage(<OrdersPage />, { path: "orders", uid: "buyer" });
    expect(document.querySelector("#ordersPage .loader")).not.toBeNull();
    // Removes the first page, so the document-wide query below can only find the second one.
    unmount();
    renderPage(<OrdersPage />, { path: "orders", uid: "buyer", state: ordersState([]) });
    expect(document.querySelector(".emptyView")?.textContent).toBe("PAGE.ORDERS.NO_ORDERS_LABEL");
  });

  it("lists newest first with undated orders on top, their badges, totals and links", () => {
    // The orders are deliberately unsorted. The casts put in values the types forbid: a missing
    // date, a missing invoice id and a status outside the known set.
    const orders = [
      testOrder("old", { createdAt: "2026-01-01T00:00:00.000Z", orderStatus: "DELIVERED", paymentStatus: "COMPLETED", total: 12.5 }),
      testOrder("a/b", { createdAt: undefined as unknown as string, invoiceId: undefined as unknown as string, paymentMethod: "CARD" }),
      testOrder("new", { createdAt: "2026-04-01T00:00:00.000Z", orderStatus: "RETURNED" as never, paymentStatus: "NOT_INITIATED" }),
    ];
    renderPage(<OrdersPage />, { path: "orders", uid: "buyer", state: ordersState(orders) });
    // The undated order comes first, then April, then January. The slash in a/b has to be escaped,
    // or it would split the path into another segment.
    expect(cards().map((card) => (card as unknown as { routerLink?: string }).routerLink)).toEqual([
      "/demo-store/order/a%2Fb",
      "/demo-store/order/new",
      "/demo-store/order/old",
    ]);
    expect(textsOf(".orderItem__invoiceId")).toEqual(["", "INV-new", "INV-old"]);
    // Only the old order sets a total, 12.5, shown as 12.50; the two 50.00 values come from the
    // testOrder fixture.
    expect(textsOf(".orderItem__total")).toEqual(["50.00 EGP", "50.00 EGP", "12.50 EGP"]);
    expect(textsOf(".orderItem__paymentMethod")).toEqual(["CARD", "CASH", "CASH"]);
    expect(textsOf(".orderItem__orderStatus")).toEqual(["RECEIVED", "RETURNED", "DELIVERED"]);
    expect(textsOf(".orderItem__address")).toEqual(["12 Nile Street", "12 Nile Street", "12 Nile Street"]);
    // The slice keeps the subscription's order.
    expect(orders.map((order) => order.id)).toEqual(["old", "a/b", "new"]);
  });
});
