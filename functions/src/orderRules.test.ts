import { describe, expect, it } from "vitest";
import { isOrderFileLink, nextInvoice, orderStatuses, stockAfter, stockRefusal, walletDebit, type PaymentMethod } from "./orderRules";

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

  it.each([
    ["within the stock", { quantity: 3 }, 3, undefined, 0],
    ["above the stock", { quantity: 2 }, 3, "OUT_OF_STOCK", undefined],
    ["unlimited, whatever its count", { quantity: 0, isUnlimitedQuantity: true }, 9, undefined, undefined],
    ["above the per-order maximum", { quantity: 50, hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 2 }, 3, "ABOVE_MAX_QUANTITY_PER_ORDER", undefined],
    ["a maximum that is not switched on", { quantity: 50, hasMaxQuantityPerOrder: false, maxQuantityPerOrder: 2 }, 3, undefined, 47],
    ["a stock that is not a number", { quantity: "5" }, 1, "OUT_OF_STOCK", undefined],
  ])("%s", (_case, item, wanted, refusal, left) => {
    expect(stockRefusal(item, wanted, "x")?.code).toBe(refusal);
    if (!refusal) expect(stockAfter(item, wanted)).toBe(left);
  });

  it("numbers invoices on from the last one, never below INV-1001", () => {
    expect([nextInvoice(undefined), nextInvoice(1005), nextInvoice(12.7)].map((next) => next.invoiceId)).toEqual(["INV-1001", "INV-1006", "INV-1001"]);
  });

  it("debits a credit equal to the total in cents, and refuses one a cent short", () => {
    expect(walletDebit(30.3, 10.1)).toEqual({ beforeCredit: 30.3, afterCredit: 20.2 });
    expect(walletDebit(20, 20).afterCredit).toBe(0);
    expect(() => walletDebit(19.99, 20)).toThrow("INSUFFICIENT_WALLET_CREDIT");
    expect(() => walletDebit(undefined, 0.01)).toThrow("INSUFFICIENT_WALLET_CREDIT");
  });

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
});
