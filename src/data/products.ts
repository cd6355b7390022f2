// Products: pages of the store's "products" collection, single reads of products and variations,
// and the product search service, whose hits are read here as products.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  readAhead,
  startAfter,
  where,
  type CollectionReference,
  type DocumentSnapshot,
  type QueryConstraint,
} from "./database";
import { checkedProduct, checkedVariation } from "./catalogueDocuments";
import { CatalogueCollection, DEFAULT_PRODUCTS_PAGE_SIZE, VARIATIONS_COLLECTION, type Product, type Variation } from "./catalogueRecords";
import { endpoints } from "./endpoints";
import { lookupDocument, readDocumentOnce, readRecords, recordOf, storeCollection, type Lookup } from "./firestoreReads";
import { plainHttpClient } from "./functionsClient";
import type { SearchHit, SearchProductsPage, SearchProductsResult } from "./platformFunctions";

export { DEFAULT_PRODUCTS_PAGE_SIZE };

const asProduct = { check: checkedProduct };
const asVariation = { check: checkedVariation };
const productRecord = (snapshot: DocumentSnapshot) => recordOf<Product>(snapshot, asProduct);
const productsOf = (storeId: string) => storeCollection(storeId, CatalogueCollection.products);

// The last document of each listing's last page, kept here because SDK snapshots are not
// serialisable state. Starting after the snapshot keeps working when that product is deleted later.
const lastPageDocuments = new Map<string, DocumentSnapshot>();
const listingKey = (storeId: string, categoryId: string | undefined) => `${storeId}\n${categoryId ?? ""}`;

export interface ProductsPageRequest {
  storeId: string;
  /** Only products whose meta.categoryId holds it; absent for the overall listing. */
  categoryId?: string;
  pageSize: number;
  /** Id of the product to start after. */
  cursor?: string;
}

export interface ProductsPage {
  products: Product[];
  /** The cursor product no longer exists: there is nothing left to page after it. */
  cursorGone: boolean;
}

/** One page, in the database's default order (by document id). */
export async function readProductsPage({ storeId, categoryId, pageSize, cursor }: ProductsPageRequest): Promise<ProductsPage> {
  const products = productsOf(storeId);
  if (!products) return { products: [], cursorGone: false };
  const key = listingKey(storeId, categoryId);
  const constraints: QueryConstraint[] = [];
  if (categoryId) constraints.push(where("meta.categoryId", "array-contains", categoryId));
  if (cursor) {
    let after = lastPageDocuments.get(key);
    // The state can hold a cursor that this module never saw (a preloaded state): read it then.
    if (after?.id !== cursor) {
      after = await getDoc(doc(products, cursor));
      if (!after.exists()) return { products: [], cursorGone: true };
    }
    constraints.push(startAfter(after));
  }
  constraints.push(limit(pageSize));
  const page = await getDocs(query(products, ...constraints));
  const last = page.docs.at(-1);
  if (last) lastPageDocuments.set(key, last);
  else lastPageDocuments.delete(key);
  return { products: page.docs.flatMap((snapshot) => productRecord(snapshot) ?? []), cursorGone: false };
}

/** The listing's next cursor: the last id of a full page; none after a shorter page. */
export function nextCursor(products: readonly { id: string }[], pageSize: number): string | undefined {
  return products.length === pageSize ? products.at(-1)?.id : undefined;
}

/** `current` then `page`, each id once, at the place it first appeared, with the copy read last. */
export function mergeById<T extends { id: string }>(current: readonly T[], page: readonly T[]): T[] {
  const merged = new Map<string, T>();
  for (const item of current) merged.set(item.id, item);
  for (const item of page) merged.set(item.id, item);
  return [...merged.values()];
}

// An id with "/" would address another path (route parameters are decoded), so it reads nothing.
const isPlainId = (id: string) => id !== "" && !id.includes("/");

// One reference for every read of a product, so that a read started ahead is the one its reader takes.
function productRef(storeId: string, id: string) {
  const products = productsOf(storeId);
  return products && isPlainId(id) ? doc(products, id) : undefined;
}

/** Starts the reads of products a first screen is about to ask for; each goes to its first caller (`readAhead`). */
export function readProductsAhead(storeId: string, ids: readonly string[]): void {
  for (const id of ids) {
    const ref = productRef(storeId, id);
    if (ref) void readAhead(ref);
  }
}

/** A product of the store, or nothing when it does not exist or cannot be read. */
export function getProduct(storeId: string, id: string, fromServer = true): Promise<Product | undefined> {
  return readDocumentOnce<Product>(productRef(storeId, id), fromServer, asProduct);
}

/** A product, telling one that does not exist from one that could not be read (offline). */
export function lookupProduct(storeId: string, id: string): Promise<Lookup<Product>> {
  return lookupDocument<Product>(productRef(storeId, id), true, asProduct);
}

function variationsOf(storeId: string, productId: string): CollectionReference | undefined {
  const products = productsOf(storeId);
  return products && isPlainId(productId) ? collection(products, productId, VARIATIONS_COLLECTION) : undefined;
}

export function getProductVariation(
  storeId: string,
  productId: string,
  variationId: string,
  fromServer = true,
): Promise<Variation | undefined> {
  const variations = variationsOf(storeId, productId);
  const ref = variations && isPlainId(variationId) ? doc(variations, variationId) : undefined;
  return readDocumentOnce<Variation>(ref, fromServer, asVariation);
}

export function lookupProductVariation(storeId: string, productId: string, variationId: string): Promise<Lookup<Variation>> {
  const variations = variationsOf(storeId, productId);
  return lookupDocument<Variation>(variations && isPlainId(variationId) ? doc(variations, variationId) : undefined, true, asVariation);
}

/** Every variation of the product in read order; [] when the read fails. */
export async function getProductVariations(storeId: string, productId: string): Promise<Variation[]> {
  const variations = variationsOf(storeId, productId);
  if (!variations) return [];
  try {
    return await readRecords(variations, (snapshot) => recordOf<Variation>(snapshot, asVariation));
  } catch (error) {
    console.error(`Reading the variations of ${productId} failed`, error);
    return [];
  }
}

// Ids reach the search query's syntax; anything beyond these characters could change its meaning.
const SEARCHABLE_ID = /^[A-Za-z0-9_-]+$/;

/** "(a OR b)" of the ids, "" for none; ids with other characters than letters, digits, "_" and "-" are dropped. */
export function buildOrQuery(ids: readonly string[]): string {
  const safe = ids.filter((id) => typeof id === "string" && SEARCHABLE_ID.test(id));
  return safe.length ? `(${safe.join(" OR ")})` : "";
}

/** The search request's address; each value is one query component. */
export function searchAddress(q: string, start: number, storeId: string, categoryId = ""): string {
  const component = (value: string | number) => encodeURIComponent(String(value));
  const address = `${endpoints.SEARCH_PRODUCTS}/?q=${component(q)}&start=${component(start)}&storeId=${component(storeId)}`;
  return categoryId ? `${address}&categoryId=${component(categoryId)}` : address;
}

/** The product ids of the hits in rank order, lists flattened, each id once. */
export function hitProductIds(docs: readonly SearchHit[]): string[] {
  const ids = new Set<string>();
  for (const hit of docs) {
    const value = (hit as Partial<SearchHit> | null)?._productId;
    for (const id of Array.isArray(value) ? value : [value]) {
      if (typeof id === "string" && id !== "") ids.add(id);
    }
  }
  return [...ids];
}

function readSearchReply(data: unknown): { numFound: number; docs: SearchHit[] } {
  const response = (data as { response?: unknown } | null)?.response as { numFound?: unknown; docs?: unknown } | undefined;
  if (!response || typeof response !== "object" || typeof response.numFound !== "number") {
    throw new Error("The search reply has no response");
  }
  return { numFound: response.numFound, docs: Array.isArray(response.docs) ? (response.docs as SearchHit[]) : [] };
}

const NOTHING_FOUND: SearchProductsPage = { products: [], numFound: 0, hits: 0 };

/**
 * One reply page read as products, with the number of hits the reply held: pages advance by hits,
 * since hits of deleted products (and repeats) are left out of `products`. Never fails: every
 * failure comes back as no products, no hits and numFound 0.
 */
export async function searchProductsPage(q: string, start: number, storeId: string, categoryId = ""): Promise<SearchProductsPage> {
  try {
    const reply = await plainHttpClient.get<unknown>(searchAddress(q, start, storeId, categoryId), { responseType: "json" });
    const { numFound, docs } = readSearchReply(reply.data);
    if (numFound === 0 || numFound < start) return { ...NOTHING_FOUND, products: [] };
    const products = await Promise.all(hitProductIds(docs).map((id) => getProduct(storeId, id)));
    return { products: products.filter((product): product is Product => product !== undefined), numFound, hits: docs.length };
  } catch (error) {
    console.error("Product search failed", error);
    return { ...NOTHING_FOUND, products: [] };
  }
}

/** Never fails: every failure comes back as no products and numFound 0. */
export async function searchProducts(q: string, start: number, storeId: string, categoryId = ""): Promise<SearchProductsResult> {
  const { products, numFound } = await searchProductsPage(q, start, storeId, categoryId);
  return { products, numFound };
}

export const productsApi = {
  getProduct,
  getProductVariation,
  getProductVariations,
  buildOrQuery,
  searchProducts,
  searchProductsPage,
};
