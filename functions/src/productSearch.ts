import { HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { searchIndex } from "./productIndex";
import { loadIndex } from "./productIndexStore";
import { parseCategoryFilter, queryWords } from "./productMatching";

/** Hits per reply page; callers page on with start = the products they already hold. */
export const SEARCH_PAGE_SIZE = 20;
const MAX_QUERY_LENGTH = 500;

function readStart(value: string | undefined): number {
  if (value === undefined || value === "") return 0;
  if (!/^\d{1,9}$/.test(value)) throw new HttpError(400, "INVALID_ARGUMENT", { field: "start" });
  return Number(value);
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

    let ids: string[] = [];
    if (categoryIds?.length !== 0) {
      const { index, pending } = await loadIndex(storeId);
      ids = searchIndex(index, pending, queryWords(q), categoryIds);
    }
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
