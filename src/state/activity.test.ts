import { afterEach, describe, expect, it, vi } from "vitest";
import { clearPersonalData } from "./personalData";
import type { UserNotification } from "../data/activityRecords";
import type { Customer } from "../data/customerRecords";
import type { Order } from "../data/orderRecords";
import { makeStore } from "./appStore";
import { submitAttendance, subscribeToAttendances } from "./attendances";
import { setCustomer } from "./customer";
import { clickNotification, setNotifications, viewAllNotifications } from "./notifications";
import { initialOrdersState, subscribeOrders } from "./orders";
import { submitRequest } from "./requests";
import { initialStore, setStore } from "./store";
import { subscribeToBookings } from "./bookings";
import { subscribeToWalletTransactions } from "./storeWalletTransactions";
import { selectHasMoreBookings, selectHasMoreOrders, selectHasMoreWalletTransactions, selectIsLoadingMoreBookings, selectIsLoadingMoreOrders, selectIsLoadingMoreWalletTransactions, showMoreBookings, showMoreOrders, showMoreWalletTransactions } from "./listPages";

const auth = vi.hoisted(() => ({ currentUser: null as { uid: string } | null }));
vi.mock("../data/firebase", () => ({ firebaseAuth: auth, firestore: {}, firebaseApp: {} }));

type Deliver = (records: unknown[]) => void;
const listeners = vi.hoisted(() => {
  const started: { name: string; id: string; deliver: Deliver; fail: (error: unknown) => void; stop: ReturnType<typeof vi.fn>; count?: number }[] = [];
  const listen = (name: string) => (_storeId: string, id: string, deliver: Deliver, fail: (error: unknown) => void, count?: number) => {
    const stop = vi.fn();
    started.push({ name, id, deliver, fail, stop, count });
    return stop;
  };
  return { started, listen };
});
vi.mock("../data/orders", () => ({ listenToOrders: listeners.listen("orders") }));
vi.mock("../data/walletTransactions", () => ({ listenToWalletTransactions: listeners.listen("wallet") }));
vi.mock("../data/bookings", () => ({ listenToBookings: listeners.listen("bookings") }));
const writes = vi.hoisted(() => ({
  markViewed: vi.fn(async (..._args: unknown[]) => undefined),
  markClicked: vi.fn(async (..._args: unknown[]) => undefined),
  addRequest: vi.fn(async (..._args: unknown[]) => "r1"),
  addAttendance: vi.fn(async (..._args: unknown[]) => "a1"),
}));
vi.mock("../data/attendances", () => ({ listenToAttendances: listeners.listen("attendances"), addAttendance: writes.addAttendance }));
vi.mock("../data/notifications", async (original) => ({
  ...(await original<typeof import("../data/notifications")>()),
  markNotificationsViewed: writes.markViewed,
  markNotificationClicked: writes.markClicked,
}));
vi.mock("../data/formRequests", async (original) => ({
  ...(await original<typeof import("../data/formRequests")>()),
  addFormRequest: writes.addRequest,
}));

const customer = { id: "c1", userId: "u1", firstName: "Sara", lastName: "Gamal", email: "s@example.com", phone: "100" } as Customer;

function container(uid: string | null, withCustomer = true) {
  auth.currentUser = uid ? { uid } : null;
  const store = makeStore();
  store.dispatch(setStore({ store: { ...initialStore, id: "s1" }, isLoaded: true }));
  if (withCustomer && uid) store.dispatch(setCustomer({ ...customer, userId: uid, country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" } }));
  return store;
}
const started = (name: string) => listeners.started.filter((listener) => listener.name === name);

afterEach(() => {
  clearPersonalData(() => undefined);
  listeners.started.length = 0;
  vi.clearAllMocks();
});

describe("the person's live lists", () => {
  it("starts one orders listener however many pages ask for it", () => {
    const store = container("u1");
    store.dispatch(subscribeOrders());
    store.dispatch(subscribeOrders());
    expect(started("orders")).toHaveLength(1);
    started("orders")[0].deliver([{ id: "o1" }]);
    store.dispatch(subscribeOrders());
    expect(started("orders")).toHaveLength(1);
    expect(store.getState().ordersReducer).toMatchObject({ orders: [{ id: "o1" }], isSubscribed: true });
  });

  it("runs no query without a signed-in person or a customer", () => {
    const store = container(null);
    store.dispatch(subscribeOrders());
    store.dispatch(subscribeToWalletTransactions());
    store.dispatch(subscribeToAttendances());
    expect(listeners.started).toEqual([]);
  });

  it("shows an empty wallet without a customer, and starts its listener when the customer arrives", () => {
    const store = container("u1", false);
    store.dispatch(subscribeToWalletTransactions());
    expect(store.getState().storeWalletTransactions).toMatchObject({ transactions: [], isLoaded: true });
    expect(started("wallet")).toEqual([]);

    store.dispatch(setCustomer({ ...customer, id: "c1" }));
    expect(started("wallet").map((listener) => listener.id)).toEqual(["c1"]);
    started("wallet")[0].deliver([{ id: "w1", createdAt: "2026-01-01T00:00:00Z" }]);
    store.dispatch(setCustomer({ ...customer, id: "c1", firstName: "Sally" }));
    expect(started("wallet")).toHaveLength(1);
    expect(store.getState().storeWalletTransactions.transactions.map((transaction) => transaction.id)).toEqual(["w1"]);
  });

  it("starts no wallet listener for a customer who arrives after sign-out", () => {
    const store = container("u1", false);
    store.dispatch(subscribeToWalletTransactions());
    clearPersonalData(store.dispatch);
    store.dispatch(setCustomer({ ...customer, id: "c2" }));
    expect(started("wallet")).toEqual([]);
    expect(store.getState().storeWalletTransactions.isLoaded).toBe(false);
  });

  it("stops and empties the first person's lists at sign-out, and listens afresh for the next", () => {
    const store = container("person-a");
    store.dispatch(subscribeOrders());
    store.dispatch(subscribeToAttendances());
    started("orders")[0].deliver([{ id: "a-order" } as Order]);
    started("attendances")[0].deliver([{ id: "a-check-in" }]);

    clearPersonalData(store.dispatch);
    expect(listeners.started.every((listener) => listener.stop.mock.calls.length === 1)).toBe(true);
    expect(store.getState().ordersReducer).toEqual(initialOrdersState);
    expect(store.getState().attendancesReducer).toEqual({ attendances: [], isLoaded: false });

    auth.currentUser = { uid: "person-b" };
    store.dispatch(subscribeOrders());
    expect(started("orders").map((listener) => listener.id)).toEqual(["person-a", "person-b"]);
    started("orders")[1].deliver([{ id: "b-order" }]);
    expect(store.getState().ordersReducer.orders.map((order) => order.id)).toEqual(["b-order"]);
  });

  it.each([
    ["wallet", subscribeToWalletTransactions, (state: ReturnType<ReturnType<typeof makeStore>["getState"]>) => state.storeWalletTransactions],
    ["attendances", subscribeToAttendances, (state: ReturnType<ReturnType<typeof makeStore>["getState"]>) => state.attendancesReducer],
  ])("leaves an empty, loaded %s list when its listener fails", (name, subscribe, slice) => {
    const store = container("u1");
    store.dispatch(subscribe());
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    started(name)[0].fail(new Error("permission-denied"));
    expect(slice(store.getState())).toMatchObject({ isLoaded: true });
    expect(Object.values(slice(store.getState())).find(Array.isArray)).toEqual([]);
  });
});

describe("lists read a page at a time", () => {
  type State = ReturnType<ReturnType<typeof makeStore>["getState"]>;
  const records = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ id: `r${from + index}`, createdAt: "2026-01-01T00:00:00Z" }));
  it.each([
    ["orders", subscribeOrders, showMoreOrders, selectHasMoreOrders, selectIsLoadingMoreOrders, (state: State) => state.ordersReducer.orders],
    ["bookings", subscribeToBookings, showMoreBookings, selectHasMoreBookings, selectIsLoadingMoreBookings, (state: State) => state.bookingsReducer.bookings],
    [
      "wallet",
      subscribeToWalletTransactions,
      showMoreWalletTransactions,
      selectHasMoreWalletTransactions,
      selectIsLoadingMoreWalletTransactions,
      (state: State) => state.storeWalletTransactions.transactions,
    ],
  ] as const)("%s: reads 20, then a page more in place of the first listener, until an answer comes short", (name, subscribe, showMore, hasMore, loadingMore, list) => {
    const store = container("u1");
    store.dispatch(subscribe());
    expect(started(name).map((listener) => listener.count)).toEqual([20]);
    // Nothing to ask for before the first answer.
    expect(store.dispatch(showMore())).toBe(false);
    started(name)[0].deliver(records(20));
    expect(hasMore(store.getState())).toBe(true);

    expect(store.dispatch(showMore())).toBe(true);
    expect(started(name).map((listener) => listener.count)).toEqual([20, 40]);
    expect(started(name)[0].stop).toHaveBeenCalledTimes(1);
    // The shown page stays while the larger one is on its way, and a second ask waits for it.
    expect(list(store.getState())).toHaveLength(20);
    expect(loadingMore(store.getState())).toBe(true);
    expect(store.dispatch(showMore())).toBe(false);
    expect(started(name)).toHaveLength(2);

    started(name)[1].deliver(records(31));
    expect(list(store.getState())).toHaveLength(31);
    expect([hasMore(store.getState()), loadingMore(store.getState())]).toEqual([false, false]);
    expect(store.dispatch(showMore())).toBe(false);
    expect(started(name)).toHaveLength(2);
    // Live changes of what is shown keep coming through the one listener.
    started(name)[1].deliver(records(32));
    expect(list(store.getState())).toHaveLength(32);
    expect(hasMore(store.getState())).toBe(false);
  });

  it("starts the next person's list at its first page after sign-out", () => {
    const store = container("u1");
    store.dispatch(subscribeOrders());
    started("orders")[0].deliver(records(20));
    store.dispatch(showMoreOrders());
    clearPersonalData(store.dispatch);
    auth.currentUser = { uid: "u2" };
    store.dispatch(subscribeOrders());
    expect(started("orders").map((listener) => [listener.id, listener.count])).toEqual([
      ["u1", 20],
      ["u1", 40],
      ["u2", 20],
    ]);
  });
});

describe("notification writes", () => {
  const notification = (id: string, views: string[] = []) => ({ id, users: ["u1"], views, clicks: [] }) as unknown as UserNotification;

  it("marks the loaded unviewed notifications of the signed-in person in one call", async () => {
    const store = container("u1");
    store.dispatch(setNotifications([notification("seen", ["u1"]), notification("new")]));
    await store.dispatch(viewAllNotifications());
    expect(writes.markViewed).toHaveBeenCalledWith("s1", "u1", [notification("new")]);
  });

  it("writes nothing on a second entry once every notification is viewed", async () => {
    const store = container("u1");
    store.dispatch(setNotifications([notification("seen", ["u1"]), notification("other", ["u2", "u1"])]));
    await store.dispatch(viewAllNotifications());
    await store.dispatch(viewAllNotifications());
    expect(writes.markViewed).not.toHaveBeenCalled();
  });

  it("writes nothing for nobody signed in", async () => {
    const store = container(null);
    store.dispatch(setNotifications([notification("new")]));
    await store.dispatch(viewAllNotifications());
    await store.dispatch(clickNotification(notification("new")));
    expect(writes.markViewed).not.toHaveBeenCalled();
    expect(writes.markClicked).not.toHaveBeenCalled();
  });
});

describe("form requests and attendance records", () => {
  const request = { fields: [], isGuest: true, formId: "contact", formName: { en: "Contact" } };

  it("names a loaded customer with the calling code before the phone", async () => {
    await container("u1").dispatch(submitRequest(request));
    expect(writes.addRequest).toHaveBeenCalledWith("s1", {
      ...request,
      isGuest: false,
      user: { id: "c1", firstName: "Sara", lastName: "Gamal", email: "s@example.com", phone: "+20100" },
    });
  });

  it("sends a guest's request without a sender", async () => {
    await container(null).dispatch(submitRequest(request));
    expect(writes.addRequest).toHaveBeenCalledWith("s1", request);
  });

  it("records an attendance for the loaded customer, and refuses without one", async () => {
    await container("u1").dispatch(submitAttendance("door", [], null, "CHECK_IN"));
    expect(writes.addAttendance).toHaveBeenCalledWith("s1", {
      attendanceId: "door",
      fields: [],
      type: "CHECK_IN",
      location: null,
      customerId: "c1",
    });
    await expect(container("u1", false).dispatch(submitAttendance("door", [], null, "CHECK_OUT"))).rejects.toThrow();
  });
});
