import { getDocFromServer, type DocumentReference, type DocumentSnapshot } from "./database";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endpoints } from "./endpoints";
import { plainHttpClient } from "./functionsClient";
import {
  buildOrQuery,
  hitProductIds,
  mergeById,
  nextCursor,
  searchAddress,
  searchProducts,
  searchProductsPage,
} from "./products";

vi.mock("./database", async (original) => ({
  ...(await original<typeof import("./database")>()),
  getDocFromServer: vi.fn(),
  getDoc: vi.fn(),
}));

describe("paging rules", () => {
  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}` }));

  it.each([
    ["a full page of 100 ends at its 100th product", page(100), 100, "p100"],
    ["a shorter page has no cursor", page(40), 100, undefined],
    ["an empty page has no cursor", [], 100, undefined],
    ["a full page of a custom size", page(5), 5, "p5"],
    ["a page longer than asked has no cursor", page(6), 5, undefined],
  ])("%s", (_case, products, pageSize, cursor) => {
    expect(nextCursor(products, pageSize)).toBe(cursor);
  });

  it("merges a page by id: first position kept, copy read last wins", () => {
    const merged = mergeById(
      [{ id: "a", v: 1 }, { id: "b", v: 1 }],
      [{ id: "b", v: 2 }, { id: "c", v: 1 }],
    );
    expect(merged).toEqual([{ id: "a", v: 1 }, { id: "b", v: 2 }, { id: "c", v: 1 }]);
  });
});

describe("category filter of the search", () => {
  it.each([
    [[], ""],
    [["x"], "(x)"],
    [["x", "y"], "(x OR y)"],
    [["c_1", "C-2", "z9"], "(c_1 OR C-2 OR z9)"],
    [["ok", "a) OR storeId:(b", "x y", "é", ""], "(ok)"],
    [["*", "a:b"], ""],
  ])("of %j is %j", (ids, query) => {
    expect(buildOrQuery(ids)).toBe(query);
  });
});

describe("search hits", () => {
  it("flattens list ids in rank order and keeps each id once", () => {
    expect(hitProductIds([{ _productId: "p1" }, { _productId: ["p2", "p1"] }, { _productId: "p3" }])).toEqual(["p1", "p2", "p3"]);
  });

  it("skips hits without a usable id", () => {
    const hits = [{}, { _productId: "" }, { _productId: [7, "p4"] }, null] as never[];
    expect(hitProductIds(hits)).toEqual(["p4"]);
  });
});

describe("search address", () => {
  it("sends each value as one query component, in the fixed order", () => {
    expect(searchAddress("salt & pepper mill", 20, "demo-store", "(a OR b)")).toBe(
      `${endpoints.SEARCH_PRODUCTS}/?q=salt%20%26%20pepper%20mill&start=20&storeId=demo-store&categoryId=(a%20OR%20b)`,
    );
  });

  it("leaves the category out when there is none", () => {
    expect(searchAddress("*", 0, "s1")).toBe(`${endpoints.SEARCH_PRODUCTS}/?q=*&start=0&storeId=s1`);
  });
});

describe("searchProducts", () => {
  const stored: Record<string, Record<string, unknown>> = {
    p1: { name: { en: "One" } },
    p3: { name: { en: "Three" } },
  };
  let get: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.mocked(getDocFromServer).mockImplementation(async (ref: DocumentReference<unknown>) => {
      const data = ref.path.startsWith("stores/s1/products/") ? stored[ref.id] : undefined;
      return { id: ref.id, exists: () => data !== undefined, data: () => data } as unknown as DocumentSnapshot<unknown>;
    });
    get = vi.spyOn(plainHttpClient, "get");
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });

  const reply = (data: unknown) => get.mockResolvedValue({ data, status: 200 });

  it("reads each distinct hit once, in hit order, leaving out products that no longer exist", async () => {
    reply({ response: { numFound: 7, docs: [{ _productId: "p1" }, { _productId: ["p2", "p1"] }, { _productId: "p3" }] } });
    const result = await searchProducts("*", 0, "s1");
    expect(result).toEqual({ products: [{ id: "p1", ...stored.p1 }, { id: "p3", ...stored.p3 }], numFound: 7 });
    expect(vi.mocked(getDocFromServer).mock.calls.map(([ref]) => (ref as DocumentReference).id)).toEqual(["p1", "p2", "p3"]);
    expect(get.mock.calls[0]?.[0]).toBe(`${endpoints.SEARCH_PRODUCTS}/?q=*&start=0&storeId=s1`);
  });

  it("counts every hit of the reply as paged, those without a product too", async () => {
    reply({ response: { numFound: 7, docs: [{ _productId: "p1" }, { _productId: "gone" }, { _productId: "p3" }] } });
    const page = await searchProductsPage("*", 4, "s1");
    expect(page.products.map((product) => product.id)).toEqual(["p1", "p3"]);
    expect(page.hits).toBe(3);
    get.mockRejectedValue(new Error("Network Error"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(searchProductsPage("*", 7, "s1")).resolves.toEqual({ products: [], numFound: 0, hits: 0 });
  });

  it("sends no Authorization header", async () => {
    reply({ response: { numFound: 0, docs: [] } });
    await searchProducts("a", 0, "s1");
    const options = get.mock.calls[0]?.[1] as { headers?: Record<string, unknown> } | undefined;
    expect(options?.headers?.Authorization).toBeUndefined();
    expect(plainHttpClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it.each([
    ["numFound below start", { response: { numFound: 5, docs: [{ _productId: "p1" }] } }, 10],
    ["numFound 0", { response: { numFound: 0, docs: [{ _productId: "p1" }] } }, 0],
  ])("gives nothing for %s", async (_case, data, start) => {
    reply(data);
    await expect(searchProducts("*", start, "s1")).resolves.toEqual({ products: [], numFound: 0 });
    expect(getDocFromServer).not.toHaveBeenCalled();
  });

  it.each([
    ["a reply that is not JSON", () => reply("<html>busy</html>")],
    ["a reply without response", () => reply({ docs: [] })],
    ["a failed request", () => get.mockRejectedValue(new Error("Network Error"))],
  ])("never fails: %s gives no products and numFound 0", async (_case, arrange) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    arrange();
    await expect(searchProducts("*", 0, "s1")).resolves.toEqual({ products: [], numFound: 0 });
    expect(logged).toHaveBeenCalled();
  });
});
