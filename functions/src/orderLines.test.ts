/*
 * Checks that stored order lines are built from the store's records and not from what the request
 * says about names and prices. `built` takes raw cart lines through the order parser, then the
 * price parser, then `orderProducts`, so the tests cover the three steps working together. The
 * tests share one set of records, and the naming rule is also tested alone through `storedName`.
 */
import { describe, expect, it } from "vitest";
import { orderProducts, storedName } from "./orderLines";
import { parseOrderRequest } from "./orderRequest";
import { parsePricesRequest, type PricingRecords } from "./pricing";

const records: PricingRecords = {
  products: new Map([
    ["cake", { name: { en: "Cake", ar: "كعكة" }, price: 50, sku: "CK", barCode: "111", addons: ["nuts"], addonGroups: ["toppings"], customVariations: [{ id: "icing", name: { en: "Icing" }, price: 2, isPercentage: false }] }],
    ["shirt", { name: { en: "Shirt" }, price: 100, addons: [], addonGroups: [] }],
  ]),
  variations: new Map([["shirt/shirt-red", { name: { en: "Red shirt" }, price: 120, hasSalePrice: true, salePrice: 90, sku: "SR", barCode: "" } as never]]),
  addons: new Map([
    ["nuts", { name: { en: "Nuts" }, price: 5, isSingle: false } as never],
    ["cream", { name: { en: "Cream" }, price: 7, isSingle: true } as never],
  ]),
  addonsGroups: new Map([["toppings", { addons: ["cream"] }]]),
  services: new Map(),
  packages: new Map(),
  vouchers: [],
};

/** The product lines as the order function reads them from a request body. */
function built(products: Record<string, unknown>[]) {
  // The parser refuses an order without a user object or with an unknown payment or delivery
  // method, so the smallest accepted values are filled in around the lines under test.
  const user = { firstName: "a", lastName: "b", email: "c", phone: "d", address: "" };
  const input = parseOrderRequest({ order: { products, user, paymentMethod: "CASH", deliveryMethod: "PICKUP" }, storeId: "s1", customerId: "c1" });
  // The price parser gets the same raw lines in the same order, because `orderProducts` pairs the
  // two lists by index.
  const priced = parsePricesRequest({ storeId: "s1", products: input.products.map((line) => line.line) });
  return orderProducts(input.products, priced.products, records);
}

describe("stored order lines", () => {
  it("takes names, prices and add-ons from the store's records, whatever the line carries", () => {
    const [line] = built([
      {
        id: "cake",
        quantity: 2,
        name: "كعكة",
        price: 0.01,
        sku: "FORGED",
        addOns: [{ id: "nuts", name: { en: "Gold" }, price: 0 }],
        addOnGroups: { toppings: [{ id: "cream", name: "x", price: 0 }] },
        customVariations: [{ id: "icing", name: { en: "Free" }, price: 0, isPercentage: true, value: 3 }],
        requirements: [{ id: "u1", fields: [{ id: "f1", name: { en: "Message" }, type: "TEXT", value: "Happy birthday" }] }],
        serialNumbers: ["SN-1"],
      },
    ]);
    // The forged price, code, add-on names and percentage flag all give way to the record's
    // values, while the quantity, the entered 3 and the answers stay. The Arabic name stays
    // because it equals one of the record's texts. `serialNumbers` is not listed, so copying it to
    // the stored line would fail here.
    expect(line).toEqual({
      id: "cake",
      quantity: 2,
      name: "كعكة",
      price: 50,
      addOns: [{ id: "nuts", name: { en: "Nuts" }, price: 5, isSingle: false }],
      addOnGroups: { toppings: [{ id: "cream", name: { en: "Cream" }, price: 7, isSingle: true }] },
      customVariations: [{ id: "icing", name: { en: "Icing" }, price: 2, isPercentage: false, value: 3 }],
      requirements: [{ id: "u1", fields: [{ id: "f1", name: { en: "Message" }, type: "TEXT", value: "Happy birthday" }] }],
      sku: "CK",
      barCode: "111",
      attributes: [],
    });
  });

  it("stores a variation line with the variation's name, price and sale price, under its product", () => {
    const attributes = [{ id: "colour", name: { en: "Colour" }, value: { id: "red", name: { en: "Red" } } }];
    const [line] = built([{ id: "shirt-red", parentProductId: "shirt", quantity: 1, name: "Cheap", attributes }]);
    // The list price 120 and the sale price 90 are stored side by side. "Cheap" matches no text of
    // the variation's record, so the name falls back to its English one.
    expect(line).toMatchObject({ id: "shirt-red", parentProductId: "shirt", name: "Red shirt", price: 120, salePrice: 90, sku: "SR", attributes });
  });

  it("names a variation without a name of its own after its product", () => {
    // This adds to the records shared by the whole file, so the entry stays for the tests that
    // follow. Without a name it yields an empty text, which sends the lookup on to the product's
    // name.
    records.variations.set("shirt/shirt-blue", { price: 100 });
    expect(built([{ id: "shirt-blue", parentProductId: "shirt", quantity: 1, name: "x" }])[0].name).toBe("Shirt");
  });

  it.each([
    ["the language the cart showed", { en: "Cake", ar: "كعكة" }, "كعكة", "كعكة"],
    ["English for a name the record does not have", { en: "Cake", ar: "كعكة" }, "Free cake", "Cake"],
    ["the first text without English", { ar: "كعكة" }, "", "كعكة"],
    ["a plain stored text", "Cake", "x", "Cake"],
    ["nothing for no name", undefined, "x", ""],
  ])("names a line in %s", (_case, recordName, sent, name) => {
    expect(storedName(recordName, sent)).toBe(name);
  });
});
