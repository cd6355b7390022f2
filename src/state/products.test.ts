import { afterEach, describe, expect, it, vi } from "vitest";
import type { Product } from "../data/catalogueRecords";
import { readProductsPage, type ProductsPageRequest } from "../data/products";
import { makeStore } from "./appStore";
import {
  fetchProducts,
  initialProductsState,
  selectFeaturedProducts,
  selectOnSaleProducts,
  selectPublishedProducts,
} from "./products";
import { initialStoreState } from "./store";

vi.mock("../data/products", async (original) => ({
  ...(await original<typeof import("../data/products")>()),
  readProductsPage: vi.fn(),
}));

const readPage = vi.mocked(readProductsPage);
const product = (id: string, fields: Partial<Product> = {}) => ({ id, isPublished: true, ...fields }) as Product;
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(`p${String(from + i).padStart(3, "0")}`));

function storeWith(storeId = "s1") {
  return makeStore({ storeReducer: { ...initialStoreState, store: { ...initialStoreState.store, id: storeId } } });
}

const requests = () => readPage.mock.calls.map(([request]) => request as ProductsPageRequest);

describe("fetchProducts", () => {
  afterEach(() => vi.resetAllMocks());

  it("pages the overall listing until a short page, then returns without reading", async () => {
    const store = storeWith();
    readPage.mockResolvedValueOnce({ products: products(1, 100), cursorGone: false });
    readPage.mockResolvedValueOnce({ products: products(101, 40), cursorGone: false });

    await store.dispatch(fetchProducts());
    expect(store.getState().productsReducer).toMatchObject({ lastDoc: "p100", didFetch: true, didLoad: true, loadingCount: 0 });

    await store.dispatch(fetchProducts());
    const state = store.getState().productsReducer;
    expect(state.lastDoc).toBeUndefined();
    expect(state.data).toHaveLength(140);

    await store.dispatch(fetchProducts());
    expect(requests()).toEqual([
      { storeId: "s1", categoryId: undefined, pageSize: 100, cursor: undefined },
      { storeId: "s1", categoryId: undefined, pageSize: 100, cursor: "p100" },
    ]);
  });

  it("keeps a category's listing apart from the overall one", async () => {
    const store = storeWith();
    readPage.mockResolvedValueOnce({ products: products(1, 2), cursorGone: false });
    readPage.mockResolvedValueOnce({ products: [product("p002"), product("p050")], cursorGone: false });

    await store.dispatch(fetchProducts({ limit: 2 }));
    await store.dispatch(fetchProducts({ categoryId: "bakery", limit: 2 }));

    const state = store.getState().productsReducer;
    expect(requests()[1]).toEqual({ storeId: "s1", categoryId: "bakery", pageSize: 2, cursor: undefined });
    expect(state).toMatchObject({
      lastDoc: "p002",
      didFetch: true,
      didFetchCategory: { bakery: true },
      lastDocByCategory: { bakery: "p050" },
    });
    expect(state.data.map((p) => p.id)).toEqual(["p001", "p002", "p050"]);
  });

  it("clears a category's cursor after its short page and stops reading it", async () => {
    const store = storeWith();
    readPage.mockResolvedValueOnce({ products: products(1, 3), cursorGone: false });
    readPage.mockResolvedValueOnce({ products: products(4, 1), cursorGone: false });
    await store.dispatch(fetchProducts({ categoryId: "c1", limit: 3 }));
    await store.dispatch(fetchProducts({ categoryId: "c1", limit: 3 }));
    await store.dispatch(fetchProducts({ categoryId: "c1", limit: 3 }));
    expect(readPage).toHaveBeenCalledTimes(2);
    expect(store.getState().productsReducer.lastDocByCategory).toEqual({});
    expect(store.getState().productsReducer.didFetch).toBe(false);
  });

  it("treats a listing whose cursor product is gone as read to its end", async () => {
    const store = makeStore({
      storeReducer: { ...initialStoreState, store: { ...initialStoreState.store, id: "s1" } },
      productsReducer: { ...initialProductsState, didFetch: true, lastDoc: "deleted", data: [product("a")] },
    });
    readPage.mockResolvedValueOnce({ products: [], cursorGone: true });
    await store.dispatch(fetchProducts());
    await store.dispatch(fetchProducts());
    expect(readPage).toHaveBeenCalledTimes(1);
    expect(store.getState().productsReducer).toMatchObject({ didFetch: true, lastDoc: undefined, data: [product("a")] });
  });

  it("passes a failed read to the caller and keeps the cursors for a retry", async () => {
    const store = storeWith();
    readPage.mockResolvedValueOnce({ products: products(1, 100), cursorGone: false });
    readPage.mockRejectedValueOnce(new Error("offline"));
    readPage.mockResolvedValueOnce({ products: products(101, 1), cursorGone: false });
    await store.dispatch(fetchProducts());

    await expect(store.dispatch(fetchProducts()).unwrap()).rejects.toThrow("offline");
    expect(store.getState().productsReducer).toMatchObject({ lastDoc: "p100", loadingCount: 0 });

    await store.dispatch(fetchProducts());
    expect(requests().map((request) => request.cursor)).toEqual([undefined, "p100", "p100"]);
  });

  it("counts overlapping reads and absorbs their duplicates", async () => {
    const store = storeWith();
    let release: () => void = () => undefined;
    readPage.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ products: products(1, 2), cursorGone: false }))),
    );
    const first = store.dispatch(fetchProducts());
    await vi.waitFor(() => expect(readPage).toHaveBeenCalledTimes(1));
    const firstRelease = release;
    const second = store.dispatch(fetchProducts());
    await vi.waitFor(() => expect(readPage).toHaveBeenCalledTimes(2));
    expect(store.getState().productsReducer.loadingCount).toBe(2);
    firstRelease();
    release();
    await Promise.all([first, second]);
    expect(store.getState().productsReducer.loadingCount).toBe(0);
    expect(store.getState().productsReducer.data.map((p) => p.id)).toEqual(["p001", "p002"]);
  });

  it("reads nothing before the store id is known", async () => {
    const store = storeWith("");
    await store.dispatch(fetchProducts());
    expect(readPage).not.toHaveBeenCalled();
    expect(store.getState().productsReducer).toEqual(initialProductsState);
  });
});

describe("product selectors", () => {
  const data = [
    product("a", { isFeatured: true, salePrice: 0, hasSalePrice: true }),
    product("b", { isPublished: false, isFeatured: true, salePrice: 5 }),
    product("c", { salePrice: 8, hasSalePrice: false }),
    product("d", { isFeatured: true }),
  ];
  const state = makeStore({ productsReducer: { ...initialProductsState, data } }).getState();
  const ids = (list: Product[]) => list.map((p) => p.id);

  it.each([
    [0, []],
    [2, ["a", "c"]],
    [10, ["a", "c", "d"]],
  ])("selectPublishedProducts(%i) gives the first published ones", (n, expected) => {
    expect(ids(selectPublishedProducts(state)(n))).toEqual(expected);
  });

  it("on sale means a non-zero sale price on a published product, whatever hasSalePrice says", () => {
    expect(ids(selectOnSaleProducts(state))).toEqual(["c"]);
  });

  it("featured leaves out unpublished products", () => {
    expect(ids(selectFeaturedProducts(state))).toEqual(["a", "d"]);
  });
});
