// The price function's table of line prices, run through what the shop front shows and sends.
import { describe, expect, it } from "vitest";
import { LINE_PRICE_CASES, type LinePriceCase } from "../../functions/src/linePrice.cases";
import { shownLinePrice } from "../cart/cartPageRules";
import type { Addon, Product, Variation } from "../data/catalogueRecords";
import { orderLineTotal } from "../orders/orderLines";
import { buildProductLine, buildVariationLine, getChoicePrice, noChoice, type Choice } from "./productDetailsRules";

/**
 * Turns the bare prices of a case into a product page choice. Ids are made from the index, so
 * add-ons with equal prices stay distinct.
 */
function choiceOf(entry: LinePriceCase): Choice {
  return {
    ...noChoice(),
    addOns: entry.addOns.map((price, index): Addon => ({ id: `addon-${index}`, name: { en: "Add-on" }, price, isSingle: false })),
    customVariations: entry.customVariations.map((custom, index) => ({ id: `custom-${index}`, name: { en: "Custom" }, ...custom })),
  };
}

/**
 * Builds the cart line with the product page's own builders, choosing the variation builder when
 * the case has one. The quantity is applied last and so replaces whatever the builder set.
 */
function lineOf(entry: LinePriceCase) {
  const product = { id: "item", name: { en: "Item" }, attributes: [], ...entry.product } as unknown as Product;
  const line = entry.variation
    ? buildVariationLine(product, { id: "chosen", name: { en: "Chosen" }, attributes: [], ...entry.variation } as unknown as Variation, [], choiceOf(entry), "set")
    : buildProductLine(product, choiceOf(entry), "set");
  return { ...line, quantity: entry.quantity };
}

describe.each(LINE_PRICE_CASES.map((entry) => [entry.name, entry] as const))("%s", (_name, entry) => {
  // A chosen variation brings its own prices, which stand in for the product's.
  const shownItem = entry.variation ?? entry.product;

  it("is shown on the product page at the price charged", () => {
    expect(getChoicePrice(shownItem, choiceOf(entry))).toEqual(entry.shown);
    // The shown price is for one unit and charged is for the whole line, so the unit's salePrice
    // is multiplied by the quantity. It is used for cases without a sale too, so it must hold the
    // price to pay.
    expect(getChoicePrice(shownItem, choiceOf(entry)).salePrice * entry.quantity).toBe(entry.charged);
  });

  // Expects the same unit price as the product page, whatever the line's quantity.
  it("is shown on its cart line at the price charged", () => {
    expect(shownLinePrice(shownItem, lineOf(entry))).toEqual(entry.shown);
  });

  // orderLineTotal already includes the quantity, so it is compared with charged directly.
  it("goes to the order, from the checkout, at the price charged", () => {
    expect(orderLineTotal(lineOf(entry))).toBe(entry.charged);
  });
});
