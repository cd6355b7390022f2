/*
 * Runs two checkout attempts per case against the functions over HTTP, then reads the store's
 * documents through the admin client to see what they left behind. Each case resets the product,
 * creates a fresh buyer, places and pays a first order, and takes one step: retry, re-enter or
 * switch. The checks then cover the buyer's orders, the product's stock, the wallet balance and
 * the wallet movements. Cases share one store and one product document, so the stock figures hold
 * only while they run one after another.
 */
import { randomUUID } from "node:crypto";
import { getAuth } from "firebase/auth";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { admin, functionUrl, signedInClient, type TestClient } from "./kit";

// A checkout tried again after its payment failed to start, as the app drives the functions: the
// same checkout pays the order it stored; one changed since replaces it (a superseded cancel, then
// a new order under a new key). Whatever the customer did, one order stays live, with the method
// chosen last, and stock and wallet credit are taken once.

const run = Date.now();
/**
 * The timestamp gives each run its own store document, so orders, stock and wallet movements from
 * an earlier run don't enter the counts.
 */
const storeId = `retry-test-${run}`;
const store = admin.doc(`stores/${storeId}`);
const country = { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" };

/**
 * Carries two identities: `uid` is the signed-in account, used to find orders, while `customerId`
 * names the store's customer record, which holds the wallet credit.
 */
interface Buyer extends TestClient {
  uid: string;
  customerId: string;
  token: () => Promise<string>;
}

/**
 * The price is sent as 0 on purpose to the checks: the stored total must still come to quantity
 * times `JAM_PRICE`, so it can't be taken from this line.
 */
const line = (id: string, quantity: number) => ({
  id,
  quantity,
  name: "Item",
  price: 0,
  addOns: [],
  addOnGroups: {},
  customVariations: [],
  requirements: [],
  sku: "",
  barCode: "",
  attributes: [],
});

/**
 * Only the method and quantity vary, so two calls with the same arguments describe the same
 * checkout. `total` is 0 here too, yet a stored order for 2 must total 24.
 */
const orderBody = (who: Buyer, paymentMethod: string, quantity: number) => {
  const order = {
    products: [line("jam", quantity)],
    bookings: [],
    servicesPackages: [],
    digitalFees: 0,
    orderStatus: "NOT_COMPLETED",
    paymentStatus: "PENDING",
    paymentMethod,
    deliveryMethod: "PICKUP",
    total: 0,
    attachments: [],
    notes: [{ id: "0", note: "" }],
    user: { firstName: "Rae", lastName: "Try", email: "rae@retry.example", phone: "100", address: "", country },
  };
  return { order, customerId: who.customerId, bookings: [], storeId, gmtDiff: -120 };
};

/**
 * Returns the status instead of throwing on an HTTP error, which lets a case assert a refusal such
 * as 409. The reply must be JSON even then, or parsing rejects.
 */
async function call(name: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(functionUrl(name), { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/** One checkout page's order button, as the app sends it: its key, then the payment start. */
async function placeAndPay(who: Buyer, key: string, method: string, quantity: number) {
  // The caller chooses the key: repeating it with the same body must lead back to the stored
  // order, while a new one goes with a replacement order.
  const placed = await call("storefrontOrder", orderBody(who, method, quantity), { Authorization: `Bearer ${await who.token()}`, "Idempotency-Key": key });
  expect(placed.status).toBe(200);
  const orderId = placed.body.orderId as string;
  // Cash and store wallet orders have no payment to start, so their token stays undefined.
  const paid = method === "CASH" || method === "CUSTOMER_WALLET" ? undefined : await call("storefrontPay", { orderDocId: orderId, storeId });
  // The reply names its payment reference differently by method, so the first field present is
  // used.
  return { orderId, paymentToken: paid?.body.paymentToken ?? paid?.body.billRef ?? paid?.body.link };
}

// A new checkout page has a new key: the app pays the order whose id it kept for the cart.
type Step = { kind: "retry" } | { kind: "reenter" } | { kind: "switch"; method: string; quantity?: number };

const JAM_PRICE = 12;
const JAM_STOCK = 40;
const jam = {
  name: { en: "Jam" },
  price: JAM_PRICE,
  salePrice: 0,
  hasSalePrice: false,
  quantity: JAM_STOCK,
  isUnlimitedQuantity: false,
  isShowQuantity: false,
  hasMaxQuantityPerOrder: false,
  maxQuantityPerOrder: 0,
  isPublished: true,
  sku: "",
  barCode: "",
  gallery: [],
  addons: [],
  addonGroups: [],
  customVariations: [],
};

describe("a checkout tried again after its payment failed to start", () => {
  const buyers: Buyer[] = [];
  beforeAll(async () => {
    await store.set({ active: true, paymentMethods: ["CASH", "CARD", "KIOSK", "WALLET", "CUSTOMER_WALLET", "VALU"], orderCollectMethods: ["PICKUP"] });
  });
  afterAll(async () => {
    await Promise.all(buyers.map((who) => who.close()));
  });

  // Creates the account and its customer record, linked by `userId`, with 100 of credit. Adding
  // the buyer to `buyers` lets `afterAll` close the client and also moves on the number used to
  // name the next one.
  async function buyer(name: string): Promise<Buyer> {
    const client = await signedInClient(`${name}-${run}@retry.example`);
    const customerId = `${name}-record`;
    await store.collection("customers").doc(customerId).set({ userId: client.uid, firstName: name, lastName: "Buyer", email: `${name}@retry.example`, walletCredit: 100, disabled: false });
    const who = { ...client, customerId, token: () => getAuth(client.app).currentUser!.getIdToken() };
    buyers.push(who);
    return who;
  }

  // Each row gives the first method, the next step and the state expected of the surviving order.
  // `samePayment` is set only where the first order is kept, since a switch starts afresh.
  it.each<[string, string, Step, { method: string; orderStatus: string; paymentStatus: string; quantity: number; samePayment?: boolean }]>([
    ["the same method again", "CARD", { kind: "retry" }, { method: "CARD", orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED", quantity: 2, samePayment: true }],
    ["leaving and coming back to an unchanged cart", "KIOSK", { kind: "reenter" }, { method: "KIOSK", orderStatus: "NOT_COMPLETED", paymentStatus: "PENDING", quantity: 2, samePayment: true }],
    ["another gateway method", "CARD", { kind: "switch", method: "WALLET" }, { method: "WALLET", orderStatus: "NOT_COMPLETED", paymentStatus: "PENDING", quantity: 2 }],
    ["a kiosk order switched to VALU", "KIOSK", { kind: "switch", method: "VALU" }, { method: "VALU", orderStatus: "NOT_COMPLETED", paymentStatus: "PENDING", quantity: 2 }],
    ["cash instead of the card", "CARD", { kind: "switch", method: "CASH" }, { method: "CASH", orderStatus: "RECEIVED", paymentStatus: "PENDING", quantity: 2 }],
    ["the store wallet instead of the mobile one", "WALLET", { kind: "switch", method: "CUSTOMER_WALLET" }, { method: "CUSTOMER_WALLET", orderStatus: "RECEIVED", paymentStatus: "PENDING", quantity: 2 }],
    ["a changed cart, same method", "CARD", { kind: "switch", method: "CARD", quantity: 3 }, { method: "CARD", orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED", quantity: 3 }],
  ])("leaves one live order after %s", async (_case, firstMethod, step, expected) => {
    // Puts the stock back to 40, because earlier cases have already taken from this same document.
    await store.collection("products").doc("jam").set(jam);
    const who = await buyer(`b${buyers.length}`);
    const key = randomUUID();
    const first = await placeAndPay(who, key, firstMethod, 2);

    // The app's next tap: the stored order again, or the old one let go and a new one placed.
    const second =
      step.kind === "retry"
        ? await placeAndPay(who, key, firstMethod, 2)
        : step.kind === "reenter"
          ? { orderId: first.orderId, paymentToken: (await call("storefrontPay", { orderDocId: first.orderId, storeId })).body.billRef }
          : await (async () => {
            // The old order is cancelled before the new one is placed, and the status check stops
            // the case if that fails; otherwise two live orders could remain.
            const cancelled = await call("storefrontCancelOrder", { id: first.orderId, storeId, superseded: true }, { Authorization: `Bearer ${await who.token()}` });
            expect(cancelled.status).toBe(200);
            return placeAndPay(who, randomUUID(), step.method, step.quantity ?? 2);
          })();

    // Searches by account rather than by returned id, so a stray duplicate order would be found as
    // well.
    const mine = (await store.collection("orders").where("user.id", "==", who.uid).get()).docs.map((doc) => ({ id: doc.id, ...doc.data() }) as Record<string, unknown>);
    const live = mine.filter((order) => order.orderStatus !== "CANCELED");
    expect(live).toHaveLength(1);
    expect(live[0]).toMatchObject({ id: second.orderId, paymentMethod: expected.method, orderStatus: expected.orderStatus, paymentStatus: expected.paymentStatus, total: expected.quantity * JAM_PRICE });
    // A switch leaves the cancelled order beside the live one; a retry or re-entry must not create
    // a second document.
    expect(mine).toHaveLength(step.kind === "switch" ? 2 : 1);
    if (expected.samePayment) expect(second.paymentToken).toBe(first.paymentToken);
    // The superseded order's payment is over: it can no longer be paid.
    if (step.kind === "switch") expect((await call("storefrontPay", { orderDocId: first.orderId, storeId })).status).toBe(409);

    // Proves that the cancelled order gave its stock back: with the cart changed from 2 to 3, 37
    // must remain, not 35.
    expect((await store.collection("products").doc("jam").get()).get("quantity")).toBe(JAM_STOCK - expected.quantity);
    const customer = (await store.collection("customers").doc(who.customerId).get()).data()!;
    const movements = (await store.collection("wallet-transactions").where("customerId", "==", who.customerId).get()).docs.map((doc) => doc.get("type"));
    const debited = expected.method === "CUSTOMER_WALLET";
    // Paying 2 jams from the store wallet leaves 100 - 24 = 76; other methods leave the credit
    // untouched.
    expect(customer.walletCredit).toBe(debited ? 100 - expected.quantity * JAM_PRICE : 100);
    // Exact equality also catches a repeated withdrawal, or a withdrawal later offset by a refund,
    // which the balance alone could hide.
    expect(movements).toEqual(debited ? ["WITHDRAW"] : []);
  });
});
