// `npm run bench:orders`: 20 customers each order a different product at the same moment, inside
// an emulator session (scripts/with-emulators.mjs). Prints each order's time (p50, p95, slowest)
// and the transaction retries the order function made (counted inside the functions emulator by
// scripts/transactionAttempts.mjs, which the npm script preloads). Figures, not a test.
import { existsSync, readFileSync } from "node:fs";
import { randomUUID } from "node:crypto";
import { getApps, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";

const PROJECT_ID = process.env.GCLOUD_PROJECT ?? "demo-storefront";
const ORDERS = Number(process.env.BENCH_ORDERS ?? 20);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/**
 * The time in the id gives each run a store of its own, so the orders counted at the end are this
 * run's only.
 */
const STORE_ID = `bench-orders-${Date.now()}`;
const AUTH = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"}`;
const ORDER_URL = `http://127.0.0.1:5001/${PROJECT_ID}/us-central1/storefrontOrder`;

const db = getFirestore(getApps()[0] ?? initializeApp({ projectId: PROJECT_ID }));
const store = db.doc(`stores/${STORE_ID}`);
const country = { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" };

/**
 * A plain published item without options. Its stock of 1000 is far above what a default run sells:
 * four of product 0 and three of each other one.
 */
const product = (n) => ({
  name: { en: `Bench item ${n}` },
  price: 10 + n,
  hasSalePrice: false,
  quantity: 1000,
  isUnlimitedQuantity: false,
  hasMaxQuantityPerOrder: false,
  isPublished: true,
  sku: "",
  barCode: "",
  addons: [],
  addonGroups: [],
  customVariations: [],
});

/**
 * Signs a new account up through the Auth emulator and writes its customer record. The uid links
 * the two, and the returned token authorises this customer's orders.
 */
async function customer(n) {
  const reply = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: `bench-${n}-${STORE_ID}@orders.example`, password: "secret-pass-1", returnSecureToken: true }),
  });
  const { idToken, localId } = await reply.json();
  const customerId = `bench-customer-${n}`;
  await store.collection("customers").doc(customerId).set({ userId: localId, firstName: "Bench", lastName: String(n), email: "b@orders.example", walletCredit: 0, disabled: false });
  return { idToken, customerId };
}

/**
 * Builds the request for one piece, paid in cash and picked up, matching the methods that the
 * store allows. Each call draws a new Idempotency-Key, so repeated orders by one customer in later
 * rounds are separate requests.
 */
function order(who, productId) {
  const user = { firstName: "Bench", lastName: "Buyer", email: "b@orders.example", phone: "100", address: "", country };
  const line = { id: productId, quantity: 1, name: "x", price: 0, addOns: [], addOnGroups: {}, customVariations: [], requirements: [], sku: "", barCode: "", attributes: [] };
  const body = {
    order: { products: [line], bookings: [], servicesPackages: [], user, paymentMethod: "CASH", deliveryMethod: "PICKUP", attachments: [], notes: [{ id: "0", note: "" }] },
    customerId: who.customerId,
    bookings: [],
    storeId: STORE_ID,
    gmtDiff: 0,
  };
  return { method: "POST", headers: { "Content-Type": "application/json", Authorization: `Bearer ${who.idToken}`, "Idempotency-Key": randomUUID() }, body: JSON.stringify(body) };
}

async function timed(request) {
  const start = performance.now();
  const reply = await fetch(ORDER_URL, request);
  // Reading the body to its end puts the whole reply into the time, not just its headers.
  await reply.text();
  return { status: reply.status, ms: performance.now() - start };
}

const attemptsFile = process.env.BENCH_TRANSACTION_ATTEMPTS;
/**
 * Each line holds a function name, the number of attempts and a kind, so
 * "us-central1-storefrontOrder 3 products" gives 3 attempts of kind products. Lines of other
 * functions are skipped, and a missing file gives an empty list.
 */
const attemptLines = () =>
  attemptsFile && existsSync(attemptsFile)
    ? readFileSync(attemptsFile, "utf8")
        .split("\n")
        .filter((line) => /(^|-)storefrontOrder /.test(line))
        .map((line) => ({ attempts: Number(line.split(" ")[1]), kind: line.split(" ")[2] ?? "" }))
    : [];
/**
 * Takes the nearest rank from times sorted upwards: of 20 values, p50 is the tenth and p95 the
 * nineteenth. The bounds assume at least one value.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

await store.set({ active: true, paymentMethods: ["CASH"], orderCollectMethods: ["PICKUP"] });
// The invoice counter has to stand before the first order, like the store, the products and the
// customers.
await store.collection("counters").doc("orders").set({ lastInvoiceNumber: 1000 });
await Promise.all(Array.from({ length: ORDERS }, (_, n) => store.collection("products").doc(`bench-${n}`).set(product(n))));
const customers = await Promise.all(Array.from({ length: ORDERS }, (_, n) => customer(n)));
// A first order warms the function's worker, so that no round pays the cold start.
console.log("warm-up order:", (await timed(order(customers[0], "bench-0"))).status);

for (let round = 1; round <= ROUNDS; round++) {
  // The file only grows, so the lines present before the round, the warm-up's among them, are cut
  // off afterwards.
  const before = attemptLines().length;
  // Customer n orders product n, and all requests start together, so no two orders in a round
  // share a product.
  const replies = await Promise.all(customers.map((who, n) => timed(order(who, `bench-${n}`))));
  const times = replies.map((reply) => reply.ms).sort((a, b) => a - b);
  const attempts = attemptLines().slice(before);
  const byKind = new Map();
  for (const { attempts: count, kind } of attempts) {
    const entry = byKind.get(kind) ?? { transactions: 0, retries: 0 };
    entry.transactions++;
    // The first attempt is not a retry: a transaction that took 3 attempts adds 2.
    entry.retries += count - 1;
    byKind.set(kind, entry);
  }
  // Gives, for example, "2 in 20 products": two retries over twenty transactions of that kind.
  const retries = [...byKind].map(([kind, entry]) => `${entry.retries} in ${entry.transactions} ${kind}`).join(", ") || "none";
  const failed = replies.filter((reply) => reply.status !== 200).length;
  console.log(
    `round ${round}: ${ORDERS} concurrent orders, p50 ${Math.round(percentile(times, 50))} ms, p95 ${Math.round(percentile(times, 95))} ms, ` +
      `slowest ${Math.round(times[times.length - 1])} ms, transaction retries (by first collection read): ${attemptsFile ? retries : "not counted"}, non-200 replies ${failed}`,
  );
}
/**
 * With the defaults and no failed order both numbers are 61, the warm-up and three rounds of 20.
 * Fewer distinct ids than orders means that an invoice number was given twice.
 */
const invoices = (await store.collection("orders").get()).docs.map((doc) => doc.get("invoiceId"));
console.log(`orders stored: ${invoices.length}, distinct invoice ids: ${new Set(invoices).size}`);
