/*
 * Checks the order rules as plain functions, with no database or server: each case passes literal
 * records in and compares the returned value, refusal code or thrown error. Refusals come back as
 * values, so most cases read only their code, while the wallet debit throws and is tested through
 * a wrapping function. The tables pin boundaries, such as a stock exactly used up or a total one
 * cent short. No state passes between cases, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { checkoutRefusal, isOrderFileLink, nextInvoice, orderStatuses, payableAmount, stockAfter, stockRefusal, walletDebit, type OrderCheck, type PaymentMethod } from "./orderRules";

describe("order rules", () => {
  it.each<[PaymentMethod, string, string]>([
    ["CASH", "RECEIVED", "PENDING"],
    ["CUSTOMER_WALLET", "RECEIVED", "PENDING"],
    ["CARD", "NOT_COMPLETED", "NOT_INITIATED"],
    ["VALU", "NOT_COMPLETED", "PENDING"],
    ["WALLET", "NOT_COMPLETED", "PENDING"],
    ["KIOSK", "NOT_COMPLETED", "PENDING"],
  ])("stores a %s order as %s and %s", (method, orderStatus, paymentStatus) => {
    expect(orderStatuses(method)).toEqual({ orderStatus, paymentStatus });
  });

  // Columns are the title, the item, the units wanted, the expected refusal code and the stock
  // left. The limit is tested before the stock, and a value that is not a finite number counts as
  // 0, so a quantity of "5" refuses even one unit.
  it.each([
    ["within the stock", { quantity: 3 }, 3, undefined, 0],
    ["above the stock", { quantity: 2 }, 3, "OUT_OF_STOCK", undefined],
    ["unlimited, whatever its count", { quantity: 0, isUnlimitedQuantity: true }, 9, undefined, undefined],
    ["above the per-order maximum", { quantity: 50, hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 2 }, 3, "ABOVE_MAX_QUANTITY_PER_ORDER", undefined],
    ["a maximum that is not switched on", { quantity: 50, hasMaxQuantityPerOrder: false, maxQuantityPerOrder: 2 }, 3, undefined, 47],
    ["a stock that is not a number", { quantity: "5" }, 1, "OUT_OF_STOCK", undefined],
  ])("%s", (_case, item, wanted, refusal, left) => {
    expect(stockRefusal(item, wanted, "x")?.code).toBe(refusal);
    // The stock left has meaning only once the refusal is ruled out: the subtraction has no check
    // of its own, and 2 in stock with 3 wanted would give -1.
    if (!refusal) expect(stockAfter(item, wanted)).toBe(left);
  });

  it("numbers invoices on from the last one, never below INV-1001", () => {
    // The last number is floored and raised to at least 1000 before 1 is added: 12.7 becomes 12,
    // then 1000, then 1001, while 1005 simply gives 1006.
    expect([nextInvoice(undefined), nextInvoice(1005), nextInvoice(12.7)].map((next) => next.invoiceId)).toEqual(["INV-1001", "INV-1006", "INV-1001"]);
  });

  it("debits a credit equal to the total in cents, and refuses one a cent short", () => {
    // Worked in cents: 3030 - 1010 = 2020, stored as 20.2.
    expect(walletDebit(30.3, 10.1)).toEqual({ beforeCredit: 30.3, afterCredit: 20.2 });
    expect(walletDebit(20, 20).afterCredit).toBe(0);
    expect(() => walletDebit(19.99, 20)).toThrow("INSUFFICIENT_WALLET_CREDIT");
    // A missing credit counts as 0, so even one cent is refused.
    expect(() => walletDebit(undefined, 0.01)).toThrow("INSUFFICIENT_WALLET_CREDIT");
  });

  // The link must match from start to end: one of the listed hosts, the store's own id, then the
  // orders folder with its slashes encoded as %2F. Another store's id or another folder fails.
  it.each([
    ["http://127.0.0.1:9199/v0/b/demo.appspot.com/o/s1%2Forders%2Fab-12.pdf?alt=media", true],
    ["https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/s1%2Forders%2Fab?alt=media", true],
    ["https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/s2%2Forders%2Fab?alt=media", false],
    ["https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/s1%2Fcustomers%2Fab?alt=media", false],
    ["https://evil.example/v0/b/p/o/s1%2Forders%2Fab?alt=media", false],
    ["javascript:alert(1)", false],
  ])("takes %s as an upload of the store's orders folder: %s", (link, accepted) => {
    expect(isOrderFileLink(link, "s1")).toBe(accepted);
  });

  const user = { firstName: "Sam", lastName: "Lee", email: "sam@example.com", phone: "100", address: "" };
  // The base order passes every rule, so each row below changes only what it tests. The unserved
  // city does no harm here because only a DELIVERY order looks at it.
  const valid: OrderCheck = { user, paymentMethod: "CASH", deliveryMethod: "PICKUP", total: 20, isDeliveryCityServed: false };
  // The first broken rule decides the code, so the unserved city row must supply an address or it
  // would stop at DELIVERY_ADDRESS_REQUIRED. A minimum of "500" is not a number and counts as 0,
  // which lets a total of 1 through.
  it.each<[string, Partial<OrderCheck>, Record<string, unknown>, string | undefined]>([
    ["a valid pickup order", {}, {}, undefined],
    ["a blank last name", { user: { ...user, lastName: " " } }, {}, "BUYER_DETAILS_REQUIRED"],
    ["no phone", { user: { ...user, phone: "" } }, {}, "BUYER_DETAILS_REQUIRED"],
    ["delivery without an address", { deliveryMethod: "DELIVERY", isDeliveryCityServed: true }, {}, "DELIVERY_ADDRESS_REQUIRED"],
    ["delivery to a city the store has no price for", { deliveryMethod: "DELIVERY", user: { ...user, address: "1 Nile St" } }, {}, "DELIVERY_CITY_NOT_SERVED"],
    ["delivery to a priced city", { deliveryMethod: "DELIVERY", user: { ...user, address: "1 Nile St" }, isDeliveryCityServed: true }, {}, undefined],
    ["no location where the store needs one", {}, { isLocationMandatoryInOrder: true }, "LOCATION_REQUIRED"],
    ["a location where the store needs one", { user: { ...user, location: { long: 31, lat: 30 } } }, { isLocationMandatoryInOrder: true }, undefined],
    ["a total of 0 in cash", { total: 0 }, {}, undefined],
    ["a total of 0 by card", { total: 0, paymentMethod: "CARD" }, {}, "TOTAL_NOT_PAYABLE"],
    ["a total of 0 from the wallet", { total: 0, paymentMethod: "CUSTOMER_WALLET" }, {}, "TOTAL_NOT_PAYABLE"],
    ["a total a cent below the minimum", { total: 99.99 }, { minimumOrderTotalValue: 100 }, "BELOW_MINIMUM_ORDER_TOTAL"],
    ["a total at the minimum", { total: 100 }, { minimumOrderTotalValue: 100 }, undefined],
    ["a minimum that is not a number", { total: 1 }, { minimumOrderTotalValue: "500" }, undefined],
  ])("checkout rules: %s", (_case, change, store, code) => {
    // The spread is shallow: a row that changes the buyer has to give the whole user object.
    expect(checkoutRefusal({ ...valid, ...change }, store)?.code).toBe(code);
  });

  it("charges the stored total, to the cent, and nothing that is not an amount", () => {
    // 10.004 is 1000.4 cents, rounded to 1000 and charged as 10. Zero is a valid amount here; the
    // refusal of a zero total for methods other than cash belongs to the checkout rules.
    expect([{ total: 70.19 }, { total: 0 }, { total: 10.004 }, { total: -1 }, { total: "70" }, {}].map(payableAmount)).toEqual([70.19, 0, 10, undefined, undefined, undefined]);
  });
});
