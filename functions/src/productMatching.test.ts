/*
 * Checks the matching rules on small tables: text folding, a four-product catalogue queried as a
 * caller would, and the category parameter. The ranking cases run queryWords into rankProducts, so
 * word splitting, prefix matching, filtering and ordering are covered together. Products are
 * scanned from a plain list, with no index or database involved.
 */
import { describe, expect, it } from "vitest";
import { normalizeText, parseCategoryFilter, queryWords, rankProducts, searchableProduct } from "./productMatching";

describe("text normalisation", () => {
  // Accents and hamza fall away because NFKD splits them off as combining marks; the stretching
  // character in the last row is no mark and is removed by its own code point.
  it.each([
    ["Râteau À Feuilles", "rateau a feuilles"],
    ["CLÉ À MOLETTE", "cle a molette"],
    ["Pala de jardín", "pala de jardin"],
    ["أَدَوات إضافية آمنة", "ادوات اضافية امنة"],
    ["كـــرواسون", "كرواسون"],
  ])("%s reads as %s", (text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });
});

describe("ranking", () => {
  const rich = (text: string) => ({ blocks: [{ text }], entityMap: {} });
  const products = [
    searchableProduct("p1", { name: { en: "Claw hammer", fr: "Marteau" }, description: { en: rich("Forged steel head") }, meta: { categoryId: ["tools"] } }),
    searchableProduct("p2", { name: { en: "Steel rake", fr: "Râteau en acier" }, meta: { categoryId: ["garden"] } }),
    searchableProduct("p3", { name: { es: "Martillo" }, description: { fr: rich("Tête en acier forgé") }, meta: { categoryId: ["tools", "garden"] } }),
    searchableProduct("p0", { name: "not localized", description: [{ blocks: "x" }] }),
  ];

  // For "steel", p2 scores 1 by its name and p1 scores 0 by its description, so p2 leads despite
  // its later id. p0's malformed name and description yield no words, so only "*" finds it.
  it.each([
    ["every word must be found", "claw forged", undefined, ["p1"]],
    ["a word starts a word of any language", "marte", undefined, ["p1"]],
    ["names rank before descriptions, then ids", "steel", undefined, ["p2", "p1"]],
    ["accents and case do not count", "FORGE", undefined, ["p1", "p3"]],
    ["a word inside another word is no match", "teau", undefined, []],
    ["no words match every product, in id order", "*", undefined, ["p0", "p1", "p2", "p3"]],
    ["the category filter keeps products of any listed category", "*", ["garden"], ["p2", "p3"]],
    ["an empty category filter matches nothing", "*", [], []],
  ])("%s", (_case, q, categories, expected) => {
    expect(rankProducts(products, queryWords(q), categories)).toEqual(expected);
  });
});

describe("category filter parameter", () => {
  // Parentheses are stripped only as an outer pair: "(a) OR (b)" leaves "a)" and "(b", and neither
  // is a valid id.
  it.each([
    [undefined, undefined],
    ["  ", undefined],
    ["(tools)", ["tools"]],
    ["(tools OR garden)", ["tools", "garden"]],
    ["tools", ["tools"]],
    ["(tools OR *) OR storeId:other", []],
    ["(tools OR x y)", ["tools"]],
    ["(a) OR (b)", []],
    ["(../x OR é)", []],
  ])("%j gives %j", (value, expected) => {
    expect(parseCategoryFilter(value)).toEqual(expected);
  });
});
