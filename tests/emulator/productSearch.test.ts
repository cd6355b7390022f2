/*
 * Queries the search service over HTTP and compares its hits with expectations computed from the
 * same seed data that fills the stores, so changed seed products move both sides together. Most
 * cases go through a helper that insists on status 200; the refusals call fetch themselves. The
 * last block runs the app's own searchProducts against the same service.
 */
import { describe, expect, it } from "vitest";
import { products as demoProducts } from "../../seed/data/catalogue";
import { DEMO_STORE_ID } from "../../seed/data/demoStore";
import { BULK_CATEGORIES, BULK_STORE_ID, bulkProducts } from "../../seed/data/productsBulk";
import { searchProducts } from "../../src/data/products";
import { functionUrl } from "./kit";

const base = `${functionUrl("productSearch")}/search/`;
/**
 * Has to equal the service's page size: the page count and the length of a full first page are
 * both worked out from it.
 */
const PAGE_SIZE = 20;

interface Reply {
  response: { numFound: number; docs: { _productId: string }[] };
}

async function search(params: Record<string, string | number>): Promise<Reply> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  const reply = await fetch(`${base}?${query.toString()}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

const hitIds = (reply: Reply) => reply.response.docs.map((hit) => hit._productId);
const published = bulkProducts.filter((product) => product.isPublished);
const publishedWhere = (test: (product: (typeof bulkProducts)[number]) => boolean) =>
  published.filter(test).map((product) => product.id);

/**
 * Collects the hits of a query page by page. The next offset is the number of ids gathered so far,
 * so a short page neither skips nor repeats hits. A query without hits gives no ids and 0 pages.
 */
async function allPages(params: Record<string, string>): Promise<{ ids: string[]; numFound: number; pages: number }> {
  const ids: string[] = [];
  let numFound = 0;
  let pages = 0;
  do {
    const reply = await search({ ...params, start: ids.length });
    numFound = reply.response.numFound;
    expect(reply.response.docs.length).toBeLessThanOrEqual(PAGE_SIZE);
    // Without this exit, a numFound larger than what the service really delivers would repeat the
    // same offset forever. The empty page is not counted.
    if (reply.response.docs.length === 0) break;
    ids.push(...hitIds(reply));
    pages += 1;
  } while (ids.length < numFound);
  return { ids, numFound, pages };
}

describe("product search service", () => {
  it.each([
    ["French", "marteau", (p: (typeof bulkProducts)[number]) => p.name.fr?.startsWith("Marteau") === true],
    ["Spanish", "Martillo", (p: (typeof bulkProducts)[number]) => p.name.es?.startsWith("Martillo") === true],
    ["Arabic", "مطرقة", (p: (typeof bulkProducts)[number]) => p.name.ar?.startsWith("مطرقة") === true],
    ["French without accents", "RATEAU", (p: (typeof bulkProducts)[number]) => p.name.fr?.startsWith("Râteau") === true],
  ])("finds published products by a word of their %s name", async (_language, q, expected) => {
    const { ids, numFound } = await allPages({ q, storeId: BULK_STORE_ID });
    expect(ids.length).toBeGreaterThan(0);
    expect(numFound).toBe(ids.length);
    // Sets leave the order of the hits out of the comparison. The expected ids come from published
    // products only, so an unpublished match among the hits fails the case.
    expect(new Set(ids)).toEqual(new Set(publishedWhere(expected)));
  });

  it("finds words of the descriptions, every word of the query counting", async () => {
    const reply = await search({ q: "acier forgé 007", storeId: BULK_STORE_ID, start: 0 });
    // A product matching only some of the three words would show up as a further id here.
    expect(hitIds(reply)).toEqual(["bulk-006"]);
  });

  it("pages through every published product of a category", async () => {
    const { ids, numFound, pages } = await allPages({ q: "*", storeId: BULK_STORE_ID, categoryId: `(${BULK_CATEGORIES.garden})` });
    const expected = publishedWhere((product) => product.meta.categoryId.includes(BULK_CATEGORIES.garden));
    expect(numFound).toBe(expected.length);
    expect(pages).toBe(Math.ceil(expected.length / PAGE_SIZE));
    // The sorted ids are compared as a list, so this also fixes the order across pages: ascending
    // by id, with no product repeated where one page meets the next.
    expect(ids).toEqual(expected.sort());
  });

  it("takes several categories in one filter", async () => {
    const reply = await search({ q: "*", storeId: BULK_STORE_ID, start: 0, categoryId: "(tools OR garden)" });
    // The bulk store's published products are covered by these two categories together, so the
    // union must reach the full published count, with a product in both counted once.
    expect(reply.response.numFound).toBe(published.length);
  });

  it("answers an offset past the end with no hits and the full count", async () => {
    const reply = await search({ q: "*", storeId: BULK_STORE_ID, start: 1000 });
    expect(reply.response).toEqual(expect.objectContaining({ numFound: published.length, docs: [] }));
  });

  it("never answers another store's products", async () => {
    const bulk = await search({ q: "croissant", storeId: BULK_STORE_ID, start: 0 });
    // The same word has matches in both stores, so a search that lost its store filter would
    // return more than this one id.
    expect(hitIds(bulk)).toEqual(["bulk-mould"]);
    const demo = await search({ q: "croissant", storeId: DEMO_STORE_ID, start: 0 });
    const demoIds = new Set(demoProducts.map((product) => product.id));
    expect(hitIds(demo).length).toBeGreaterThan(0);
    expect(hitIds(demo).every((id) => demoIds.has(id))).toBe(true);
    expect((await search({ q: "marteau", storeId: DEMO_STORE_ID, start: 0 })).response.numFound).toBe(0);
    // An unknown store is not an error: the helper has already required status 200, and the count
    // is simply 0.
    expect((await search({ q: "*", storeId: "no-such-store", start: 0 })).response.numFound).toBe(0);
  });

  it("reads a category filter as ids only", async () => {
    // The text after the closing parenthesis must not act as a query clause of its own. Zero hits
    // shows that it neither brings in the other store's products nor leaves a plain tools filter.
    const reply = await search({ q: "*", storeId: BULK_STORE_ID, start: 0, categoryId: "(tools) OR storeId:demo-store" });
    expect(reply.response.numFound).toBe(0);
  });

  it.each([
    ["a missing store id", { q: "*", start: 0 }],
    ["a store id that is a path", { q: "*", start: 0, storeId: "demo-store/products" }],
    ["a start that is not a number", { q: "*", start: "ten", storeId: BULK_STORE_ID }],
  ])("refuses %s", async (_case, params) => {
    // Built by hand because the search helper would fail on any status other than 200.
    const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
    const reply = await fetch(`${base}?${query.toString()}`);
    expect(reply.status).toBe(400);
  });
});

describe("searchProducts through the service", () => {
  it("gives the hits as products of the asked store, with the count", async () => {
    const result = await searchProducts("clé à molette", 0, BULK_STORE_ID, "(tools)");
    const expected = publishedWhere((product) => product.name.fr?.startsWith("Clé à molette") === true);
    expect(result.numFound).toBe(expected.length);
    // The list holds just the first page while numFound counts all matches, so this needs seed
    // data with at least 20 matching products.
    expect(result.products).toHaveLength(PAGE_SIZE);
    expect(result.products.every((product) => product.name.fr?.startsWith("Clé à molette"))).toBe(true);
  });
});
