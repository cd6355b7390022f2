/*
 * Plays whole checkout submissions against scripted steps and compares the exact log of what the
 * sequence asked for. Each table row holds the tries, the answers its server calls take in turn,
 * and the expected log. `run` feeds the tries to the sequence one after another and writes each
 * outcome into the same log as the calls. The device map and the key counter outlive a single try,
 * so a later try meets the order an earlier one kept. Because the full list is compared, a
 * recorded step that is added, lost or moved fails its row.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_COUNTRY } from "../config/defaults";
import { DeliveryMethod, PaymentMethod } from "../data/enums";
import { HttpError } from "../data/httpClient";
import type { PayReply } from "../data/platformFunctions";
import { initialCartState } from "../state/cart";
import { productLine } from "../test/cartLines.fixture";
import { emptyOrderUser, type CheckoutValues } from "./checkoutRules";
import { createOrderSequence, type OrderCheckout, type OrderSteps } from "./orderSequence";

/**
 * A status together with a code in `data.error` stands for a failure the server stated, which the
 * sequence can act on by its code.
 */
const refused = (status: number, error: string) => new HttpError("Refused", { status, data: { error } });
/**
 * Without a status or data it is unknown whether the call took effect. The sequence then rejects
 * and holds on to its key and its kept order; only a failed upload ends in a toast instead.
 */
const offline = () => new HttpError("Network Error");
const framesBaseUrl = "http://127.0.0.1:5050/frames";

/**
 * Pickup with an empty city and a filled-in customer passes the form check, so a row only names
 * the fields it is about. The overrides are spread last and one level deep: an `orderUser` given
 * by a row replaces the whole default one.
 */
const values = (fields: Partial<CheckoutValues> = {}): CheckoutValues => ({
  paymentMethod: PaymentMethod.card,
  collectMethod: DeliveryMethod.pickup,
  deliveryCityId: "",
  deliveryAreaId: "",
  orderUser: { ...emptyOrderUser(DEFAULT_COUNTRY), firstName: "Mona", lastName: "Adel", email: "mona@example.test", phone: "100" },
  notes: "",
  attachment: null,
  voucherCode: "",
  appliedVoucherCode: "",
  ...fields,
});

/**
 * `fields` reaches only the form values; a row that needs another customer spreads it over the
 * result, as the wallet row does to raise the credit to the total of 100. The total is fixed and
 * not worked out from the product line, hence `track(100)` throughout.
 */
const checkout = (fields: Partial<CheckoutValues> = {}): OrderCheckout => ({
  values: values(fields),
  prices: { total: 100, servicesPrices: [], deliveryAmount: 0, digitalFees: 0, isInvalidVoucherCode: false },
  cart: { ...initialCartState, isLoaded: true, products: [productLine()] },
  customer: { id: "record-1", userId: "uid-1", walletCredit: 0 },
  store: { id: "store-1", isLocationMandatoryInOrder: false, minimumOrderTotalValue: 0 },
  language: "en",
  frameIds: { card: "card-frame" },
  framesBaseUrl,
});

type Answer<T> = T | Error;

/**
 * Steps that record what they are asked, in order, on a device store the test can carry to a
 * new page. Each function call takes its next scripted answer; without one it succeeds.
 */
function recordingSteps(script: { place?: Answer<null>[]; pay?: Answer<PayReply>[]; cancel?: Answer<null>[]; upload?: Answer<null>[] }, device: Map<string, string>) {
  // Steps push their entry before they take their answer, so a call that fails is still in the
  // log.
  const calls: string[] = [];
  // Raised only after a placement succeeds, so a failed one uses up no number: offline first, then
  // success, still gives `order-1`.
  let orders = 0;
  // Answers are shifted off the script's own array, so a script serves one run only. A scripted
  // null counts as success and takes the fallback, just as an exhausted list does.
  const next = <T>(answers: Answer<T>[] | undefined, fallback: () => T): T => {
    const answer = answers?.shift();
    // Thrown inside an async step, this reaches the sequence as a rejected promise.
    if (answer instanceof Error) throw answer;
    return answer ?? fallback();
  };
  const steps: OrderSteps = {
    // Reads are left out of the log; a row shows what was remembered by whether the next try pays,
    // cancels or places.
    readDevice: async (key) => device.get(key) ?? null,
    writeDevice: async (key, text) => {
      calls.push("keep");
      device.set(key, text);
    },
    removeDevice: async (key) => {
      calls.push("forget");
      device.delete(key);
    },
    uploadAttachment: async (file) => {
      calls.push(`upload(${file.name})`);
      return next(script.upload, () => null) ?? `uploads/${file.name}`;
    },
    // Also unrecorded, and empty, so no row depends on package entries.
    buildPackages: async () => [],
    // The key is logged because it tells a repeat of the same attempt (`key-1` twice) from a new
    // order (`key-2`).
    placeOrder: async (request, key) => {
      calls.push(`place(${request.order.paymentMethod}, ${key})`);
      next(script.place, () => null);
      return { orderId: `order-${++orders}` };
    },
    pay: async ({ orderDocId }) => {
      calls.push(`pay(${orderDocId})`);
      // The default reply carries both a token and a reference, so it serves the frame and the
      // kiosk rows alike.
      return next(script.pay, () => ({ success: true, paymentToken: "tok", billRef: 4711 }));
    },
    cancelOrder: async ({ id, superseded }) => {
      calls.push(`cancel(${id}${superseded ? ", superseded" : ""})`);
      next(script.cancel, () => null);
    },
    // `void` drops the new length that `push` returns, so these steps yield nothing, as their
    // types ask.
    clearCart: async () => void calls.push("clearCart"),
    toast: (key) => void calls.push(`toast(${key})`),
    goBack: () => void calls.push("goBack"),
    toOrders: () => void calls.push("toOrders"),
    showInvalid: () => void calls.push("invalid"),
    // The base URL is cut off, which leaves the path and query, such as
    // `/card-frame?payment_token=tok`.
    showFrame: (src, orderId) => void calls.push(`frame(${orderId}, ${src.replace(framesBaseUrl, "")})`),
    showKiosk: (code) => void calls.push(`kiosk(${code})`),
    showFailure: () => void calls.push("failure"),
    trackPurchase: (total) => void calls.push(`track(${total})`),
  };
  return { calls, steps };
}

interface Try {
  checkout: OrderCheckout;
  /** The page was left and opened again: only the device remembers. */
  newPage?: boolean;
}

/** Runs the tries in turn; each one's outcome, or "rejects", is recorded after its calls. */
async function run(tries: Try[], script: Parameters<typeof recordingSteps>[0] = {}) {
  // Created once per run and shared by all its tries, which is how an order survives a new page.
  const device = new Map<string, string>();
  const { calls, steps } = recordingSteps(script, device);
  // Counts across pages too. In the new-page row the second sequence draws `key-2` at once, yet no
  // placement shows it, since the order kept under `key-1` is paid.
  let keys = 0;
  let sequence = createOrderSequence(() => `key-${++keys}`);
  for (const attempt of tries) {
    // A fresh sequence has nothing in memory, so it can learn of the earlier order only from the
    // device map.
    if (attempt.newPage) sequence = createOrderSequence(() => `key-${++keys}`);
    // A rejection becomes a word in the log, so the tries after it still run.
    const outcome = await sequence.submit(attempt.checkout, steps).catch(() => "rejects");
    calls.push(`→ ${outcome}`);
  }
  return { calls, device };
}

const cash = checkout({ paymentMethod: PaymentMethod.cash });
const card = checkout();
/**
 * The end of a card payment for `order-1`, shared by many rows. The order is forgotten only after
 * the frame is shown, and before the cart is cleared.
 */
const paid = ["pay(order-1)", "frame(order-1, /card-frame?payment_token=tok)", "forget", "clearCart", "track(100)", "→ stays"];

describe("the order sequence", () => {
  // A retry that goes straight to `pay(order-1)` has reused the kept order; `cancel` followed by
  // `forget` means it was replaced. `keep` shows only for methods that are paid after the order is
  // placed, so cash and wallet rows lack it. In the row cancelled meanwhile, the first pay fails
  // offline, the retry's pay of `order-1` is refused, the order is forgotten, and `order-2` is
  // placed under `key-2`; the third pay finds the script empty and succeeds.
  it.each<{ path: string; tries: Try[]; script?: Parameters<typeof run>[1]; calls: string[] }>([
    { path: "cash: placed, cart cleared, on the orders", tries: [{ checkout: cash }], calls: ["place(CASH, key-1)", "clearCart", "toOrders", "→ orders"] },
    {
      path: "wallet credit settles at order as cash does",
      tries: [{ checkout: { ...checkout({ paymentMethod: PaymentMethod.customerWallet }), customer: { id: "record-1", userId: "uid-1", walletCredit: 100 } } }],
      calls: ["place(CUSTOMER_WALLET, key-1)", "clearCart", "toOrders", "→ orders"],
    },
    { path: "gateway: kept, paid in the frame, then let go", tries: [{ checkout: card }], calls: ["place(CARD, key-1)", "keep", ...paid] },
    {
      path: "kiosk: the reference is shown",
      tries: [{ checkout: checkout({ paymentMethod: PaymentMethod.kiosk }) }],
      calls: ["place(KIOSK, key-1)", "keep", "pay(order-1)", "kiosk(4711)", "forget", "clearCart", "track(100)", "→ stays"],
    },
    { path: "an invalid form is only marked", tries: [{ checkout: checkout({ orderUser: emptyOrderUser(DEFAULT_COUNTRY) }) }], calls: ["invalid", "→ stays"] },
    {
      path: "refused lines: the cart is cleared and the customer goes back",
      tries: [{ checkout: card }],
      script: { place: [refused(409, "OUT_OF_STOCK")] },
      calls: ["place(CARD, key-1)", "toast(INVALID_BOOKINGS_OR_PRODUCTS)", "clearCart", "goBack", "→ stays"],
    },
    {
      path: "a refusal the customer can change keeps the cart and the page",
      tries: [{ checkout: card }],
      script: { place: [refused(409, "BELOW_MINIMUM_ORDER_TOTAL")] },
      calls: ["place(CARD, key-1)", "toast(CHECKOUT.REFUSED_BELOW_MINIMUM_ORDER_TOTAL)", "→ stays"],
    },
    {
      path: "an order that failed to be stored is tried again under the same key",
      tries: [{ checkout: card }, { checkout: card }],
      script: { place: [offline()] },
      calls: ["place(CARD, key-1)", "→ rejects", "place(CARD, key-1)", "keep", ...paid],
    },
    {
      path: "a payment start that fails, then a retry of the same order",
      tries: [{ checkout: card }, { checkout: card }],
      script: { pay: [offline()] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", ...paid],
    },
    {
      path: "a reply that opens nothing is shown as a failure and the order stays kept",
      tries: [{ checkout: card }, { checkout: card }],
      script: { pay: [{ success: true, paymentToken: "" }] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "failure", "→ stays", ...paid],
    },
    {
      path: "an unchanged retry after leaving the page pays the kept order",
      tries: [{ checkout: card }, { checkout: card, newPage: true }],
      script: { pay: [offline()] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", ...paid],
    },
    {
      path: "a changed retry cancels the kept order and places another under a new key",
      tries: [{ checkout: card }, { checkout: checkout({ notes: "ring twice" }) }],
      script: { pay: [offline()] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", "cancel(order-1, superseded)", "forget", "place(CARD, key-2)", "keep", "pay(order-2)", "frame(order-2, /card-frame?payment_token=tok)", "forget", "clearCart", "track(100)", "→ stays"],
    },
    {
      path: "a changed retry to cash replaces the kept order and keeps nothing",
      tries: [{ checkout: card }, { checkout: cash }],
      script: { pay: [offline()] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", "cancel(order-1, superseded)", "forget", "place(CASH, key-2)", "clearCart", "toOrders", "→ orders"],
    },
    {
      path: "a kept order the server will not cancel (paid meanwhile) is let go all the same",
      tries: [{ checkout: card }, { checkout: cash }],
      script: { pay: [offline()], cancel: [refused(409, "ORDER_ALREADY_PAID")] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", "cancel(order-1, superseded)", "forget", "place(CASH, key-2)", "clearCart", "toOrders", "→ orders"],
    },
    {
      path: "a cancel that did not get through places nothing",
      tries: [{ checkout: card }, { checkout: cash }],
      script: { pay: [offline()], cancel: [offline()] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", "cancel(order-1, superseded)", "→ rejects"],
    },
    {
      path: "a kept order cancelled meanwhile is replaced once",
      tries: [{ checkout: card }, { checkout: card }],
      script: { pay: [offline(), refused(409, "ORDER_CANCELED")] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", "pay(order-1)", "forget", "place(CARD, key-2)", "keep", "pay(order-2)", "frame(order-2, /card-frame?payment_token=tok)", "forget", "clearCart", "track(100)", "→ stays"],
    },
    {
      path: "a kept order gone meanwhile is replaced, and a second refusal is not",
      tries: [{ checkout: card }, { checkout: card }],
      script: { pay: [offline(), refused(404, "ORDER_NOT_FOUND"), refused(409, "ORDER_CANCELED")] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", "pay(order-1)", "forget", "place(CARD, key-2)", "keep", "pay(order-2)", "→ rejects"],
    },
    {
      path: "a kept order paid meanwhile ends on the orders",
      tries: [{ checkout: card }, { checkout: card }],
      script: { pay: [offline(), refused(409, "ORDER_ALREADY_PAID")] },
      calls: ["place(CARD, key-1)", "keep", "pay(order-1)", "→ rejects", "pay(order-1)", "forget", "clearCart", "toOrders", "→ orders"],
    },
    {
      path: "an attachment that cannot be uploaded stops the try with a toast",
      tries: [{ checkout: checkout({ attachment: new File(["x"], "plan.pdf") }) }],
      script: { upload: [offline()] },
      calls: ["upload(plan.pdf)", "toast(CHECKOUT.ATTACHMENT_UPLOAD_FAILED)", "→ stays"],
    },
  ])("$path", async ({ tries, script, calls }) => {
    expect((await run(tries, script)).calls).toEqual(calls);
  });

  it("forgets the kept order on the device once its payment runs, and keeps it while it has not", async () => {
    const started = await run([{ checkout: card }]);
    expect([...started.device.keys()]).toEqual([]);
    const failed = await run([{ checkout: card }], { pay: [offline()] });
    // The entry's key is made of the store and user ids from `checkout`. Only the order id within
    // the text is checked, so the fingerprint's format may change freely.
    expect([...failed.device.entries()]).toEqual([["unpaid-order:store-1:uid-1", expect.stringContaining('"orderId":"order-1"')]]);
  });
});
