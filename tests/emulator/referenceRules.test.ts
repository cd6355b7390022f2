/*
 * Checks which forms and CMS documents clients may reach: a guest may read those of a named store,
 * while client writes and listings across stores are refused. A guest and a signed-in client are
 * opened once, shared by the cases and closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collection, collectionGroup, deleteDoc, doc, getDoc, getDocs, setDoc } from "firebase/firestore";
import { guestClient, signedInClient, type TestClient } from "./kit";

describe("database rules for forms and CMS documents", () => {
  let guest: TestClient;
  let member: TestClient;
  beforeAll(async () => {
    guest = guestClient();
    member = await signedInClient("reference-reader@example.com");
  });
  afterAll(async () => {
    await guest.close();
    await member.close();
  });

  it("lets a guest read the store's forms and its CMS documents", async () => {
    // Only the permission is tested. A read of an absent document or an empty collection also
    // resolves to a snapshot, so these lines do not depend on seeded content.
    await expect(getDocs(collection(guest.db, "stores", "demo-store", "forms"))).resolves.toBeDefined();
    await expect(getDoc(doc(guest.db, "live-cms", "demo-store"))).resolves.toBeDefined();
    await expect(getDoc(doc(guest.db, "test-cms", "demo-store"))).resolves.toBeDefined();
  });

  it.each([
    ["a form", "stores/demo-store/forms/from-client"],
    ["a preview CMS document", "test-cms/demo-store"],
  ])("refuses client writes to %s", async (_what, path) => {
    for (const client of [guest, member]) {
      await expect(setDoc(doc(client.db, path), { name: "x" })).rejects.toMatchObject({ code: "permission-denied" });
      await expect(deleteDoc(doc(client.db, path))).rejects.toMatchObject({ code: "permission-denied" });
    }
  });

  // The reads are wrapped in functions because this table is built before beforeAll has assigned
  // the guest client. Permission to get one CMS document does not include listing its collection,
  // and collection group queries need a rule of their own.
  it.each([
    ["every store's CMS documents", () => getDocs(collection(guest.db, "live-cms"))],
    ["products across stores", () => getDocs(collectionGroup(guest.db, "products"))],
    ["forms across stores", () => getDocs(collectionGroup(guest.db, "forms"))],
  ])("refuses listing %s", async (_what, read) => {
    await expect(read()).rejects.toMatchObject({ code: "permission-denied" });
  });
});
