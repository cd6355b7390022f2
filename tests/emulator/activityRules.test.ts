/*
 * Makes Firestore calls as a guest and as two signed-in people, and checks which ones the database
 * rules let through and which end in permission-denied. The setup signs the people in and then
 * seeds linked records through `admin`, which the rules don't bind. Accepted calls are written out
 * as plain tests, while refused ones sit in tables of functions that receive the clients when the
 * test runs. The tests share the seeded documents and run in order, so what an accepted write
 * leaves behind is the starting point of later refusals.
 */
import {
  addDoc,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { admin, guestClient, signedInClient, type TestClient } from "./kit";

const STORE = "demo-store";
/**
 * The request test labelled as an inactive store counts on this store not accepting requests, so
 * activating it would break that case.
 */
const OTHER_STORE = "closed-store";
/**
 * Goes into the ids and e-mail addresses, so records left in the emulators by an earlier run can't
 * collide with this one or turn up in the exact-match queries.
 */
const run = Date.now();
/**
 * Matched against the rejection's code, so a call that fails for another reason, such as a missing
 * document or a lost connection, doesn't pass as a refusal.
 */
const denied = { code: "permission-denied" };
/**
 * The slashes of the object's path are written as %2F because the download address holds the whole
 * path as one segment. With "demo-store" it reads demo-store%2Forders%2F and the file name; the
 * tables vary the store or the folder to get links that must be refused.
 */
const orderFile = (storeId: string) =>
  `https://firebasestorage.googleapis.com/v0/b/demo-storefront.appspot.com/o/${storeId}%2Forders%2F4f1c2d3e-5a6b-4c7d-8e9f-0a1b2c3d4e5f.pdf?alt=media`;

type Client = TestClient & { uid: string };
/**
 * Splits a short path into segments under the store: "orders/abc" becomes stores, demo-store,
 * orders, abc. The path must have an even number of parts to name a document.
 */
const at = (db: Firestore, path: string) => doc(db, "stores", STORE, ...path.split("/"));
/**
 * The filter is part of what is tested. Firestore rules don't filter results: a query is refused
 * as a whole unless its own conditions show that whatever it can return is readable.
 */
const list = (db: Firestore, name: string, field: string, op: "==" | "array-contains", value: string, storeId = STORE) =>
  getDocs(query(collection(db, "stores", storeId, name), where(field, op, value)));

describe("database rules for the customer's activity", () => {
  // These stay unset until `beforeAll` has run, which is after the `it.each` tables are built. A
  // table row must therefore take the clients as an argument and not use these variables directly.
  let guest: TestClient;
  let owner: Client;
  let other: Client;
  // Fixed before any test is collected, so unlike the clients these can be used freely inside the
  // tables.
  const ids = {
    ownerCustomer: `act-owner-${run}`,
    otherCustomer: `act-other-${run}`,
    ownOrder: `act-order-own-${run}`,
    otherOrder: `act-order-other-${run}`,
    ownBooking: `act-booking-own-${run}`,
    otherBooking: `act-booking-other-${run}`,
    ownMovement: `act-wallet-own-${run}`,
    otherMovement: `act-wallet-other-${run}`,
    shared: `act-notice-shared-${run}`,
    notMine: `act-notice-other-${run}`,
    otherAttendance: `act-attendance-other-${run}`,
    request: `act-request-${run}`,
    claimedCustomer: `act-claimed-${run}`,
    claimedMovement: `act-wallet-claimed-${run}`,
  };

  // The clients come first because the seeded records contain their uids. The records themselves
  // can then be written in any order, since `admin` writes don't depend on one another.
  beforeAll(async () => {
    guest = guestClient();
    owner = await signedInClient(`activity-owner-${run}@rules.example`);
    other = await signedInClient(`activity-other-${run}@rules.example`);
    const put = (path: string, data: Record<string, unknown>) => admin.doc(`stores/${STORE}/${path}`).set(data);
    const buyer = (uid: string) => ({ id: uid, firstName: "T", lastName: "P" });
    // A customer is tied to a person in three places: `customers` holds the userId,
    // `customer-owners` holds it again under the same record id, and `customers-by-user` leads
    // from the uid back to the record. For the claimed record the first two disagree, and it has
    // no entry of the third kind.
    await Promise.all([
      put(`customers/${ids.ownerCustomer}`, { userId: owner.uid, disabled: false }),
      put(`customers/${ids.otherCustomer}`, { userId: other.uid, disabled: false }),
      put(`customer-owners/${ids.ownerCustomer}`, { userId: owner.uid }),
      put(`customer-owners/${ids.otherCustomer}`, { userId: other.uid }),
      put(`customers-by-user/${owner.uid}`, { customerId: ids.ownerCustomer }),
      put(`customers-by-user/${other.uid}`, { customerId: ids.otherCustomer }),
      // A record naming the owner under an id first given to someone else (as a claim of a
      // deleted record's id would leave it): its movements and attendance stay that person's.
      put(`customers/${ids.claimedCustomer}`, { userId: owner.uid, disabled: false }),
      put(`customer-owners/${ids.claimedCustomer}`, { userId: other.uid }),
      put(`wallet-transactions/${ids.claimedMovement}`, { customerId: ids.claimedCustomer, amount: 9 }),
      put(`orders/${ids.ownOrder}`, { user: buyer(owner.uid), orderStatus: "RECEIVED", notes: [], attachments: [], total: 10 }),
      put(`orders/${ids.otherOrder}`, { user: buyer(other.uid), orderStatus: "RECEIVED", notes: [], attachments: [] }),
      put(`bookings/${ids.ownBooking}`, { user: buyer(owner.uid), bookingStatus: "CONFIRMED" }),
      put(`bookings/${ids.otherBooking}`, { user: buyer(other.uid), bookingStatus: "CONFIRMED" }),
      put(`wallet-transactions/${ids.ownMovement}`, { customerId: ids.ownerCustomer, amount: 5 }),
      put(`wallet-transactions/${ids.otherMovement}`, { customerId: ids.otherCustomer, amount: 7 }),
      put(`users-notifications/${ids.shared}`, { users: [owner.uid, other.uid], views: [], clicks: [], title: "Hello" }),
      put(`users-notifications/${ids.notMine}`, { users: [other.uid], views: [], clicks: [], title: "Private" }),
      put(`requests/${ids.request}`, { fields: [], isGuest: true, formId: "contact" }),
      put(`attendances/${ids.otherAttendance}`, { customerId: ids.otherCustomer, type: "CHECK_IN", attendanceId: "door" }),
      // A record that names the owner's customer id in another store, where it means nothing.
      admin.doc(`stores/${OTHER_STORE}/wallet-transactions/${ids.ownMovement}`).set({ customerId: ids.ownerCustomer }),
    ]);
  });
  // If signing in failed halfway, some clients were never assigned; the optional calls skip those
  // and still close the others.
  afterAll(async () => {
    await Promise.all([guest?.close(), owner?.close(), other?.close()]);
  });

  describe("orders and bookings", () => {
    // Later refusals depend on what this test stores. It leaves one note and one attachment on the
    // order, so writing an empty list or a different single note afterwards takes an entry away.
    // On the seeded empty list, that different note would itself be a plain append.
    it("let the buyer list and read their own, and change only notes and attachments", async () => {
      expect((await list(owner.db, "orders", "user.id", "==", owner.uid)).docs.map((d) => d.id)).toContain(ids.ownOrder);
      expect((await list(owner.db, "bookings", "user.id", "==", owner.uid)).docs.map((d) => d.id)).toContain(ids.ownBooking);
      await updateDoc(at(owner.db, `orders/${ids.ownOrder}`), { notes: [{ id: "1", note: "Leave it at the door" }] });
      await updateDoc(at(owner.db, `orders/${ids.ownOrder}`), { attachments: [orderFile(STORE)] });
    });

    // The append rows send the stored list unchanged plus the new entry, so the new entry is what
    // gets them refused. With note "1" stored, the row with the extra `by` field sends note "1"
    // and then the faulty note "2". Rows that write a bare list test the loss of stored entries
    // instead.
    it.each([
      ["a guest lists the buyer's orders", (c: Clients) => list(c.guest.db, "orders", "user.id", "==", c.owner.uid)],
      ["someone lists another person's orders", (c: Clients) => list(c.other.db, "orders", "user.id", "==", c.owner.uid)],
      ["someone lists every order", (c: Clients) => getDocs(collection(c.owner.db, "stores", STORE, "orders"))],
      ["someone reads another person's order", (c: Clients) => getDoc(at(c.owner.db, `orders/${ids.otherOrder}`))],
      ["someone reads another person's booking", (c: Clients) => getDoc(at(c.owner.db, `bookings/${ids.otherBooking}`))],
      ["someone lists another person's bookings", (c: Clients) => list(c.owner.db, "bookings", "user.id", "==", c.other.uid)],
      ["the buyer changes the status", (c: Clients) => updateDoc(at(c.owner.db, `orders/${ids.ownOrder}`), { orderStatus: "CANCELED" })],
      ["the buyer changes the total with the notes", (c: Clients) => updateDoc(at(c.owner.db, `orders/${ids.ownOrder}`), { notes: [], total: 0 })],
      ["the buyer writes notes that are not a list", (c: Clients) => updateDoc(at(c.owner.db, `orders/${ids.ownOrder}`), { notes: "hi" })],
      ["the buyer replaces the notes", (c: Clients) => updateDoc(at(c.owner.db, `orders/${ids.ownOrder}`), { notes: [{ id: "9", note: "Other" }] })],
      ["the buyer appends a note of another shape", (c: Clients) => appendNote(c, { id: "2", note: "Hi", by: "staff" })],
      ["the buyer appends a note that is not text", (c: Clients) => appendNote(c, { id: "2", note: { rich: true } })],
      ["the buyer appends two notes at once", (c: Clients) => appendNotes(c, [{ id: "2", note: "a" }, { id: "3", note: "b" }])],
      ["the buyer attaches another site's file", (c: Clients) => appendAttachment(c, "https://files.example/a.pdf")],
      ["the buyer attaches another store's order file", (c: Clients) => appendAttachment(c, orderFile("other-store"))],
      ["the buyer attaches a customer file", (c: Clients) => appendAttachment(c, orderFile(STORE).replace("orders", "customers"))],
      ["someone adds notes to another person's order", (c: Clients) => updateDoc(at(c.owner.db, `orders/${ids.otherOrder}`), { notes: [] })],
      ["someone creates an order", (c: Clients) => addDoc(collection(c.owner.db, "stores", STORE, "orders"), { user: { id: c.owner.uid } })],
      ["the buyer deletes an order", (c: Clients) => deleteDoc(at(c.owner.db, `orders/${ids.ownOrder}`))],
      ["the buyer changes a booking", (c: Clients) => updateDoc(at(c.owner.db, `bookings/${ids.ownBooking}`), { notes: "x" })],
    ])("refuse when %s", async (_case, attempt) => {
      // `clients()` is called here, inside the running test, when the setup has already assigned
      // the three clients.
      await expect(attempt(clients())).rejects.toMatchObject(denied);
    });
  });

  describe("a disabled person", () => {
    // Merging matters twice: a customer record keeps its userId, without which it would no longer
    // belong to the owner, and a `users` document that doesn't exist yet is created.
    const disable = (path: string, disabled: boolean) => admin.doc(path).set({ disabled }, { merge: true });
    const request = { fields: [], isGuest: false, formId: "contact", formName: { en: "Contact" } };
    // Shared by both tables below. The note and the attachment have the form the orders test saw
    // accepted, so the disabled flag is what makes the difference.
    const attempts: [string, (c: Clients) => Promise<unknown>][] = [
      ["adds an order note", (c) => appendNote(c, { id: "5", note: "Still here" })],
      ["attaches a file to an order", (c) => appendAttachment(c, orderFile(STORE))],
      [
        "sends a request in their own name",
        (c) => addDoc(collection(c.owner.db, "stores", STORE, "requests"), { ...request, user: { id: ids.ownerCustomer, firstName: "T", lastName: "P", email: "", phone: "" } }),
      ],
      [
        "checks in",
        (c) => addDoc(collection(c.owner.db, "stores", STORE, "attendances"), { attendanceId: "door", fields: [], type: "CHECK_IN", location: null, customerId: ids.ownerCustomer }),
      ],
    ];
    // This flag sits on the customer record of one store. It is cleared in `finally`, even after a
    // failed expectation, because the owner is shared and later tests need their writes accepted.
    it.each(attempts)("is refused when, disabled by the store, the customer %s", async (_case, attempt) => {
      await disable(`stores/${STORE}/customers/${ids.ownerCustomer}`, true);
      try {
        await expect(attempt(clients())).rejects.toMatchObject(denied);
      } finally {
        await disable(`stores/${STORE}/customers/${ids.ownerCustomer}`, false);
      }
    });
    // This flag sits on the person's document outside any store, while the customer record stays
    // enabled, so the refusal must come from `users`. Afterwards that document remains with
    // disabled set to false, and the later tests run with it present.
    it.each(attempts)("is refused when, disabled by the platform, the person %s", async (_case, attempt) => {
      await disable(`users/${owner.uid}`, true);
      try {
        await expect(attempt(clients())).rejects.toMatchObject(denied);
      } finally {
        await disable(`users/${owner.uid}`, false);
      }
    });
  });

  describe("wallet transactions", () => {
    it("are listed for the owner of the customer record they name", async () => {
      const own = await list(owner.db, "wallet-transactions", "customerId", "==", ids.ownerCustomer);
      // An exact match, because one movement in this store carries this customer id. The movement
      // seeded under the same document id in the other store lies in a different collection and
      // must not appear.
      expect(own.docs.map((d) => d.id)).toEqual([ids.ownMovement]);
    });

    // The last row is the subtle one: `customers` names the owner for the claimed record, but
    // `customer-owners` names the other person, and the latter must win. In the row for the other
    // store, the owner's record id is right but no customer record was seeded there to back it.
    it.each([
      ["another person's movements", (c: Clients) => list(c.owner.db, "wallet-transactions", "customerId", "==", ids.otherCustomer)],
      ["every movement", (c: Clients) => getDocs(collection(c.owner.db, "stores", STORE, "wallet-transactions"))],
      ["a guest's query", (c: Clients) => list(c.guest.db, "wallet-transactions", "customerId", "==", ids.ownerCustomer)],
      [
        "movements of another store naming the owner's record id",
        (c: Clients) => list(c.owner.db, "wallet-transactions", "customerId", "==", ids.ownerCustomer, OTHER_STORE),
      ],
      ["a written movement", (c: Clients) => setDoc(at(c.owner.db, `wallet-transactions/x-${run}`), { customerId: ids.ownerCustomer })],
      [
        "movements of a record id first given to someone else",
        (c: Clients) => list(c.owner.db, "wallet-transactions", "customerId", "==", ids.claimedCustomer),
      ],
    ])("refuse %s", async (_case, attempt) => {
      await expect(attempt(clients())).rejects.toMatchObject(denied);
    });

    // Writes just the `customers` record, with no `customer-owners` or `customers-by-user` entry.
    // A missing marker must fall back to the record's userId, whereas a marker naming someone
    // else, as on the claimed record, must refuse. The order also lacks attachments and holds a
    // note with empty text, neither of which may block an append.
    it("stay readable, and orders notable, for a record written before the markers existed", async () => {
      const legacy = await signedInClient(`activity-legacy-${run}@rules.example`);
      try {
        const record = `act-legacy-${run}`;
        await admin.doc(`stores/${STORE}/customers/${record}`).set({ userId: legacy.uid, disabled: false });
        await admin.doc(`stores/${STORE}/wallet-transactions/${record}-movement`).set({ customerId: record, amount: 3 });
        await admin.doc(`stores/${STORE}/orders/${record}-order`).set({ user: { id: legacy.uid }, notes: [{ id: "0", note: "" }] });
        const movements = await list(legacy.db, "wallet-transactions", "customerId", "==", record);
        expect(movements.docs.map((d) => d.id)).toEqual([`${record}-movement`]);
        await updateDoc(at(legacy.db, `orders/${record}-order`), { notes: [{ id: "0", note: "" }, { id: "2", note: "Ring twice" }] });
      } finally {
        await legacy.close();
      }
    });
  });

  describe("notifications", () => {
    it("are listed for their addressees, who may add only their own uid to views and clicks", async () => {
      const mine = await list(owner.db, "users-notifications", "users", "array-contains", owner.uid);
      expect(mine.docs.map((d) => d.id)).toContain(ids.shared);
      expect(mine.docs.map((d) => d.id)).not.toContain(ids.notMine);
      await updateDoc(at(owner.db, `users-notifications/${ids.shared}`), { clicks: arrayUnion(owner.uid), views: arrayUnion(owner.uid) });
      // The uid is already in `views` from the write before, so `arrayUnion` adds nothing. Viewing
      // the same notification again must still be accepted.
      await updateDoc(at(owner.db, `users-notifications/${ids.shared}`), { views: arrayUnion(owner.uid) });
    });

    // `arrayUnion` is applied by the server to the current value, so neither write replaces the
    // other's entry; sending whole lists could lose one. It uses a notification of its own, so the
    // shared one isn't touched.
    it("keeps both views when two addressees view at the same time, as a list", async () => {
      const id = `act-notice-race-${run}`;
      await admin.doc(`stores/${STORE}/users-notifications/${id}`).set({ users: [owner.uid, other.uid], views: [], clicks: [] });
      await Promise.all(
        [owner, other].map((person) => updateDoc(at(person.db, `users-notifications/${id}`), { views: arrayUnion(person.uid) })),
      );
      const views = (await admin.doc(`stores/${STORE}/users-notifications/${id}`).get()).get("views");
      expect(Array.isArray(views)).toBe(true);
      // Both sides are sorted because the stored order depends on which write landed first.
      expect([...views].sort()).toEqual([owner.uid, other.uid].sort());
    });

    // By now the shared notification holds the owner's uid in `views`, so writing an empty list
    // really removes an entry. The guest row adds a made-up uid, as a guest has none of their own.
    it.each([
      ["a notification addressed to someone else is read", (c: Clients) => getDoc(at(c.owner.db, `users-notifications/${ids.notMine}`))],
      ["every notification is listed", (c: Clients) => getDocs(collection(c.owner.db, "stores", STORE, "users-notifications"))],
      ["someone else's uid is added", (c: Clients) => updateDoc(at(c.owner.db, `users-notifications/${ids.shared}`), { views: arrayUnion("intruder") })],
      ["the views are emptied", (c: Clients) => updateDoc(at(c.owner.db, `users-notifications/${ids.shared}`), { views: [] })],
      ["the title is changed", (c: Clients) => updateDoc(at(c.owner.db, `users-notifications/${ids.shared}`), { title: "Changed" })],
      ["a view is added to a notification for someone else", (c: Clients) => updateDoc(at(c.owner.db, `users-notifications/${ids.notMine}`), { views: arrayUnion(c.owner.uid) })],
      ["a guest views one", (c: Clients) => updateDoc(at(c.guest.db, `users-notifications/${ids.shared}`), { views: arrayUnion("guest") })],
    ])("refuse when %s", async (_case, attempt) => {
      await expect(attempt(clients())).rejects.toMatchObject(denied);
    });
  });

  describe("form requests", () => {
    const request = { fields: [], isGuest: true, formId: "contact", formName: { en: "Contact" } };
    // The user's id here is the customer record's id, not the person's uid. A guest's request
    // leaves `user` out altogether.
    it("may be sent by a guest, and by a customer naming their own record", async () => {
      const fromGuest = await addDoc(collection(guest.db, "stores", STORE, "requests"), request);
      const customerRequest = {
        ...request,
        isGuest: false,
        user: { id: ids.ownerCustomer, firstName: "T", lastName: "P", email: "", phone: "+20100" },
      };
      const fromCustomer = await addDoc(collection(owner.db, "stores", STORE, "requests"), customerRequest);
      // Read back through `admin`, because clients may not read requests, not even ones they have
      // just sent. The results keep the order of the two references, which the comparison below
      // needs.
      const stored = await Promise.all([fromGuest, fromCustomer].map((ref) => admin.doc(ref.path).get()));
      expect(stored.map((snapshot) => snapshot.data())).toEqual([request, customerRequest]);
    });

    // The seeded request gives the read, change, replace and delete rows an existing target.
    // Calling `setDoc` on it counts as an update under the rules, not as a create, so the right to
    // send requests must not open a way to overwrite one.
    it.each([
      ["a request names another person's record", (c: Clients) => addDoc(collection(c.owner.db, "stores", STORE, "requests"), { ...request, user: { id: ids.otherCustomer } })],
      ["a guest names a record", (c: Clients) => addDoc(collection(c.guest.db, "stores", STORE, "requests"), { ...request, user: { id: ids.ownerCustomer } })],
      ["requests are listed", (c: Clients) => getDocs(collection(c.owner.db, "stores", STORE, "requests"))],
      ["a request is sent to an inactive store", (c: Clients) => addDoc(collection(c.guest.db, "stores", OTHER_STORE, "requests"), request)],
      ["a request is sent to a store that does not exist", (c: Clients) => addDoc(collection(c.guest.db, "stores", "no-such-store", "requests"), request)],
      ["a request is read", (c: Clients) => getDoc(at(c.guest.db, `requests/${ids.request}`))],
      ["a request is changed", (c: Clients) => updateDoc(at(c.guest.db, `requests/${ids.request}`), { formId: "x" })],
      ["a request is replaced", (c: Clients) => setDoc(at(c.owner.db, `requests/${ids.request}`), request)],
      ["a request is deleted", (c: Clients) => deleteDoc(at(c.owner.db, `requests/${ids.request}`))],
    ])("refuse when %s", async (_case, attempt) => {
      await expect(attempt(clients())).rejects.toMatchObject(denied);
    });
  });

  describe("attendance records", () => {
    const record = (customerId: string) => ({ attendanceId: "door", fields: [], type: "CHECK_IN", location: null, customerId, createdAt: new Date().toISOString() });
    it("are created and listed by the customer they name", async () => {
      await addDoc(collection(owner.db, "stores", STORE, "attendances"), record(ids.ownerCustomer));
      const mine = await list(owner.db, "attendances", "customerId", "==", ids.ownerCustomer);
      // Checks just that something was found: the new record gets a generated id, and the query
      // itself being accepted is the main point.
      expect(mine.size).toBeGreaterThan(0);
    });

    // The change and delete rows run as `other`, the very customer the record names, so they show
    // that attendance is fixed once written even for that person. The claimed id is refused for
    // writing just as it is for reading movements.
    it.each([
      ["a record names another customer", (c: Clients) => addDoc(collection(c.owner.db, "stores", STORE, "attendances"), record(ids.otherCustomer))],
      ["a guest writes one", (c: Clients) => addDoc(collection(c.guest.db, "stores", STORE, "attendances"), record(ids.ownerCustomer))],
      ["another customer's records are listed", (c: Clients) => list(c.owner.db, "attendances", "customerId", "==", ids.otherCustomer)],
      ["a record names a record id first given to someone else", (c: Clients) => addDoc(collection(c.owner.db, "stores", STORE, "attendances"), record(ids.claimedCustomer))],
      ["another customer's record is read", (c: Clients) => getDoc(at(c.owner.db, `attendances/${ids.otherAttendance}`))],
      ["a record is changed", (c: Clients) => updateDoc(at(c.other.db, `attendances/${ids.otherAttendance}`), { type: "CHECK_OUT" })],
      ["a record is deleted", (c: Clients) => deleteDoc(at(c.other.db, `attendances/${ids.otherAttendance}`))],
    ])("refuse when %s", async (_case, attempt) => {
      await expect(attempt(clients())).rejects.toMatchObject(denied);
    });
  });

  type Clients = { guest: TestClient; owner: Client; other: Client };
  // Reads the variables at the moment of the call, so it must be called inside a test; during
  // collection it would hand out three undefined values.
  const clients = (): Clients => ({ guest, owner, other });

  // The order details page writes the whole list: the stored one with one entry appended.
  const storedList = async (field: string): Promise<unknown[]> => (await admin.doc(`stores/${STORE}/orders/${ids.ownOrder}`).get()).get(field) ?? [];
  // Reads the stored list as `admin` and writes as the owner, so the read can't be what gets
  // refused. The two steps aren't atomic, which is fine as long as tests touching this order run
  // one after another.
  const appendNotes = async (c: Clients, notes: unknown[]) =>
    updateDoc(at(c.owner.db, `orders/${ids.ownOrder}`), { notes: [...(await storedList("notes")), ...notes] });
  const appendNote = (c: Clients, note: unknown) => appendNotes(c, [note]);
  const appendAttachment = async (c: Clients, link: string) =>
    updateDoc(at(c.owner.db, `orders/${ids.ownOrder}`), { attachments: [...(await storedList("attachments")), link] });
});
