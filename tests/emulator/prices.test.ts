/*
 * Posts carts to the price function over HTTP and compares its totals with sums written out from
 * the demo store's prices, then tries the pricing records through client connections. The request
 * helper fills in an empty cart for the demo store, so a case names only what it changes. The
 * rules cases share one guest and one signed-in client, opened before them and closed afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collection, doc, getDoc, getDocs, setDoc } from "firebase/firestore";
import { functionUrl, guestClient, signedInClient, type TestClient } from "./kit";

/**
 * The given fields are spread last, so they replace the defaults: passing a storeId redirects the
 * whole request to another store. Refusals come back as a status and are not thrown.
 */
const getPrices = async (body: Record<string, unknown>) => {
  const reply = await fetch(functionUrl("storefrontGetPrices"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ storeId: "demo-store", products: [], services: [], servicesPackages: [], ...body }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

// Lines of the demo store whose request claims prices far below the store's.
const croissant = (fields: Record<string, unknown> = {}) => ({
  id: "croissant",
  quantity: 1,
  name: { en: "Butter croissant" },
  price: 0.01,
  salePrice: 0.01,
  addOns: [],
  addOnGroups: {},
  customVariations: [],
  requirements: [],
  sku: "CROISSANT",
  barCode: "",
  attributes: [],
  ...fields,
});

describe("price function", () => {
  it("prices from the store's records and ignores the prices in the request", async () => {
    const reply = await getPrices({
      products: [
        croissant({ quantity: 2, addOnGroups: { fillings: [{ id: "chocolate-filling", price: 0, name: {}, isSingle: true }] } }),
        croissant({ id: "espresso-whole-250g", parentProductId: "espresso", price: 1 }),
      ],
      services: [{ id: "haircut", fees: 0, addons: [{ key: "treatment", price: 0 }] }],
      servicesPackages: [{ id: "line-1", name: {}, packageId: "cleaning-bundle" }],
    });
    // The sum is 70 + 150 + 290 + 1600 = 2110, although the request claims prices of 1 or less.
    // toEqual compares the whole body, so an extra field in the reply fails here too.
    expect(reply).toEqual({
      status: 200,
      body: { total: 2 * (25 + 10) + 150 + 290 + 1600, servicesPrices: [290], deliveryAmount: 0, isInvalidVoucherCode: false, digitalFees: 0, refusedLines: [] },
    });
  });

  it("adds the area's delivery price, takes the seeded voucher off and works out the card's fees", async () => {
    const checkout = { products: [croissant()], paymentMethod: "CARD", deliveryCityId: "cairo", deliveryAreaId: "maadi" };
    expect((await getPrices({ ...checkout, voucherCode: "welcome10" })).body).toMatchObject({
      total: 70.19, // 25 - 2.5 + 45, and 2.5 % of that plus 1 in fees
      deliveryAmount: 45,
      isInvalidVoucherCode: false,
      digitalFees: 2.69,
    });
    // An unknown code does not refuse the cart, it only sets the flag. Without the discount 25 +
    // 45 = 70, the fees are 1.75 + 1 = 2.75, and the total is 72.75.
    expect((await getPrices({ ...checkout, voucherCode: "SUMMER2024" })).body).toMatchObject({ total: 72.75, digitalFees: 2.75, isInvalidVoucherCode: true });
  });

  it("prices the lines the store sells and names the ones it does not", async () => {
    const reply = await getPrices({
      products: [croissant({ id: "no-such-product" }), croissant()],
      services: [{ id: "deleted-service", addons: [] }],
    });
    // Each index is the line's position in its own request list. The refused service still holds a
    // 0 in servicesPrices, which keeps that list aligned with the services sent.
    expect(reply).toMatchObject({
      status: 200,
      body: {
        total: 25,
        servicesPrices: [0],
        refusedLines: [
          { list: "products", index: 0, code: "PRODUCT_NOT_FOUND" },
          { list: "services", index: 0, code: "SERVICE_NOT_FOUND" },
        ],
      },
    });
  });

  it.each([
    ["a store that does not exist", { storeId: "no-such-store" }, 404],
    ["a quantity that is not a whole number", { products: [croissant({ quantity: 1.5 })] }, 400],
  ])("refuses %s", async (_case, body, status) => {
    expect((await getPrices(body)).status).toBe(status);
  });
});

describe("database rules for the pricing records", () => {
  let guest: TestClient;
  let member: TestClient;
  beforeAll(async () => {
    guest = guestClient();
    member = await signedInClient("prices-reader@example.com");
  });
  afterAll(async () => {
    await guest.close();
    await member.close();
  });

  it.each([
    ["vouchers", "vouchers/welcome10"],
    ["delivery prices", "delivery-prices/cairo"],
    ["pricing settings", "pricing-settings/digital-fees"],
  ])("keep the store's %s from every client", async (_what, path) => {
    // The first path segment names the collection, so "vouchers/welcome10" gives "vouchers" for
    // the listing below. Firestore rules can grant get and list separately, hence a check of both.
    const [collectionName] = path.split("/");
    for (const client of [guest, member]) {
      const denied = { code: "permission-denied" };
      await expect(getDoc(doc(client.db, "stores/demo-store", path))).rejects.toMatchObject(denied);
      await expect(getDocs(collection(client.db, "stores/demo-store", collectionName))).rejects.toMatchObject(denied);
      await expect(setDoc(doc(client.db, "stores/demo-store", path), { amount: 100 })).rejects.toMatchObject(denied);
    }
  });
});
