/*
 * Exercises the list's state changes as plain functions, with no component and no network. A test
 * passes the state returned by one call into the next and checks the result. Request numbers are
 * written by hand, so replies can be delivered in any order. Two rules matter: a reply counts only
 * under the list's current request number, and the next page starts after the hits received, not
 * after the products held.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "../data/catalogueRecords";
import {
  firstPageArrived,
  firstPageAsked,
  hasMorePages,
  initialSearchPages,
  nextPageArrived,
  type SearchPages,
} from "./searchPages";

const product = (id: string) => ({ id }) as Product;
/**
 * `hits` follows the number of ids unless given; a larger value imitates a reply in which some
 * hits have no product.
 */
const page = (ids: string[], numFound: number, hits = ids.length) => ({ products: ids.map(product), numFound, hits });
const ids = (state: SearchPages) => state.products.map((item) => item.id);
const query = (q: string) => ({ q, storeId: "s1", categoryId: "" });
const keep = { keepNumFound: true };

/**
 * A list whose first page has already arrived under `request`; the other arguments are those of
 * `page`.
 */
function listOf(request: number, ...first: Parameters<typeof page>): SearchPages {
  return firstPageArrived(firstPageAsked(initialSearchPages, request, query("*"), { empty: true }), request, page(...first));
}

describe("reply order", () => {
  it("applies a first page only when it is the latest request", () => {
    let state = firstPageAsked(initialSearchPages, 1, query("d"), { empty: false });
    state = firstPageAsked(state, 2, query("dr"), { empty: false });
    state = firstPageArrived(state, 2, page(["drill"], 1));
    // Request 1 answers last. The state already carries number 2, so it comes back unchanged.
    state = firstPageArrived(state, 1, page(["desk", "door"], 2));
    expect(ids(state)).toEqual(["drill"]);
    expect(state).toMatchObject({ numFound: 1, query: query("dr"), loading: false });
  });

  it("drops a next page of an older list", () => {
    let state = listOf(1, ["a1", "a2"], 4);
    state = firstPageAsked(state, 2, query("b"), { empty: true });
    expect(state).toMatchObject({ products: [], numFound: 0, start: 0, loading: true });
    state = nextPageArrived(state, 1, page(["a3", "a4"], 4), keep);
    expect(ids(state)).toEqual([]);
    state = firstPageArrived(state, 2, page(["b1"], 1));
    expect(ids(state)).toEqual(["b1"]);
  });

  it("keeps the old list on screen until the new first page comes, when asked to", () => {
    const state = firstPageAsked(listOf(1, ["a1"], 1), 2, query("b"), { empty: false });
    expect(ids(state)).toEqual(["a1"]);
  });
});

describe("next pages", () => {
  it("start after the hits received, counting hits whose product is gone", () => {
    // Nine products from ten hits: `start` runs 10, 20, 25, and 25 < 25 ends the list.
    let state = listOf(1, ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"], 25, 10);
    expect(state.start).toBe(10);
    state = nextPageArrived(state, 1, page(["p11"], 25, 10), keep);
    expect(state.start).toBe(20);
    expect(hasMorePages(state)).toBe(true);
    state = nextPageArrived(state, 1, page(["p21"], 25, 5), keep);
    expect(hasMorePages(state)).toBe(false);
  });

  it("list each product once, in reply order", () => {
    let state = listOf(1, ["p1", "p2", "p1"], 6, 3);
    expect(ids(state)).toEqual(["p1", "p2"]);
    // p2 is held already and the second p3 repeats within the page, so only p3 and p4 are added.
    state = nextPageArrived(state, 1, page(["p2", "p3", "p4", "p3"], 6, 3), keep);
    expect(ids(state)).toEqual(["p1", "p2", "p3", "p4"]);
  });

  it.each([
    ["keeps the first page's total and retries from the same place", true, 8, true],
    ["takes the failed page's total of 0 and stops", false, 0, false],
  ])("after a failed page %s", (_case, keepNumFound, numFound, more) => {
    // Zero hits leave `start` at 2. Against the kept total more remain (2 < 8), against the page's
    // own none do (2 < 0).
    const state = nextPageArrived(listOf(1, ["p1", "p2"], 8), 1, page([], 0, 0), { keepNumFound });
    expect(state).toMatchObject({ numFound, start: 2, loading: false });
    expect(ids(state)).toEqual(["p1", "p2"]);
    expect(hasMorePages(state)).toBe(more);
  });

  it("has none for a first page that found nothing", () => {
    expect(hasMorePages(listOf(1, [], 0))).toBe(false);
    expect(hasMorePages(initialSearchPages)).toBe(false);
  });
});
