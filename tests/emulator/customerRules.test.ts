import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentReference,
  type Firestore,
} from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newCustomerRecord } from "../../src/data/customerRecords";
import { userFromProfile } from "../../src/data/users";
import { admin, signedInClient, type TestClient } from "./kit";

const PRIVATE_STORE = "rules-private-store";
const run = Date.now();

type Client = TestClient & { uid: string };
const denied = { code: "permission-denied" };
const customers = (db: Firestore, storeId: string) => collection(db, "stores", storeId, "customers");
const newRecord = (uid: string) => newCustomerRecord(userFromProfile({ uid, displayName: "Test Person" }), { languages: ["en"] });

describe("database rules for customer records", () => {
  let ana: Client;
  let ben: Client;
  let anaRecord: DocumentReference;
  let anaClosedStoreRecord: DocumentReference;

  beforeAll(async () => {
    await admin.doc(`stores/${PRIVATE_STORE}`).set({ storeName: { en: "Members only" }, privateRegisteration: true, active: true });
    ana = await signedInClient(`ana-${run}@rules.example`);
    ben = await signedInClient(`ben-${run}@rules.example`);
    anaRecord = await addDoc(customers(ana.db, "demo-store"), newRecord(ana.uid));
    anaClosedStoreRecord = await addDoc(customers(ana.db, "closed-store"), newRecord(ana.uid));
  });
  afterAll(async () => {
    await ana?.close();
    await ben?.close();
  });

  it("lets a person find, read and change the fields the app edits in their own record", async () => {
    const found = await getDocs(query(customers(ana.db, "demo-store"), where("userId", "==", ana.uid)));
    expect(found.docs.map((entry) => entry.id)).toEqual([anaRecord.id]);
    await updateDoc(anaRecord, {
      firstName: "Ana",
      language: "ar",
      isDarkTheme: true,
      cart: { products: [], services: [], servicesPackages: [] },
      fcmTokens: ["token-1"],
      addresses: [],
      location: { long: 31.2, lat: 30.0 },
      paymentMethod: "CARD",
    });
    expect((await getDoc(anaRecord)).get("language")).toBe("ar");
  });

  it.each([
    ["for another person's uid", { userId: "someone-else" }, "demo-store"],
    ["with wallet credit", { walletCredit: 100 }, "demo-store"],
    ["disabled", { disabled: true }, "demo-store"],
    ["with a field a new record does not have", { role: "admin" }, "demo-store"],
    ["in a store with private registration", {}, PRIVATE_STORE],
    ["in a store that does not exist", {}, "no-such-store"],
  ])("refuses to create a record %s", async (_, change, storeId) => {
    await expect(addDoc(customers(ben.db, storeId), { ...newRecord(ben.uid), ...change })).rejects.toMatchObject(denied);
  });

  it.each([
    ["the wallet credit", { walletCredit: 1000 }],
    ["the disabled flag", { disabled: true }],
    ["the owner", { userId: "someone-else" }],
    ["a field the app does not edit", { role: "admin" }],
  ])("refuses the owner a change of %s", async (_, change) => {
    await expect(updateDoc(anaRecord, change)).rejects.toMatchObject(denied);
  });

  it.each([
    ["in the same store", () => anaRecord],
    ["in another store", () => anaClosedStoreRecord],
  ])("refuses another person any access to a record %s", async (_, record) => {
    const theirs = doc(ben.db, record().path);
    await expect(getDoc(theirs)).rejects.toMatchObject(denied);
    await expect(updateDoc(theirs, { firstName: "Ben" })).rejects.toMatchObject(denied);
    await expect(setDoc(theirs, newRecord(ben.uid))).rejects.toMatchObject(denied);
    await expect(deleteDoc(theirs)).rejects.toMatchObject(denied);
    const storeId = record().parent.parent!.id;
    await expect(getDocs(query(customers(ben.db, storeId), where("userId", "==", ana.uid)))).rejects.toMatchObject(denied);
  });

  it("refuses the owner a deletion, and everybody a listing of all records", async () => {
    await expect(deleteDoc(anaRecord)).rejects.toMatchObject(denied);
    await expect(getDocs(customers(ana.db, "demo-store"))).rejects.toMatchObject(denied);
  });
});

describe("database rules for user records", () => {
  let cara: Client;
  let dan: Client;
  const userFields = (uid: string) => {
    const { id: _id, ...fields } = userFromProfile({ uid, displayName: "Cara Diaz", email: "c@rules.example" });
    return fields;
  };

  beforeAll(async () => {
    cara = await signedInClient(`cara-${run}@rules.example`);
    dan = await signedInClient(`dan-${run}@rules.example`);
  });
  afterAll(async () => {
    await cara?.close();
    await dan?.close();
  });

  it.each([
    ["for another uid", (uid: string) => ["someone-else", userFields(uid)] as const],
    ["already disabled", (uid: string) => [uid, { ...userFields(uid), disabled: true }] as const],
    ["claiming a verification the sign-in does not give", (uid: string) => [uid, { ...userFields(uid), emailVerified: true }] as const],
    ["with a verified phone", (uid: string) => [uid, { ...userFields(uid), phoneVerified: true }] as const],
    ["with a field of its own", (uid: string) => [uid, { ...userFields(uid), role: "admin" }] as const],
  ])("refuses to create a user record %s", async (_, attempt) => {
    const [uid, fields] = attempt(cara.uid);
    await expect(setDoc(doc(cara.db, "users", uid), fields)).rejects.toMatchObject(denied);
  });

  it("lets a person create and read their own record once, and change nothing afterwards", async () => {
    const own = doc(cara.db, "users", cara.uid);
    await setDoc(own, userFields(cara.uid));
    expect((await getDoc(own)).get("disabled")).toBe(false);
    await expect(updateDoc(own, { disabled: true })).rejects.toMatchObject(denied);
    await expect(updateDoc(own, { firstName: "Other" })).rejects.toMatchObject(denied);
    await expect(setDoc(own, userFields(cara.uid))).rejects.toMatchObject(denied);
    await expect(deleteDoc(own)).rejects.toMatchObject(denied);
  });

  it("refuses another person's user record", async () => {
    await expect(getDoc(doc(dan.db, "users", cara.uid))).rejects.toMatchObject(denied);
    await expect(setDoc(doc(dan.db, "users", cara.uid), userFields(cara.uid))).rejects.toMatchObject(denied);
  });
});

describe("database rules for the mail outbox", () => {
  it("refuses every client read and write", async () => {
    const client = await signedInClient(`eve-${run}@rules.example`);
    try {
      await expect(getDocs(collection(client.db, "mail-outbox"))).rejects.toMatchObject(denied);
      await expect(addDoc(collection(client.db, "mail-outbox"), { to: "x@example.com", link: "https://evil.example" })).rejects.toMatchObject(denied);
    } finally {
      await client.close();
    }
  });
});
