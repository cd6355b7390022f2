/*
 * Connects the transitions of searchPages to React state and to the product search. The effect
 * gives each query change a new number, which travels with its request so that a late reply can be
 * recognised. `loadNext` and `reorder` keep their identity across renders, since they read the
 * latest state through a ref or a functional update.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { searchProductsPage } from "../data/products";
import { useIsMounted } from "../ui/useIsMounted";
import {
  firstPageArrived,
  firstPageAsked,
  hasMorePages,
  initialSearchPages,
  nextPageArrived,
  type FirstPageOptions,
  type NextPageOptions,
  type SearchPages,
  type SearchQuery,
} from "./searchPages";

export type SearchPagesOptions = FirstPageOptions & NextPageOptions;

/**
 * The search's pages for `query`: a first page whenever it changes (none while it is absent), and
 * `loadNext` for the page after the hits received, asked with the query the list was built from.
 */
export function useSearchPages(query: SearchQuery | undefined, options: SearchPagesOptions) {
  const [pages, setPages] = useState<SearchPages>(initialSearchPages);
  const isMounted = useIsMounted();
  const requests = useRef(0);
  const current = useRef(pages);
  current.current = pages;
  // Read through a ref, so an options object written inline does not start a new search at each
  // render.
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // Taken apart so that the effect depends on strings: a new query object with equal fields asks
  // nothing again.
  const { q, storeId, categoryId } = query ?? {};
  useEffect(() => {
    // Counted up even without a query, so that a reply still under way no longer matches the
    // state.
    const request = ++requests.current;
    if (q === undefined || storeId === undefined || categoryId === undefined) {
      setPages({ ...initialSearchPages, request });
      return;
    }
    const asked = { q, storeId, categoryId };
    setPages((state) => firstPageAsked(state, request, asked, optionsRef.current));
    void searchProductsPage(q, 0, storeId, categoryId).then((page) => {
      if (isMounted.current) setPages((state) => firstPageArrived(state, request, page));
    });
  }, [q, storeId, categoryId, isMounted]);

  const loadNext = useCallback(
    async (complete?: () => void) => {
      // Fixed before the request; if the query changes meanwhile, the reply still carries the old
      // number and is dropped.
      const { request, query: asked, start } = current.current;
      try {
        if (!asked || !hasMorePages(current.current)) return;
        setPages((state) => (state.request === request ? { ...state, loading: true } : state));
        const page = await searchProductsPage(asked.q, start, asked.storeId, asked.categoryId);
        if (isMounted.current) setPages((state) => nextPageArrived(state, request, page, optionsRef.current));
      } catch (error) {
        console.error("Loading the next products page failed", error);
        if (isMounted.current) setPages((state) => (state.request === request ? { ...state, loading: false } : state));
      } finally {
        // Runs after the early return and after a failure too, so the caller is not left waiting.
        complete?.();
      }
    },
    [isMounted],
  );

  /** Puts the held products in another order; later pages still append at the end. */
  const reorder = useCallback((order: (products: SearchPages["products"]) => SearchPages["products"]) => {
    setPages((state) => ({ ...state, products: order(state.products) }));
  }, []);

  return { ...pages, hasMore: hasMorePages(pages), loadNext, reorder };
}
