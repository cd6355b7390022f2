// A store's search index in memory: its published products' words, sorted once, so that a query
// word finds every word it begins by binary search instead of a scan of the catalogue.
import { brotliCompressSync, brotliDecompressSync, constants } from "node:zlib";
import { byRank, inCategories, scoreProduct, type Hit, type SearchableProduct } from "./productMatching";

/** A product written since the stored index was packed: its record, or null once it is unpublished or gone. */
export interface PendingChange {
  id: string;
  product: SearchableProduct | null;
}

export interface ProductIndex {
  products: SearchableProduct[];
  /** Every distinct word, in code unit order, so the words that begin with a prefix are contiguous. */
  terms: string[];
  /** Per term, the products holding it: 2 in a name, 1 in a description only. */
  postings: Map<number, 1 | 2>[];
}

export function compileIndex(products: SearchableProduct[]): ProductIndex {
  const byTerm = new Map<string, Map<number, 1 | 2>>();
  const add = (term: string, product: number, where: 1 | 2) => {
    let posting = byTerm.get(term);
    if (!posting) byTerm.set(term, (posting = new Map()));
    if ((posting.get(product) ?? 0) < where) posting.set(product, where);
  };
  products.forEach((product, index) => {
    for (const word of product.otherWords) add(word, index, 1);
    for (const word of product.nameWords) add(word, index, 2);
  });
  const terms = [...byTerm.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { products, terms, postings: terms.map((term) => byTerm.get(term)!) };
}

function firstAtLeast(terms: string[], prefix: string): number {
  let low = 0;
  let high = terms.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (terms[middle] < prefix) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The ids of the matching products, best first, as a scan of every product with the same rules
 * would rank them. Pending changes replace the index's copy of their products.
 */
export function searchIndex(index: ProductIndex, pending: PendingChange[], words: string[], categoryIds?: string[]): string[] {
  const count = index.products.length;
  // Per product: how many query words its names hold, or -1 once a word is found nowhere.
  const scores = new Int32Array(count);
  const replaced = new Set(pending.map((change) => change.id));
  for (const word of words) {
    const found = new Uint8Array(count);
    for (let term = firstAtLeast(index.terms, word); term < index.terms.length && index.terms[term].startsWith(word); term++) {
      for (const [product, where] of index.postings[term]) if (found[product] < where) found[product] = where;
    }
    for (let product = 0; product < count; product++) {
      if (scores[product] < 0) continue;
      if (found[product] === 0) scores[product] = -1;
      else if (found[product] === 2) scores[product] += 1;
    }
  }
  const hits: Hit[] = [];
  index.products.forEach((product, position) => {
    if (scores[position] >= 0 && !replaced.has(product.id) && inCategories(product, categoryIds)) {
      hits.push({ id: product.id, score: scores[position] });
    }
  });
  for (const { product } of pending) {
    if (!product || !inCategories(product, categoryIds)) continue;
    const score = scoreProduct(product, words);
    if (score !== undefined) hits.push({ id: product.id, score });
  }
  return hits.sort(byRank).map((hit) => hit.id);
}

/** The index's products with the pending changes applied, in id order. */
export function applyChanges(products: SearchableProduct[], pending: PendingChange[]): SearchableProduct[] {
  const byId = new Map(products.map((product) => [product.id, product]));
  for (const change of pending) {
    if (change.product) byId.set(change.id, change.product);
    else byId.delete(change.id);
  }
  return [...byId.values()].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** A product's record with each word once: the matching only asks whether a word is there. */
export const compactProduct = (product: SearchableProduct): SearchableProduct => ({
  id: product.id,
  nameWords: [...new Set(product.nameWords)],
  otherWords: [...new Set(product.otherWords)],
  categoryIds: product.categoryIds,
});

/** Compressed chunks of at most chunkSize bytes, each of which fits one database document. */
export function packProducts(products: SearchableProduct[], chunkSize: number): Buffer[] {
  const packed = brotliCompressSync(Buffer.from(JSON.stringify(products)), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 5 },
  });
  const chunks: Buffer[] = [];
  for (let offset = 0; offset < packed.length || chunks.length === 0; offset += chunkSize) {
    chunks.push(packed.subarray(offset, offset + chunkSize));
  }
  return chunks;
}

export const unpackProducts = (chunks: Uint8Array[]): SearchableProduct[] =>
  JSON.parse(brotliDecompressSync(Buffer.concat(chunks)).toString()) as SearchableProduct[];
