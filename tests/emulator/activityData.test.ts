// The app's own data modules and slices against the emulators, signed in as a fresh customer.
import { createUserWithEmailAndPassword, getAuth, signOut } from "firebase/auth";
import { waitForPendingWrites } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearPersonalData } from "../../src/state/personalData";
import { productLine } from "../../src/test/cartLines.fixture";
import { customerMarkers, type Customer } from "../../src/data/customerRecords";
import { loadFullDatabase } from "../../src/data/database";
import { firebaseAuth } from "../../src/data/firebase";
import { createUsersNotificationsService } from "../../src/state/usersNotifications";
import { makeStore } from "../../src/state/appStore";
import { submitAttendance, subscribeToAttendances } from "../../src/state/attendances";
import { subscribeToBookings } from "../../src/state/bookings";
import { addProductToCart, mergeCart, selectCart } from "../../src/state/cart";
import { setCustomer } from "../../src/state/customer";
import { clickNotification, viewAllNotifications } from "../../src/state/notifications";
import { watchOrder } from "../../src/state/openedRecords";
import { cancelOrder, selectOrderById, subscribeOrders } from "../../src/state/orders";
import { initialStore, setStore } from "../../src/state/store";
import { subscribeToWalletTransactions } from "../../src/state/storeWalletTransactions";
import { setUser, type User } from "../../src/state/user";
import { admin, adminAuth, functionUrl, signedInClient } from "./kit";
import { selectHasMoreOrders, showMoreOrders } from "../../src/state/listPages";

const STORE = "demo-store";
/**
 * Part of the document ids and the e-mail addresses, so records left by an earlier run do not
 * collide with this one's.
 */
const run = Date.now();
/**
 * Writes through the admin client stand for the backend's: security rules do not apply to them.
 */
const storeDoc = (path: string) => admin.doc(`stores/${STORE}/${path}`);

type Container = ReturnType<typeof makeStore>;

/**
 * Reads every 50 ms for about ten seconds and gives the first accepted value. The value is tested
 * before the deadline, so one that arrives at the last moment still counts, and a timeout reports
 * the last value read.
 */
async function waitFor<T>(read: () => T, accept: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = read();
    if (accept(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The emulator may miss a write made while a listen is still being set up: write once it answered.
const listening = (answered: () => boolean) => waitFor(answered, Boolean, "the listener's first answer");

async function readCustomer(id: string): Promise<Customer> {
  const snapshot = await storeDoc(`customers/${id}`).get();
  // The id comes last, so the document's own id wins over a field of that name in its data.
  return { ...(snapshot.data() as Omit<Customer, "id">), id };
}

/** A state container as the app holds it after a signed-in start: store, user and customer loaded. */
async function signedInContainer(uid: string, customerId: string): Promise<Container> {
  // Every call makes a separate container that shares no state with an earlier one, which lets the
  // cart test use a second one as a reload.
  const container = makeStore();
  container.dispatch(setStore({ store: { ...initialStore, id: STORE }, isLoaded: true }));
  container.dispatch(setUser({ id: uid, firstName: "Data", lastName: "Tester" } as User));
  container.dispatch(setCustomer(await readCustomer(customerId)));
  return container;
}

// The tests share one person and one container and build on each other in order: subscriptions
// opened in one stay open in the next, and the paging test counts the orders written by the first.
describe("the customer's activity through the app's data layer", () => {
  let uid: string;
  const customerId = `data-customer-${run}`;
  const otherUid = `someone-else-${run}`;
  let container: Container;

  beforeAll(async () => {
    // Signs in on the app's own auth instance, so the data modules under test make their requests
    // as this person.
    uid = (await createUserWithEmailAndPassword(firebaseAuth, `activity-data-${run}@data.example`, "secret-pass-1")).user.uid;
    await storeDoc(`customers/${customerId}`).set({
      userId: uid,
      firstName: "Data",
      lastName: "Tester",
      email: "",
      phone: "100",
      country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" },
      cart: { products: [], services: [], servicesPackages: [] },
      walletCredit: 0,
    });
    // The app's own module names the marker documents that go with a customer, so the test does
    // not repeat their paths or contents.
    for (const marker of customerMarkers(customerId, uid)) await storeDoc(marker.path).set(marker.data);
    container = await signedInContainer(uid, customerId);
  });
  afterAll(async () => {
    clearPersonalData(() => undefined);
    await signOut(firebaseAuth);
  });

  it("delivers orders and bookings that the backend writes, and only the person's own", async () => {
    const buyer = { id: uid, firstName: "Data", lastName: "Tester" };
    // Written before the subscription, so it has to come with the first answer. The writes further
    // down have to arrive as live changes.
    await storeDoc(`orders/first-${run}`).set({ user: buyer, orderStatus: "RECEIVED", total: 10, createdAt: "2026-04-01T00:00:00.000Z" });
    container.dispatch(subscribeOrders());
    container.dispatch(subscribeToBookings());
    const orderIds = () => container.getState().ordersReducer.orders.map((order) => order.id).sort();
    await waitFor(orderIds, (ids) => ids.includes(`first-${run}`), "the first order");
    // The first order's arrival already shows that the orders listener has answered. There is no
    // booking yet to show the same, so its flag is awaited instead.
    await listening(() => container.getState().bookingsReducer.isSubscribed);

    await storeDoc(`orders/second-${run}`).set({ user: buyer, orderStatus: "RECEIVED", total: 20, createdAt: "2026-04-02T00:00:00.000Z" });
    await storeDoc(`orders/foreign-${run}`).set({ user: { id: otherUid }, orderStatus: "RECEIVED", createdAt: "2026-04-02T00:00:00.000Z" });
    await storeDoc(`orders/first-${run}`).update({ orderStatus: "PROCESSING" });
    await storeDoc(`bookings/booking-${run}`).set({ user: buyer, bookingStatus: "CONFIRMED", createdAt: "2026-04-01T00:00:00.000Z" });
    // Waits for both effects together, as the new order and the changed status may arrive in
    // separate updates.
    await waitFor(
      () => container.getState().ordersReducer.orders,
      (orders) => orders.length === 2 && orders.some((order) => order.id === `first-${run}` && order.orderStatus === "PROCESSING"),
      "the second order and the new status",
    );
    // The other person's order was written before the status change awaited above, and it must not
    // be in the list.
    expect(orderIds()).toEqual([`first-${run}`, `second-${run}`]);
    await waitFor(() => container.getState().bookingsReducer.bookings.map((booking) => booking.id), (ids) => ids.length === 1, "the booking");
  });

  it("reads the newest orders a page at a time, live, and one order of a deep link on its own", async () => {
    const buyer = { id: uid, firstName: "Data", lastName: "Tester" };
    // The day is padded to two digits, so these texts sort as dates do: day(3) gives 2026-05-03,
    // which comes before 2026-05-23.
    const day = (n: number) => `2026-05-${String(n).padStart(2, "0")}T00:00:00.000Z`;
    const batch = admin.batch();
    // A batch commits as a whole, so the 23 orders appear together rather than one by one.
    for (let n = 1; n <= 23; n++) batch.set(storeDoc(`orders/paged-${n}-${run}`), { user: buyer, orderStatus: "RECEIVED", total: n, createdAt: day(n) });
    await batch.commit();
    const ids = () => container.getState().ordersReducer.orders.map((order) => order.id);
    // Two earlier orders of this person (April) and these 23 (May): the first page is the 20 newest.
    await waitFor(ids, (list) => list.includes(`paged-23-${run}`) && list.length === 20, "the first page");
    // Index 0 gives paged-23 and index 19 gives paged-4, which leaves three May orders and the two
    // from April for the next page.
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, index) => `paged-${23 - index}-${run}`));
    expect(selectHasMoreOrders(container.getState())).toBe(true);

    expect(container.dispatch(showMoreOrders())).toBe(true);
    // The 20 already shown and the remaining five make 25, with the April orders at the end, the
    // later one first.
    await waitFor(ids, (list) => list.length === 25, "the next page");
    expect(ids().slice(-2)).toEqual([`second-${run}`, `first-${run}`]);
    expect(selectHasMoreOrders(container.getState())).toBe(false);

    await storeDoc(`orders/paged-newest-${run}`).set({ user: buyer, orderStatus: "RECEIVED", total: 1, createdAt: day(30) });
    // Shows that the list is still live after it was extended: an order dated 30 May goes above
    // paged-23.
    await waitFor(ids, (list) => list[0] === `paged-newest-${run}`, "the new order on top");

    const stopOwn = container.dispatch(watchOrder(`first-${run}`));
    // The other person's order is opened by its id, as a deep link would do, which a list of one's
    // own orders would never show.
    const stopForeign = container.dispatch(watchOrder(`foreign-${run}`));
    try {
      await waitFor(() => container.getState().ordersReducer.opened[`first-${run}`]?.total, (total) => total === 10, "the opened order");
      // Null is the answer for a refused read, while undefined means no entry, so the test waits
      // for null exactly. The selector below gives undefined for such an order.
      await waitFor(() => container.getState().ordersReducer.opened[`foreign-${run}`], (order) => order === null, "the refused read of another's order");
      expect(selectOrderById(container.getState(), `foreign-${run}`)).toBeUndefined();
    } finally {
      // Both watches are stopped even when a wait fails. Stopping them also removes their entries,
      // which the check after this block relies on.
      stopOwn();
      stopForeign();
    }
    expect(container.getState().ordersReducer.opened).toEqual({});
  });

  it("delivers wallet movements newest first, whatever order they are written in", async () => {
    container.dispatch(subscribeToWalletTransactions());
    await listening(() => container.getState().storeWalletTransactions.isLoaded);
    // The movements differ only in their time, so nothing else in them can decide the order.
    const movement = (createdAt: string) => ({ customerId, type: "DEPOSIT", amount: 1, beforeCredit: 0, afterCredit: 1, issue: "", notes: "", createdAt });
    // Written as newer, older, newest and expected as newest, newer, older, which is neither the
    // order of writing nor its reverse.
    await storeDoc(`wallet-transactions/newer-${run}`).set(movement("2026-04-02T00:00:00.000Z"));
    await storeDoc(`wallet-transactions/older-${run}`).set(movement("2026-04-01T00:00:00.000Z"));
    await storeDoc(`wallet-transactions/newest-${run}`).set(movement("2026-04-03T00:00:00.000Z"));
    const ids = await waitFor(
      () => container.getState().storeWalletTransactions.transactions.map((transaction) => transaction.id),
      (list) => list.length === 3,
      "three movements",
    );
    expect(ids).toEqual([`newest-${run}`, `newer-${run}`, `older-${run}`]);
  });

  it("delivers the person's notifications and keeps views and clicks as lists of uids", async () => {
    // The service is built on the shared container, so what it receives can be read from the same
    // state as the rest.
    const service = createUsersNotificationsService(container);
    const stop = service.subscribeToUserNotifications();
    try {
      await listening(() => container.getState().notificationsReducer.isSubscribed);
      // Another person has already viewed this one, so the test can tell adding a uid to the list
      // from overwriting the list.
      await storeDoc(`users-notifications/mine-${run}`).set({ users: [uid, otherUid], views: [otherUid], clicks: [], title: "For you", createdAt: "2026-04-01T00:00:00.000Z" });
      await storeDoc(`users-notifications/theirs-${run}`).set({ users: [otherUid], views: [], clicks: [], title: "Not for you", createdAt: "2026-04-01T00:00:00.000Z" });
      const mine = await waitFor(
        () => container.getState().notificationsReducer.notifications,
        (list) => list.some((n) => n.id === `mine-${run}`),
        "the notification",
      );
      expect(mine.map((n) => n.id)).not.toContain(`theirs-${run}`);

      await container.dispatch(viewAllNotifications());
      // Read from the stored document, not from the app's state: the other person's view is kept
      // and this one's follows it.
      expect((await storeDoc(`users-notifications/mine-${run}`).get()).get("views")).toEqual([otherUid, uid]);
      // The click is made with the notification as the listener delivers it after the view, so it
      // starts from a record that already lists this person.
      const viewed = await waitFor(
        () => container.getState().notificationsReducer.notifications.find((n) => n.id === `mine-${run}`),
        (n) => n?.views.includes(uid) === true,
        "the view to come back",
      );
      await container.dispatch(clickNotification(viewed!));
      const stored = (await storeDoc(`users-notifications/mine-${run}`).get()).data();
      // The click adds to its own list and leaves the views as they were, with this person in them
      // once.
      expect(stored).toMatchObject({ views: [otherUid, uid], clicks: [uid] });
    } finally {
      stop();
    }
  });

  it("writes attendance records stamped with their time, and lists them newest first", async () => {
    container.dispatch(subscribeToAttendances());
    await listening(() => container.getState().attendancesReducer.isLoaded);
    await container.dispatch(submitAttendance("front-door", [], null, "CHECK_IN"));
    // The stamps are kept to the millisecond. Two records made within the same one would have
    // equal times, and newest first could not be decided between them.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await container.dispatch(submitAttendance("front-door", [], { long: 31.2, lat: 30.0 }, "CHECK_OUT"));
    const records = await waitFor(
      () => container.getState().attendancesReducer.attendances,
      (list) => list.length === 2,
      "two attendance records",
    );
    expect(records.map((record) => record.type)).toEqual(["CHECK_OUT", "CHECK_IN"]);
    const stored = await admin.collection(`stores/${STORE}/attendances`).where("customerId", "==", customerId).get();
    // The time must be stored as ISO text with milliseconds and a Z, the form in which sorting as
    // text is also sorting by time.
    for (const snapshot of stored.docs) expect(snapshot.get("createdAt")).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  describe("cancelling an order", () => {
    // Puts an order straight into the state a case needs, whoever owns it, without going through
    // the app.
    const order = (id: string, user: string, orderStatus: string) =>
      storeDoc(`orders/${id}`).set({ user: { id: user }, orderStatus, total: 5 });
    // Asks the database rather than the container, so a change made only in the app's state would
    // not pass.
    const statusOf = async (id: string) => (await storeDoc(`orders/${id}`).get()).get("orderStatus");

    it("cancels the person's own received order", async () => {
      await order(`cancel-own-${run}`, uid, "RECEIVED");
      await container.dispatch(cancelOrder(`cancel-own-${run}`));
      expect(await statusOf(`cancel-own-${run}`)).toBe("CANCELED");
    });

    // The owner is a function because the table is built when the tests are collected, before the
    // set-up has given uid its value.
    it.each([
      ["a delivered order", () => uid, "DELIVERED"],
      ["an order already cancelled", () => uid, "CANCELED"],
      ["another person's order", () => otherUid, "RECEIVED"],
    ])("refuses %s and leaves it as it was", async (_case, owner, status) => {
      // Status and owner are both in the id, as in cancel-refused-RECEIVED-other, so the rows do
      // not write to the same order.
      const id = `cancel-refused-${status}-${owner() === uid ? "own" : "other"}-${run}`;
      await order(id, owner(), status);
      // Any numeric status will do here: the test asks for a refusal that came as a response, not
      // for a particular code.
      await expect(container.dispatch(cancelOrder(id))).rejects.toMatchObject({ response: { status: expect.any(Number) } });
      expect(await statusOf(id)).toBe(status);
    });

    it("refuses a reserved order id at once", async () => {
      await expect(container.dispatch(cancelOrder("__reserved__"))).rejects.toMatchObject({ response: { status: 400 } });
    });

    // Functions again, since the path of the person's record needs the uid that is known only
    // after the set-up.
    it.each([
      ["a customer the store disabled", () => storeDoc(`customers/${customerId}`)],
      ["a person the platform disabled", () => admin.doc(`users/${uid}`)],
    ])("refuses %s, and leaves the order as it was", async (_case, flagged) => {
      const id = `cancel-disabled-${flagged().id}-${run}`;
      await order(id, uid, "RECEIVED");
      // Merging keeps the record's other fields, and creates the record if there is none yet.
      await flagged().set({ disabled: true }, { merge: true });
      try {
        await expect(container.dispatch(cancelOrder(id))).rejects.toMatchObject({ response: { status: 403 } });
      } finally {
        // The person and customer are shared with the other tests, so the flag is taken back even
        // when the check fails.
        await flagged().set({ disabled: false }, { merge: true });
      }
      expect(await statusOf(id)).toBe("RECEIVED");
    });

    it("refuses an ID token revoked since it was issued", async () => {
      // Uses a person of its own, because revoking the shared person's tokens would disturb the
      // tests that follow.
      const person = await signedInClient(`cancel-revoked-${run}@data.example`);
      try {
        await storeDoc(`customers/revoked-${run}`).set({ userId: person.uid, disabled: false });
        await order(`cancel-revoked-${run}`, person.uid, "RECEIVED");
        // Taken before the revocation and sent by a plain request below, so the function receives
        // exactly this token and not one the client has renewed.
        const token = await getAuth(person.app).currentUser!.getIdToken();
        // Revocation is kept to the second; a token issued in the same second would still count.
        await new Promise((resolve) => setTimeout(resolve, 1100));
        await adminAuth.revokeRefreshTokens(person.uid);
        const reply = await fetch(functionUrl("storefrontCancelOrder"), {
          method: "POST",
          headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
          body: JSON.stringify({ id: `cancel-revoked-${run}`, storeId: STORE }),
        });
        expect(reply.status).toBe(401);
        expect(await statusOf(`cancel-revoked-${run}`)).toBe("RECEIVED");
      } finally {
        await person.close();
      }
    });

    it("refuses a call without an ID token", async () => {
      // The order is one that its owner could cancel, so the missing token is the only reason left
      // for the refusal.
      await order(`cancel-anonymous-${run}`, uid, "RECEIVED");
      const reply = await fetch(functionUrl("storefrontCancelOrder"), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ id: `cancel-anonymous-${run}`, storeId: STORE }),
      });
      expect(reply.status).toBe(401);
      expect(await reply.json()).toMatchObject({ error: "UNAUTHENTICATED" });
      expect(await statusOf(`cancel-anonymous-${run}`)).toBe("RECEIVED");
    });
  });

  describe("the signed-in cart", () => {
    it("receives two rapid adds and comes back after a reload", async () => {
      const cart = await signedInContainer(uid, customerId);
      await cart.dispatch(mergeCart((await readCustomer(customerId)).cart));
      // The second add starts without waiting for the first, so a save that overwrote the other
      // would leave a single line. The sourdough line also has an undefined price, a value that
      // Firestore does not store.
      await Promise.all([
        cart.dispatch(addProductToCart(productLine({ id: "croissant" }))),
        cart.dispatch(addProductToCart(productLine({ id: "sourdough", salePrice: undefined }))),
      ]);
      // Resolves once the backend has acknowledged the writes made so far. Without it, the admin
      // read below could come before the cart is saved.
      await waitForPendingWrites((await loadFullDatabase()).db);
      const saved = (await readCustomer(customerId)).cart;
      expect(saved.products.map((line) => line.id)).toEqual(["croissant", "sourdough"]);

      // A new container holds no cart lines of its own, so what it shows after the merge comes
      // from the saved customer.
      const reloaded = await signedInContainer(uid, customerId);
      await reloaded.dispatch(mergeCart((await readCustomer(customerId)).cart));
      expect(selectCart(reloaded.getState())).toEqual({ ...selectCart(cart.getState()), isLoaded: true });
      // Two equally empty carts would pass the comparison above, so the number of lines is checked
      // as well.
      expect(selectCart(reloaded.getState()).products).toHaveLength(2);
    });
  });
});
