// `npm run bench:history`: the customer-area lists for a customer with a long history, run inside
// an emulator session (scripts/with-emulators.mjs) on the demo store. It seeds a customer of 1,000
// orders, 1,000 bookings, 2,000 notifications (the newest 5 unviewed) and 1,000 wallet movements,
// builds and serves the app, and opens each page in Chromium through the read-counting proxy, for
// that customer and for the demo customer: time to the first row, document reads, elements and the
// longest task. Figures, not a test.
import { resolve } from "node:path";
import { getApps, initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore } from "firebase-admin/firestore";
import { chromium } from "playwright-core";
import { build, loadEnv, preview } from "vite";
import { demoBookings, demoNotifications, demoOrders, demoWalletTransactions } from "../seed/data/activity";
import { customerDocuments, DEMO_CUSTOMER } from "../seed/data/customers";
import { customerMarkers } from "../src/data/customerRecords";
import { chromiumPath } from "./chromium.mjs";
import { ReadCounter, startCountingProxy } from "./readCounter.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, ".bench", "history-dist");
const PORT = Number(process.env.BENCH_PORT ?? 4192);
const STORE_ID = "demo-store";
const SHOWN = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const HISTORY = { orders: 1000, bookings: 1000, notifications: 2000, wallet: 1000, unviewed: 5 };
const BENCH_EMAIL = "history@bench.example";
const BENCH_PASSWORD = "bench-pass-1";

const app = getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? "demo-storefront" });
const db = getFirestore(app);

// Minute n before the start of 2027: the higher n, the older.
const timeAgo = (n) => new Date(Date.UTC(2027, 0, 1) - n * 60_000).toISOString();

async function seed() {
  const { uid } = await getAuth(app).createUser({ email: BENCH_EMAIL, password: BENCH_PASSWORD, displayName: "History Bench" });
  const { user, customer } = customerDocuments(uid, { firstName: "History", lastName: "Bench", email: BENCH_EMAIL, phone: "1001112233" });
  const recordId = `${uid}-record`;
  const store = db.doc(`stores/${STORE_ID}`);
  const writer = db.bulkWriter();
  void writer.set(db.doc(`users/${uid}`), user);
  void writer.set(store.collection("customers").doc(recordId), { ...customer, walletCredit: 500 });
  for (const marker of customerMarkers(recordId, uid)) void writer.set(db.doc(`stores/${STORE_ID}/${marker.path}`), marker.data);
  const [order, booking, notification, movement] = [demoOrders[0], demoBookings[0], demoNotifications[0], demoWalletTransactions[0]];
  const owner = { ...order.user, id: uid };
  for (let n = 0; n < HISTORY.orders; n++) {
    const id = `history-order-${n}`;
    void writer.set(store.collection("orders").doc(id), { ...order, id, invoiceId: `INV-H${n}`, createdAt: timeAgo(n), user: owner });
  }
  for (let n = 0; n < HISTORY.bookings; n++) {
    const id = `history-booking-${n}`;
    void writer.set(store.collection("bookings").doc(id), { ...booking, id, createdAt: timeAgo(n), user: { ...booking.user, id: uid } });
  }
  for (let n = 0; n < HISTORY.notifications; n++) {
    const id = `history-notification-${n}`;
    const views = n < HISTORY.unviewed ? [] : [uid];
    void writer.set(store.collection("users-notifications").doc(id), { ...notification, id, users: [uid], views, clicks: [], createdAt: timeAgo(n) });
  }
  for (let n = 0; n < HISTORY.wallet; n++) {
    const id = `history-movement-${n}`;
    void writer.set(store.collection("wallet-transactions").doc(id), { ...movement, id, customerId: recordId, createdAt: timeAgo(n) });
  }
  await writer.close();
}

const PAGES = [
  { name: "orders", path: "orders", row: "ion-item.orderItem" },
  { name: "bookings", path: "bookings", row: ".bookingItem" },
  { name: "notifications", path: "notifications", row: ".notificationItem" },
  { name: "wallet", path: "store-wallet", row: ".transactionItem" },
];

// The longest task of the page's main thread, from its start.
const LONG_TASKS = `
  globalThis.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__longestTask = Math.max(globalThis.__longestTask, entry.duration);
  }).observe({ type: "longtask", buffered: true });
`;

/** Waits until no read has come for a second (at most 15 s). */
async function settled(counter) {
  let last = counter.reads;
  let quietSince = Date.now();
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && Date.now() - quietSince < 1000) {
    await new Promise((done) => setTimeout(done, 100));
    if (counter.reads !== last) [last, quietSince] = [counter.reads, Date.now()];
  }
}

async function measure(page, counter, target) {
  const before = counter.details.length;
  const readsBefore = counter.reads;
  await page.goto(`http://localhost:${PORT}/${STORE_ID}/${target.path}`);
  const firstRow = await page.waitForFunction(
    (selector) => (globalThis.document.querySelector(selector) ? performance.now() : 0),
    `${SHOWN} ${target.row}`,
    { timeout: 60_000, polling: "raf" },
  );
  const firstRowMs = await firstRow.jsonValue();
  await settled(counter);
  const details = counter.details.slice(before);
  return {
    firstRowMs,
    reads: counter.reads - readsBefore,
    badgeReads: details.filter((detail) => detail.includes("/users-notifications/")).length,
    rows: await page.locator(`${SHOWN} ${target.row}`).count(),
    elements: await page.evaluate(() => globalThis.document.querySelectorAll("*").length),
    longestTaskMs: await page.evaluate(() => globalThis.__longestTask),
  };
}

async function signIn(page, email, password) {
  await page.goto(`http://localhost:${PORT}/${STORE_ID}/login`);
  await page.locator('ion-input input[name="email"]').fill(email);
  await page.locator('ion-input input[name="password"]').fill(password);
  await page.locator("ion-button.login__submit").click();
  await page.waitForURL((url) => url.pathname === `/${STORE_ID}/home`, { timeout: 30_000 });
}

await seed();
Object.assign(process.env, loadEnv("development", root, "VITE_"));
await build({ root, mode: "development", logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await preview({ root, logLevel: "warn", build: { outDir }, preview: { port: PORT, strictPort: true, host: "127.0.0.1" } });
const counter = new ReadCounter();
const proxy = await startCountingProxy(counter);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
  proxy: { server: `http://127.0.0.1:${proxy.address().port}` },
});
const results = {};
try {
  for (const [who, email, password] of [
    ["demo customer", DEMO_CUSTOMER.email, DEMO_CUSTOMER.password],
    ["long history", BENCH_EMAIL, BENCH_PASSWORD],
  ]) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    await context.addInitScript(LONG_TASKS);
    const page = await context.newPage();
    await signIn(page, email, password);
    await settled(counter);
    // Once, so that the pages' code is in the browser's cache for every measured load.
    for (const target of PAGES) await measure(page, counter, target);
    results[who] = {};
    for (const target of PAGES) results[who][target.name] = await measure(page, counter, target);
    await context.close();
  }
  const { orders, bookings, notifications, wallet } = HISTORY;
  console.log(`\nCustomer-area pages, a fresh load of each (1280 × 720); long history: ${orders} orders, ${bookings} bookings,`);
  console.log(`${notifications} notifications (${HISTORY.unviewed} unviewed), ${wallet} wallet movements`);
  console.log("| page | customer | first row | document reads (of them notifications) | rows drawn | elements | longest task |");
  console.log("|---|---|---|---|---|---|---|");
  for (const target of PAGES) {
    for (const who of Object.keys(results)) {
      const r = results[who][target.name];
      console.log(
        `| ${target.name} | ${who} | ${(r.firstRowMs / 1000).toFixed(2)} s | ${r.reads} (${r.badgeReads}) | ${r.rows} | ${r.elements} | ${Math.round(r.longestTaskMs)} ms |`,
      );
    }
  }
} finally {
  await browser.close();
  proxy.close();
  await new Promise((done) => server.httpServer.close(() => done()));
}
process.exit(0);
