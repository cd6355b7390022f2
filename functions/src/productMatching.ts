// How the product search matches and ranks: every word of the query must start a word of the
// product's names or description texts, in any of its languages, ignoring case and accents.

/** Lower case without accents or other combining marks (Arabic vowel signs and hamza forms included). */
export function normalizeText(text: string): string {
  return text
    .normalize("NFKD")
    .replace(/[\p{M}\u0640]/gu, "")
    .toLowerCase();
}

/** The normalised words of a text: runs of letters and digits. */
export function wordsOf(text: string): string[] {
  return normalizeText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== "");
}

const textsOf = (value: unknown): string[] =>
  value && typeof value === "object" ? Object.values(value).filter((text): text is string => typeof text === "string") : [];

/** The texts of every language of a rich-text description: its blocks' texts. */
function descriptionTexts(description: unknown): string[] {
  const texts: string[] = [];
  for (const richText of description && typeof description === "object" ? Object.values(description) : []) {
    const blocks = (richText as { blocks?: unknown } | null)?.blocks;
    if (!Array.isArray(blocks)) continue;
    for (const block of blocks) {
      const text = (block as { text?: unknown } | null)?.text;
      if (typeof text === "string") texts.push(text);
    }
  }
  return texts;
}

export interface SearchableProduct {
  id: string;
  nameWords: string[];
  otherWords: string[];
  categoryIds: string[];
}

export function searchableProduct(id: string, data: Record<string, unknown>): SearchableProduct {
  const meta = data.meta as { categoryId?: unknown } | undefined;
  return {
    id,
    nameWords: textsOf(data.name).flatMap(wordsOf),
    otherWords: descriptionTexts(data.description).flatMap(wordsOf),
    categoryIds: Array.isArray(meta?.categoryId) ? meta.categoryId.filter((c): c is string => typeof c === "string") : [],
  };
}

/** The words to look for; none (for "*" or an empty query) matches every product. */
export const queryWords = (q: string): string[] => wordsOf(q);

const startsAny = (words: string[], prefix: string) => words.some((word) => word.startsWith(prefix));

export const inCategories = (product: SearchableProduct, categoryIds?: string[]) =>
  !categoryIds || product.categoryIds.some((id) => categoryIds.includes(id));

/** How many query words a product's names hold, or undefined when some word is found nowhere. */
export function scoreProduct(product: SearchableProduct, words: string[]): number | undefined {
  let score = 0;
  for (const word of words) {
    if (startsAny(product.nameWords, word)) score += 1;
    else if (!startsAny(product.otherWords, word)) return undefined;
  }
  return score;
}

export interface Hit {
  id: string;
  score: number;
}

/** Best first; ties keep document id order, so that pages stay stable between requests. */
export const byRank = (a: Hit, b: Hit) => b.score - a.score || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The ids of the matching products, best first: more query words found in the names rank higher. */
export function rankProducts(products: SearchableProduct[], words: string[], categoryIds?: string[]): string[] {
  const hits: Hit[] = [];
  for (const product of products) {
    if (!inCategories(product, categoryIds)) continue;
    const score = scoreProduct(product, words);
    if (score !== undefined) hits.push({ id: product.id, score });
  }
  return hits.sort(byRank).map((hit) => hit.id);
}

const CATEGORY_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The category ids of a "(a OR b)" filter, or a bare id. Anything that is not such an id is dropped,
 * so a filter made only of other text matches no category. Absent or blank: no filter.
 */
export function parseCategoryFilter(value: string | undefined): string[] | undefined {
  const text = value?.trim() ?? "";
  if (text === "") return undefined;
  const inner = text.startsWith("(") && text.endsWith(")") ? text.slice(1, -1) : text;
  return inner
    .split(/\s+OR\s+/)
    .map((id) => id.trim())
    .filter((id) => CATEGORY_ID.test(id));
}
