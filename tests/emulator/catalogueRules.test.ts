/*
 * Checks, against the Firestore emulator, what the database rules let clients do with store and
 * catalogue data: the tested reads succeed, and writes fail for guests and signed-in people alike.
 * Both suites expect `demo-store` and its documents to be there already, since nothing here
 * creates them. Refusals are matched on the code `permission-denied`, so a network or argument
 * error does not pass for one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collection, doc, getDoc, getDocs, setDoc, deleteDoc } from "firebase/firestore";
import { guestClient, signedInClient, type TestClient } from "./kit";

describe("database rules for store data", () => {
  let client: TestClient;
  beforeAll(() => {
    client = guestClient();
  });
  afterAll(() => client.close());

  it("lets anyone read a store document and its catalogue", async () => {
    const store = await getDoc(doc(client.db, "stores", "demo-store"));
    expect(store.get("active")).toBe(true);
    const products = await getDocs(collection(client.db, "stores", "demo-store", "products"));
    expect(products.size).toBeGreaterThan(0);
  });

  it.each([
    ["a store document", "stores/demo-store"],
    ["a product", "stores/demo-store/products/croissant"],
    ["a domain entry", "domains/local-ip"],
    ["a CMS document", "live-cms/demo-store"],
  ])("refuses a client write to %s", async (_what, path) => {
    await expect(setDoc(doc(client.db, path), { hacked: true })).rejects.toMatchObject({ code: "permission-denied" });
    await expect(deleteDoc(doc(client.db, path))).rejects.toMatchObject({ code: "permission-denied" });
  });

  it("refuses reads of paths no screen needs", async () => {
    // A single store can be read by its id, as the first test does, but the collection of stores
    // cannot be listed.
    await expect(getDocs(collection(client.db, "stores"))).rejects.toMatchObject({ code: "permission-denied" });
    await expect(getDoc(doc(client.db, "anything-else", "x"))).rejects.toMatchObject({ code: "permission-denied" });
  });
});

describe("database rules for the catalogue collections", () => {
  // A name may hold a deeper path: `products/espresso/variations` becomes five segments under
  // `stores`, and a collection path needs an odd number of them.
  const storeScoped = [
    "categories",
    "products",
    "products/espresso/variations",
    "attributes",
    "addons-groups",
    "addons",
    "service-categories",
    "services",
    "service-workers",
    "services-packages",
    "cities",
    "cities-areas",
  ].map((name) => `stores/demo-store/${name}`);
  const collections = [...storeScoped, "units", "cities"];

  let guest: TestClient;
  let member: TestClient;
  beforeAll(async () => {
    guest = guestClient();
    member = await signedInClient("catalogue-writer@example.com");
  });
  afterAll(async () => {
    await guest.close();
    await member.close();
  });

  it.each(collections)("lets a guest list and get %s", async (path) => {
    const list = await getDocs(collection(guest.db, path));
    // An empty collection fails here, before the next step takes the id of its first document.
    expect(list.size).toBeGreaterThan(0);
    const one = await getDoc(doc(guest.db, path, list.docs[0].id));
    expect(one.exists()).toBe(true);
  });

  it.each(collections)("refuses guest and signed-in writes to %s", async (path) => {
    for (const client of [guest, member]) {
      // An id read from the collection makes the merge and the deletion hit a document that
      // exists, while `from-client` tries a creation.
      const existing = doc(client.db, path, (await getDocs(collection(client.db, path))).docs[0].id);
      await expect(setDoc(doc(client.db, path, "from-client"), { name: "x" })).rejects.toMatchObject({ code: "permission-denied" });
      await expect(setDoc(existing, { price: 0 }, { merge: true })).rejects.toMatchObject({ code: "permission-denied" });
      await expect(deleteDoc(existing)).rejects.toMatchObject({ code: "permission-denied" });
    }
  });
});
