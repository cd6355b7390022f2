// `npm run bench:history`: the customer-area lists for a customer with a long history, and the
// catalogue pages of a large store, run inside an emulator session (scripts/with-emulators.mjs).
// It seeds, in the demo store, a customer of 1,000 orders, 1,000 bookings, 2,000 notifications
// (the newest 5 unviewed) and 1,000 wallet movements, and a store of 10,000 products, 208
// categories, 52 attributes, 39 add-ons and 8 add-on groups where the same person has a cart of
// 100 lines; builds and serves the app, and opens each page in Chromium through the read-counting
// proxy (the lists also for the demo customer): time to the first row, document reads by
// collection, elements and the longest task. Figures, not a test; every read's detail lands in
// .bench/history-results.json.
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { getApps, initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore } from "firebase-admin/firestore";
import { chromium } from "playwright-core";
import { build, loadEnv, preview } from "vite";
import { demoBookings, demoNotifications, demoOrders, demoWalletTransactions } from "../seed/data/activity";
import { customerDocuments, DEMO_CUSTOMER } from "../seed/data/customers";
import { customerMarkers } from "../src/data/customerRecords";
import { bulkProduct, bulkStore } from "../seed/data/productsBulk";
import { productLine } from "../src/test/cartLines.fixture";
import { chromiumPath } from "./chromium.mjs";
import { ReadCounter, startCountingProxy } from "./readCounter.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, ".bench", "history-dist");
const PORT = Number(process.env.BENCH_PORT ?? 4192);
const STORE_ID = "demo-store";
/**
 * Ionic keeps earlier pages in the outlet and hides them by class. Row selectors start with this,
 * so that a row left on a hidden page neither ends a wait nor enters a count.
 */
const SHOWN = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";
const HISTORY = { orders: 1000, bookings: 1000, notifications: 2000, wallet: 1000, unviewed: 5 };
const BENCH_EMAIL = "history@bench.example";
const BENCH_PASSWORD = "bench-pass-1";
const CATALOGUE_ID = "bench-catalogue";
/**
 * The numbers of attributes, add-ons and groups appear again as the plain remainders 52, 39 and 8
 * in seedCatalogue. Change them together, or products will name documents that were not seeded or
 * leave some unused.
 */
const CATALOGUE = { products: 10000, categories: 208, attributes: 52, addons: 39, groups: 8, cartLines: 100 };

const app = getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? "demo-storefront" });
const db = getFirestore(app);

// Minute n before the start of 2027: the higher n, the older.
const timeAgo = (n) => new Date(Date.UTC(2027, 0, 1) - n * 60_000).toISOString();

/**
 * Asks the emulator hub to switch background functions on or off for the whole emulator session,
 * not just for this script's writes.
 */
async function setTriggers(enabled) {
  const hub = process.env.FIREBASE_EMULATOR_HUB ?? "127.0.0.1:4400";
  await fetch(`http://${hub}/functions/${enabled ? "enable" : "disable"}BackgroundTriggers`, { method: "PUT" });
}

/**
 * Padding to five digits keeps the order of ids equal to the order of numbers: 10 gives
 * bench-00010, ahead of bench-00100.
 */
const productId = (n) => `bench-${String(n).padStart(5, "0")}`;
/**
 * Fifty neighbouring products share a category: 0 to 49 are in category-0, 50 to 99 in category-1.
 * The 10,000 products reach category-199, so the last eight of the 208 categories stay empty.
 */
const categoryOf = (n) => `category-${Math.floor(n / 50) % CATALOGUE.categories}`;

// Seeded with the search index trigger off: the first search builds the store's index once.
async function seedCatalogue(uid) {
  await setTriggers(false);
  const store = db.doc(`stores/${CATALOGUE_ID}`);
  // The bulk writer queues and groups the writes itself, so the single promises are not awaited;
  // the close at the end waits for them.
  const writer = db.bulkWriter();
  void writer.set(store, { ...bulkStore, storeName: { en: "Catalogue bench" } });
  // The 208 categories make 26 roots with seven children each: category-13, for example, goes
  // under category-8.
  for (let n = 0; n < CATALOGUE.categories; n++) {
    // A tree: every eighth category a root, the others under the root before them.
    const parentId = n % 8 === 0 ? "" : `category-${n - (n % 8)}`;
    void writer.set(store.collection("categories").doc(`category-${n}`), { name: { en: `Category ${n}` }, image: { src: "", alt: "" }, parentId });
  }
  for (let n = 0; n < CATALOGUE.attributes; n++) {
    // The value ids carry the attribute's number because products rebuild them by hand: value-5-0
    // is the first value of attribute-5.
    const values = [0, 1, 2].map((v) => ({ id: `value-${n}-${v}`, label: { en: `Value ${v}` } }));
    void writer.set(store.collection("attributes").doc(`attribute-${n}`), { label: { en: `Attribute ${n}` }, values });
  }
  for (let n = 0; n < CATALOGUE.addons; n++) void writer.set(store.collection("addons").doc(`addon-${n}`), { name: { en: `Add-on ${n}` }, price: 5, isSingle: false });
  for (let n = 0; n < CATALOGUE.groups; n++) {
    // Each group takes two neighbouring add-ons, four apart from the next group's: group-7 holds
    // addon-28 and addon-29. The highest number has to stay below the count of add-ons.
    void writer.set(store.collection("addons-groups").doc(`group-${n}`), { name: { en: `Group ${n}` }, addons: [`addon-${n * 4}`, `addon-${n * 4 + 1}`] });
  }
  for (let n = 0; n < CATALOGUE.products; n++) {
    const categories = [categoryOf(n)];
    // Every tenth product has options, the rest empty lists. Product 100 gets attribute-48 with
    // two of its three values, addon-22, addon-23 and group-4.
    const references =
      n % 10 === 0
        ? {
            attributes: [{ id: `attribute-${n % 52}`, values: [`value-${n % 52}-0`, `value-${n % 52}-1`] }],
            addons: [`addon-${n % 39}`, `addon-${(n + 1) % 39}`],
            addonGroups: [`group-${n % 8}`],
          }
        : { attributes: [], addons: [], addonGroups: [] };
    // The 230 base products repeat through the catalogue. The fields after the spread replace the
    // base product's own, so each copy keeps its own id and category; the category is written both
    // as a list of its own and under meta.
    void writer.set(store.collection("products").doc(productId(n)), { ...bulkProduct(n % 230), id: productId(n), isPublished: true, categories, meta: { categoryId: categories }, requiredFields: [], customVariations: [], ...references });
  }
  const { user, customer } = customerDocuments(uid, { firstName: "History", lastName: "Bench", email: BENCH_EMAIL, phone: "1001112233" });
  const recordId = `${uid}-catalogue-record`;
  const lines = Array.from({ length: CATALOGUE.cartLines }, (_, n) => {
    const product = bulkProduct((n * 7) % 230);
    return productLine({ id: productId(n * 7), name: product.name, price: product.price, sku: product.sku, requirements: [] });
  });
  // seed has already written this person's user document, and the merge keeps whatever fields this
  // write does not name.
  void writer.set(db.doc(`users/${uid}`), user, { merge: true });
  void writer.set(store.collection("customers").doc(recordId), { ...customer, cart: { products: lines, services: [], servicesPackages: [] } });
  // The markers tie this record id to the uid, and the store has a record id of its own, so the
  // same person has a separate record and markers in each store.
  for (const marker of customerMarkers(recordId, uid)) void writer.set(db.doc(`stores/${CATALOGUE_ID}/${marker.path}`), marker.data);
  // Closing sends what is still queued and waits for it. Only then may the triggers come back on,
  // or the late writes would still fire them.
  await writer.close();
  await setTriggers(true);
}

/**
 * Creates the long-history account and its records in the demo store, and returns the uid that
 * seedCatalogue needs. Auth refuses a second account with the same address, so a repeat run needs
 * emulators without the earlier one.
 */
async function seed() {
  const { uid } = await getAuth(app).createUser({ email: BENCH_EMAIL, password: BENCH_PASSWORD, displayName: "History Bench" });
  const { user, customer } = customerDocuments(uid, { firstName: "History", lastName: "Bench", email: BENCH_EMAIL, phone: "1001112233" });
  const recordId = `${uid}-record`;
  const store = db.doc(`stores/${STORE_ID}`);
  const writer = db.bulkWriter();
  void writer.set(db.doc(`users/${uid}`), user);
  void writer.set(store.collection("customers").doc(recordId), { ...customer, walletCredit: 500 });
  for (const marker of customerMarkers(recordId, uid)) void writer.set(db.doc(`stores/${STORE_ID}/${marker.path}`), marker.data);
  // The first demo entry of each kind is the template. Each copy replaces the id, the owner and
  // the date, and keeps the other fields, so its shape matches the demo data.
  const [order, booking, notification, movement] = [demoOrders[0], demoBookings[0], demoNotifications[0], demoWalletTransactions[0]];
  const owner = { ...order.user, id: uid };
  for (let n = 0; n < HISTORY.orders; n++) {
    const id = `history-order-${n}`;
    // The number also sets the age, one minute a step: history-order-0 is the newest and
    // history-order-60 is an hour older.
    void writer.set(store.collection("orders").doc(id), { ...order, id, invoiceId: `INV-H${n}`, createdAt: timeAgo(n), user: owner });
  }
  for (let n = 0; n < HISTORY.bookings; n++) {
    const id = `history-booking-${n}`;
    void writer.set(store.collection("bookings").doc(id), { ...booking, id, createdAt: timeAgo(n), user: { ...booking.user, id: uid } });
  }
  for (let n = 0; n < HISTORY.notifications; n++) {
    const id = `history-notification-${n}`;
    // An entry counts as viewed when the uid is in views. Numbers 0 to 4, the newest, start with
    // an empty list; 5 to 1999 are already viewed.
    const views = n < HISTORY.unviewed ? [] : [uid];
    void writer.set(store.collection("users-notifications").doc(id), { ...notification, id, users: [uid], views, clicks: [], createdAt: timeAgo(n) });
  }
  for (let n = 0; n < HISTORY.wallet; n++) {
    const id = `history-movement-${n}`;
    // Wallet movements belong to the customer record's id, while orders, bookings and
    // notifications carry the uid.
    void writer.set(store.collection("wallet-transactions").doc(id), { ...movement, id, customerId: recordId, createdAt: timeAgo(n) });
  }
  await writer.close();
  return uid;
}

/**
 * Each row selector does two jobs in measure: its first match stops the clock, and its matches are
 * counted as the rows drawn.
 */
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
  // A read at 0.4 s restarts the quiet second, so the wait ends at about 1.4 s. The deadline ends
  // it for a page that never stops reading.
  while (Date.now() < deadline && Date.now() - quietSince < 1000) {
    await new Promise((done) => setTimeout(done, 100));
    if (counter.reads !== last) [last, quietSince] = [counter.reads, Date.now()];
  }
}

// "listen 3: stores/x/orders/id", "get: stores/x/orders/id", "query stores/x/orders: 20 documents"
function collectionOf(detail) {
  // A query's path ends in the collection, so "query stores/x/orders: 20 documents" gives orders.
  // The other details end in a document id, so there the last segment but one is taken.
  const query = detail.match(/^query (\S+): (\d+)/);
  if (query) return query[1].split("/").pop();
  const path = detail.split(": ")[1] ?? "";
  const segments = path.split("/");
  // A detail without a path of at least two segments is counted under "?" and not dropped.
  return segments.length >= 2 ? segments[segments.length - 2] : "?";
}

function readsByCollection(details) {
  const counts = {};
  for (const detail of details) {
    const query = detail.match(/^query \S+: (\d+) documents/);
    // A query counts as its number of documents, but as at least one, since Firestore also charges
    // a read for an empty result. Any other detail counts as one: a query of 20 and a single get
    // in orders make 21.
    counts[collectionOf(detail)] = (counts[collectionOf(detail)] ?? 0) + (query ? Math.max(1, Number(query[1])) : 1);
  }
  return counts;
}

/**
 * Adds the elements inside each element's open shadow root, one level deep. It runs in the browser
 * through page.evaluate, so it cannot use this module's variables.
 */
const shadowElements = () =>
  [...globalThis.document.querySelectorAll("*")].reduce((sum, element) => sum + 1 + (element.shadowRoot?.querySelectorAll("*").length ?? 0), 0);

/**
 * Loads one page and reports its figures. The counter runs on through the whole script, so the
 * totals noted before the load are subtracted afterwards; two measurements at once would count
 * each other's reads.
 */
async function measure(page, counter, target, storeId = STORE_ID) {
  const before = counter.details.length;
  const readsBefore = counter.reads;
  await page.goto(`http://localhost:${PORT}/${storeId}/${target.path}`);
  // The page's own clock starts with the navigation, so the value returned is the time from the
  // start of the load to the first frame with a row. Until then the 0 is falsy and keeps the wait
  // going.
  const firstRow = await page.waitForFunction(
    (selector) => (globalThis.document.querySelector(selector) ? performance.now() : 0),
    `${SHOWN} ${target.row}`,
    { timeout: 60_000, polling: "raf" },
  );
  const firstRowMs = await firstRow.jsonValue();
  // Reads that come after the first row belong to the load too, so the details are cut only once
  // the counter is quiet.
  await settled(counter);
  const details = counter.details.slice(before);
  // The slash after users-notifications makes badgeReads count details that name a single
  // document. A query's detail has a colon there and is left out.
  return {
    firstRowMs,
    reads: counter.reads - readsBefore,
    badgeReads: details.filter((detail) => detail.includes("/users-notifications/")).length,
    byCollection: readsByCollection(details),
    details,
    rows: await page.locator(`${SHOWN} ${target.row}`).count(),
    elements: await page.evaluate(() => globalThis.document.querySelectorAll("*").length),
    withShadow: await page.evaluate(shadowElements),
    longestTaskMs: await page.evaluate(() => globalThis.__longestTask),
  };
}

/**
 * Returns only when the address is the store's home page, so a refused login ends in a timeout
 * here and not in figures for a signed-out visitor.
 */
async function signIn(page, email, password, storeId = STORE_ID) {
  await page.goto(`http://localhost:${PORT}/${storeId}/login`);
  await page.locator('ion-input input[name="email"]').fill(email);
  await page.locator('ion-input input[name="password"]').fill(password);
  await page.locator("ion-button.login__submit").click();
  await page.waitForURL((url) => url.pathname === `/${storeId}/home`, { timeout: 30_000 });
}

/**
 * Product 10 is one of the tenth products with options: attribute-10, addon-10, addon-11 and
 * group-2.
 */
const CATALOGUE_PAGES = [
  { name: "products, 20 cards", path: "products", row: ".productView" },
  { name: "one product's details", path: `product/${productId(10)}`, row: ".productDetails__header" },
  { name: `cart, ${CATALOGUE.cartLines} lines`, path: "cart", row: ".cartProductItem" },
];

/**
 * Puts the collection with the most reads first, as in "orders 20, stores 1".
 */
const collections = (r) =>
  Object.entries(r.byCollection)
    .sort(([, a], [, b]) => b - a)
    .map(([name, reads]) => `${name} ${reads}`)
    .join(", ");

/**
 * The order matters: seedCatalogue adds a second store for the account that seed creates.
 */
const benchUid = await seed();
await seedCatalogue(benchUid);
Object.assign(process.env, loadEnv("development", root, "VITE_"));
await build({ root, mode: "development", logLevel: "warn", build: { outDir, emptyOutDir: true } });
/**
 * With strictPort a port already in use stops the run. Otherwise the preview would move to another
 * port, while the pages are still opened at this one.
 */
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
    // A context of its own gives each customer empty storage and an empty cache, so the first
    // one's session does not carry over.
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    // The script runs anew in each document before the page's own code, so the longest task starts
    // from 0 at every load.
    await context.addInitScript(LONG_TASKS);
    const page = await context.newPage();
    await signIn(page, email, password);
    // The home page's reads have to end here, or they would be counted for the first list.
    await settled(counter);
    // Once, so that the pages' code is in the browser's cache for every measured load.
    for (const target of PAGES) await measure(page, counter, target);
    results[who] = {};
    for (const target of PAGES) results[who][target.name] = await measure(page, counter, target);
    if (who === "long history") {
      // The warm-up's visit to the list viewed every one: the newest are unviewed again, as they
      // are seeded, for a load whose badge shows them.
      const batch = db.batch();
      for (let n = 0; n < HISTORY.unviewed; n++) batch.update(db.doc(`stores/${STORE_ID}/users-notifications/history-notification-${n}`), { views: [] });
      await batch.commit();
      // The page is still open, so its listeners may answer this update with reads; they have to
      // pass before the next load is measured.
      await settled(counter);
      // The home page's toolbar holds the badge; the listener behind it runs on every page.
      const badged = await measure(page, counter, { name: "home", path: "home", row: ".notificationsButton__itemsBadge" });
      const badge = await page.locator(`${SHOWN} .notificationsButton__itemsBadge`).textContent();
      results.badge = { shown: badge, reads: badged.badgeReads, pageReads: badged.reads };
    }
    await context.close();
  }
  {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    await context.addInitScript(LONG_TASKS);
    const page = await context.newPage();
    // The search function's first search builds its index of the store: done before measuring.
    await page.goto(`http://localhost:${PORT}/${CATALOGUE_ID}/products`);
    // Index 19 is the twentieth card, so the wait ends when a full first page is drawn.
    await page.locator(`${SHOWN} .productView`).nth(19).waitFor({ timeout: 120_000 });
    await signIn(page, BENCH_EMAIL, BENCH_PASSWORD, CATALOGUE_ID);
    await settled(counter);
    for (const target of CATALOGUE_PAGES) await measure(page, counter, target, CATALOGUE_ID);
    results.catalogue = {};
    for (const target of CATALOGUE_PAGES) results.catalogue[target.name] = await measure(page, counter, target, CATALOGUE_ID);
    // The filter menu, closed and then opened.
    await page.goto(`http://localhost:${PORT}/${CATALOGUE_ID}/products`);
    await page.locator(`${SHOWN} .productView`).nth(19).waitFor({ timeout: 60_000 });
    await settled(counter);
    const menuElements = () => page.evaluate(() => globalThis.document.querySelectorAll(".categoriesFilterMenu *").length);
    const closed = await menuElements();
    const readsBefore = counter.reads;
    // The argument false opens the menu without its animation.
    await page.evaluate(() => globalThis.document.querySelector("ion-menu.categoriesFilterMenu")?.open(false));
    await page.locator(".categoriesFilterMenu ion-item").first().waitFor({ timeout: 30_000 });
    await settled(counter);
    // The difference in elements is what opening the menu draws, and the reads are counted from
    // just before it opened.
    results.menu = { closed, open: await menuElements(), reads: counter.reads - readsBefore };
    await context.close();
  }
  const { orders, bookings, notifications, wallet } = HISTORY;
  console.log(`\nCustomer-area pages, a fresh load of each (1280 × 720); long history: ${orders} orders, ${bookings} bookings,`);
  console.log(`${notifications} notifications (${HISTORY.unviewed} unviewed), ${wallet} wallet movements`);
  // Browsers report only tasks longer than 50 ms as long tasks, so a 0 means that none was
  // reported, not that nothing ran.
  const task = (ms) => (ms > 0 ? `${Math.round(ms)} ms` : "none over 50 ms");
  console.log("| page | customer | first row | document reads | reads by collection | rows drawn | elements (with shadow roots) | longest task |");
  console.log("|---|---|---|---|---|---|---|---|");
  for (const target of PAGES) {
    for (const who of ["demo customer", "long history"]) {
      const r = results[who][target.name];
      console.log(
        `| ${target.name} | ${who} | ${(r.firstRowMs / 1000).toFixed(2)} s | ${r.reads} | ${collections(r)} | ${r.rows} | ${r.elements} (${r.withShadow}) | ${task(r.longestTaskMs)} |`,
      );
    }
  }
  console.log(`\nThe badge on the home page, long history with the newest ${HISTORY.unviewed} unviewed: shows ${results.badge.shown}, ${results.badge.reads} notification reads (${results.badge.pageReads} for the whole load)`);
  console.log(`\nCatalogue of ${CATALOGUE.products} products, ${CATALOGUE.categories} categories, signed in, a fresh load of each`);
  console.log("| page | first row | document reads | reads by collection | elements (with shadow roots) | longest task |");
  console.log("|---|---|---|---|---|---|");
  for (const target of CATALOGUE_PAGES) {
    const r = results.catalogue[target.name];
    console.log(`| ${target.name} | ${(r.firstRowMs / 1000).toFixed(2)} s | ${r.reads} | ${collections(r)} | ${r.elements} (${r.withShadow}) | ${task(r.longestTaskMs)} |`);
  }
  mkdirSync(resolve(root, ".bench"), { recursive: true });
  // Written after the tables, so a run that fails earlier leaves the previous results file as it
  // was.
  writeFileSync(resolve(root, ".bench", "history-results.json"), JSON.stringify(results, null, 2));
  console.log(`\nFilter menu: ${results.menu.closed} elements closed, ${results.menu.open} open; opening it read ${results.menu.reads} documents`);
} finally {
  // The browser goes first because the server's close waits for open connections to end.
  await browser.close();
  proxy.close();
  await new Promise((done) => server.httpServer.close(() => done()));
}
// Ends the process even if a client, such as Firestore's, still holds a connection. After an error
// above, this line is not reached and the error ends the run.
process.exit(0);
