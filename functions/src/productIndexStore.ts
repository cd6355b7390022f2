// Where a store's search index lives: "search-index/{storeId}" holds the generation of the packed
// products, the number of chunks they take (each under the database's 1 MiB document limit, in
// "search-index/{storeId}/chunks/{generation}-{n}") and the changes written since they were packed.
// A search reads the head alone while its instance holds that generation; product writes change
// the head in a transaction, so that two writes at once both land, and repack it now and then.
import { FieldValue, type DocumentSnapshot, type Transaction } from "firebase-admin/firestore";
import { db } from "./http";
import {
  applyChanges,
  compactProduct,
  compileIndex,
  packProducts,
  unpackProducts,
  type PendingChange,
  type ProductIndex,
} from "./productIndex";
import { searchableProduct, type SearchableProduct } from "./productMatching";

const FORMAT = 1;
const CHUNK_BYTES = 900_000;
// Past these the head is repacked: every search reads and scans the pending changes.
const MAX_PENDING = 100;
const MAX_PENDING_BYTES = 200_000;
const CACHED_STORES = 50;
// Writes to a busy catalogue queue on the head; a lost race must not drop a product's change.
const TRANSACTION_ATTEMPTS = 30;
const FIELDS = ["name", "description", "isPublished", "meta"];

interface IndexHead {
  generation: number;
  chunks: number;
  pending: PendingChange[];
}

const headRef = (storeId: string) => db().collection("search-index").doc(storeId);
const chunkRefs = (storeId: string, head: Pick<IndexHead, "generation" | "chunks">) =>
  Array.from({ length: head.chunks }, (_, n) => headRef(storeId).collection("chunks").doc(`${head.generation}-${n}`));

function readHead(snapshot: DocumentSnapshot): IndexHead | undefined {
  if (!snapshot.exists || snapshot.get("format") !== FORMAT) return undefined;
  return {
    generation: snapshot.get("generation") as number,
    chunks: snapshot.get("chunks") as number,
    pending: (snapshot.get("pending") as PendingChange[] | undefined) ?? [],
  };
}

/** What the index holds of a product: its words while it is published, else nothing. */
export function indexedProduct(id: string, data: Record<string, unknown> | undefined): SearchableProduct | null {
  return data?.isPublished === true ? compactProduct(searchableProduct(id, data)) : null;
}

const chunkData = (chunks: DocumentSnapshot[]) => chunks.map((chunk) => chunk.get("data") as Uint8Array);

/** Replaces the packed products by a new generation; the old chunks go in the same commit. */
function writeProducts(transaction: Transaction, storeId: string, previous: DocumentSnapshot, products: SearchableProduct[]) {
  const old = readHead(previous);
  // Never a number an instance may still hold for an index that was deleted and built anew.
  const generation = Math.max(((previous.get("generation") as number | undefined) ?? 0) + 1, Date.now());
  const chunks = packProducts(products, CHUNK_BYTES);
  const refs = chunkRefs(storeId, { generation, chunks: chunks.length });
  chunks.forEach((chunk, n) => transaction.set(refs[n], { data: chunk }));
  if (old) for (const ref of chunkRefs(storeId, old)) transaction.delete(ref);
  transaction.set(headRef(storeId), {
    format: FORMAT,
    generation,
    chunks: chunks.length,
    products: products.length,
    pending: [],
    updatedAt: FieldValue.serverTimestamp(),
  });
  return generation;
}

type Built = { generation: number; products: SearchableProduct[] } | "no-products" | "built-elsewhere";

/**
 * Indexes the store from its products. A product written after this read reaches the index through
 * its own write's change, so a build that finds an index already there keeps that one.
 */
export async function buildIndex(storeId: string): Promise<Built> {
  const snapshot = await db().collection("stores").doc(storeId).collection("products").select(...FIELDS).get();
  // No store or no products: nothing worth storing, and nothing for a stranger's request to create.
  if (snapshot.empty) return "no-products";
  const products = snapshot.docs.flatMap((document) => indexedProduct(document.id, document.data()) ?? []);
  return db().runTransaction(
    async (transaction) => {
      const head = await transaction.get(headRef(storeId));
      if (readHead(head)) return "built-elsewhere" as const;
      return { generation: writeProducts(transaction, storeId, head, products), products };
    },
    { maxAttempts: TRANSACTION_ATTEMPTS },
  );
}

/**
 * Brings a written product into its store's index, from the product as it is now rather than as the
 * event saw it, so that late or repeated events leave the latest state. A store without an index
 * is indexed whole.
 */
export async function indexProductWrite(storeId: string, productId: string): Promise<void> {
  const productRef = db().collection("stores").doc(storeId).collection("products").doc(productId);
  for (let pass = 0; pass < 3; pass++) {
    const applied = await db().runTransaction(
      async (transaction) => {
        const [snapshot, product] = await transaction.getAll(headRef(storeId), productRef);
        const head = readHead(snapshot);
        if (!head) return false;
        const change: PendingChange = { id: productId, product: indexedProduct(productId, product.data()) };
        const pending = [...head.pending.filter((entry) => entry.id !== productId), change];
        if (pending.length <= MAX_PENDING && Buffer.byteLength(JSON.stringify(pending)) <= MAX_PENDING_BYTES) {
          transaction.update(headRef(storeId), { pending, updatedAt: FieldValue.serverTimestamp() });
        } else {
          const chunks = await transaction.getAll(...chunkRefs(storeId, head));
          writeProducts(transaction, storeId, snapshot, applyChanges(unpackProducts(chunkData(chunks)), pending));
        }
        return true;
      },
      { maxAttempts: TRANSACTION_ATTEMPTS },
    );
    if (applied) return;
    // Read after this write committed, a build holds it; one that lost the race leaves a head to change.
    if ((await buildIndex(storeId)) !== "built-elsewhere") return;
  }
  throw new Error(`The search index of ${storeId} kept changing`);
}

const cache = new Map<string, { generation: number; index: ProductIndex }>();

function remember(storeId: string, generation: number, index: ProductIndex): ProductIndex {
  cache.delete(storeId);
  cache.set(storeId, { generation, index });
  // Map order is insertion order: the first key is the store searched least recently.
  if (cache.size > CACHED_STORES) cache.delete(cache.keys().next().value!);
  return index;
}

/**
 * The store's index and the changes written since it was packed. One read while this instance
 * holds the current generation; one more per chunk when it does not.
 */
export async function loadIndex(storeId: string): Promise<{ index: ProductIndex; pending: PendingChange[] }> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const head = readHead(await headRef(storeId).get());
    if (!head) {
      const built = await buildIndex(storeId);
      if (built === "built-elsewhere") continue;
      if (built === "no-products") return { index: compileIndex([]), pending: [] };
      return { index: remember(storeId, built.generation, compileIndex(built.products)), pending: [] };
    }
    const cached = cache.get(storeId);
    if (cached?.generation === head.generation) return { index: remember(storeId, head.generation, cached.index), pending: head.pending };
    const chunks = await db().getAll(...chunkRefs(storeId, head));
    // Repacked between the two reads: its chunks are gone, so read the new head.
    if (chunks.some((chunk) => !chunk.exists)) continue;
    return { index: remember(storeId, head.generation, compileIndex(unpackProducts(chunkData(chunks)))), pending: head.pending };
  }
  throw new Error(`The search index of ${storeId} kept changing`);
}
