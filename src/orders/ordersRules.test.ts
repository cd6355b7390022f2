/*
 * Pins the rules the orders screens take from plain records: sorting, amounts as text, line
 * totals, note ids, package booking, map links, routes and booking days. The functions are called
 * directly, without a store or a rendered page, mostly through tables that pair an input with its
 * expected result. Several inputs are cast, so that the tables can also hold what the types
 * forbid, such as absent lists or coordinates stored as text.
 */
import { describe, expect, it } from "vitest";
import { usesA4Invoice } from "../data/enums";
import type { OrderProduct } from "../data/orderRecords";
import { formatMoney, formatPlainAmount } from "../ui/formatting";
import { customVariationAmount, linePrice, orderLineTotal, showsSalePrice } from "./orderLines";
import {
  bookingDateText,
  canBookPackageSession,
  deliveryAmountText,
  mapLink,
  nextNoteId,
  productRouteOf,
  recordRoute,
  sortOrdersNewestFirst,
  withNewNote,
} from "./ordersRules";

describe("newest-first sorting", () => {
  // The time is fixed and later than the dated orders below, so the two orders that count as `now`
  // must come first. Between themselves their difference is 0, which leaves them in input order.
  const now = Date.parse("2026-05-01T00:00:00.000Z");
  const order = (id: string, createdAt?: string) => ({ id, createdAt }) as { id: string; createdAt: string };

  it("puts undated orders first, keeps equal times in subscription order, and leaves the list alone", () => {
    const orders = [
      order("old", "2026-01-01T00:00:00.000Z"),
      order("tie-a", "2026-03-01T00:00:00.000Z"),
      order("undated"),
      order("tie-b", "2026-03-01T00:00:00.000Z"),
      order("unreadable", "not a date"),
      order("new", "2026-04-01T00:00:00.000Z"),
    ];
    // The ids are copied out before the sort; comparing against `orders` itself afterwards would
    // not notice an in-place change.
    const before = orders.map((entry) => entry.id);
    expect(sortOrdersNewestFirst(orders, now).map((entry) => entry.id)).toEqual(["undated", "unreadable", "new", "tie-a", "tie-b", "old"]);
    expect(orders.map((entry) => entry.id)).toEqual(before);
  });
});

describe("money on screen", () => {
  // The sums carry binary noise (0.1 + 0.2 is 0.30000000000000004) that must not reach the screen.
  // 1.005 is stored slightly below its written value, so plain `toFixed(2)` would give "1.00"
  // where "1.01" is expected, and -0.001 must not leave a minus sign on the zero.
  it.each([
    [(amount: unknown) => formatMoney(amount as number, "EGP"), 12.5, "12.50 EGP"],
    [(amount: unknown) => formatMoney(amount as number, "EGP"), 15, "15.00 EGP"],
    [deliveryAmountText, 15, "15.00"],
    [deliveryAmountText, undefined, "0.00"],
    [deliveryAmountText, 7.25, "7.25"],
    [formatPlainAmount, 10.1 + 20.2, "30.3"],
    [formatPlainAmount, 0.1 + 0.2, "0.3"],
    [formatPlainAmount, 1.005, "1.01"],
    [formatPlainAmount, 685, "685"],
    [formatPlainAmount, 12.5, "12.5"],
    [formatPlainAmount, -0.001, "0"],
    [formatPlainAmount, undefined, "0"],
    [formatPlainAmount, Number.NaN, "0"],
  ])("%o of %j is %s", (format, amount, shown) => {
    expect(format(amount)).toBe(shown);
  });
});

describe("order line total", () => {
  const line = (fields: Partial<OrderProduct>): OrderProduct =>
    ({ id: "p", name: "P", price: 10, quantity: 1, addOns: [], addOnGroups: {}, customVariations: [], ...fields }) as OrderProduct;
  // The percentage applies to the variation's own price, not the line's: 10 × 10 / 100 = 1.
  const percent10 = { id: "v", name: { en: "Engraving" }, price: 10, value: 10, isPercentage: true };

  // Variations and add-ons are added per unit, before the quantity: the first row is (10 + 1 + 5)
  // × 2 = 32. The grouped row is 10 + 2 + 0 + 3 = 15, and the variation by value is 10 + 10 × 2 =
  // 30.
  it.each([
    ["add-on and percentage variation", line({ quantity: 2, addOns: [{ id: "a", name: {}, price: 5, isSingle: false }], customVariations: [percent10] }), 32],
    ["sale price 0 as the base", line({ salePrice: 0, quantity: 3 }), 0],
    ["sale price over price", line({ salePrice: 8, quantity: 2 }), 16],
    ["grouped add-ons, a missing price as 0", line({ addOnGroups: { g: [{ price: 2 }, {}], h: [{ price: 3 }] } as unknown as OrderProduct["addOnGroups"] }), 15],
    ["absent lists", line({ addOns: undefined, addOnGroups: undefined, customVariations: undefined } as unknown as Partial<OrderProduct>), 10],
    ["variation by value", line({ customVariations: [{ ...percent10, isPercentage: false, value: 2 }] }), 30],
  ])("%s", (_case, product, total) => {
    expect(orderLineTotal(product)).toBe(total);
  });

  // Charging asks whether a sale price is stored, showing asks whether it is non-zero, so 0 is the
  // value on which the two rules part.
  it("uses a sale price of 0 for the line but does not show it as a sale", () => {
    expect(linePrice({ price: 10, salePrice: 0 })).toBe(0);
    expect(showsSalePrice(0)).toBe(false);
    expect(showsSalePrice(undefined)).toBe(false);
    expect(showsSalePrice(8)).toBe(true);
    expect(customVariationAmount(percent10)).toBe(1);
  });
});

describe("order details rules", () => {
  // The id follows the number of notes, not the highest id, so ids stay distinct as long as notes
  // are only appended.
  it.each([
    [[{ id: "0", note: "Ring twice" }], "2"],
    [[], "1"],
    [undefined, "1"],
    [[{ id: "0", note: "" }, { id: "2", note: "x" }], "3"],
  ])("after notes %j the next id is %s", (notes, id) => {
    expect(nextNoteId(notes)).toBe(id);
  });

  it("appends the note as typed, empty text included, to a copy", () => {
    const notes = [{ id: "0", note: "a" }];
    expect(withNewNote(notes, "")).toEqual([{ id: "0", note: "a" }, { id: "2", note: "" }]);
    expect(notes).toHaveLength(1);
    expect(withNewNote(undefined, "b")).toEqual([{ id: "1", note: "b" }]);
  });

  // The row with more bookings than sessions must stay closed too, which a test for equality alone
  // would miss. Only the length of the bookings counts, so the entries can be undefined.
  it.each([
    [4, 4, false],
    [4, 3, true],
    [4, 5, false],
    [1, 0, true],
  ])("a package of %i sessions with %i bookings can be booked: %s", (sessions, booked, bookable) => {
    expect(canBookPackageSession({ sessions, bookings: Array.from({ length: booked }) })).toBe(bookable);
  });

  // Text is refused even when it reads as a number, while Infinity and NaN pass the type check and
  // are stopped by the finiteness check. A tiny coordinate is written with an exponent, as String
  // gives it.
  it.each([
    [{ lat: 30.0444, long: 31.2357 }, "https://map/?q=30.0444,31.2357"],
    [{ lat: -1e-7, long: 0 }, "https://map/?q=-1e-7,0"],
    [{ lat: "30", long: 31 }, undefined],
    [{ lat: 30, long: "31&evil=1" }, undefined],
    [{ lat: Infinity, long: 31 }, undefined],
    [{ lat: NaN, long: 31 }, undefined],
    [undefined, undefined],
  ])("the map link of %j is %s", (location, link) => {
    expect(mapLink("https://map/?q=", location as { lat: unknown; long: unknown })).toBe(link);
  });

  // A missing or empty size means A4, but an unknown one such as "LETTER" gets the receipt.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["A4", true],
    ["A7", false],
    ["LETTER", false],
  ])("a store whose invoice size is %j gets the A4 invoice: %s", (size, a4) => {
    expect(usesA4Invoice(size)).toBe(a4);
  });

  // Encoding leaves the dots of "../x" as they are; it is the encoded slash that keeps the id in
  // one segment.
  it("links a variation line to its parent, and keeps each id to one path segment", () => {
    expect(productRouteOf({ id: "variation-1", parentProductId: "shirt" })).toBe("product/shirt");
    expect(productRouteOf({ id: "plain" })).toBe("product/plain");
    expect(recordRoute("order", "a/b?c#d")).toBe("order/a%2Fb%3Fc%23d");
    expect(recordRoute("services-packages", "../x")).toBe("services-packages/..%2Fx");
  });

  // The day is read in the machine's time zone. Noon UTC is still 1 January from UTC-12 up to just
  // short of UTC+12, so the test holds across that range.
  it("writes a booking's day in the fixed English form", () => {
    expect(bookingDateText("2024-01-01T12:00:00.000Z")).toBe("Mon Jan 01 2024");
    expect(bookingDateText("nonsense")).toBe("");
  });
});
