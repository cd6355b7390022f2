/*
 * Checks the database rules for records that belong to people: customer records inside a store,
 * user records at the root, and the mail outbox. Signed-in clients act under the rules, while
 * `admin` bypasses them to arrange stores, markers and deletions. A customer record goes in
 * together with its markers in one batch, and the tests of one record per person turn on those
 * markers. Cases within a suite share clients and records, so their order counts: a record that
 * one test creates is what a later one tries to change or read.
 */
import { getAuth } from "firebase/auth";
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
  writeBatch,
  type DocumentReference,
  type Firestore,
} from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { backfillCustomerMarkers } from "../../scripts/backfill-customer-markers";
import { newCustomerRecord } from "../../src/data/customerRecords";
import { userFromProfile } from "../../src/data/users";
import { addCustomerRecord, admin, adminAuth, signedInClient, type TestClient } from "./kit";

const PRIVATE_STORE = "rules-private-store";
/**
 * Goes into the e-mail addresses, so that a new run signs in new people. Someone left over from an
 * earlier run would already have a record, and creating another would be refused.
 */
const run = Date.now();

type Client = TestClient & { uid: string };
/**
 * Compared with `toMatchObject`, so the code has to match and the message may vary.
 */
const denied = { code: "permission-denied" };
const customers = (db: Firestore, storeId: string) => collection(db, "stores", storeId, "customers");
/**
 * Builds the fields with the app's own functions. Accepted cases thus send what the app would
 * send, and refused ones differ from it by the change under test.
 */
const newRecord = (uid: string) => newCustomerRecord(userFromProfile({ uid, displayName: "Test Person" }), { languages: ["en"] });
/**
 * The object's path is one encoded segment of the address: `demo-store/customers/x.pdf` is written
 * `demo-store%2Fcustomers%2Fx.pdf`. Cases vary the store or the folder inside it to get an address
 * that the rules refuse.
 */
const customerFile = (storeId: string, name = "0b6c4c1e-5d2a-4b9e-9f3a-2c1d4e5f6a7b.pdf") =>
  `http://127.0.0.1:9199/v0/b/demo-storefront.appspot.com/o/${storeId}%2Fcustomers%2F${name}?alt=media`;
/**
 * One answer with the five keys the rules accept. A case below adds a sixth, `extra`, to get a
 * shape they refuse.
 */
const answer = (type: string, value: string, fieldId = "f1") => ({ fieldId, groupId: "g1", type, isRequired: false, value });

describe("database rules for customer records", () => {
  let ana: Client;
  let ben: Client;
  let anaRecord: DocumentReference;
  let anaClosedStoreRecord: DocumentReference;

  beforeAll(async () => {
    // The store is active, so a refusal here comes from the private registration and not from the
    // check on inactive stores.
    await admin.doc(`stores/${PRIVATE_STORE}`).set({ storeName: { en: "Members only" }, privateRegisteration: true, active: true });
    ana = await signedInClient(`ana-${run}@rules.example`);
    ben = await signedInClient(`ben-${run}@rules.example`);
    // This record is shared by the tests below, which update it but never manage to delete it.
    anaRecord = await addCustomerRecord(ana.db, "demo-store", newRecord(ana.uid));
    // The inactive store takes no new records: the platform wrote this one.
    const closed = admin.collection("stores/closed-store/customers").doc();
    await closed.set(newRecord(ana.uid));
    // A reference acts for the client that made it. The one from `admin` would bypass the rules,
    // so the same path is opened again through Ana's client.
    anaClosedStoreRecord = doc(ana.db, closed.path);
  });
  afterAll(async () => {
    // If the set-up failed before a client was assigned, the optional call keeps the clean-up from
    // adding an error of its own.
    await ana?.close();
    await ben?.close();
  });

  it("lets a person find, read and change the fields the app edits in their own record", async () => {
    // The filter on the person's own uid is what makes this query allowed. Firestore judges a
    // query by what it could return, and the same collection without the filter is refused in a
    // later test.
    const found = await getDocs(query(customers(ana.db, "demo-store"), where("userId", "==", ana.uid)));
    expect(found.docs.map((entry) => entry.id)).toEqual([anaRecord.id]);
    // One update either goes through whole or not at all, so a single field missing from the
    // rules' list of editable ones would fail this step.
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

  // Each change is laid over a valid new record, so that it alone explains the refusal. The rows
  // about stores change no field and vary the store id instead.
  it.each([
    ["for another person's uid", { userId: "someone-else" }, "demo-store"],
    ["with wallet credit", { walletCredit: 100 }, "demo-store"],
    ["disabled", { disabled: true }, "demo-store"],
    ["with a field a new record does not have", { role: "admin" }, "demo-store"],
    ["in a store with private registration", {}, PRIVATE_STORE],
    ["in a store that does not exist", {}, "no-such-store"],
    ["in an inactive store", {}, "closed-store"],
    ["with a file answer from another site", { requirements: [answer("FILE", "https://files.example/id.pdf")] }, "demo-store"],
    ["with an image answer from another store's folder", { requirements: [answer("IMAGE", customerFile("other-store"))] }, "demo-store"],
    ["with an answer of another shape", { requirements: [{ ...answer("TEXT", "x"), extra: true }] }, "demo-store"],
    ["with more answers than any store asks", { requirements: Array.from({ length: 31 }, (_x, i) => answer("TEXT", "x", `f${i}`)) }, "demo-store"],
  ])("refuses to create a record %s", async (_, change, storeId) => {
    // Ben must stay without a record in `demo-store`. If one of these creations went through, the
    // following cases would be refused for being a second record and would prove nothing about
    // their own change.
    await expect(addCustomerRecord(ben.db, storeId, { ...newRecord(ben.uid), ...change })).rejects.toMatchObject(denied);
  });

  describe("one record per person and store", () => {
    let cleo: Client;
    beforeAll(async () => {
      cleo = await signedInClient(`cleo-${run}@rules.example`);
    });
    afterAll(() => cleo?.close());

    it("refuses a record without its markers, a second record, and the id of a deleted record", async () => {
      // `addDoc` writes the record alone. Its fields are valid, so what is missing is the batch
      // with the markers that `addCustomerRecord` commits.
      await expect(addDoc(customers(cleo.db, "demo-store"), newRecord(cleo.uid))).rejects.toMatchObject(denied);
      const first = await addCustomerRecord(cleo.db, "demo-store", newRecord(cleo.uid));
      await expect(addCustomerRecord(cleo.db, "demo-store", newRecord(cleo.uid))).rejects.toMatchObject(denied);
      // A second record under an id of the caller's choosing, with a marker of its own, is no way round.
      const second = doc(customers(cleo.db, "demo-store"));
      const batch = writeBatch(cleo.db);
      batch.set(second, newRecord(cleo.uid));
      // This batch gives the new id its owner marker but leaves out the `customers-by-user` one,
      // which is named by the uid and goes with the first record.
      batch.set(doc(cleo.db, "stores", "demo-store", "customer-owners", second.id), { userId: cleo.uid });
      await expect(batch.commit()).rejects.toMatchObject(denied);

      // Ana's record is deleted by the store; its id, and its wallet history, stay hers.
      const gone = admin.collection("stores/demo-store/customers").doc();
      await gone.set(newRecord(ana.uid));
      // The owner marker is written beside the record and stays when the record is deleted in the
      // next step, so the id still belongs to Ana.
      await admin.doc(`stores/demo-store/customer-owners/${gone.id}`).set({ userId: ana.uid });
      await gone.delete();
      // Cleo's own record goes too. The next test shows that a person in that position may start
      // afresh, so the refusal below has to come from the id being Ana's.
      await admin.doc(`stores/demo-store/customers/${first.id}`).delete();
      // This batch is complete, with the record and both markers, so nothing is missing that could
      // explain the refusal.
      const claim = writeBatch(cleo.db);
      claim.set(doc(cleo.db, gone.path), newRecord(cleo.uid));
      claim.set(doc(cleo.db, "stores", "demo-store", "customer-owners", gone.id), { userId: cleo.uid });
      claim.set(doc(cleo.db, "stores", "demo-store", "customers-by-user", cleo.uid), { customerId: gone.id });
      await expect(claim.commit()).rejects.toMatchObject(denied);
    });

    it("lets a person whose record the store deleted start a fresh one", async () => {
      const dora = await signedInClient(`dora-${run}@rules.example`);
      try {
        const first = await addCustomerRecord(dora.db, "demo-store", newRecord(dora.uid));
        // Just the record is deleted; the markers from the first batch stay. The next creation
        // uses a new random id and has to be allowed to point the person's existing marker at it.
        await admin.doc(first.path).delete();
        const fresh = await addCustomerRecord(dora.db, "demo-store", newRecord(dora.uid));
        expect((await getDoc(fresh)).get("userId")).toBe(dora.uid);
      } finally {
        await dora.close();
      }
    });

    it("holds for records older than the markers once the back-fill has written theirs, dry run first", async () => {
      // A store of its own keeps the numbers of planned and written markers below exact.
      const storeId = `backfill-${run}`;
      const [fay, gus] = await Promise.all([signedInClient(`fay-${run}@rules.example`), signedInClient(`gus-${run}@rules.example`)]);
      try {
        const store = admin.doc(`stores/${storeId}`);
        await store.set({ active: true });
        // Written as the platform did before markers: Fay has two records, a deleted one's id is
        // still named by a wallet movement and an attendance.
        await store.collection("customers").doc("a-fay").set(newRecord(fay.uid));
        await store.collection("customers").doc("b-fay").set(newRecord(fay.uid));
        await store.collection("wallet-transactions").doc("m1").set({ customerId: "a-fay", amount: 5 });
        // No customer document named `gone` exists. The back-fill can learn of the id from this
        // movement and from the attendance, but neither says whose it was.
        await store.collection("wallet-transactions").doc("m2").set({ customerId: "gone", amount: 5 });
        await store.collection("attendances").doc("t1").set({ customerId: "gone" });
        // Counts both kinds of marker, to show that the dry run left nothing behind in either
        // collection.
        const markers = async () => (await store.collection("customer-owners").get()).size + (await store.collection("customers-by-user").get()).size;

        const dry = await backfillCustomerMarkers(admin, { write: false, storeIds: [storeId] });
        // Fay's two records give two owner markers but one `byUser` entry, which names `a-fay`.
        // The id `gone` is planned once although two documents mention it, and its owner is
        // `null`.
        expect(dry.plans).toEqual([
          {
            storeId,
            owners: [
              { customerId: "a-fay", userId: fay.uid },
              { customerId: "b-fay", userId: fay.uid },
              { customerId: "gone", userId: null },
            ],
            byUser: [{ userId: fay.uid, customerId: "a-fay" }],
          },
        ]);
        expect(dry.written).toBe(0);
        expect(await markers()).toBe(0);

        // Three owner markers and one by-user marker make 4. The second run finds them in place
        // and writes 0, so the back-fill can be repeated without harm to what it wrote.
        expect((await backfillCustomerMarkers(admin, { write: true, storeIds: [storeId] })).written).toBe(4);
        expect((await backfillCustomerMarkers(admin, { write: true, storeIds: [storeId] })).written).toBe(0);

        // Fay never created a record through the app here; the back-filled markers alone have to
        // stop her from adding a third one.
        await expect(addCustomerRecord(fay.db, storeId, newRecord(fay.uid))).rejects.toMatchObject(denied);
        // Gus has no record in this store and sends a complete batch. What stands in his way is
        // the marker on `gone`, whose `null` owner matches nobody.
        const claim = writeBatch(gus.db);
        claim.set(doc(gus.db, "stores", storeId, "customers", "gone"), newRecord(gus.uid));
        claim.set(doc(gus.db, "stores", storeId, "customer-owners", "gone"), { userId: gus.uid });
        claim.set(doc(gus.db, "stores", storeId, "customers-by-user", gus.uid), { customerId: "gone" });
        await expect(claim.commit()).rejects.toMatchObject(denied);
        // The owner keeps their record and its history.
        const own = await getDocs(query(collection(fay.db, "stores", storeId, "wallet-transactions"), where("customerId", "==", "a-fay")));
        expect(own.docs.map((entry) => entry.id)).toEqual(["m1"]);
      } finally {
        await Promise.all([fay.close(), gus.close()]);
      }
    });

    it("refuses a record to a person the platform disabled", async () => {
      const eli = await signedInClient(`eli-${run}@rules.example`);
      try {
        // The flag sits on the person's record in `users`, not on a customer record. The record
        // sent next is valid in itself, so the rules have to look the person up to refuse it.
        await admin.doc(`users/${eli.uid}`).set({ ...newRecord(eli.uid), disabled: true });
        await expect(addCustomerRecord(eli.db, "demo-store", newRecord(eli.uid))).rejects.toMatchObject(denied);
      } finally {
        await eli.close();
      }
    });
  });

  it("lets the owner answer the store's questions with texts and files of the store's customers folder only", async () => {
    // The last answer has an empty value: a file question left unanswered must not block saving
    // the others.
    await updateDoc(anaRecord, { requirements: [answer("TEXT", "Ana"), answer("FILE", customerFile("demo-store"), "f2"), answer("IMAGE", "", "f3")] });
    await expect(updateDoc(anaRecord, { requirements: [answer("FILE", "https://files.example/id.pdf")] })).rejects.toMatchObject(denied);
    // `replace` changes the first match, the folder name, so the address keeps the right site and
    // store and differs in its folder alone: `demo-store%2Forders%2F…`.
    await expect(updateDoc(anaRecord, { requirements: [answer("IMAGE", customerFile("demo-store").replace("customers", "orders"))] })).rejects.toMatchObject(denied);
    await expect(updateDoc(anaRecord, { requirements: "none" })).rejects.toMatchObject(denied);
  });

  // The owner may edit this record, as shown above, so each row proves that the permission is
  // limited to certain fields and does not cover the whole document.
  it.each([
    ["the wallet credit", { walletCredit: 1000 }],
    ["the disabled flag", { disabled: true }],
    ["the owner", { userId: "someone-else" }],
    ["a field the app does not edit", { role: "admin" }],
  ])("refuses the owner a change of %s", async (_, change) => {
    await expect(updateDoc(anaRecord, change)).rejects.toMatchObject(denied);
  });

  // The rows hold functions because vitest builds the table before `beforeAll` runs, when both
  // references are still undefined.
  it.each([
    ["in the same store", () => anaRecord],
    ["in another store", () => anaClosedStoreRecord],
  ])("refuses another person any access to a record %s", async (_, record) => {
    const theirs = doc(ben.db, record().path);
    await expect(getDoc(theirs)).rejects.toMatchObject(denied);
    await expect(updateDoc(theirs, { firstName: "Ben" })).rejects.toMatchObject(denied);
    await expect(setDoc(theirs, newRecord(ben.uid))).rejects.toMatchObject(denied);
    await expect(deleteDoc(theirs)).rejects.toMatchObject(denied);
    // A record's parent is the `customers` collection, and the parent of that is the store
    // document, which gives `demo-store` or `closed-store`.
    const storeId = record().parent.parent!.id;
    // Ana may run this same query on her own uid; here it is the mismatch between the filter and
    // the signed-in person that refuses it.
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
  // Leaves `id` out of the fields to be stored, as the uid already names the document. The rest is
  // what the app builds from a profile.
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

  it("lets a verified sign-in claim a verified address only for the address it verified", async () => {
    // The back-fill test may have created this address in the same run. The kit then signs in to
    // the existing account, which has no user record yet.
    const fay = await signedInClient(`fay-${run}@rules.example`);
    try {
      await adminAuth.updateUser(fay.uid, { emailVerified: true });
      // The token from the sign-in still says the address is unverified. Passing `true` forces a
      // new one that carries the change, and the rules see the token, not the account.
      await getAuth(fay.app).currentUser!.getIdToken(true);
      // Both attempts claim `emailVerified`, and only the address differs between them, so the
      // address decides which one is refused.
      const fields = { ...userFields(fay.uid), email: "someone-else@rules.example", emailVerified: true };
      await expect(setDoc(doc(fay.db, "users", fay.uid), fields)).rejects.toMatchObject(denied);
      await setDoc(doc(fay.db, "users", fay.uid), { ...fields, email: `fay-${run}@rules.example` });
    } finally {
      await fay.close();
    }
  });

  // Each function returns the document id and the fields to write. They take the uid as an
  // argument because Cara is not signed in yet when the table is built.
  it.each([
    ["for another uid", (uid: string) => ["someone-else", userFields(uid)] as const],
    ["already disabled", (uid: string) => [uid, { ...userFields(uid), disabled: true }] as const],
    ["claiming a verification the sign-in does not give", (uid: string) => [uid, { ...userFields(uid), emailVerified: true }] as const],
    ["with a verified phone", (uid: string) => [uid, { ...userFields(uid), phoneVerified: true }] as const],
    ["with a field of its own", (uid: string) => [uid, { ...userFields(uid), role: "admin" }] as const],
  ])("refuses to create a user record %s", async (_, attempt) => {
    const [uid, fields] = attempt(cara.uid);
    // These refusals also leave Cara without a user record, which the next test needs in order to
    // create it.
    await expect(setDoc(doc(cara.db, "users", uid), fields)).rejects.toMatchObject(denied);
  });

  it("lets a person create and read their own record once, and change nothing afterwards", async () => {
    const own = doc(cara.db, "users", cara.uid);
    await setDoc(own, userFields(cara.uid));
    expect((await getDoc(own)).get("disabled")).toBe(false);
    await expect(updateDoc(own, { disabled: true })).rejects.toMatchObject(denied);
    await expect(updateDoc(own, { firstName: "Other" })).rejects.toMatchObject(denied);
    // The same fields were accepted a moment ago, but on a document that exists they count as an
    // update, and that is refused even when nothing would change.
    await expect(setDoc(own, userFields(cara.uid))).rejects.toMatchObject(denied);
    await expect(deleteDoc(own)).rejects.toMatchObject(denied);
  });

  it("refuses another person's user record", async () => {
    // Cara's record exists by now, created in the test before, so this read is refused on real
    // data.
    await expect(getDoc(doc(dan.db, "users", cara.uid))).rejects.toMatchObject(denied);
    await expect(setDoc(doc(dan.db, "users", cara.uid), userFields(cara.uid))).rejects.toMatchObject(denied);
  });
});

describe("database rules for the mail outbox", () => {
  it("refuses every client read and write", async () => {
    // A signed-in person is used, so the refusals show more than that guests are kept out.
    const client = await signedInClient(`eve-${run}@rules.example`);
    try {
      await expect(getDocs(collection(client.db, "mail-outbox"))).rejects.toMatchObject(denied);
      await expect(addDoc(collection(client.db, "mail-outbox"), { to: "x@example.com", link: "https://evil.example" })).rejects.toMatchObject(denied);
    } finally {
      await client.close();
    }
  });
});
