/*
 * Checks when the home's product lists are read ahead, by handing in ready answers for the store
 * and its CMS document and looking at the calls to readProductsAhead.
 */
import { describe, expect, it, vi } from "vitest";
import type { DocumentSnapshot } from "../data/database";
import { readProductsAhead } from "../data/products";
import { readHomeProductsAhead } from "./homeReadsAhead";

// Also replaces the module for the dynamic import inside the function under test.
vi.mock("../data/products", () => ({ readProductsAhead: vi.fn() }));

/**
 * Without fields the snapshot counts as a missing document.
 */
const snapshot = (id: string, fields?: Record<string, unknown>) =>
  ({ id, exists: () => fields !== undefined, get: (field: string) => fields?.[field] }) as unknown as DocumentSnapshot;
const home = [{ id: "list", type: "PRODUCTS_LIST", component: { products: ["p1", "p2"] } }];

describe("the home's products read ahead", () => {
  it.each([
    ["a store open to guests", snapshot("s1", { guestBrowsing: true }), snapshot("s1", { home }), [["s1", ["p1", "p2"]]]],
    ["a store that keeps guests out", snapshot("s1", { guestBrowsing: false }), snapshot("s1", { home }), []],
    ["a missing store", snapshot("s1"), snapshot("s1", { home }), []],
    ["no CMS document", snapshot("s1", { guestBrowsing: true }), snapshot("s1"), []],
    ["a home without product lists", snapshot("s1", { guestBrowsing: true }), snapshot("s1", { home: [] }), []],
  ])("%s", async (_case, store, cms, reads) => {
    // The spy is shared by all cases, so earlier calls must be cleared before exact calls are
    // compared.
    vi.mocked(readProductsAhead).mockClear();
    await readHomeProductsAhead(Promise.resolve({ store: Promise.resolve(store), cms: Promise.resolve(cms) }));
    expect(vi.mocked(readProductsAhead).mock.calls).toEqual(reads);
  });

  it("reads nothing when the store's reads failed or never started", async () => {
    vi.mocked(readProductsAhead).mockClear();
    // The rejection must be swallowed: if it escaped, this await would fail the test.
    await readHomeProductsAhead(Promise.resolve({ store: Promise.reject(new Error("offline")), cms: Promise.resolve(snapshot("s1", { home })) }));
    // An undefined answer stands for reads that never started.
    await readHomeProductsAhead(Promise.resolve(undefined));
    expect(readProductsAhead).not.toHaveBeenCalled();
  });
});
