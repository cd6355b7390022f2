/*
 * Holds the compiled index to a simpler reference: searchIndex must return exactly what
 * rankProducts returns for the same products, words and categories. The same fixtures serve both
 * search tests, first alone and then with pending changes laid over the index. A separate test
 * packs products into chunks and unpacks them again.
 */
import { describe, expect, it } from "vitest";
import { applyChanges, compactProduct, compileIndex, packProducts, searchIndex, unpackProducts, type PendingChange } from "./productIndex";
import { queryWords, rankProducts, searchableProduct } from "./productMatching";

const rich = (text: string) => ({ blocks: [{ text }], entityMap: {} });
/**
 * p0 has a name and description that are not keyed by language, and comes last although its id
 * sorts first. p4 repeats a word within its name and has a vowel mark that the Arabic query lacks.
 */
const products = [
  searchableProduct("p1", { name: { en: "Claw hammer", fr: "Marteau" }, description: { en: rich("Forged steel head") }, meta: { categoryId: ["tools"] } }),
  searchableProduct("p2", { name: { en: "Steel rake", fr: "Râteau en acier" }, meta: { categoryId: ["garden"] } }),
  searchableProduct("p3", { name: { es: "Martillo" }, description: { fr: rich("Tête en acier forgé") }, meta: { categoryId: ["tools", "garden"] } }),
  searchableProduct("p4", { name: { ar: "مِطرقة نجار", en: "Steel steel hammer" }, description: { en: rich("hammer") } }),
  searchableProduct("p0", { name: "not localized", description: [{ blocks: "x" }] }),
].map(compactProduct);

describe("search over the compiled index", () => {
  const index = compileIndex(products);
  const queries = ["claw forged", "marte", "steel", "FORGE", "teau", "*", "mar", "hammer steel", "مطرقة", "s", "zzz"];
  // Undefined means no category filter; no product carries "none".
  const filters = [undefined, ["garden"], ["tools", "garden"], ["none"]];

  it("ranks as a scan of every product does, for every query and category filter", () => {
    for (const q of queries) {
      for (const categories of filters) {
        // The query and categories sit on both sides only so that a failure shows which of the 44
        // combinations broke.
        expect([q, categories, searchIndex(index, [], queryWords(q), categories)]).toEqual([q, categories, rankProducts(products, queryWords(q), categories)]);
      }
    }
  });

  // The index is still the one compiled from the old products, so its entries for p1 and p2 are
  // out of date and the pending list must override them.
  it("lets pending changes replace, add and remove products", () => {
    const pending: PendingChange[] = [
      { id: "p1", product: compactProduct(searchableProduct("p1", { name: { en: "Garden hose" }, meta: { categoryId: ["garden"] } })) },
      { id: "p2", product: null },
      { id: "p5", product: compactProduct(searchableProduct("p5", { name: { en: "Steel hose" }, meta: { categoryId: ["garden"] } })) },
    ];
    const current = applyChanges(products, pending);
    // The merged list is expected in id order, wherever a product stood before.
    expect(current.map((product) => product.id)).toEqual(["p0", "p1", "p3", "p4", "p5"]);
    // "claw" and "rake" occur only in text the changes remove, "hose" only in text they add.
    for (const q of [...queries, "hose", "claw", "rake"]) {
      for (const categories of filters) {
        expect([q, searchIndex(index, pending, queryWords(q), categories)]).toEqual([q, rankProducts(current, queryWords(q), categories)]);
      }
    }
  });
});

describe("packed products", () => {
  it("come back whole from chunks of a bounded size", () => {
    const many = Array.from({ length: 300 }, (_, n) =>
      compactProduct(searchableProduct(`p${n}`, { name: { en: `Item ${n} ${(n * 7919).toString(36)}` }, meta: { categoryId: [`c${n % 7}`] } })),
    );
    const chunks = packProducts(many, 1000);
    // More than one chunk proves that the limit came into play; otherwise the size check below
    // could pass without any splitting.
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.every((chunk) => chunk.length <= 1000)).toBe(true);
    expect(unpackProducts(chunks)).toEqual(many);
    // An empty list must survive the round trip too.
    expect(unpackProducts(packProducts([], 1000))).toEqual([]);
  });
});
