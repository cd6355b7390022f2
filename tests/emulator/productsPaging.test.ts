// The app's own paging code against the emulator, with the bulk store's 231 products.
import { getDoc, getDocs, isFullDatabaseReady, loadFullDatabase } from "../../src/data/database";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BULK_CATEGORIES, BULK_STORE_ID, bulkProducts } from "../../seed/data/productsBulk";
import { makeStore } from "../../src/state/appStore";
import { fetchProducts, initialProductsState, type ProductsState } from "../../src/state/products";
import { initialStoreState } from "../../src/state/store";
import { admin } from "./kit";

// Counts what the page queries return: the database bills one read per returned document.
vi.mock("../../src/data/database", async (original) => {
  const actual = await original<typeof import("../../src/data/database")>();
  return { ...actual, getDocs: vi.fn(actual.getDocs), getDoc: vi.fn(actual.getDoc) };
});

const storeFor = (storeId: string, productsReducer: ProductsState = initialProductsState) =>
  makeStore({ storeReducer: { ...initialStoreState, store: { ...initialStoreState.store, id: storeId } }, productsReducer });

const idsIn = (categoryId?: string) =>
  bulkProducts.filter((product) => !categoryId || product.meta.categoryId.includes(categoryId)).map((product) => product.id).sort();

async function readWholeListing(store: ReturnType<typeof storeFor>, categoryId?: string): Promise<number> {
  let pages = 0;
  for (;;) {
    await store.dispatch(fetchProducts({ categoryId })).unwrap();
    pages += 1;
    const state = store.getState().productsReducer;
    const cursor = categoryId ? state.lastDocByCategory[categoryId] : state.lastDoc;
    if (!cursor) return pages;
    expect(pages).toBeLessThan(10);
  }
}

describe("fetchProducts against the database", () => {
  beforeEach(() => {
    vi.mocked(getDocs).mockClear();
  });

  it("pages through every product of the store, 100 at a time", async () => {
    const store = storeFor(BULK_STORE_ID);
    expect(await readWholeListing(store)).toBe(3);
    const ids = store.getState().productsReducer.data.map((product) => product.id);
    expect(ids).toEqual(idsIn());
    expect(ids.length).toBeGreaterThan(200);
    await store.dispatch(fetchProducts()).unwrap();
    expect(getDocs).toHaveBeenCalledTimes(3);
  });

  it.each([BULK_CATEGORIES.tools, BULK_CATEGORIES.garden])("pages through more than 100 products of %s", async (categoryId) => {
    const store = storeFor(BULK_STORE_ID);
    expect(await readWholeListing(store, categoryId)).toBe(2);
    const state = store.getState().productsReducer;
    expect(idsIn(categoryId).length).toBeGreaterThan(100);
    expect(state.data.map((product) => product.id)).toEqual(idsIn(categoryId));
    expect(state.didFetch).toBe(false);
  });

  it("reads one document per product of a page of 100, and none for the cursor", async () => {
    const store = storeFor(BULK_STORE_ID);
    vi.mocked(getDoc).mockClear();
    await store.dispatch(fetchProducts()).unwrap();
    await store.dispatch(fetchProducts()).unwrap();
    const returned = await Promise.all(vi.mocked(getDocs).mock.results.map((result) => result.value as ReturnType<typeof getDocs>));
    expect(returned.map((page) => page.size)).toEqual([100, 100]);
    expect(getDoc).not.toHaveBeenCalled();
  });
});

describe("a paging cursor whose product is deleted", () => {
  const storeId = "paging-scratch";
  const products = admin.collection("stores").doc(storeId).collection("products");

  beforeEach(async () => {
    await Promise.all(["a1", "a2", "a3"].map((id) => products.doc(id).set({ name: { en: id }, isPublished: true, meta: { categoryId: ["c"] } })));
  });
  afterAll(async () => {
    await admin.recursiveDelete(admin.collection("stores").doc(storeId));
  });

  it("does not stall the listing that read it", async () => {
    const store = storeFor(storeId);
    await store.dispatch(fetchProducts({ limit: 2 })).unwrap();
    expect(store.getState().productsReducer.lastDoc).toBe("a2");
    await products.doc("a2").delete();
    await store.dispatch(fetchProducts({ limit: 2 })).unwrap();
    expect(store.getState().productsReducer.data.map((product) => product.id)).toEqual(["a1", "a2", "a3"]);
    expect(store.getState().productsReducer.lastDoc).toBeUndefined();
  });

  it("ends a listing whose cursor this run never read and that is gone", async () => {
    await products.doc("a2").delete();
    const store = storeFor(storeId, { ...initialProductsState, didFetchCategory: { c: true }, lastDocByCategory: { c: "a2" } });
    await store.dispatch(fetchProducts({ categoryId: "c", limit: 2 })).unwrap();
    await store.dispatch(fetchProducts({ categoryId: "c", limit: 2 })).unwrap();
    const state = store.getState().productsReducer;
    expect(state.lastDocByCategory).toEqual({});
    expect(state.data).toEqual([]);
  });

  it("reads a cursor this run never saw and pages on after it", async () => {
    const store = storeFor(storeId, { ...initialProductsState, didFetch: true, lastDoc: "a1" });
    await store.dispatch(fetchProducts({ limit: 2 })).unwrap();
    expect(store.getState().productsReducer.data.map((product) => product.id)).toEqual(["a2", "a3"]);
  });
});

// Last in this file: from here on the full client serves the reads.
describe("paging across the arrival of the full client", () => {
  it("goes on after a page the lite client read, each product once", async () => {
    const categoryId = BULK_CATEGORIES.tools;
    const store = storeFor(BULK_STORE_ID);
    expect(isFullDatabaseReady()).toBe(false);
    await store.dispatch(fetchProducts({ categoryId })).unwrap();
    await loadFullDatabase();
    expect(await readWholeListing(store, categoryId)).toBe(1);
    expect(store.getState().productsReducer.data.map((product) => product.id)).toEqual(idsIn(categoryId));
  });
});
