import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collection, doc, getDoc, getDocs, setDoc, deleteDoc } from "firebase/firestore";
import { guestClient, type TestClient } from "./rulesClient";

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
    await expect(getDocs(collection(client.db, "stores"))).rejects.toMatchObject({ code: "permission-denied" });
    await expect(getDoc(doc(client.db, "anything-else", "x"))).rejects.toMatchObject({ code: "permission-denied" });
  });
});
