/*
 * Checks which page views a guest and a signed-in person may write beneath a store, both as
 * appended views and as a rewritable current view. The two clients are opened once and shared, and
 * a common record builder supplies valid data that each case alters. Refusals are matched on the
 * error code alone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from "firebase/firestore";
import { guestClient, signedInClient, type TestClient } from "./kit";

/**
 * Overrides are spread last, so they replace a default or add a field, but cannot remove one.
 */
const view = (fields: Record<string, unknown> = {}) => ({
  path: "/demo-store/home",
  uid: null,
  platform: "web",
  os: "linux",
  visitedAt: Date.now(),
  type: "HOME",
  city: "Cairo",
  country: "Egypt",
  longitude: 31.2,
  latitude: 30,
  ...fields,
});

const denied = { code: "permission-denied" };

describe("database rules for page views", () => {
  let guest: TestClient;
  let person: TestClient & { uid: string };
  beforeAll(async () => {
    guest = guestClient();
    person = await signedInClient("viewer@example.com");
  });
  afterAll(async () => {
    await guest.close();
    await person.close();
  });

  it("lets a guest and a signed-in person add views of an existing store", async () => {
    await expect(addDoc(collection(guest.db, "stores/demo-store/views"), view())).resolves.toBeTruthy();
    // Leaves out type, city, country and both coordinates, so those fields are optional.
    const bare = { path: "/demo-store", uid: null, platform: "web", os: "unknown", visitedAt: 1 };
    await expect(addDoc(collection(guest.db, "stores/demo-store/views"), bare)).resolves.toBeTruthy();
    await expect(addDoc(collection(person.db, "stores/demo-store/views"), view({ uid: person.uid }))).resolves.toBeTruthy();
  });

  it("lets a device create its current view and rewrite it, keeping what a view leaves out", async () => {
    // A reference made without an id gets a generated one locally; nothing is stored until setDoc.
    const ref = doc(collection(guest.db, "stores/demo-store/current-views"));
    await setDoc(ref, view());
    // The rules see the merged document: type, city and the rest stay from the first write while
    // path becomes "/demo-store/cart".
    await expect(updateDoc(ref, { path: "/demo-store/cart", uid: null, platform: "web", os: "linux", visitedAt: 2 })).resolves.toBeUndefined();
    // A reference belongs to its own client, so the path is reopened through the signed-in one.
    // The uid then goes from null to that person's.
    const mine = doc(person.db, ref.path);
    await expect(updateDoc(mine, { ...view({ uid: person.uid }) })).resolves.toBeUndefined();
  });

  it("checks a current view written as create-or-update, whether or not its document is there yet", async () => {
    const ref = doc(collection(person.db, "stores/demo-store/current-views"));
    const bare = { path: "/demo-store/cart", uid: person.uid, platform: "web", os: "linux", visitedAt: 3 };
    // The first merge creates the document and the second updates it, so the same call passes
    // through both rules.
    await expect(setDoc(ref, bare, { merge: true })).resolves.toBeUndefined();
    await expect(setDoc(ref, view({ uid: person.uid }), { merge: true })).resolves.toBeUndefined();
    // Each refused write differs from the accepted one in a single respect: a foreign uid, an
    // unknown field, then a guest sending the person's uid.
    await expect(setDoc(ref, { ...bare, uid: "someone-else" }, { merge: true })).rejects.toMatchObject(denied);
    await expect(setDoc(ref, { ...bare, referrer: "x" }, { merge: true })).rejects.toMatchObject(denied);
    await expect(setDoc(doc(guest.db, ref.path), { ...bare, uid: person.uid }, { merge: true })).rejects.toMatchObject(denied);
  });

  // Rows are built before beforeAll signs anyone in, so the uid is a literal. Platform is removed
  // by destructuring, as the SDK itself rejects undefined values before the rules are asked.
  it.each([
    ["another person's uid", view({ uid: "someone-else" })],
    ["a field of its own", view({ referrer: "x" })],
    ["no platform", (({ platform: _p, ...rest }) => rest)(view())],
    ["a text for a number", view({ visitedAt: "now" })],
    ["a huge path", view({ path: "/".repeat(1001) })],
  ])("refuses a view with %s", async (_case, record) => {
    await expect(addDoc(collection(guest.db, "stores/demo-store/views"), record)).rejects.toMatchObject(denied);
    await expect(setDoc(doc(collection(guest.db, "stores/demo-store/current-views")), record)).rejects.toMatchObject(denied);
  });

  it("refuses a guest naming a uid, and a view of a store that does not exist", async () => {
    await expect(addDoc(collection(guest.db, "stores/demo-store/views"), view({ uid: person.uid }))).rejects.toMatchObject(denied);
    await expect(addDoc(collection(guest.db, "stores/no-such-store/views"), view())).rejects.toMatchObject(denied);
  });

  it("refuses reading, changing or deleting views, and deleting a current view", async () => {
    // Both documents are written first, so the refusals below concern records that exist.
    const added = await addDoc(collection(guest.db, "stores/demo-store/views"), view());
    const current = doc(collection(guest.db, "stores/demo-store/current-views"));
    await setDoc(current, view());
    await expect(getDoc(added)).rejects.toMatchObject(denied);
    await expect(getDocs(collection(guest.db, "stores/demo-store/views"))).rejects.toMatchObject(denied);
    await expect(getDoc(current)).rejects.toMatchObject(denied);
    await expect(updateDoc(added, { path: "/elsewhere" })).rejects.toMatchObject(denied);
    await expect(deleteDoc(added)).rejects.toMatchObject(denied);
    await expect(deleteDoc(current)).rejects.toMatchObject(denied);
    // Updating a current view is otherwise allowed, so this refusal comes from the number in type,
    // where "HOME" is accepted.
    await expect(updateDoc(current, { type: 42 })).rejects.toMatchObject(denied);
  });
});
