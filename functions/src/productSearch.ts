import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { parseCategoryFilter, queryWords, rankProducts, searchableProduct, type SearchableProduct } from "./productMatching";

/** Hits per reply page; callers page on with start = the products they already hold. */
export const SEARCH_PAGE_SIZE = 20;
const MAX_QUERY_LENGTH = 500;
// The database's limit of values for one array-contains-any filter.
const CATEGORY_CHUNK = 30;
const FIELDS = ["name", "description", "isPublished", "meta"];

function readStart(value: string | undefined): number {
  if (value === undefined || value === "") return 0;
  if (!/^\d{1,9}$/.test(value)) throw new HttpError(400, "INVALID_ARGUMENT", { field: "start" });
  return Number(value);
}

/** The published products of one store only, narrowed by category on the server when asked. */
async function readPublished(storeId: string, categoryIds: string[] | undefined): Promise<SearchableProduct[]> {
  const products = db().collection("stores").doc(storeId).collection("products");
  const queries =
    categoryIds === undefined
      ? [products.select(...FIELDS)]
      : Array.from({ length: Math.ceil(categoryIds.length / CATEGORY_CHUNK) }, (_, index) =>
          products
            .where("meta.categoryId", "array-contains-any", categoryIds.slice(index * CATEGORY_CHUNK, (index + 1) * CATEGORY_CHUNK))
            .select(...FIELDS),
        );
  const found = new Map<string, SearchableProduct>();
  for (const snapshot of await Promise.all(queries.map((query) => query.get()))) {
    for (const document of snapshot.docs) {
      if (document.get("isPublished") === true) found.set(document.id, searchableProduct(document.id, document.data()));
    }
  }
  return [...found.values()];
}

/**
 * GET /search/?q=&start=&storeId=[&categoryId=]: the store's published products whose names or
 * descriptions hold every word of q ("*" for all), as { response: { numFound, start, docs } }
 * with one { _productId } per hit. Every parameter is plain data: storeId must be a document id,
 * categoryId is read as a list of ids, q only as words.
 */
export const productSearch = jsonEndpoint(
  async (request) => {
    if (!/^\/search\/?$/.test(request.path)) throw new HttpError(404, "NOT_FOUND");
    const storeId = requireDocumentId(request.query.storeId, "storeId");
    const q = request.query.q ?? "";
    if (q.length > MAX_QUERY_LENGTH) throw new HttpError(400, "INVALID_ARGUMENT", { field: "q" });
    const start = readStart(request.query.start);
    const categoryIds = parseCategoryFilter(request.query.categoryId);

    const ids = categoryIds?.length === 0 ? [] : rankProducts(await readPublished(storeId, categoryIds), queryWords(q), categoryIds);
    return {
      response: {
        numFound: ids.length,
        start,
        docs: ids.slice(start, start + SEARCH_PAGE_SIZE).map((id) => ({ _productId: id })),
      },
    };
  },
  { methods: ["GET"] },
);
