/*
 * Checks the place names and the file name that the invoice download works out from an order, with
 * one city and one area as the whole lookup lists.
 */
import { describe, expect, it } from "vitest";
import { invoiceFileName, invoicePlaceNames } from "./orderInvoice";

const cities = [{ id: "cairo", name: { en: "Cairo", ar: "القاهرة" }, isProducts: true, isServices: true }];
const areas = [{ id: "zamalek", name: { en: "Zamalek" }, cityId: "cairo", isProducts: true, isServices: true }];

describe("the invoice's inputs", () => {
  // "giza" is not in the list, so the city comes out empty while the area is still found by its
  // own id. Zamalek has no Arabic name, so the Arabic row expects the English one.
  it.each([
    [{ deliveryCity: "cairo", deliveryArea: "zamalek" }, "ar", { city: "القاهرة", area: "Zamalek" }],
    [{ deliveryCity: "giza", deliveryArea: "zamalek" }, "en", { city: "", area: "Zamalek" }],
    [{ deliveryArea: "" }, "en", { city: "", area: "" }],
  ])("names %o in %s as %o", (order, language, expected) => {
    expect(invoicePlaceNames(order, cities, areas, language)).toEqual(expected);
  });

  it.each([
    [{ id: "order-1", invoiceId: "INV-7" }, "INV-7"],
    [{ id: "order-1", invoiceId: "" }, "order-1"],
  ])("names the file of %o after %s", (order, expected) => {
    expect(invoiceFileName(order)).toBe(expected);
  });
});
