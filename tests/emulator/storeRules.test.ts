/*
 * Checks store lookup by page address, then what a guest client may read and write in the
 * database. The first suite feeds address parts to the resolver and needs no client of its own.
 * The second opens one guest client before its tests and closes it afterwards, so its cases share
 * a connection. They rely on the demo store and its domains being in the emulator already.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collection, deleteDoc, doc, getDoc, getDocs, limit, query, setDoc, where } from "firebase/firestore";
import { resolveStoreId } from "../../src/data/storeResolution";
import { guestClient, type TestClient } from "./kit";

/**
 * Copied by name because a URL object keeps these as prototype getters, which an object spread
 * would miss.
 */
const page = (url: string) => {
  const { origin, hostname, pathname } = new URL(url);
  return { origin, hostname, pathname };
};

describe("store resolution against the seeded data", () => {
  it.each([
    ["a merchant domain reached with its www label", "http://www.demo-shop.example/", "demo-store"],
    ["a merchant domain without it", "http://demo-shop.example/cart", "demo-store"],
    ["an unverified domain, through the path", "http://unverified.example/demo-store/", "demo-store"],
    ["an unverified domain at its root", "http://unverified.example/", undefined],
  ])("finds the store of %s", async (_case, url, storeId) => {
    // The last row resolves to undefined rather than rejecting: an unverified host with path "/"
    // leaves nothing to find a store by.
    await expect(resolveStoreId(page(url))).resolves.toBe(storeId);
  });
});

describe("database rules for the store document, payment frames and domains", () => {
  let client: TestClient;
  beforeAll(() => {
    client = guestClient();
  });
  afterAll(() => client.close());

  it("lets a guest read the store and its payment frame ids", async () => {
    const store = await getDoc(doc(client.db, "stores", "demo-store"));
    expect(store.get("primaryColor")).toBe("#3263ad");
    const frames = await getDoc(doc(client.db, "stores", "demo-store", "payment-integration", "iframeIds"));
    expect(frames.get("iframeIds")).toHaveLength(3);
    // A denied read would reject here, so this also shows that a guest may ask for frame ids that
    // are not there.
    const missing = await getDoc(doc(client.db, "stores", "closed-store", "payment-integration", "iframeIds"));
    expect(missing.exists()).toBe(false);
  });

  it("lets a guest look a verified host name up", async () => {
    // Rules judge a query by its constraints, not by the documents it would return. Dropping the
    // verified filter, or asking for a page of 50, is refused in the table below.
    const found = await getDocs(
      query(collection(client.db, "domains"), where("domainName", "==", "demo-shop.example"), where("isVerified", "==", true), limit(1)),
    );
    expect(found.docs.map((entry) => entry.get("storeId"))).toEqual(["demo-store"]);
  });

  // Each read is wrapped in a function because the table is built while tests are being collected,
  // before beforeAll has assigned the client.
  it.each([
    ["other payment settings", () => getDoc(doc(client.db, "stores", "demo-store", "payment-integration", "secrets"))],
    ["the list of payment settings", () => getDocs(collection(client.db, "stores", "demo-store", "payment-integration"))],
    ["a domain entry by id", () => getDoc(doc(client.db, "domains", "unverified"))],
    ["all domain entries", () => getDocs(collection(client.db, "domains"))],
    [
      "domain entries without the verified filter",
      () => getDocs(query(collection(client.db, "domains"), where("domainName", "==", "unverified.example"), limit(1))),
    ],
    [
      "verified domain entries by the page",
      () => getDocs(query(collection(client.db, "domains"), where("isVerified", "==", true), limit(50))),
    ],
  ])("refuses to read %s", async (_what, read) => {
    await expect(read()).rejects.toMatchObject({ code: "permission-denied" });
  });

  it.each([
    ["the payment frame ids", "stores/demo-store/payment-integration/iframeIds"],
    ["a new store", "stores/new-store"],
    ["a new domain entry", "domains/claimed"],
  ])("refuses a client write to %s", async (_what, path) => {
    await expect(setDoc(doc(client.db, path), { storeId: "demo-store", isVerified: true })).rejects.toMatchObject({
      code: "permission-denied",
    });
    await expect(deleteDoc(doc(client.db, path))).rejects.toMatchObject({ code: "permission-denied" });
  });
});
