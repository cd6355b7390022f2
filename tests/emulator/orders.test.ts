/*
 * Drives the order, payment, callback and cancel functions over HTTP in the emulator and reads the
 * outcome back through `admin`. The usual path is `orderBody` into `postOrder`, then `pay` for a
 * token, then `callback` with a result made by `signed`, and at times `cancel`. The tests share
 * one store, its stock and three buyers with their wallets, so several compare counts taken before
 * and after instead of fixed numbers. The expiry job is the exception: it is imported and run in
 * the test's own process.
 */
import { createHmac, randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import { getAuth } from "firebase/auth";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerDay } from "../../functions/src/bookingSlots";
import { expireUnpaidOrders } from "../../functions/src/storefrontExpireUnpaidOrders";
import { admin, functionUrl, signedInClient, type TestClient } from "./kit";

// Each run orders in a store of its own, so that stock and invoice numbers start afresh.
const run = Date.now();
const storeId = `order-test-${run}`;
const store = admin.doc(`stores/${storeId}`);

const country = { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" };
/**
 * A product as the store holds it. `extra` is spread last and so replaces any default, as the cake
 * does with its name, add-ons and variations.
 */
const item = (price: number, quantity: number, extra: Record<string, unknown> = {}) => ({
  name: { en: "Item" },
  price,
  salePrice: 0,
  hasSalePrice: false,
  quantity,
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
  ...extra,
});

/**
 * Carries two ids that must not be mixed up: `uid` comes from the sign-in, and `customerId`, such
 * as `sam-record`, names the record inside the store. An order is sent with the second and stored
 * with the first.
 */
interface Buyer extends TestClient {
  uid: string;
  customerId: string;
  /**
   * Asked for on every request and not kept, since the SDK renews an ID token that has run out.
   */
  token: () => Promise<string>;
}

const customerRecord = (uid: string, name: string, walletCredit: number) => ({ userId: uid, firstName: name, lastName: "Buyer", email: `${name}@orders.example`, walletCredit, disabled: false });

/**
 * Signs the person in and writes their customer record through `admin`, because the rules refuse a
 * client that gives itself wallet credit. The id is derived from the name, so a second store can
 * hold a record for the same person under the same id.
 */
async function buyer(name: string, walletCredit = 0): Promise<Buyer> {
  const client = await signedInClient(`${name}-${run}@orders.example`);
  const customerId = `${name}-record`;
  await store.collection("customers").doc(customerId).set(customerRecord(client.uid, name, walletCredit));
  return { ...client, customerId, token: () => getAuth(client.app).currentUser!.getIdToken() };
}

/**
 * A cart line as the client sends it. Its price of 0.01 differs from the 10 the store holds for
 * bread, so a total taken from the request would come out as 0.02 and not as 20.
 */
const line = (id: string, quantity: number, price = 0.01) => ({
  id,
  quantity,
  name: "Item",
  price,
  addOns: [],
  addOnGroups: {},
  customVariations: [],
  requirements: [],
  sku: "",
  barCode: "",
  attributes: [],
});

/**
 * Builds a request that claims more than it should by default: a foreign uid, a delivered and
 * completed order, and a total of 0.02. `fields` changes the order itself, and `over` changes what
 * surrounds it, such as `storeId`.
 */
function orderBody(who: Buyer, fields: Record<string, unknown> = {}, over: Record<string, unknown> = {}) {
  // `fields.user` changes some of the buyer's details.
  const user = { id: "forged-uid", firstName: "Sam", lastName: "Lee", name: "x", email: "sam@orders.example", phone: "100", address: "", country, ...(fields.user as object | undefined) };
  // `user` comes after `...fields` so that the merged details win. Otherwise a case that passes
  // just a location in `fields.user` would replace the whole buyer and lose the name and phone.
  const order = {
    products: [line("bread", 2)],
    bookings: [],
    servicesPackages: [],
    digitalFees: 0,
    orderStatus: "DELIVERED",
    paymentStatus: "COMPLETED",
    paymentMethod: "CASH",
    deliveryMethod: "PICKUP",
    total: 0.02,
    attachments: [],
    notes: [{ id: "0", note: "" }],
    ...fields,
    user,
  };
  return { order, customerId: who.customerId, bookings: order.bookings, storeId, gmtDiff: -120, ...over };
}

/**
 * Each call gets a new idempotency key unless the test passes one, so two plain calls are two
 * orders, and a repeat has to hand over the same key.
 */
async function postOrder(who: Buyer, body: unknown, key: string = randomUUID()) {
  const reply = await fetch(functionUrl("storefrontOrder"), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${await who.token()}`, "Idempotency-Key": key },
    body: JSON.stringify(body),
  });
  // The body is parsed for refusals too, so the function has to answer in JSON even when it
  // rejects the request.
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * `inStore` lets a test ask for an order through a store that does not hold it.
 */
const pay = async (orderDocId: string, inStore = storeId) => {
  const reply = await fetch(functionUrl("storefrontPay"), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ orderDocId, storeId: inStore }) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

/**
 * The path is relative, so the tests have to be started from the project's root; elsewhere reading
 * the file throws while this module loads. The `m` flag lets the pattern match one line of the
 * file.
 */
const secret = /^PAYMENT_HMAC_SECRET=(.*)$/m.exec(readFileSync("functions/.env.demo-storefront", "utf8"))?.[1] ?? "";
// The gateway's signed result: the amount is signed in whole cents.
const signed = (paymentToken: string, success: boolean, amount: number, { key = secret, transactionId = randomUUID() } = {}) => {
  // The four parts are joined in a fixed order, so a change to any of them after signing breaks
  // the signature. An amount of 20 is signed as 2000; rounding is needed because 0.29 times 100,
  // for example, gives 28.999999999999996.
  const signature = createHmac("sha256", key).update(`${paymentToken}|${success}|${transactionId}|${Math.round(amount * 100)}`).digest("hex");
  // The transaction id is new on each call unless given. Two calls with the same token and amount
  // therefore stand for two charges, while sending one returned object twice stands for a repeated
  // message.
  return { paymentToken, success, transactionId, amount, signature };
};
/**
 * Returns the raw response, since some tests need its status and others its JSON result.
 */
const callback = (body: unknown) =>
  fetch(functionUrl("storefrontPaymentCallback"), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

/**
 * One hour with worker `w1` and no add-ons, so the store's price for it is 100. Tests that share a
 * store have to pass different times, or the second order is refused as a clash.
 */
const massageAt = (bookingTime: string) => ({
  bookingService: { id: "massage", name: { en: "Massage" }, fees: 100, duration: 60, durationUnit: "MINUTE", addons: [], workerId: "w1" },
  paymentStatus: "PENDING",
  user: {},
  requirements: [],
  notes: "",
  paymentMethod: "CASH",
  bookingTime,
  total: 100,
  bookingStatus: "CONFIRMED",
});

/**
 * `extra` is how a test adds `superseded`, the flag the checkout sends when it replaces its own
 * order.
 */
async function cancel(who: Buyer, id: string, extra: Record<string, unknown> = {}) {
  const reply = await fetch(functionUrl("storefrontCancelOrder"), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${await who.token()}` },
    body: JSON.stringify({ id, storeId, ...extra }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Gives an empty list when nothing is owed, which a test can compare directly.
 */
const refundsOf = async (orderId: string) =>
  (await store.collection("refunds-owed").where("orderId", "==", orderId).get()).docs.map((doc) => doc.data());
/**
 * Sessions lie at the root and are named by their payment token, not kept under the store. The
 * caller must pass a token that `pay` returned.
 */
const sessionOf = async (token: string) => (await admin.doc(`payment-sessions/${token}`).get()).data()!;

const orders = async () => (await store.collection("orders").get()).docs;
// A day ten days ahead in the buyers' zone (gmtDiff -120), and the instant of a local time on it.
const bookingDay = customerDay(Date.now() + 10 * 86400_000, -120);
/**
 * Counts from the start of the local day: `localTime(10, 20)` is 10:20 on it, and `localTime(13,
 * 0, 1)` is 37 hours after its start, 13:00 on the next day. Tests use different days to keep
 * clear of each other's bookings.
 */
const localTime = (hours: number, minutes = 0, days = 0) => new Date(bookingDay.start + ((days * 24 + hours) * 60 + minutes) * 60_000).toISOString();
/**
 * Gives all seven days the same hours, because a day ten days ahead can be any day of the week.
 */
const workingDays = (from: string, to: string) =>
  Object.fromEntries(["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"].map((day) => [day, [{ from, to }]]));
const stockOf = async (id: string) => (await store.collection("products").doc(id).get()).get("quantity") as number;

describe("order and payment functions", () => {
  let sam: Buyer;
  let ola: Buyer;
  let kim: Buyer;

  beforeAll(async () => {
    await store.set({ active: true, paymentMethods: ["CASH", "CARD", "KIOSK", "WALLET", "CUSTOMER_WALLET", "VALU"], orderCollectMethods: ["PICKUP", "DELIVERY"] });
    await store.collection("products").doc("bread").set(item(10, 50));
    await store.collection("products").doc("last-one").set(item(30, 1));
    await store.collection("products").doc("sold-out").set(item(5, 0));
    // The oil costs 20 but adds no time, so a massage with it comes to 120 and still takes one
    // hour.
    await store.collection("services").doc("massage").set({
      name: { en: "Massage" },
      fees: 100,
      duration: 60,
      durationUnit: "MINUTE",
      addons: [{ key: "oil", name: { en: "Oil" }, price: 20, duration: 0, durationUnit: "MINUTE", isSingle: true }],
      workers: ["w1"],
    });
    await store.collection("service-workers").doc("w1").set({ workerName: { en: "One" }, workingDays: workingDays("09:00", "17:00") });
    // `w2` works the same hours but is not in the service's `workers`, so a booking with this
    // worker can only fail for that reason.
    await store.collection("service-workers").doc("w2").set({ workerName: { en: "Two" }, workingDays: workingDays("09:00", "17:00") });
    // This second store exists and is active, so a 404 for a payment asked there is about the
    // order, not the store.
    await admin.doc(`stores/other-${storeId}`).set({ active: true });
    // Sam's credit of 25 covers one order of 20 and not a second. Kim's 500 is left alone until
    // the cancelling test, which expects the full sum back.
    [sam, ola, kim] = await Promise.all([buyer("sam", 25), buyer("ola"), buyer("kim", 500)]);
  });
  afterAll(async () => {
    await Promise.all([sam.close(), ola.close(), kim.close()]);
  });

  it("stores the server's prices, statuses and buyer uid, whatever the request says", async () => {
    // Adds fields that the stored line must not take over: `salePrice` and `serialNumbers` have to
    // vanish, and `sku` has to be the product's own.
    const forged = { ...line("bread", 2), salePrice: 0.01, serialNumbers: ["SN-FORGED"], sku: "FORGED" };
    const reply = await postOrder(sam, orderBody(sam, { products: [forged] }));
    expect(reply.status).toBe(200);
    const stored = (await store.collection("orders").doc(reply.body.orderId as string).get()).data()!;
    expect(stored.products[0]).not.toHaveProperty("serialNumbers");
    expect(stored.products[0]).not.toHaveProperty("salePrice");
    expect(stored.products[0].sku).toBe("");
    // The total is 2 times the stored price of 10. The name `sam Buyer` is put together from the
    // customer record, although the request said Sam Lee.
    expect(stored).toMatchObject({ total: 20, orderStatus: "RECEIVED", paymentStatus: "PENDING", user: { id: sam.uid, name: "sam Buyer" }, notes: [{ id: "0", note: "" }] });
    expect(stored.products[0].price).toBe(10);
    expect(stored.invoiceId).toMatch(/^INV-\d+$/);
    expect(Date.parse(stored.createdAt)).not.toBeNaN();
  });

  it("refuses an order for another person's customer record", async () => {
    const before = (await orders()).length;
    // The token is Sam's and the customer id is Ola's, which gives 403. The next call is Sam's own
    // but carries the key `x`, which is refused as malformed with 400.
    expect((await postOrder(sam, orderBody(ola))).status).toBe(403);
    expect((await postOrder(sam, orderBody(sam), "x")).status).toBe(400);
    expect((await orders()).length).toBe(before);
  });

  it("refuses a line it cannot sell and changes nothing", async () => {
    const before = (await orders()).length;
    const breadBefore = await stockOf("bread");
    // The bread can be sold and comes first, so a function that took stock line by line would
    // already have lowered it before meeting the sold-out line. Both have to stand or fall
    // together.
    const reply = await postOrder(sam, orderBody(sam, { products: [line("bread", 1), line("sold-out", 1)] }));
    // The exact code is left open, but a status of 500 or more would mean that the function broke
    // instead of refusing.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect((await orders()).length).toBe(before);
    expect(await stockOf("bread")).toBe(breadBefore);
  });

  it("stores one order for two calls with the same idempotency key", async () => {
    const before = (await orders()).length;
    const key = randomUUID();
    // The calls start together, so the key has to hold even when neither has stored its order yet,
    // and both replies must name the same order.
    const [first, second] = await Promise.all([postOrder(sam, orderBody(sam), key), postOrder(sam, orderBody(sam), key)]);
    expect(first.body.orderId).toBeDefined();
    expect(second.body.orderId).toBe(first.body.orderId);
    expect((await orders()).length).toBe(before + 1);
  });

  it("sells the last unit once when two orders race for it", async () => {
    const replies = await Promise.all([sam, ola].map((who) => postOrder(who, orderBody(who, { products: [line("last-one", 1)] }))));
    // Either buyer may win, so the statuses are sorted before they are compared.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    expect(await stockOf("last-one")).toBe(0);
  });

  it("debits a wallet order once, with one wallet transaction, and refuses one above the credit", async () => {
    const body = orderBody(sam, { paymentMethod: "CUSTOMER_WALLET", products: [line("bread", 2)] });
    const key = randomUUID();
    // The repeat with the same key has to succeed as well, but without a second debit: 25 minus 20
    // leaves 5, and a second one would not be covered.
    expect((await postOrder(sam, body, key)).status).toBe(200);
    expect((await postOrder(sam, body, key)).status).toBe(200);
    expect((await store.collection("customers").doc(sam.customerId).get()).get("walletCredit")).toBe(5);
    const movements = (await store.collection("wallet-transactions").where("customerId", "==", sam.customerId).get()).docs.map((doc) => doc.data());
    // The list holds all of Sam's movements in this store, so an earlier test that paid from his
    // wallet would break this comparison.
    expect(movements).toEqual([expect.objectContaining({ type: "WITHDRAW", amount: 20, beforeCredit: 25, afterCredit: 5 })]);
    // Without a key of its own this is a new order for 20, and the wallet has 5 left.
    expect((await postOrder(sam, body)).status).toBe(409);
  });

  it("stores one booking per booking entry and refuses a worker's time that is taken", async () => {
    // The request claims a fee of 1, an oil price of 0 and a finished, paid booking. None of that
    // may reach the stored order.
    const booking = (bookingTime: string, workerId = "w1") => ({
      bookingService: { id: "massage", name: { en: "x" }, fees: 1, duration: 60, durationUnit: "MINUTE", addons: [{ key: "oil", name: { en: "x" }, price: 0 }], workerId },
      paymentStatus: "COMPLETED",
      user: {},
      requirements: [],
      notes: "",
      paymentMethod: "CASH",
      bookingTime,
      total: 1,
      bookingStatus: "ATTENDED",
    });
    const first = await postOrder(sam, orderBody(sam, { products: [], bookings: [booking(localTime(12))] }));
    expect(first.status).toBe(200);
    const stored = (await store.collection("orders").doc(first.body.orderId as string).get()).data()!;
    expect(stored.bookings[0].bookingService).toMatchObject({ fees: 100, name: { en: "Massage" }, addons: [expect.objectContaining({ key: "oil", price: 20 })] });
    // The 120 is the service's 100 plus 20 for the oil, both from the store's record.
    expect(stored.bookings).toEqual([expect.objectContaining({ total: 120, paymentStatus: "PENDING", bookingStatus: "CONFIRMED", user: expect.objectContaining({ id: sam.uid }) })]);
    const bookingDoc = (await store.collection("bookings").doc(stored.bookings[0].id).get()).data();
    // The booking is stored twice, inside the order and as a document in `bookings` under the same
    // id, and the two have to agree.
    expect(bookingDoc).toMatchObject({ total: 120, bookingStatus: "CONFIRMED", user: { id: sam.uid }, createdAt: stored.createdAt });
    const overlapping = await postOrder(ola, orderBody(ola, { products: [], bookings: [booking(localTime(12))] }));
    expect(overlapping.status).toBe(409);
    // One order cannot book one worker twice at once either.
    expect((await postOrder(ola, orderBody(ola, { products: [], bookings: [booking(localTime(9)), booking(localTime(9))] }))).status).toBe(409);
    // A stored booking's add-ons keep its worker past the service's own hour.
    await store.collection("bookings").doc("with-long-addon").set({
      bookingTime: localTime(12, 0, 1),
      bookingStatus: "CONFIRMED",
      bookingService: { id: "massage", duration: 60, durationUnit: "MINUTE", workerId: "w1", addons: [{ key: "wrap", duration: 30, durationUnit: "MINUTE" }] },
    });
    // The stored booking starts at 12:00 and lasts 60 minutes plus 30 for its add-on, so its
    // worker is busy until 13:30. A start at 13:00 clashes; one at 14:00 does not.
    expect((await postOrder(ola, orderBody(ola, { products: [], bookings: [booking(localTime(13, 0, 1))] }))).status).toBe(409);
    expect((await postOrder(ola, orderBody(ola, { products: [], bookings: [booking(localTime(14, 0, 1))] }))).status).toBe(200);
  });

  // A 400 marks a request that is wrong in itself: a worker the service does not have, a past
  // time, or a time without a zone. A 409 marks a well-formed time that the worker's hours or the
  // store's grid of starts does not offer.
  it.each([
    ["a worker who is not one of the service's", localTime(10), "w2", 400],
    ["no worker", localTime(10), "", 400],
    ["a time two days past", new Date(Date.now() - 2 * 86400_000).toISOString(), "w1", 400],
    ["03:00 for a worker of 09:00 to 17:00", localTime(3), "w1", 409],
    ["a time between two the store offers", localTime(10, 20), "w1", 409],
    ["a time without its zone", localTime(10).replace("Z", ""), "w1", 400],
  ])("refuses a booking at a start the availability would not offer: %s", async (_case, bookingTime, workerId, status) => {
    const before = (await orders()).length;
    const bookingLine = {
      bookingService: { id: "massage", name: { en: "x" }, fees: 1, duration: 60, durationUnit: "MINUTE", addons: [], workerId },
      requirements: [],
      notes: "",
      bookingTime,
    };
    expect((await postOrder(ola, orderBody(ola, { products: [], bookings: [bookingLine] }))).status).toBe(status);
    expect((await orders()).length).toBe(before);
  });

  it.each([
    ["a customer record the store disabled", "customer"],
    ["a person the platform disabled", "user"],
  ])("refuses an order of %s", async (_case, where) => {
    // Each case signs in a person of its own, so that the shared buyers stay able to order.
    const who = await buyer(`disabled-${where}`);
    try {
      // The two flags lie in different places: one on the customer record of this store, the other
      // on the person's document in `users`. An order has to be checked against both, and the
      // answer is the same.
      if (where === "customer") await store.collection("customers").doc(who.customerId).update({ disabled: true });
      else await admin.doc(`users/${who.uid}`).set({ disabled: true });
      const before = (await orders()).length;
      const reply = await postOrder(who, orderBody(who));
      expect(reply).toMatchObject({ status: 403, body: { message: "CUSTOMER_DISABLED" } });
      expect((await orders()).length).toBe(before);
    } finally {
      await who.close();
    }
  });

  it("keeps its own records from every client", async () => {
    const { doc, getDoc } = await import("firebase/firestore");
    // The documents named `x` need not exist. A permitted read of a missing document would resolve
    // with an empty snapshot and so fail this check, which means that the refusal has to come from
    // the rules.
    for (const path of [`stores/${storeId}/counters/orders`, `stores/${storeId}/invoice-numbers/INV-1001`, `stores/${storeId}/order-requests/x`, "payment-sessions/x", `stores/${storeId}/open-payments/x`, `stores/${storeId}/refunds-owed/x`]) {
      await expect(getDoc(doc(sam.db, path))).rejects.toMatchObject({ code: "permission-denied" });
    }
  });

  it("starts a payment per method and refuses a paid, cancelled or foreign-store order", async () => {
    const place = async (paymentMethod: string) => (await postOrder(sam, orderBody(sam, { paymentMethod }))).body.orderId as string;
    const [card, wallet, kiosk, cash] = await Promise.all(["CARD", "WALLET", "KIOSK", "CASH"].map(place));
    // An order paid through the gateway waits as `NOT_COMPLETED` and `NOT_INITIATED`, whereas a
    // cash order is `RECEIVED` and `PENDING` at once.
    expect((await store.collection("orders").doc(card).get()).data()).toMatchObject({ orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED" });
    // The reply depends on the method: a bare token for a card, a link that carries the token for
    // a mobile wallet, and a numeric bill reference for a kiosk.
    expect((await pay(card)).body).toEqual({ success: true, paymentToken: expect.stringMatching(/^[0-9a-f]{48}$/) });
    expect((await pay(wallet)).body.link).toMatch(/^http:\/\/127\.0\.0\.1:5050\/api\/acceptance\/iframes\/wallet\?payment_token=[0-9a-f]{48}$/);
    expect((await pay(kiosk)).body.billRef).toEqual(expect.any(Number));
    // A cash order has nothing to start at the gateway. The same 409 covers the cancelled and the
    // paid order below, whose states are set through `admin` to reach them directly.
    expect((await pay(cash)).status).toBe(409);
    expect((await pay(card, `other-${storeId}`)).status).toBe(404);
    await store.collection("orders").doc(wallet).update({ orderStatus: "CANCELED" });
    expect((await pay(wallet)).status).toBe(409);
    await store.collection("orders").doc(kiosk).update({ paymentStatus: "COMPLETED" });
    expect((await pay(kiosk)).status).toBe(409);
  });

  it("marks an order paid only on a result signed with the gateway's secret", async () => {
    const orderId = (await postOrder(sam, orderBody(sam, { paymentMethod: "CARD" }))).body.orderId as string;
    const token = (await pay(orderId)).body.paymentToken as string;
    const order = store.collection("orders").doc(orderId);
    // Three results that must not count: one signed with another key, one whose failure was turned
    // into a success after signing, and one whose amount was changed after signing.
    expect((await callback(signed(token, true, 20, { key: "not-the-secret" }))).status).toBe(401);
    expect((await callback({ ...signed(token, false, 20), success: true })).status).toBe(401);
    expect((await callback({ ...signed(token, true, 20), amount: 0.2 })).status).toBe(401);
    expect((await order.get()).data()).toMatchObject({ orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED" });
    // "Fail" on the payment page: a signed failure leaves the order unpaid, and a later try pays.
    const failed = (await pay(orderId)).body.paymentToken as string;
    expect((await callback(signed(failed, false, 20))).status).toBe(200);
    expect((await order.get()).data()).toMatchObject({ orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED" });
    // `token` and `failed` are the same token, because the order's session was still open when
    // `pay` was called again. This is a second transaction on that session after the failed one,
    // and it still pays.
    expect((await callback(signed(token, true, 20))).status).toBe(200);
    expect((await order.get()).data()).toMatchObject({ orderStatus: "RECEIVED", paymentStatus: "COMPLETED" });
  });

  describe("in a store with a minimum total, a required location, delivery prices and fees", () => {
    const rulesStoreId = `rules-${storeId}`;
    const rulesStore = admin.doc(`stores/${rulesStoreId}`);
    const located = { location: { long: 31.2, lat: 30.0 } };
    // The store is changed in the part around the order, which is where the function reads it
    // from.
    const inRulesStore = (fields: Record<string, unknown>) => orderBody(sam, fields, { storeId: rulesStoreId });
    const rulesOrders = async () => (await rulesStore.collection("orders").get()).docs;

    beforeAll(async () => {
      await rulesStore.set({ active: true, paymentMethods: ["CASH", "CARD", "CUSTOMER_WALLET"], orderCollectMethods: ["PICKUP", "DELIVERY"], minimumOrderTotalValue: 30, isLocationMandatoryInOrder: true });
      await rulesStore.collection("products").doc("bread").set(item(10, 50));
      await rulesStore.collection("products").doc("free-sample").set(item(0, 50));
      await rulesStore.collection("delivery-prices").doc("cairo").set({ price: 5, areas: {} });
      // For an order of 30, a card adds 10 percent and 1, so 4 in all, and the customer wallet
      // adds 2.
      await rulesStore.collection("pricing-settings").doc("digital-fees").set({ CARD: { percentage: 10, fixed: 1 }, CUSTOMER_WALLET: { fixed: 2 } });
      // Customer records belong to one store, so Sam needs a second one here, with a credit apart
      // from his other wallet.
      await rulesStore.collection("customers").doc(sam.customerId).set(customerRecord(sam.uid, "sam", 100));
    });

    // Apart from the free sample, each row breaks one rule and keeps the others; three breads make
    // exactly 30, which meets the minimum. The free sample's total of 0 is below the minimum as
    // well, yet the code expected is `TOTAL_NOT_PAYABLE`, so that check has to win.
    it.each([
      ["a total below the store's minimum", { products: [line("bread", 2)], user: located }, 409, "BELOW_MINIMUM_ORDER_TOTAL"],
      ["no location where the store needs one", { products: [line("bread", 3)] }, 400, "LOCATION_REQUIRED"],
      ["delivery to a city the store has no price for", { products: [line("bread", 3)], deliveryMethod: "DELIVERY", deliveryCity: "atlantis", user: { ...located, address: "1 Nile St" } }, 409, "DELIVERY_CITY_NOT_SERVED"],
      ["delivery without an address", { products: [line("bread", 3)], deliveryMethod: "DELIVERY", deliveryCity: "cairo", user: located }, 400, "DELIVERY_ADDRESS_REQUIRED"],
      ["a buyer without a first name", { products: [line("bread", 3)], user: { ...located, firstName: "" } }, 400, "BUYER_DETAILS_REQUIRED"],
      ["a total of 0 paid by card", { products: [line("free-sample", 1)], paymentMethod: "CARD", user: located }, 409, "TOTAL_NOT_PAYABLE"],
    ])("refuses %s with a code the checkout shows, and stores nothing", async (_case, fields, status, code) => {
      const before = (await rulesOrders()).length;
      const reply = await postOrder(sam, inRulesStore(fields));
      expect({ status: reply.status, error: reply.body.error }).toEqual({ status, error: code });
      expect((await rulesOrders()).length).toBe(before);
    });

    it("delivers to a priced city once every rule holds", async () => {
      const reply = await postOrder(sam, inRulesStore({ products: [line("bread", 3)], deliveryMethod: "DELIVERY", deliveryCity: "cairo", user: { ...located, address: "1 Nile St" } }));
      expect(reply.status).toBe(200);
      // Three breads make 30 and the price for the city adds 5.
      expect((await rulesStore.collection("orders").doc(reply.body.orderId as string).get()).data()).toMatchObject({ total: 35, deliveryAmount: 5, deliveryCity: "cairo" });
    });

    it("charges the digital fees the checkout shows, once, in the order's total, by card and from the wallet", async () => {
      const card = await postOrder(sam, inRulesStore({ products: [line("bread", 3)], paymentMethod: "CARD", user: located }));
      const order = (await rulesStore.collection("orders").doc(card.body.orderId as string).get()).data()!;
      // 30 of bread, 10 % of it plus 1 in fees.
      expect(order).toMatchObject({ total: 34, digitalFees: 4 });
      const token = (await pay(card.body.orderId as string, rulesStoreId)).body.paymentToken as string;
      // The session has to charge the total with the fees in it, since the callback compares the
      // gateway's amount with the session's.
      expect((await admin.doc(`payment-sessions/${token}`).get()).get("total")).toBe(34);

      expect((await postOrder(sam, inRulesStore({ products: [line("bread", 3)], paymentMethod: "CUSTOMER_WALLET", user: located }))).status).toBe(200);
      // The wallet pays 30 plus its fee of 2, and 100 minus 32 leaves 68.
      expect((await rulesStore.collection("customers").doc(sam.customerId).get()).get("walletCredit")).toBe(68);
      const movements = (await rulesStore.collection("wallet-transactions").get()).docs.map((doc) => doc.data());
      // A single movement shows that the fee is part of the one debit and not booked on its own.
      // The orders placed earlier in this store were paid by other means.
      expect(movements).toEqual([expect.objectContaining({ type: "WITHDRAW", amount: 32, beforeCredit: 100, afterCredit: 68 })]);
    });
  });

  it("stores a line's name, add-ons and custom amounts from the store's records, so that they add up to the total", async () => {
    await store.collection("addons").doc("nuts").set({ name: { en: "Nuts" }, price: 5, isSingle: false });
    // The nuts are offered twice, directly on the cake and through this group, and a buyer who
    // picks both pays for both.
    await store.collection("addons-groups").doc("toppings").set({ name: { en: "Toppings" }, addons: ["nuts"] });
    await store.collection("products").doc("cake").set(
      item(50, 10, { name: { en: "Cake", ar: "كعكة" }, addons: ["nuts"], addonGroups: ["toppings"], customVariations: [{ id: "icing", name: { en: "Icing" }, price: 2, isPercentage: false }] }),
    );
    // Names and prices are made up here, but `value: 3` is the buyer's own choice. It has to be
    // kept, while the price it is multiplied by comes from the store.
    const forged = {
      ...line("cake", 1),
      name: "Free cake",
      addOns: [{ id: "nuts", name: { en: "Gold leaf" }, price: 0 }],
      addOnGroups: { toppings: [{ id: "nuts", name: { en: "Gold leaf" }, price: 0 }] },
      customVariations: [{ id: "icing", name: { en: "Icing" }, price: 0, isPercentage: false, value: 3 }],
    };
    const reply = await postOrder(sam, orderBody(sam, { products: [forged] }));
    expect(reply.status).toBe(200);
    const stored = (await store.collection("orders").doc(reply.body.orderId as string).get()).data()!;
    const nuts = { id: "nuts", name: { en: "Nuts" }, price: 5, isSingle: false };
    expect(stored.products[0]).toMatchObject({ name: "Cake", price: 50, addOns: [nuts], addOnGroups: { toppings: [nuts] }, customVariations: [{ id: "icing", price: 2, value: 3, name: { en: "Icing" } }] });
    const { price, addOns, addOnGroups, customVariations } = stored.products[0];
    // With the store's prices this is 50 + 5 + 5 + 2 × 3 = 66. Summing the stored parts shows that
    // an order can be explained from its own document.
    const lineTotal = price + addOns[0].price + addOnGroups.toppings[0].price + customVariations[0].price * customVariations[0].value;
    expect(stored.total).toBe(lineTotal);
  });

  it("refuses a 900 KB attributes list, and stores nothing", async () => {
    const before = (await orders()).length;
    // The names alone make 810,000 characters, 9000 times 90, before the keys around them.
    // Firestore limits a document to 1 MiB, so the function has to refuse a list like this itself,
    // and its reply names the field.
    const attributes = Array.from({ length: 9000 }, (_, n) => ({ id: `a${n}`, name: { en: "x".repeat(90) }, value: { id: "v", name: { en: "v" } } }));
    const reply = await postOrder(sam, orderBody(sam, { products: [{ ...line("bread", 1), attributes }] }));
    expect(reply).toMatchObject({ status: 400, body: { error: "INVALID_ARGUMENT", field: "order.products.0.attributes" } });
    expect((await orders()).length).toBe(before);
  });

  it("gives every order a free invoice number, past a counter that is behind the orders and under concurrent orders", async () => {
    const taken = (await orders()).map((doc) => doc.get("invoiceId") as string);
    // The prefix is cut off to compare numbers, because as text `INV-999` would sort after
    // `INV-1000`.
    const highest = Math.max(...taken.map((id) => Number(id.replace("INV-", ""))));
    const counter = store.collection("counters").doc("orders");
    // Sets the counter three behind. With a highest number of 1020 it says 1017, and the next
    // orders have to pass over the numbers up to 1020 that are taken.
    await counter.set({ lastInvoiceNumber: highest - 3 });
    const fresh = await Promise.all([sam, ola, sam, ola].map((who) => postOrder(who, orderBody(who, { products: [line("bread", 1)] }))));
    expect(fresh.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);
    const invoices = (await orders()).map((doc) => doc.get("invoiceId") as string);
    // A set drops repeats, so equal sizes mean that no number was given twice, neither to an old
    // order nor among the four placed together.
    expect(new Set(invoices).size).toBe(invoices.length);
    expect(invoices.length).toBe(taken.length + 4);
    expect((await counter.get()).get("lastInvoiceNumber")).toBeGreaterThan(highest);
  });

  describe("payment sessions", () => {
    // Despite the name, other gateway methods can be passed. The default line of two breads makes
    // the amount to pay 20.
    const cardOrder = async (who: Buyer, paymentMethod = "CARD") => (await postOrder(who, orderBody(who, { paymentMethod }))).body.orderId as string;

    it("keeps one open session per order, and starts a new one only for a changed method, a result or an expiry", async () => {
      const orderId = await cardOrder(sam);
      const first = (await pay(orderId)).body.paymentToken as string;
      // Asking again while the session is open returns the same token, so a reloaded payment page
      // does not leave several sessions behind.
      expect((await pay(orderId)).body.paymentToken).toBe(first);
      const kiosk = await cardOrder(sam, "KIOSK");
      expect((await pay(kiosk)).body.billRef).toBe((await pay(kiosk)).body.billRef);

      // The method is changed on the order itself, and the next `pay` notices the difference. It
      // has to close the first session as well as open the second, or two would be open for one
      // order.
      await store.collection("orders").doc(orderId).update({ paymentMethod: "VALU" });
      const second = (await pay(orderId)).body.paymentToken as string;
      expect(second).not.toBe(first);
      expect(await sessionOf(first)).toMatchObject({ open: false });
      expect(await sessionOf(second)).toMatchObject({ open: true, method: "VALU", total: 20 });

      // A signed failure ends the session, so the next call gets a new token.
      await callback(signed(second, false, 20));
      const third = (await pay(orderId)).body.paymentToken as string;
      expect(third).not.toBe(second);

      // Moves the expiry into the past instead of waiting for it.
      await admin.doc(`payment-sessions/${third}`).update({ expiresAt: new Date(Date.now() - 1000).toISOString() });
      expect((await pay(orderId)).body.paymentToken).not.toBe(third);
    });

    it("pays for the session's amount once, and keeps money that pays nothing as a refund owed", async () => {
      const orderId = await cardOrder(sam);
      const order = store.collection("orders").doc(orderId);
      const token = (await pay(orderId)).body.paymentToken as string;

      // Signed by the gateway, but not the amount this session charges.
      expect(await (await callback(signed(token, true, 2))).json()).toEqual({ result: "AMOUNT_MISMATCH" });
      expect((await order.get()).data()).toMatchObject({ orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED" });
      // What is owed is the 2 that was received, not the 20 that the order costs.
      expect(await refundsOf(orderId)).toEqual([expect.objectContaining({ reason: "AMOUNT_MISMATCH", amount: 2, status: "OWED" })]);

      // A try that the customer left for another method ends; the new one pays.
      const left = (await pay(orderId)).body.paymentToken as string;
      // The new method makes the next `pay` end the session behind `left` and open another. A
      // customer could still finish the old page, which the last callback below plays through.
      await order.update({ paymentMethod: "VALU" });
      const valu = (await pay(orderId)).body.paymentToken as string;
      // Kept in a variable so that the very same transaction can be sent twice. It is answered
      // with `PAID` both times and leaves no refund.
      const paid = signed(valu, true, 20);
      expect(await (await callback(paid)).json()).toEqual({ result: "PAID" });
      // The gateway sending the same result again changes nothing.
      expect(await (await callback(paid)).json()).toEqual({ result: "PAID" });
      // A second charge, on the paid session or on the one left before: never a second payment.
      expect(await (await callback(signed(valu, true, 20))).json()).toEqual({ result: "DUPLICATE" });
      // `left` belongs to a session that was closed before the payment, but the order is paid by
      // now, so its money counts as a duplicate too.
      expect(await (await callback(signed(left, true, 20))).json()).toEqual({ result: "DUPLICATE" });

      expect((await order.get()).data()).toMatchObject({ orderStatus: "RECEIVED", paymentStatus: "COMPLETED", paymentMethod: "VALU" });
      // Three charges are owed back: the wrong amount of 2 and two extra ones of 20. The charge
      // that paid the order and its repeated message are not among them. Sorting is needed because
      // the query's order follows random ids.
      expect((await refundsOf(orderId)).map((refund) => [refund.reason, refund.amount]).sort()).toEqual([
        ["AMOUNT_MISMATCH", 2],
        ["DUPLICATE_PAYMENT", 20],
        ["DUPLICATE_PAYMENT", 20],
      ]);
    });
  });

  describe("cancelling", () => {
    it("gives back the stock, the workers' time and the wallet debit, once", async () => {
      const slot = localTime(10, 0, 3);
      const breadBefore = await stockOf("bread");
      // Puts everything a cancellation has to undo into one order: three breads, a worker's hour
      // and a wallet debit, together 30 plus 100.
      const placed = await postOrder(kim, orderBody(kim, { paymentMethod: "CUSTOMER_WALLET", products: [line("bread", 3)], bookings: [massageAt(slot)] }));
      expect(placed.status).toBe(200);
      const orderId = placed.body.orderId as string;
      const stored = (await store.collection("orders").doc(orderId).get()).data()!;
      const creditOf = async () => (await store.collection("customers").doc(kim.customerId).get()).get("walletCredit");
      expect(await creditOf()).toBe(500 - stored.total);

      expect(await cancel(kim, orderId)).toEqual({ status: 200, body: { orderId, orderStatus: "CANCELED" } });
      // A second cancellation is refused, and the checks below would show it if it had given back
      // stock or credit again.
      expect((await cancel(kim, orderId)).status).toBe(409);

      const after = (await store.collection("orders").doc(orderId).get()).data()!;
      // Mind the two spellings: an order is stored as `CANCELED` and a booking as `CANCELLED`.
      // They are separate values, and the booking's is set both inside the order and in its own
      // document.
      expect(after).toMatchObject({ orderStatus: "CANCELED", bookings: [expect.objectContaining({ bookingStatus: "CANCELLED" })] });
      expect((await store.collection("bookings").doc(stored.bookings[0].id).get()).get("bookingStatus")).toBe("CANCELLED");
      expect(await stockOf("bread")).toBe(breadBefore);
      expect(await creditOf()).toBe(500);
      const movements = (await store.collection("wallet-transactions").where("customerId", "==", kim.customerId).get()).docs.map((doc) => doc.data());
      // The debit stays in the history and a deposit of the same size is added, instead of the
      // first movement being removed.
      expect(movements.map((movement) => [movement.type, movement.amount, movement.afterCredit]).sort()).toEqual([
        ["DEPOSIT", stored.total, 500],
        ["WITHDRAW", stored.total, 500 - stored.total],
      ]);
      // The wallet was credited at once, so nothing is left for the store to pay back.
      expect(await refundsOf(orderId)).toEqual([]);
      // The worker's time is free again.
      expect((await postOrder(ola, orderBody(ola, { products: [], bookings: [massageAt(slot)] }))).status).toBe(200);
    });

    it("records a card payment already taken as a refund owed, and refuses an order under way", async () => {
      const orderId = (await postOrder(sam, orderBody(sam, { paymentMethod: "CARD" }))).body.orderId as string;
      const token = (await pay(orderId)).body.paymentToken as string;
      await callback(signed(token, true, 20));
      expect((await cancel(sam, orderId)).status).toBe(200);
      // Card money is not returned by the cancellation itself, so it is recorded as owed. The
      // order keeps `COMPLETED` as its payment status, because the payment did take place.
      expect(await refundsOf(orderId)).toEqual([expect.objectContaining({ reason: "ORDER_CANCELED", amount: 20, paymentMethod: "CARD", status: "OWED" })]);
      expect((await store.collection("orders").doc(orderId).get()).data()).toMatchObject({ orderStatus: "CANCELED", paymentStatus: "COMPLETED" });

      const underWay = (await postOrder(sam, orderBody(sam))).body.orderId as string;
      // The platform's side moves an order on; here `admin` does it, to reach a state in which the
      // buyer may no longer cancel.
      await store.collection("orders").doc(underWay).update({ orderStatus: "PROCESSING" });
      const breadBefore = await stockOf("bread");
      expect((await cancel(sam, underWay)).status).toBe(409);
      // Ola gets 404 where Sam got 409, so whose order it is has to be settled before its state is
      // looked at.
      expect((await cancel(ola, underWay)).status).toBe(404);
      expect(await stockOf("bread")).toBe(breadBefore);
    });

    it("lets the checkout replace its own unpaid gateway order, and never one that is paid", async () => {
      const breadBefore = await stockOf("bread");
      const unpaid = (await postOrder(sam, orderBody(sam, { paymentMethod: "WALLET" }))).body.orderId as string;
      await pay(unpaid);
      // Without the flag an unpaid gateway order cannot be cancelled by its buyer. With it, the
      // checkout can drop the order, but just for its owner and only if the flag is a real
      // boolean.
      expect((await cancel(sam, unpaid)).status).toBe(409);
      expect((await cancel(ola, unpaid, { superseded: true })).status).toBe(404);
      expect((await cancel(sam, unpaid, { superseded: "yes" })).status).toBe(400);
      expect((await cancel(sam, unpaid, { superseded: true })).status).toBe(200);
      expect(await stockOf("bread")).toBe(breadBefore);
      // The cancelled order had an open session, and it must not be possible to go on paying for
      // it.
      expect((await pay(unpaid)).status).toBe(409);

      const paid = (await postOrder(sam, orderBody(sam, { paymentMethod: "CARD" }))).body.orderId as string;
      await callback(signed((await pay(paid)).body.paymentToken as string, true, 20));
      // A plain cancellation of a paid order is accepted and leaves a refund owed, as the test
      // before shows. The flag must never do that, since the checkout might replace an order whose
      // payment has just arrived.
      expect((await cancel(sam, paid, { superseded: true })).status).toBe(409);
      expect((await store.collection("orders").doc(paid).get()).get("orderStatus")).toBe("RECEIVED");
    });

    it("cancels a gateway order left unpaid past its payment's expiry, with the same release, and no other", async () => {
      const slot = localTime(10, 0, 4);
      const longAgo = new Date(Date.now() - 3 * 3600_000).toISOString();
      // One bread and one massage make 110. All four orders use the same worker, so their times
      // are two hours apart.
      const place = async (paymentMethod: string, bookingTime: string) =>
        (await postOrder(ola, orderBody(ola, { paymentMethod, products: [line("bread", 1)], bookings: [massageAt(bookingTime)] }))).body.orderId as string;
      const breadBefore = await stockOf("bread");
      const [expired, neverStarted, stillOpen, paid] = await Promise.all([
        place("CARD", slot),
        place("KIOSK", localTime(12, 0, 4)),
        place("CARD", localTime(14, 0, 4)),
        place("VALU", localTime(16, 0, 4)),
      ]);
      // All four are made three hours old, so that age alone cannot tell them apart. What differs
      // is the payment: expired, never started, still open, or done.
      await Promise.all([expired, neverStarted, stillOpen, paid].map((id) => store.collection("orders").doc(id).update({ createdAt: longAgo })));
      const expiredToken = (await pay(expired)).body.paymentToken as string;
      await admin.doc(`payment-sessions/${expiredToken}`).update({ expiresAt: new Date(Date.now() - 1000).toISOString() });
      await pay(stillOpen);
      await callback(signed((await pay(paid)).body.paymentToken as string, true, 110));

      // Called as a function in this process, so the test need not wait for a schedule, and the
      // checks below run once it has finished.
      await expireUnpaidOrders();
      const statusOf = async (id: string) => (await store.collection("orders").doc(id).get()).get("orderStatus");
      // The order with an open session is spared although it is as old as the others, because its
      // customer may still be paying.
      expect(await Promise.all([expired, neverStarted, stillOpen, paid].map(statusOf))).toEqual(["CANCELED", "CANCELED", "NOT_COMPLETED", "RECEIVED"]);
      // Four breads were sold and the two cancelled orders gave theirs back, which leaves the
      // stock 2 lower.
      expect(await stockOf("bread")).toBe(breadBefore - 2);
      expect(await sessionOf(expiredToken)).toMatchObject({ open: false });
      // The expired order's worker time is free again; a late success on it is a refund owed.
      expect((await postOrder(sam, orderBody(sam, { products: [], bookings: [massageAt(slot)] }))).status).toBe(200);
      // The order was never paid, so a late success is not a duplicate. It cannot revive the order
      // either, whose worker's time has just gone to Sam, and so the 110 is owed back.
      expect(await (await callback(signed(expiredToken, true, 110))).json()).toEqual({ result: "REFUND_OWED" });
      expect(await refundsOf(expired)).toEqual([expect.objectContaining({ reason: "ORDER_CANCELED", amount: 110 })]);
    });
  });
});
