/*
 * Checks the rules behind the category pages: matching names against a search, choosing the
 * top-level grid and building the product filter. All are pure functions run on small hand-made
 * lists.
 */
import { describe, expect, it } from "vitest";
import { categoryProductsFilter, matchingTopLevel, nameMatches } from "./categoriesRules";

describe("search by name", () => {
  it.each([
    ["an empty search matches any name", { en: "Tools" }, "", true],
    ["an empty search matches an absent name", undefined, "", true],
    ["lower case finds upper case", { en: "POWER TOOLS" }, "tools", true],
    ["upper case finds lower case", { en: "garden" }, "GARD", true],
    ["a text of another language matches", { en: "Kitchen", ar: "مطبخ", fr: "Cuisine" }, "cuis", true],
    ["no language holds the text", { en: "Kitchen", fr: "Cuisine" }, "bath", false],
    ["an absent name matches no text", undefined, "a", false],
  ])("%s", (_case, name, search, matches) => {
    expect(nameMatches(name, search)).toBe(matches);
  });
});

describe("top-level grid", () => {
  // c3 has an empty parentId and still counts as top level; only c2 is a child.
  const categories = [
    { id: "c1", name: { en: "Tools" } },
    { id: "c2", name: { en: "Drills" }, parentId: "c1" },
    { id: "c3", name: { en: "Garden" }, parentId: "" },
    { id: "c4", name: { en: "Toys" } },
  ];

  // "to" finds Tools and Toys. "drill" matches c2 alone, and since that is a child the grid stays
  // empty.
  it.each([
    ["", ["c1", "c3", "c4"]],
    ["to", ["c1", "c4"]],
    ["drill", []],
  ])("search %j shows %j, in list order", (search, ids) => {
    expect(matchingTopLevel(categories, search).map((category) => category.id)).toEqual(ids);
  });

  it("shows nothing when every category has a parent", () => {
    expect(matchingTopLevel([{ id: "c2", name: {}, parentId: "c1" }], "")).toEqual([]);
  });
});

describe("category products filter", () => {
  // c4 is a grandchild of c1 through c2, so it shows that the filter stops at direct children.
  const categories = [
    { id: "c1" },
    { id: "c2", parentId: "c1" },
    { id: "c3", parentId: "c1" },
    { id: "c4", parentId: "c2" },
  ];

  // Ids with brackets or spaces give undefined instead of a filter, while a well-formed id that is
  // not in the list still yields one.
  it.each([
    ["the category and its direct children", "c1", "(c1 OR c2 OR c3)"],
    ["a category without children", "c3", "(c3)"],
    ["an id the list does not hold, searched by itself", "gone-1", "(gone-1)"],
    ["an id that would change the query", "c1) OR (x", undefined],
    ["an id with a space", "c 1", undefined],
    ["no id", undefined, undefined],
  ])("%s", (_case, id, filter) => {
    expect(categoryProductsFilter(id, categories)).toBe(filter);
  });
});
