/*
 * Checks the product list's rules for category ticking, menu levels, price order and the
 * empty-list message. The ticking tests run on into buildOrQuery, so they fix the link between the
 * order of taps and the filter text.
 */
import { describe, expect, it } from "vitest";
import { buildOrQuery } from "../data/products";
import { filterMenuRows, ProductsSortRole, showsNoResults, sortProducts, toggleSelection } from "./productsRules";

describe("category selection", () => {
  it.each([
    ["ticking a then b", [["a", "b"]], "(a OR b)"],
    ["unticking a", [["a", "b", "a"]], "(b)"],
    ["ticking b, a, then c", [["b", "a", "c"]], "(b OR a OR c)"],
    ["ticking a twice", [["a", "a"]], ""],
  ])("%s gives the filter %j", (_case, [taps], filter) => {
    // reduce also passes the index and the list, which toggleSelection ignores. Ticking a twice
    // ends in an empty list, and that gives an empty filter, not "()".
    const selected = taps.reduce<string[]>(toggleSelection, []);
    expect(buildOrQuery(selected)).toBe(filter);
  });

  it("lists the roots, then one level of children, in list order", () => {
    const categories = [{ id: "b" }, { id: "a1", parentId: "a" }, { id: "a" }, { id: "a2", parentId: "a" }, { id: "a11", parentId: "a1" }];
    expect(filterMenuRows(categories).map((row) => row.id)).toEqual(["b", "a"]);
    // The id a11 is a grandchild of a, so it is left out.
    expect(filterMenuRows(categories, "a").map((row) => row.id)).toEqual(["a1", "a2"]);
    expect(filterMenuRows(categories, "b")).toEqual([]);
  });
});

describe("sort by effective price", () => {
  const A = { id: "A", price: 10, salePrice: 0 };
  const B = { id: "B", price: 20, salePrice: 5 };
  const C = { id: "C", price: 5, salePrice: 0, hasSalePrice: true };
  // Costs its sale price of 5 without any flag, as B does.
  const D = { id: "D", price: 7, salePrice: 5 };

  it.each([
    [ProductsSortRole.LOWEST_PRICE, [A, B], ["B", "A"]],
    [ProductsSortRole.HIGHEST_PRICE, [A, B], ["A", "B"]],
    // B, C and D all cost 5 (C's flag is ignored): ties keep the list's order either way.
    [ProductsSortRole.LOWEST_PRICE, [D, A, C, B], ["D", "C", "B", "A"]],
    [ProductsSortRole.HIGHEST_PRICE, [D, A, C, B], ["A", "D", "C", "B"]],
  ])("%s of %j", (role, products, ids) => {
    expect(sortProducts(products, role).map((product) => product.id)).toEqual(ids);
  });

  // Array sort works in place, so this holds only because sortProducts copies the list first.
  it("leaves the shown list as it was", () => {
    const list = [A, B];
    sortProducts(list, ProductsSortRole.LOWEST_PRICE);
    expect(list).toEqual([A, B]);
  });
});

describe("no-results line", () => {
  // Each row that expects false breaks just one of the three conditions.
  it.each([
    [false, 0, "drill", true],
    [true, 0, "drill", false],
    [false, 3, "drill", false],
    [false, 0, "", false],
  ])("loading %s, %i shown, text %j: %s", (loading, count, text, shown) => {
    expect(showsNoResults(loading, count, text)).toBe(shown);
  });
});
