import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Product } from "../data/catalogueRecords";
import { DEFAULT_PRODUCTS_PAGE_SIZE } from "../data/catalogueRecords";
import { onDemand } from "../data/onDemand";

// The reads are fetched with the first listing that asks for a page.
const productReads = onDemand(() => import("../data/products"));
import { selectStoreId, type StoreState } from "./store";

export interface ProductsState {
  /** Every product read so far, each id once. */
  data: Product[];
  loading: boolean;
  /** A page of the overall listing has been read. */
  didFetch: boolean;
  didFetchCategory: Record<string, true>;
  error: null;
  /** Page reads in progress. */
  loadingCount: number;
  didLoad: boolean;
  /** Per category: the id of the last product of its last full page; absent once a page was short. */
  lastDocByCategory: Record<string, string>;
  /** The overall listing's cursor, by the same rule. */
  lastDoc?: string;
}

export const initialProductsState: ProductsState = {
  data: [],
  loading: false,
  didFetch: false,
  didFetchCategory: {},
  error: null,
  loadingCount: 0,
  didLoad: false,
  lastDocByCategory: {},
};

const productsSlice = createSlice({
  name: "PRODUCTS",
  initialState: initialProductsState,
  reducers: {
    setProducts: (state, action: PayloadAction<Partial<ProductsState>>) => ({ ...state, ...action.payload }),
    incLoading: (state) => {
      state.loadingCount = (state.loadingCount ?? 0) + 1;
    },
    decLoading: (state) => {
      state.loadingCount = (state.loadingCount ?? 0) - 1;
    },
  },
});

export const { setProducts, incLoading, decLoading } = productsSlice.actions;

interface WithProducts {
  productsReducer: ProductsState;
  storeReducer: StoreState;
}

export interface FetchProductsArgs {
  /** The category's listing; absent for the overall one. */
  categoryId?: string;
  /** Page size; absent or 0 means 100. */
  limit?: number;
}

function withCursor(cursors: Record<string, string>, categoryId: string, cursor: string | undefined) {
  const { [categoryId]: _previous, ...others } = cursors;
  return cursor === undefined ? others : { ...others, [categoryId]: cursor };
}

/**
 * Reads the next page of the overall or a category's listing and merges it into `data`. A failed
 * read rejects (`.unwrap()` sees it) and keeps the cursors, so the next call reads the same page.
 */
export const fetchProducts = createAsyncThunk<void, FetchProductsArgs | void, { state: WithProducts }>(
  "PRODUCTS/fetchProducts",
  async (args, { getState, dispatch }) => {
    const { categoryId, limit } = args ?? {};
    const pageSize = limit || DEFAULT_PRODUCTS_PAGE_SIZE;
    const storeId = selectStoreId(getState());
    if (!storeId) return;
    const before = getState().productsReducer;
    const cursor = categoryId ? before.lastDocByCategory[categoryId] : before.lastDoc;
    const readToEnd = categoryId ? before.didFetchCategory[categoryId] === true : before.didFetch;
    if (!cursor && readToEnd) return;

    dispatch(incLoading());
    let page, reads;
    try {
      reads = await productReads();
      page = await reads.readProductsPage({ storeId, categoryId, pageSize, cursor });
    } finally {
      dispatch(decLoading());
    }
    // A deleted cursor product ends its listing instead of failing every later call.
    const next = page.cursorGone ? undefined : reads.nextCursor(page.products, pageSize);
    const current = getState().productsReducer;
    dispatch(
      setProducts({
        data: reads.mergeById(current.data, page.products),
        loading: false,
        error: null,
        didLoad: true,
        ...(categoryId
          ? {
              didFetchCategory: { ...current.didFetchCategory, [categoryId]: true },
              lastDocByCategory: withCursor(current.lastDocByCategory, categoryId, next),
            }
          : { didFetch: true, lastDoc: next }),
      }),
    );
  },
);

const selectProductsData = (state: WithProducts): Product[] => state.productsReducer.data;
const isPublished = (product: Product) => product.isPublished === true;

/** A function of n giving the first n published products. */
export const selectPublishedProducts = createSelector([selectProductsData], (data) => {
  const published = data.filter(isPublished);
  return (n: number): Product[] => published.slice(0, Math.max(0, n));
});

/** Published products with a non-zero sale price, whatever `hasSalePrice` says. */
export const selectOnSaleProducts = createSelector([selectProductsData], (data) =>
  data.filter((product) => isPublished(product) && typeof product.salePrice === "number" && product.salePrice !== 0),
);

export const selectFeaturedProducts = createSelector([selectProductsData], (data) =>
  data.filter((product) => isPublished(product) && product.isFeatured === true),
);

export default productsSlice.reducer;
