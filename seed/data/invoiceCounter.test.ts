/*
 * Ties the order counter seeded with the store to the highest invoice number among the demo
 * orders, which live in a separate module.
 */
import { describe, expect, it } from "vitest";
import { demoOrders } from "./activity";
import { seedStores } from "./demoStore";

describe("the demo store's invoice counter", () => {
  it("numbers the next order past every seeded invoice", () => {
    const written = new Map<string, Record<string, unknown>>();
    seedStores((path, data) => written.set(path, data));
    const counter = [...written].find(([path]) => path.endsWith("/counters/orders"))?.[1];
    // "INV-1006" becomes 1006; a non-numeric remainder would make the maximum NaN and fail the
    // comparison.
    const highest = Math.max(...demoOrders.map((order) => Number(order.invoiceId.replace("INV-", ""))));
    expect(counter?.lastInvoiceNumber).toBe(highest);
  });
});
