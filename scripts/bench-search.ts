// `npm run bench:search`: seeds stores of 1,000 and 10,000 products on the emulators and times 50
// searches in each, with the document reads each one costs, for the scan of every product that the
// search did before its index ("before") and for the index ("after": in process, and through the
// emulated function). Figures, not a test: run it on an otherwise idle machine.
import { performance } from "node:perf_hooks";
import type { Firestore } from "firebase-admin/firestore";
import { db } from "../functions/src/http";
import { searchIndex } from "../functions/src/productIndex";
import { loadIndex } from "../functions/src/productIndexStore";
import { parseCategoryFilter, queryWords, rankProducts, searchableProduct, type SearchableProduct } from "../functions/src/productMatching";

const PROJECT_ID = process.env.GCLOUD_PROJECT ?? "demo-storefront";
const SIZES = [1_000, 10_000];
const SEARCHES = 50;
const PAGE_SIZE = 20;
/**
 * Each entry is a query and an optional category filter, spread as arguments into the measured
 * search. The first entry also serves as the separately timed first request in measure.
 */
const QUERIES: [string, string?][] = [
  ["marteau"],
  ["clé à molette"],
  ["*"],
  ["garden"],
  ["مطرقة"],
  ["rateau 12"],
  ["steel", "(tools)"],
  ["*", "(garden OR tools)"],
  ["tournevis 3"],
  ["zzz"],
];

/**
 * The order matters: benchProduct files the first three kinds under tools and the last three under
 * garden.
 */
const KINDS = [
  { en: "Claw hammer", ar: "مطرقة نجار", es: "Martillo de carpintero", fr: "Marteau de charpentier", text: "Forged steel head" },
  { en: "Adjustable wrench", ar: "مفتاح ربط متحرك", es: "Llave inglesa", fr: "Clé à molette", text: "Chrome vanadium jaws" },
  { en: "Screwdriver set", ar: "طقم مفكات", es: "Juego de destornilladores", fr: "Jeu de tournevis", text: "Magnetic tips" },
  { en: "Garden shovel", ar: "مجرفة حديقة", es: "Pala de jardín", fr: "Pelle de jardin", text: "Ash wood handle" },
  { en: "Leaf rake", ar: "مشط أوراق", es: "Rastrillo para hojas", fr: "Râteau à feuilles", text: "Twenty flexible tines" },
  { en: "Watering can", ar: "مرشة ماء", es: "Regadera", fr: "Arrosoir", text: "Ten litre tank" },
];

/**
 * Depends on the index alone, so each run seeds the same data. Index 24 gives "Claw hammer 24" (24
 * % 6 = 0) in tools at price 34, unpublished because 24 % 25 is 24. One product in 25 is
 * unpublished, which leaves 960 of 1,000 to find.
 */
function benchProduct(index: number) {
  const kind = KINDS[index % KINDS.length];
  const rich = (text: string) => ({ blocks: [{ text }], entityMap: {} });
  return {
    name: { en: `${kind.en} ${index}`, ar: `${kind.ar} ${index}`, es: `${kind.es} ${index}`, fr: `${kind.fr} ${index}` },
    description: { en: rich(`${kind.text}, model ${index % 97}`), fr: rich(`Modèle ${index % 89}`) },
    isPublished: index % 25 !== 24,
    price: 10 + (index % 50),
    meta: { categoryId: [index % KINDS.length < 3 ? "tools" : "garden"] },
  };
}

// Document reads, counted on the SDK's prototypes: a query costs one read per document, and one
// when it finds none.
let reads = 0;
/**
 * Wraps the read methods on their prototypes, so that objects created later are counted as well.
 * It must run once, before any measured search: a second call would wrap the wrappers and count
 * double. Only reads made in this process reach the counter.
 */
async function countReads(firestore: Firestore): Promise<void> {
  const patch = (proto: Record<string, unknown>, name: string, cost: (args: unknown[], result: unknown) => number) => {
    const original = proto[name] as (...args: unknown[]) => Promise<unknown>;
    // A plain function rather than an arrow, because the original needs the query, client or
    // transaction it was called on as its this. The cost is added after the await, so a failed
    // call adds nothing.
    proto[name] = async function (this: unknown, ...args: unknown[]) {
      const result = await original.apply(this, args);
      reads += cost(args, result);
      return result;
    };
  };
  const one = () => 1;
  // getAll takes its document references as separate arguments, so their number is the number of
  // reads.
  const each = (args: unknown[]) => args.length;
  // A document's get goes through getAll, so it is counted there.
  patch(Object.getPrototypeOf(Object.getPrototypeOf(firestore.collection("a"))), "get", (_args, result) => Math.max(1, (result as { size: number }).size));
  patch(Object.getPrototypeOf(firestore), "getAll", each);
  let transaction: Record<string, unknown> = {};
  // An empty transaction, run only to get hold of an instance and, through it, the prototype to
  // patch.
  await firestore.runTransaction(async (t) => {
    transaction = Object.getPrototypeOf(t) as Record<string, unknown>;
  });
  patch(transaction, "get", one);
  patch(transaction, "getAll", each);
}

/** The search as it was: every published product of the store, read on each request. */
async function scanSearch(storeId: string, q: string, categoryIds: string[] | undefined): Promise<string[]> {
  const products = db().collection("stores").doc(storeId).collection("products");
  const fields = ["name", "description", "isPublished", "meta"];
  // Without a filter one query reads the whole collection. With one, the ids go out in slices of
  // 30, the most array-contains-any accepts: 65 ids make three queries of 30, 30 and 5. An empty
  // list makes no query and finds nothing.
  const queries =
    categoryIds === undefined
      ? [products.select(...fields)]
      : Array.from({ length: Math.ceil(categoryIds.length / 30) }, (_, n) =>
          products.where("meta.categoryId", "array-contains-any", categoryIds.slice(n * 30, n * 30 + 30)).select(...fields),
        );
  // Keyed by document id, since a product with categories in two slices comes back from both
  // queries and must be ranked once.
  const found = new Map<string, SearchableProduct>();
  for (const snapshot of await Promise.all(queries.map((query) => query.get()))) {
    for (const document of snapshot.docs) {
      // Unpublished products are dropped only after they were read, so they still count: an
      // unfiltered search of the 1,000 store costs 1,000 reads for 960 candidates.
      if (document.get("isPublished") === true) found.set(document.id, searchableProduct(document.id, document.data()));
    }
  }
  return rankProducts([...found.values()], queryWords(q), categoryIds);
}

/**
 * Loads the index anew on each call and parses the words as scanSearch does, so the two can be
 * compared on equal input.
 */
async function indexSearch(storeId: string, q: string, categoryIds: string[] | undefined): Promise<string[]> {
  const { index, pending } = await loadIndex(storeId);
  return searchIndex(index, pending, queryWords(q), categoryIds);
}

/**
 * Returns the total the function reports, not the ids of a page, so it can be checked against the
 * scan's count.
 */
async function functionSearch(storeId: string, q: string, categoryId: string | undefined): Promise<number> {
  const query = new URLSearchParams({ q, start: "0", storeId, ...(categoryId ? { categoryId } : {}) });
  const reply = await fetch(`http://127.0.0.1:5001/${PROJECT_ID}/us-central1/productSearch/search/?${query.toString()}`);
  if (!reply.ok) throw new Error(`search answered ${reply.status}`);
  return ((await reply.json()) as { response: { numFound: number } }).response.numFound;
}

/**
 * Nearest rank on a sorted copy: of 50 values, p95 takes rank ceil(47.5) = 48, index 47, and p50
 * takes index 24. An empty list gives undefined.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * reads stays empty when the search runs in another process, and first is set only for warm rows.
 */
interface Row {
  store: string;
  way: string;
  reads: number[];
  ms: number[];
  first?: { reads: number; ms: number };
}

/**
 * Searches run one after another, because they share the module's reads counter, which is reset
 * before each.
 */
async function measure(run: (q: string, categoryId?: string) => Promise<unknown>, counted: boolean, warm: boolean): Promise<Omit<Row, "store" | "way">> {
  const row: Omit<Row, "store" | "way"> = { reads: [], ms: [] };
  // The first request is timed apart, so that the cost of building or loading an index stays out
  // of the median and p95.
  if (warm) {
    reads = 0;
    const started = performance.now();
    await run(...QUERIES[0]);
    row.first = { reads, ms: performance.now() - started };
  }
  for (let n = 0; n < SEARCHES; n++) {
    reads = 0;
    const started = performance.now();
    await run(...QUERIES[n % QUERIES.length]);
    row.ms.push(performance.now() - started);
    if (counted) row.reads.push(reads);
  }
  return row;
}

/**
 * Switches background triggers for the whole emulator session through its hub, so a disable has to
 * be followed by an enable.
 */
async function setTriggers(enabled: boolean): Promise<void> {
  const hub = process.env.FIREBASE_EMULATOR_HUB ?? "127.0.0.1:4400";
  await fetch(`http://${hub}/functions/${enabled ? "enable" : "disable"}BackgroundTriggers`, { method: "PUT" });
}

/**
 * The writes are only queued here; close sends what is left and waits for it, so the store is
 * complete on return.
 */
async function seed(storeId: string, size: number): Promise<void> {
  const writer = db().bulkWriter();
  const products = db().collection("stores").doc(storeId).collection("products");
  for (let n = 0; n < size; n++) void writer.set(products.doc(`p${String(n).padStart(5, "0")}`), benchProduct(n));
  await writer.close();
}

const firestore = db();
await countReads(firestore);
const rows: Row[] = [];
const sizes: string[] = [];
for (const size of SIZES) {
  const storeId = `bench-${size}`;
  // Seeded with the trigger off, so that the index is missing and the first search builds it.
  await setTriggers(false);
  await seed(storeId, size);
  await setTriggers(true);
  // The scan's count is the yardstick for both the index and the function.
  const expected = (await scanSearch(storeId, "*", undefined)).length;
  const found = await indexSearch(storeId, "*", undefined);
  if (found.length !== expected) throw new Error(`the index of ${storeId} holds ${found.length} products, not ${expected}`);
  const store = `${size.toLocaleString("en")} products`;
  const filter = (categoryId?: string) => parseCategoryFilter(categoryId);
  rows.push({ store, way: "before (scan)", ...(await measure((q, c) => scanSearch(storeId, q, filter(c)), true, false)) });
  // The check above has already built the index. Deleting it, chunks included, makes the next
  // row's first request pay for the build again.
  await firestore.recursiveDelete(firestore.collection("search-index").doc(storeId));
  rows.push({ store, way: "after (index)", ...(await measure((q, c) => indexSearch(storeId, q, filter(c)), true, true)) });
  // The head must be read first: its generation and chunk count form the ids of the chunks to
  // fetch.
  const head = await firestore.collection("search-index").doc(storeId).get();
  const chunks = await firestore.getAll(
    ...Array.from({ length: head.get("chunks") as number }, (_, n) => head.ref.collection("chunks").doc(`${head.get("generation")}-${n}`)),
  );
  const bytes = chunks.reduce((sum, chunk) => sum + (chunk.get("data") as Buffer).length, 0);
  sizes.push(`${store}: ${head.get("products")} published products packed into ${chunks.length} chunk(s), ${(bytes / 1024).toFixed(0)} KiB`);
  rows.push({ store, way: "after, via function", ...(await measure((q, c) => functionSearch(storeId, q, c), false, true)) });
  if ((await functionSearch(storeId, "*", undefined)) !== expected) throw new Error(`the function found another count in ${storeId}`);
}

const fmt = (ms: number) => ms.toFixed(1).padStart(8);
console.log(`\n${SEARCHES} searches per row (${QUERIES.length} queries in turn), ${PAGE_SIZE} hits a page.`);
console.log("store            way                   reads/request (median, max)   median ms   p95 ms   first request");
for (const row of rows) {
  const readText = row.reads.length ? `${percentile(row.reads, 50)}, ${Math.max(...row.reads)}` : "n/a";
  // The read count is left out for the function's row, where the counter sees nothing and would
  // show a misleading 0.
  const first = row.first ? `${row.first.ms.toFixed(0)} ms${row.reads.length ? `, ${row.first.reads} reads` : ""}` : "";
  console.log(
    `${row.store.padEnd(16)} ${row.way.padEnd(21)} ${readText.padEnd(29)} ${fmt(percentile(row.ms, 50))} ${fmt(percentile(row.ms, 95))}   ${first}`,
  );
}
for (const line of sizes) console.log(line);
process.exit(0);
