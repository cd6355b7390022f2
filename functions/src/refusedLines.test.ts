/*
 * Prices small carts against one fixed set of records and checks the total together with the list
 * of refused lines. Each body goes through parsePricesRequest before priceSellableLines, so the
 * cases start from the shape a client sends. A refused line is named by its position in the list
 * as sent, and the total covers only what remains.
 */
import { describe, expect, it } from "vitest";
import { parsePricesRequest, type PricingRecords } from "./pricing";
import { priceSellableLines } from "./refusedLines";

const records: PricingRecords = {
  products: new Map<string, Record<string, unknown>>([
    ["bread", { price: 20, addons: ["bag"] }],
    ["coffee", { price: 999 }],
    ["hidden", { price: 5, isPublished: false }],
  ]),
  variations: new Map([["coffee/small", { price: 180 }]]),
  addons: new Map([["bag", { price: 1 }]]),
  addonsGroups: new Map(),
  services: new Map([["haircut", { fees: 100 }]]),
  packages: new Map([["five-visits", { fees: 400 }]]),
  vouchers: [],
};

/**
 * Defaults to one plain bread line at 20; the given fields are spread last, so they win.
 */
const line = (fields: Record<string, unknown>) => ({ id: "bread", quantity: 1, addOns: [], addOnGroups: {}, customVariations: [], ...fields });
const price = (body: Record<string, unknown>) =>
  priceSellableLines(parsePricesRequest({ storeId: "demo-store", products: [], services: [], servicesPackages: [], ...body }), records, 0);

describe("pricing a cart that holds lines the store no longer sells", () => {
  // 20 for the bread plus 100 for the haircut gives 120.
  it("names nothing and prices everything when every line sells", () => {
    expect(price({ products: [line({})], services: [{ id: "haircut" }] })).toMatchObject({ total: 120, servicesPrices: [100], refusedLines: [] });
  });

  // A refusal drops the whole line, not just the part at fault: with "jam" gone, the first bread
  // adds nothing and the second gives 2 x 20 = 40.
  it.each([
    ["an unpublished product", { products: [line({ id: "hidden" }), line({})] }, 20, [{ list: "products", index: 0, code: "PRODUCT_NOT_FOUND" }]],
    ["a removed variation", { products: [line({}), line({ id: "large", parentProductId: "coffee" })] }, 20, [{ list: "products", index: 1, code: "PRODUCT_NOT_FOUND" }]],
    ["an add-on no longer offered", { products: [line({ addOns: [{ id: "jam" }] }), line({ quantity: 2 })] }, 40, [{ list: "products", index: 0, code: "ADDON_NOT_FOUND" }]],
    ["a deleted package", { products: [line({})], servicesPackages: [{ id: "l", packageId: "gone" }] }, 20, [{ list: "servicesPackages", index: 0, code: "SERVICES_PACKAGE_NOT_FOUND" }]],
  ])("prices the rest around %s and names it by list and position", (_case, body, total, refusedLines) => {
    expect(price(body)).toMatchObject({ total, refusedLines });
  });

  // Only the haircut is priced, giving [100]; the refused massage takes 0 without using up that
  // price, hence [0, 100].
  it("keeps the services' prices index for index, a deleted service at 0", () => {
    const reply = price({ services: [{ id: "massage" }, { id: "haircut" }] });
    expect(reply).toMatchObject({ total: 100, servicesPrices: [0, 100], refusedLines: [{ list: "services", index: 0, code: "SERVICE_NOT_FOUND" }] });
  });
});
