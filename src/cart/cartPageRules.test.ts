/*
 * Exercises the cart page's rules as plain functions, without rendering or network access. Small
 * builders make catalogue lookups and stock records, and tables of cases feed them to the line
 * check and the quantity stepper. The later groups cover answers per unit, the shown price with
 * its extras, and how refused lines stay marked when the cart changes. Expected values are written
 * out in full, so a changed rule fails at the case that describes it.
 */
import { describe, expect, it } from "vitest";
import type { CartService } from "../data/cartRecords";
import type { Product, ProductRequiredField, Variation } from "../data/catalogueRecords";
import { RequirementFieldType } from "../data/enums";
import type { Lookup } from "../data/firestoreReads";
import { productLine } from "../test/cartLines.fixture";
import {
  answerUnit,
  checkProductLine,
  isStepDownDisabled,
  quantityAfterBlur,
  holdsRefusedLine,
  refusalKey,
  refusedLineKeys,
  shownLinePrice,
  stepDown,
  stepUp,
  typedQuantity,
} from "./cartPageRules";

/**
 * The cast lets a case give only the fields its rule reads; any other field is undefined at run
 * time, so a rule that starts reading one needs it added here.
 */
const found = <T,>(record: Partial<T>): Lookup<T> => ({ status: "found", record: record as T });
const missing = { status: "missing" } as const;
const failed = { status: "failed" } as const;
const stock = (quantity: number, isUnlimitedQuantity = false) => ({ quantity, isUnlimitedQuantity });

describe("checking a cart line against the catalogue", () => {
  const simple = { quantity: 3 };
  const variationLine = { quantity: 3, parentProductId: "espresso" };
  // Columns are the case name, the line, the product lookup, the variation lookup and the verdict.
  // Stock is enough when it is not below the line's quantity: for 3 units, stock 2 drops the line
  // and stock 3 keeps it. A failed read must give "unknown", never "drop", or a network fault
  // would empty carts.
  it.each<[string, { quantity: number; parentProductId?: string }, Lookup<Product>, Lookup<Variation> | undefined, string]>([
    ["no product", simple, missing, undefined, "drop"],
    ["a failed read", simple, failed, undefined, "unknown"],
    ["a simple line of 3 with stock 2", simple, found<Product>(stock(2)), undefined, "drop"],
    ["a simple line of 3 with stock 3", simple, found<Product>(stock(3)), undefined, "keep"],
    ["a simple line above a limited stock that is unlimited", simple, found<Product>(stock(0, true)), undefined, "keep"],
    ["a line above a lowered per-order maximum", simple, found<Product>({ ...stock(9), hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 1 }), undefined, "keep"],
    ["a variation line of 3 with variation stock 5, the product's own stock ignored", variationLine, found<Product>(stock(0)), found<Variation>(stock(5)), "keep"],
    ["a variation line of 3 with variation stock 2", variationLine, found<Product>(stock(99)), found<Variation>(stock(2)), "drop"],
    ["a variation that is gone", variationLine, found<Product>(stock(99)), missing, "drop"],
    ["a variation whose read failed", variationLine, found<Product>(stock(99)), failed, "unknown"],
    ["a variation line whose product is gone", variationLine, missing, undefined, "drop"],
  ])("%s: %s", (_case, line, product, variation, verdict) => {
    expect(checkProductLine(line, product, variation).verdict).toBe(verdict);
  });
});

describe("the quantity stepper", () => {
  const max = "PAGE.PRODUCT_DETAILS.PRODUCT_MAX_QUANTITY_PER_ORDER";
  const stockKey = "PRODUCT_EXCEDS_STOCK";
  // The maximum of 5 lies below the stock of 8, so refusals with this item come from the maximum.
  const item = { hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 5, isUnlimitedQuantity: false, quantity: 8 };
  // With the maximum switched off and the stock at 4, only the stock can refuse.
  const onlyStock = { ...item, hasMaxQuantityPerOrder: false, quantity: 4 };
  const refused = (toastKey: string) => ({ refusal: { toastKey, color: "primary" } });

  // An empty field counts as 0, and 0 - 1 = -1 is raised to 1, so stepping down never leaves a
  // line below one unit.
  it.each([
    ["3", { quantity: 2 }],
    ["1", { quantity: 1 }],
    ["", { quantity: 1 }],
  ])('"-" from "%s"', (shown, result) => {
    expect(stepDown(shown)).toEqual(result);
  });

  it.each([
    ["", true],
    ["0", true],
    ["1", true],
    ["2", false],
  ])('"-" is disabled at "%s": %s', (shown, disabled) => {
    expect(isStepDownDisabled(shown)).toBe(disabled);
  });

  // "+" tests the quantity after the step: "4" with a stock of 4 would become 5 and is refused.
  // For the empty field the maximum is skipped and 0 + 1 gives 1.
  it.each([
    ["below both limits", "4", item, { quantity: 5 }],
    ["at the maximum", "5", item, refused(max)],
    ["above the maximum (lowered since)", "7", item, refused(max)],
    ["at the stock", "4", onlyStock, refused(stockKey)],
    ["an empty field, which counts as 0", "", item, { quantity: 1 }],
    ["an unlimited stock", "40", { ...onlyStock, isUnlimitedQuantity: true }, { quantity: 41 }],
  ])('"+" %s', (_case, shown, limits, result) => {
    expect(stepUp(shown, limits)).toEqual(result);
  });

  // Clearing the field or typing 0 leaves it blank while the line holds 1, so the user can go on
  // typing. Negative and fractional input is ignored rather than refused, so no toast is expected
  // for it.
  it.each([
    ["a value within the limits", "3", item, { shown: "3", quantity: 3 }],
    ["a value above the maximum", "6", item, refused(max)],
    ["a value above the stock", "5", onlyStock, refused(stockKey)],
    ["a cleared field", "", item, { shown: "", quantity: 1 }],
    ["0", "0", item, { shown: "", quantity: 1 }],
    ["a negative value", "-2", item, { ignored: true }],
    ["a fraction", "2.5", item, { ignored: true }],
  ])("typing %s", (_case, text, limits, result) => {
    expect(typedQuantity(text, limits)).toEqual(result);
  });

  it.each([
    ["", "1"],
    ["0", "1"],
    ["3", "3"],
  ])('leaving the field at "%s" shows "%s"', (shown, after) => {
    expect(quantityAfterBlur(shown)).toBe(after);
  });
});

describe("per-unit answers", () => {
  const field: ProductRequiredField = { id: "message", label: { en: "Message" }, type: RequirementFieldType.text, isRequired: true };
  // Unit 0 already has an answer and unit 1 has an empty set, which covers both replacing and
  // appending.
  const answered = productLine({
    quantity: 2,
    requirements: [
      { id: "s1", fields: [{ id: "message", name: field.label, type: field.type, value: "first" }] },
      { id: "s2", fields: [] },
    ],
  });

  it("changes the answer of its own unit only", () => {
    // Both sets exist, so the id maker is not called; the second unit's empty list shows that the
    // answer did not spread.
    const line = answerUnit(answered, 0, field, "changed", () => "new");
    expect(line.requirements.map((set) => set.fields.map((entry) => entry.value))).toEqual([["changed"], []]);
  });

  it("appends a first answer with the field's question and type", () => {
    const line = answerUnit(answered, 1, field, "second", () => "new");
    expect(line.requirements[1]).toEqual({ id: "s2", fields: [{ id: "message", value: "second", name: { en: "Message" }, type: "TEXT" }] });
  });

  it("keeps the answer of a line saved without its sets", () => {
    // Answering unit 1 of a line without sets creates sets 0 and 1. Both get the id "fresh"
    // because the stub returns the same one each time, and the answer must land in the second.
    const line = answerUnit(productLine({ quantity: 2, requirements: [] }), 1, field, "kept", () => "fresh");
    expect(line.requirements).toEqual([
      { id: "fresh", fields: [] },
      { id: "fresh", fields: [{ id: "message", value: "kept", name: field.label, type: field.type }] },
    ]);
  });
});

describe("the shown line price", () => {
  // Together these two amounts add 15: one is absolute, the other a percentage.
  const customs = [
    { id: "candles", name: {}, price: 2, isPercentage: false, value: 5 },
    { id: "icing", name: {}, price: 50, isPercentage: true, value: 10 },
  ];
  it.each([
    ["no custom amounts", [], { price: 100, salePrice: 100, hasSalePrice: false }],
    ["absolute and percentage amounts", customs, { price: 115, salePrice: 115, hasSalePrice: false }],
  ])("of a list-priced item with %s", (_case, customVariations, shown) => {
    // Without a sale, the expected salePrice repeats the full price instead of the 0 passed in.
    expect(shownLinePrice({ price: 100, salePrice: 0, hasSalePrice: false }, { customVariations })).toEqual(shown);
  });

  it("adds the line's own and group add-ons, as they are charged", () => {
    const addon = (id: string, price: number) => ({ id, name: { en: id }, price, isSingle: false });
    const line = { addOns: [addon("bag", 1)], addOnGroups: { spreads: [addon("jam", 5), addon("honey", 6)] } };
    // The add-ons come to 1 + 5 + 6 = 12, added to both prices: 20 becomes 32 and 15 becomes 27.
    expect(shownLinePrice({ price: 20, salePrice: 15, hasSalePrice: true }, line)).toEqual({ price: 32, salePrice: 27, hasSalePrice: true });
  });

  it("adds the custom amounts to a sale price too", () => {
    // The same 15 goes onto both prices, 100 to 115 and 80 to 95; the percentage amount does not
    // shrink with the sale price.
    expect(shownLinePrice({ price: 100, salePrice: 80, hasSalePrice: true }, { customVariations: customs })).toEqual({
      price: 115,
      salePrice: 95,
      hasSalePrice: true,
    });
  });
});

describe("the lines the price function refused", () => {
  const bread = productLine({ id: "bread" });
  const hidden = productLine({ id: "hidden" });
  const massage = { id: "massage" } as CartService;
  // The cart as it was sent for pricing. Refusals name positions in these lists, so they must be
  // resolved against this snapshot and not against a cart edited since.
  const sent = { products: [bread, hidden], services: [massage], servicesPackages: [] };

  it("marks the refused lines themselves, so that removing one before them keeps the mark on the right line", () => {
    // Products index 1 is hidden and services index 0 is massage. Index 3 of the empty packages
    // list points at nothing and is skipped, which leaves two keys.
    const keys = refusedLineKeys(sent, [
      { list: "products", index: 1, code: "PRODUCT_NOT_FOUND" },
      { list: "services", index: 0, code: "SERVICE_NOT_FOUND" },
      { list: "servicesPackages", index: 3, code: "SERVICES_PACKAGE_NOT_FOUND" },
    ]);
    expect(keys).toEqual([refusalKey("products", hidden), refusalKey("services", massage)]);
    // After bread is removed, hidden is at 0 and still marked; bread, even back at 1, is not.
    expect(keys).toContain(refusalKey("products", { ...hidden }));
    expect(keys).not.toContain(refusalKey("products", bread));
  });

  it("marks nothing for a reply without refusals", () => {
    expect(refusedLineKeys(sent, undefined)).toEqual([]);
  });

  it.each([
    ["a refused line still there", sent, true],
    ["the refused lines removed", { ...sent, products: [bread], services: [] }, false],
  ])("blocks checkout with %s", (_case, cart, blocked) => {
    // The keys are always taken from the sent cart, while the cart under test varies. Once hidden
    // and massage are gone, bread matches no key and checkout is free again.
    const refused = new Set(refusedLineKeys(sent, [{ list: "products", index: 1, code: "PRODUCT_NOT_FOUND" }, { list: "services", index: 0, code: "SERVICE_NOT_FOUND" }]));
    expect(holdsRefusedLine(cart, refused)).toBe(blocked);
  });
});
