/*
 * Writes products with admin rights and polls the search service until the index has caught up,
 * then checks how the index is stored and who may touch it. The cases share one scratch store and
 * its index document, and products written by one case stay there unless it deletes them, so each
 * case searches for words of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from "firebase/firestore";
import { admin, functionUrl, guestClient, signedInClient, type TestClient } from "./kit";

const STORE_ID = "index-store";
const products = admin.collection("stores").doc(STORE_ID).collection("products");
const head = admin.collection("search-index").doc(STORE_ID);

const product = (name: string, extra: Record<string, unknown> = {}) => ({
  name: { en: name },
  description: { en: { blocks: [{ text: "Plain" }], entityMap: {} } },
  isPublished: true,
  meta: { categoryId: ["misc"] },
  ...extra,
});

/**
 * Asks for the first page only: numFound counts all matches, but ids can miss a hit that lies on a
 * later page. Counting cases therefore use numFound.
 */
async function hits(q: string): Promise<{ numFound: number; ids: string[] }> {
  const query = new URLSearchParams({ q, start: "0", storeId: STORE_ID });
  const reply = await fetch(`${functionUrl("productSearch")}/search/?${query.toString()}`);
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { response: { numFound: number; docs: { _productId: string }[] } };
  return { numFound: body.response.numFound, ids: body.response.docs.map((hit) => hit._productId) };
}

/** Searches until the answer is the expected one: the index follows writes within seconds. */
async function expectEventually(q: string, expected: (found: { numFound: number; ids: string[] }) => boolean, seconds = 15) {
  let found = await hits(q);
  // The wait is the loop body and the new search its update step, so the condition is tested on a
  // fresh answer each time. The deadline is looked at before a wait, so one last search can end
  // slightly after it.
  for (const until = Date.now() + seconds * 1000; !expected(found) && Date.now() < until; found = await hits(q)) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // The last answer goes into the failure message, since a bare false would not show what the
  // index held.
  expect(expected(found), `${q}: ${JSON.stringify(found)}`).toBe(true);
}

const has = (id: string) => (found: { ids: string[] }) => found.ids.includes(id);
const lacks = (id: string) => (found: { ids: string[] }) => !found.ids.includes(id);

describe("search index kept up to date by product writes", () => {
  // Each step waits for its effect before the next write. The lamp is published again before the
  // delete because its absence proves something only if it could be found just before.
  it("finds a product written, changed, unpublished, published again and deleted", async () => {
    await products.doc("lamp").set(product("Brass lamp"));
    await expectEventually("brass", has("lamp"));
    await products.doc("lamp").update({ "name.en": "Copper lamp" });
    await expectEventually("copper", has("lamp"));
    await expectEventually("brass", lacks("lamp"));
    await products.doc("lamp").update({ isPublished: false });
    await expectEventually("copper", lacks("lamp"));
    await products.doc("lamp").update({ isPublished: true });
    await expectEventually("copper", has("lamp"));
    await products.doc("lamp").delete();
    await expectEventually("copper", lacks("lamp"));
  });

  it("keeps every write of a burst, across repacks of the index", async () => {
    const batch = admin.batch();
    const ids = Array.from({ length: 240 }, (_, n) => `burst-${String(n).padStart(3, "0")}`);
    for (const id of ids) batch.set(products.doc(id), product(`Burst item ${id}`));
    await batch.commit();
    // These updates run at the same time and touch documents written a moment ago, so index
    // updates for one product can follow closely on each other. Twenty of the 240 names lose the
    // word "burst", which leaves 220.
    await Promise.all(ids.slice(0, 20).map((id, n) => products.doc(id).update({ "name.en": `Renamed ${n}` })));
    await expectEventually("burst", (found) => found.numFound === 220, 100);
    await expectEventually("renamed", (found) => found.numFound === 20);
    const stored = await head.get();
    // A generation above 1 shows that the index was repacked, and the short pending list shows
    // that the burst's 260 writes did not just pile up there.
    expect(stored.get("generation")).toBeGreaterThan(1);
    expect(stored.get("pending").length).toBeLessThan(100);
  }, 120_000);

  it("indexes a store whose index is missing on its first search", async () => {
    await products.doc("kettle").set(product("Steel kettle"));
    // Waiting here lets the index update for this write arrive first, so that it is not what
    // brings the index back after the delete.
    await expectEventually("kettle", has("kettle"));
    await admin.recursiveDelete(head);
    // Searched once, without polling: the request that meets the missing index has to build it and
    // answer from it. The recursive delete took the chunks below the head document as well.
    expect((await hits("kettle")).ids).toEqual(["kettle"]);
    expect((await head.get()).exists).toBe(true);
  });

  it("leaves no index behind for a store without products", async () => {
    const query = new URLSearchParams({ q: "*", start: "0", storeId: "store-without-products" });
    await fetch(`${functionUrl("productSearch")}/search/?${query.toString()}`);
    expect((await admin.collection("search-index").doc("store-without-products").get()).exists).toBe(false);
  });
});

describe("database rules for search indexes", () => {
  let guest: TestClient;
  let member: TestClient;
  beforeAll(async () => {
    guest = guestClient();
    member = await signedInClient("index-reader@example.com");
    // A search builds the index of a store with products if it is missing, so the test below can
    // read a generation from it.
    await hits("*");
  });
  afterAll(async () => {
    await guest.close();
    await member.close();
  });

  it("refuses every client read and write of an index and its chunks", async () => {
    const stored = await head.get();
    // Chunk ids start with the generation, so the current one has to be read with admin rights
    // before a client can ask for an existing chunk.
    const chunk = `search-index/${STORE_ID}/chunks/${stored.get("generation")}-0`;
    for (const client of [guest, member]) {
      for (const path of [`search-index/${STORE_ID}`, chunk]) {
        await expect(getDoc(doc(client.db, path))).rejects.toMatchObject({ code: "permission-denied" });
        await expect(setDoc(doc(client.db, path), { pending: [] })).rejects.toMatchObject({ code: "permission-denied" });
        await expect(deleteDoc(doc(client.db, path))).rejects.toMatchObject({ code: "permission-denied" });
      }
      await expect(getDocs(collection(client.db, "search-index"))).rejects.toMatchObject({ code: "permission-denied" });
    }
  });
});
