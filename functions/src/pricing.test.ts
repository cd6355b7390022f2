/*
 * Prices small carts against in-memory store records and checks totals, refusals and rejected
 * input. A case's partial body is filled out with defaults, read by parsePricesRequest and, unless
 * only the parsing is under test, handed to priceCart at a fixed time. The records are built
 * afresh for each pricing call, with overrides for what one case needs. The first group covers
 * lines, 404s and 400s; the second covers what is added to or taken off the items' subtotal.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "./http";
import { parsePricesRequest, priceCart, type PricingRecords, type StoredVoucher } from "./pricing";

/**
 * A fixed clock keeps the voucher cases stable: OLD ended the day before it and SOON starts a
 * month after it.
 */
const NOW = Date.parse("2026-06-01T12:00:00Z");

/**
 * An override replaces a whole entry, not single records inside it. Some values are there to
 * expose a wrong choice: bread has a sale price that is switched off, and coffee's 999 would show
 * up if a variation were charged at its product's price. No delivery price or digital fees exist
 * unless a case passes them.
 */
const records = (overrides: Partial<PricingRecords> = {}): PricingRecords => ({
  products: new Map<string, Record<string, unknown>>([
    ["bread", { price: 20, salePrice: 15, hasSalePrice: false, addons: ["bag", "box"], addonGroups: ["spreads"] }],
    ["cake", { price: 100, salePrice: 80, hasSalePrice: true, customVariations: [
      { id: "candles", price: 2, isPercentage: false },
      { id: "icing", price: 50, isPercentage: true },
    ] }],
    ["coffee", { price: 999, addons: [] }],
    ["hidden", { price: 5, isPublished: false }],
  ]),
  variations: new Map([["coffee/small", { price: 180, salePrice: 150, hasSalePrice: true }]]),
  addons: new Map([["bag", { price: 1 }], ["box", { price: 20 }], ["jam", { price: 5 }], ["honey", { price: 6 }]]),
  addonsGroups: new Map([["spreads", { addons: ["jam", "honey"] }]]),
  services: new Map([["haircut", { fees: 100, addons: [{ key: "wash", price: 30 }, { key: "dry", price: 15 }] }]]),
  packages: new Map([["five-visits", { fees: 400 }]]),
  vouchers: [],
  ...overrides,
});

/**
 * The price of 0.01 is bait: the parser does not carry it over, so a total built on it would miss
 * every expected sum.
 */
const product = (fields: Record<string, unknown>) => ({ id: "bread", quantity: 1, price: 0.01, addOns: [], addOnGroups: {}, customVariations: [], ...fields });
const request = (body: Record<string, unknown>) => parsePricesRequest({ storeId: "demo-store", products: [], services: [], servicesPackages: [], ...body });
/**
 * Goes through the parser as well, so a body it rejects throws before any pricing.
 */
const price = (body: Record<string, unknown>, overrides?: Partial<PricingRecords>) => priceCart(request(body), records(overrides), NOW);

describe("pricing the lines from the store's records", () => {
  // Add-ons count once per unit: three breads with bag, jam and honey make 3 * 32 = 96. For the
  // percentage case, icing at 50 with a value of 10 adds 50 * 10 / 100 = 5 to the cake's sale
  // price of 80.
  it.each([
    ["the list price, whatever the line says", [product({ quantity: 2 })], 40],
    ["the sale price where the item has one", [product({ id: "cake" })], 80],
    ["a variation's own sale price, not the product's", [product({ id: "small", parentProductId: "coffee" })], 150],
    ["own add-ons and group add-ons, per unit", [product({ quantity: 3, addOns: [{ id: "bag", price: 0 }], addOnGroups: { spreads: [{ id: "jam" }, { id: "honey" }] } })], 3 * (20 + 1 + 5 + 6)],
    ["an absolute custom amount: price times value", [product({ id: "cake", customVariations: [{ id: "candles", value: 5, price: 0 }] })], 80 + 10],
    ["a percentage custom amount: price times value over 100", [product({ id: "cake", customVariations: [{ id: "icing", value: 10 }] })], 80 + 5],
    ["several lines", [product({}), product({ id: "cake", quantity: 2 })], 20 + 160],
  ])("%s", (_case, products, total) => {
    expect(price({ products }).total).toBe(total);
  });

  it("prices services from their fees and add-ons, index for index, skipping add-ons no longer offered", () => {
    // The key "gone" matches no add-on of the haircut and adds 0, so the second line is 100 + 15.
    // The package is found by its packageId; the line's own id is not read.
    const reply = price({
      services: [
        { id: "haircut", fees: 1, addons: [{ key: "wash", price: 0 }] },
        { id: "haircut", addons: [{ key: "dry" }, { key: "gone" }] },
      ],
      servicesPackages: [{ id: "line-1", packageId: "five-visits" }],
    });
    expect(reply.servicesPrices).toEqual([130, 115]);
    expect(reply.total).toBe(130 + 115 + 400);
  });

  // Most ids here exist somewhere in the records, so it is the link that fails: jam is offered
  // only through the spreads group, bag is bread's own add-on but not in that group, and cake has
  // no groups at all.
  it.each([
    ["a missing product", [product({ id: "nothing" })], "PRODUCT_NOT_FOUND"],
    ["an unpublished product", [product({ id: "hidden" })], "PRODUCT_NOT_FOUND"],
    ["a missing variation", [product({ id: "large", parentProductId: "coffee" })], "PRODUCT_NOT_FOUND"],
    ["an add-on the product does not offer", [product({ addOns: [{ id: "jam" }] })], "ADDON_NOT_FOUND"],
    ["a group the product does not have", [product({ id: "cake", addOnGroups: { spreads: [{ id: "jam" }] } })], "ADDON_NOT_FOUND"],
    ["an add-on outside its group", [product({ addOnGroups: { spreads: [{ id: "bag" }] } })], "ADDON_NOT_FOUND"],
    ["an unknown custom variation", [product({ id: "cake", customVariations: [{ id: "glitter", value: 1 }] })], "CUSTOM_VARIATION_NOT_FOUND"],
  ])("refuses %s with a 404", (_case, products, code) => {
    expect(() => price({ products })).toThrow(expect.objectContaining({ status: 404, code }));
  });

  it.each([
    ["service", { services: [{ id: "massage" }] }, "SERVICE_NOT_FOUND"],
    ["package", { servicesPackages: [{ id: "l", packageId: "ten-visits" }] }, "SERVICES_PACKAGE_NOT_FOUND"],
  ])("refuses a missing %s with a 404", (_case, body, code) => {
    expect(() => price(body)).toThrow(expect.objectContaining({ status: 404, code }));
  });

  // The expected field carries the index of the line at fault, counted from 0. These bodies fail
  // in the parser, so no records are needed.
  it.each([
    ["a quantity of 0", { products: [product({ quantity: 0 })] }, "products.0.quantity"],
    ["a fractional quantity", { products: [product({ quantity: 1.5 })] }, "products.0.quantity"],
    ["a negative custom value", { products: [product({ customVariations: [{ id: "candles", value: -1 }] })] }, "products.0.customVariations"],
    ["an id with a slash", { products: [product({ id: "a/b" })] }, "products.0.id"],
    ["a reserved store id", { storeId: "__x__" }, "storeId"],
    ["a list that is not a list", { services: "haircut" }, "services"],
  ])("answers 400 for %s", (_case, body, field) => {
    // Kept as a function because toThrow must do the calling; each assertion parses the body
    // again.
    const call = () => request(body);
    expect(call).toThrow(HttpError);
    expect(call).toThrow(expect.objectContaining({ status: 400, details: { field } }));
  });
});

describe("delivery, vouchers and digital fees", () => {
  // An area priced 0 is a real price and means free delivery, while an area missing from the map
  // falls back to the city's 30.
  const delivery = { price: 30, areas: { maadi: 45, zamalek: 0 } };
  const oneBread = { products: [product({})] };

  // The delivery record is supplied in every row, so the 0 without a city comes from the empty
  // deliveryCityId alone.
  it.each([
    ["no city chosen", "", "", 0],
    ["a city", "cairo", "", 30],
    ["an area with its own price", "cairo", "maadi", 45],
    ["an area priced 0", "cairo", "zamalek", 0],
    ["an area without its own price", "cairo", "heliopolis", 30],
  ])("with %s", (_case, deliveryCityId, deliveryAreaId, deliveryAmount) => {
    const reply = price({ ...oneBread, deliveryCityId, deliveryAreaId }, { deliveryPrice: delivery });
    expect(reply).toMatchObject({ deliveryAmount, total: 20 + deliveryAmount });
  });

  it("charges nothing for a city the store keeps no price for", () => {
    expect(price({ ...oneBread, deliveryCityId: "alexandria" }).deliveryAmount).toBe(0);
  });

  // Against one bread at 20, SAVE10 takes off 2, HALF would take 10 but is capped at 5, and FIFTY
  // is cut down to 20. BIG needs a subtotal of 100.
  const vouchers: StoredVoucher[] = [
    { code: "SAVE10", type: "PERCENTAGE", amount: 10 },
    { code: "HALF", type: "PERCENTAGE", amount: 50, maxDiscount: 5 },
    { code: "FIFTY", type: "FIXED", amount: 50 },
    { code: "OLD", type: "FIXED", amount: 5, expiresAt: "2026-05-31T23:59:59Z" },
    { code: "SOON", type: "FIXED", amount: 5, startsAt: "2026-07-01T00:00:00Z" },
    { code: "OFF", type: "FIXED", amount: 5, isActive: false },
    { code: "BIG", type: "FIXED", amount: 5, minimumTotal: 100 },
  ];

  // A refused code does not fail the request: the full 20 is charged and the flag is set. An empty
  // code leaves the flag false.
  it.each([
    ["a percentage of the items", "SAVE10", 18, false],
    ["matched whatever the case and blanks", " save10 ", 18, false],
    ["a capped percentage", "HALF", 15, false],
    ["a fixed amount, never more than the items", "FIFTY", 0, false],
    ["an expired code", "OLD", 20, true],
    ["a code not valid yet", "SOON", 20, true],
    ["a disabled code", "OFF", 20, true],
    ["an order below the code's minimum", "BIG", 20, true],
    ["an unknown code", "NOPE", 20, true],
    ["no code", "", 20, false],
  ])("%s", (_case, voucherCode, total, isInvalidVoucherCode) => {
    expect(price({ ...oneBread, voucherCode }, { vouchers })).toMatchObject({ total, isInvalidVoucherCode });
  });

  // The discount stops at the 20 of the items, so the delivery's 30 stays due; taken off the sum
  // of 50, the voucher would leave nothing to pay.
  it("takes the voucher off the items, not the delivery", () => {
    const reply = price({ ...oneBread, voucherCode: "FIFTY", deliveryCityId: "cairo" }, { vouchers, deliveryPrice: delivery });
    expect(reply).toMatchObject({ total: 30, deliveryAmount: 30 });
  });

  // For CARD, 20 * 2.5 / 100 + 1 = 1.5, which makes the total 21.5.
  it.each([
    ["the method's percentage and fixed part", "CARD", 1.5],
    ["a method without fees", "CASH", 0],
    ["no method", "", 0],
  ])("digital fees: %s, paid within the total", (_case, paymentMethod, digitalFees) => {
    const fees = { CARD: { percentage: 2.5, fixed: 1 } };
    expect(price({ ...oneBread, paymentMethod }, { digitalFees: fees })).toMatchObject({ total: 20 + digitalFees, digitalFees });
  });

  // The fees are worked out on 20 + 45 = 65, before they are added themselves. They are rounded
  // before the final sum, so the amounts in the reply add up exactly to the total.
  it("takes the fees' share of the delivery too, once, and keeps the sum to the cent", () => {
    const fees = { CARD: { percentage: 2.5, fixed: 1 } };
    const reply = price({ ...oneBread, paymentMethod: "CARD", deliveryCityId: "cairo", deliveryAreaId: "maadi" }, { digitalFees: fees, deliveryPrice: delivery });
    // 2.5 % of 65 is 1.625: the fees round to 2.63 and the total is the rounded sum.
    expect(reply).toMatchObject({ deliveryAmount: 45, digitalFees: 2.63, total: 67.63 });
  });

  // The icing adds 50 * 0.333 / 100 = 0.1665, and 80.1665 rounds up to 80.17.
  it("keeps amounts to the cent", () => {
    const reply = price({ products: [product({ id: "cake", customVariations: [{ id: "icing", value: 0.333 }] })] });
    expect(reply.total).toBe(80.17);
  });
});
