/*
 * Runs the shared line cases through request parsing and cart pricing together and compares the
 * total with the amount the case says is charged. `priced` builds both sides of one case, the
 * store's records and the cart line, and the line sends choices without prices, so the total has
 * to come from the records.
 */
import { describe, expect, it } from "vitest";
import { LINE_PRICE_CASES, type LinePriceCase } from "./linePrice.cases";
import { parsePricesRequest, priceCart, variationKey, type PricingRecords } from "./pricing";

/** The case as the store's records and a cart line of the price request. */
function priced(entry: LinePriceCase) {
  // Ids are made from list positions, so two add-ons are addon-0 and addon-1 both in the records
  // and on the line.
  const addonIds = entry.addOns.map((_price, index) => `addon-${index}`);
  const customs = entry.customVariations.map((custom, index) => ({ id: `custom-${index}`, price: custom.price, isPercentage: custom.isPercentage }));
  const records: PricingRecords = {
    products: new Map([["item", { ...entry.product, addons: addonIds, customVariations: customs }]]),
    variations: new Map(entry.variation ? [[variationKey("item", "chosen"), entry.variation]] : []),
    addons: new Map(entry.addOns.map((price, index) => [addonIds[index], { price }])),
    addonsGroups: new Map(),
    services: new Map(),
    packages: new Map(),
    vouchers: [],
  };
  const line = {
    ...(entry.variation ? { id: "chosen", parentProductId: "item" } : { id: "item" }),
    quantity: entry.quantity,
    addOns: addonIds.map((id) => ({ id })),
    addOnGroups: {},
    customVariations: entry.customVariations.map((custom, index) => ({ id: `custom-${index}`, value: custom.value })),
  };
  return priceCart(parsePricesRequest({ storeId: "demo-store", products: [line] }), records, 0);
}

describe("the price function charges a line as the shop front shows it", () => {
  it.each(LINE_PRICE_CASES.map((entry) => [entry.name, entry] as const))("%s", (_name, entry) => {
    expect(priced(entry).total).toBe(entry.charged);
  });
});
