// `npm run bench:products`: the products page on a store of 1,000 products, run inside an emulator
// session (scripts/with-emulators.mjs). It seeds the store, builds and serves the app, opens the
// page in Chromium and prints the page's DOM size with 20, 100 and 200 products shown, and the
// document reads per shown product of the first page and of a next page, the browser's (through the
// counting proxy) and the search function's (counted inside the functions emulator by
// scripts/functionReads.mjs, which the npm script preloads). Figures, not a test.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { getApps, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { chromium } from "playwright-core";
import { build, loadEnv, preview } from "vite";
import { bulkCategories, bulkProduct, bulkStore } from "../seed/data/productsBulk";
import { chromiumPath } from "./chromium.mjs";
import { ReadCounter, startCountingProxy } from "./readCounter.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, ".bench", "products-dist");
const PORT = Number(process.env.BENCH_PORT ?? 4191);
const STORE_ID = "bench-products";
const PRODUCTS = 1000;
const SHOWN = [20, 100, 200];
const PAGE = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

const db = getFirestore(getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? "demo-storefront" }));

async function setTriggers(enabled) {
  const hub = process.env.FIREBASE_EMULATOR_HUB ?? "127.0.0.1:4400";
  await fetch(`http://${hub}/functions/${enabled ? "enable" : "disable"}BackgroundTriggers`, { method: "PUT" });
}

// Seeded with the index trigger off: the first search builds the store's index once.
async function seed() {
  await setTriggers(false);
  const writer = db.bulkWriter();
  const store = db.doc(`stores/${STORE_ID}`);
  void writer.set(store, { ...bulkStore, storeName: { en: "Products bench" } });
  for (const category of bulkCategories) void writer.set(store.collection("categories").doc(category.id), category);
  for (let n = 0; n < PRODUCTS; n++) {
    const product = { ...bulkProduct(n), isPublished: true };
    void writer.set(store.collection("products").doc(`bench-${String(n).padStart(4, "0")}`), product);
  }
  await writer.close();
  await setTriggers(true);
}

/** Elements of the document, and with those inside the kit's shadow roots. */
const domSize = (page) =>
  page.evaluate(() => {
    const all = [...globalThis.document.querySelectorAll("*")];
    const shadow = all.reduce((sum, element) => sum + (element.shadowRoot?.querySelectorAll("*").length ?? 0), 0);
    return { document: all.length, withShadow: all.length + shadow };
  });
const cards = (page) => page.locator(`${PAGE} .productView`).count();
// The search function's reads so far, from the lines its worker appends.
const searchFunctionReads = () => {
  const file = process.env.BENCH_FUNCTION_READS;
  if (!file || !existsSync(file)) return 0;
  return readFileSync(file, "utf8")
    .split("\n")
    .map((line) => line.split(" "))
    .filter(([target]) => /(^|-)productSearch$/.test(target ?? ""))
    .reduce((sum, [, reads]) => sum + Number(reads), 0);
};
const productReads = (counter) => counter.details.filter((detail) => detail.includes(`stores/${STORE_ID}/products/`)).length;

async function showAtLeast(page, count) {
  for (let round = 0; round < 40 && (await cards(page)) < count; round++) {
    const before = await cards(page);
    await page.evaluate((shown) => globalThis.document.querySelector(`${shown} ion-content`)?.scrollToBottom(0), PAGE);
    for (let wait = 0; wait < 100 && (await cards(page)) === before; wait++) await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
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
const searches = [];
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
  page.on("request", (request) => {
    if (request.url().includes("/productSearch/search/")) searches.push(new URL(request.url()).searchParams.get("start"));
  });
  // The function's first search builds the store's index (a read of every product): done once
  // beforehand, so that the figures are those of an instance that holds it.
  const warmUp = await browser.newPage();
  await warmUp.goto(`http://localhost:${PORT}/${STORE_ID}/products`);
  await warmUp.locator(`${PAGE} .productView`).nth(19).waitFor({ timeout: 60000 });
  await warmUp.close();
  searches.length = 0;
  const before = { reads: productReads(counter), search: searchFunctionReads() };
  console.log(`\nWarm-up: ${before.search} reads by the search function (its index of the store)`);

  await page.goto(`http://localhost:${PORT}/${STORE_ID}/products`);
  await page.locator(`${PAGE} .productView`).nth(19).waitFor({ timeout: 60000 });
  await page.waitForTimeout(3000);
  const first = {
    shown: await cards(page),
    reads: productReads(counter) - before.reads,
    search: searchFunctionReads() - before.search,
  };
  const dom = { [first.shown]: await domSize(page) };
  await showAtLeast(page, 40);
  const next = {
    shown: (await cards(page)) - first.shown,
    reads: productReads(counter) - before.reads - first.reads,
    search: searchFunctionReads() - before.search - first.search,
  };
  for (const count of SHOWN.slice(1)) {
    await showAtLeast(page, count);
    dom[await cards(page)] = await domSize(page);
  }
  console.log(`\nProducts page, store of ${PRODUCTS} products, ${searches.length} search requests (starts ${searches.join(", ")})`);
  for (const [shown, size] of Object.entries(dom)) console.log(`  ${shown} products shown: ${size.document} elements (${size.withShadow} with shadow roots)`);
  for (const [name, part] of [["first page", first], ["next page", next]]) {
    const total = part.reads + part.search;
    console.log(
      `  ${name}: ${part.reads} product reads by the app + ${part.search} by the search function for ${part.shown} products` +
        ` (${(total / part.shown).toFixed(2)} per product)`,
    );
  }
} finally {
  await browser.close();
  proxy.close();
  await new Promise((done) => server.httpServer.close(() => done()));
}
process.exit(0);
