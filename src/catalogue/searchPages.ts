// A list built page by page from the product search. Each first page opens a new list under a
// new request number; replies that arrive for an older number are dropped, so a slow reply of an
// earlier query cannot replace or extend the newer list.
import type { Product } from "../data/catalogueRecords";
import type { SearchProductsPage } from "../data/platformFunctions";

export interface SearchQuery {
  q: string;
  storeId: string;
  categoryId: string;
}

export interface SearchPages {
  /** The request number of the list's first page. */
  request: number;
  /** What the list was built from; next pages ask the same. */
  query?: SearchQuery;
  products: Product[];
  numFound: number;
  /** Hits received so far, where the next page starts; hits without a product count too. */
  start: number;
  loading: boolean;
}

export const initialSearchPages: SearchPages = { request: 0, products: [], numFound: 0, start: 0, loading: false };

export interface FirstPageOptions {
  /** Empty the list at once rather than when the reply comes. */
  empty: boolean;
}

export function firstPageAsked(state: SearchPages, request: number, query: SearchQuery, { empty }: FirstPageOptions): SearchPages {
  const emptied = empty ? { products: [], numFound: 0 } : {};
  return { ...state, ...emptied, request, query, start: 0, loading: true };
}

/** `list` then the page's products whose ids it does not hold yet, in reply order. */
export function appendNew(list: readonly Product[], page: readonly Product[]): Product[] {
  const held = new Set(list.map((product) => product.id));
  const added = page.filter((product) => !held.has(product.id) && held.add(product.id));
  return added.length ? [...list, ...added] : [...list];
}

export function firstPageArrived(state: SearchPages, request: number, page: SearchProductsPage): SearchPages {
  if (request !== state.request) return state;
  return { ...state, products: appendNew([], page.products), numFound: page.numFound, start: page.hits, loading: false };
}

export interface NextPageOptions {
  /** Keep the first page's total, rather than take each page's. */
  keepNumFound: boolean;
}

export function nextPageArrived(state: SearchPages, request: number, page: SearchProductsPage, { keepNumFound }: NextPageOptions): SearchPages {
  if (request !== state.request) return state;
  return {
    ...state,
    products: appendNew(state.products, page.products),
    numFound: keepNumFound ? state.numFound : page.numFound,
    start: state.start + page.hits,
    loading: false,
  };
}

/** More hits remain past those received. */
export const hasMorePages = (state: Pick<SearchPages, "start" | "numFound" | "query">): boolean =>
  state.query !== undefined && state.start < state.numFound;
