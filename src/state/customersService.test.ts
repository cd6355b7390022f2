import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Customer } from "../data/customerRecords";
import { fakeCustomers } from "../test/customers.fake";
import { userFromProfile } from "../data/users";
import { makeStore } from "./appStore";
import { addFcmToken, loadCustomer, setCustomerLanguage, updateCustomer } from "./customerOperations";
import { createCustomersService, stopCustomerSubscription } from "./customersService";
import { initialStore, setStore } from "./store";
import { setUser } from "./user";

const auth = vi.hoisted(() => ({ currentUser: null as { uid: string } | null }));
vi.mock("../data/firebase", () => ({ firebaseAuth: auth, firestore: {}, firebaseApp: {} }));
vi.mock("../data/customers", async () => (await import("../test/customers.fake")).fakeCustomers.module);
const push = vi.hoisted(() => vi.fn(async () => undefined));
const device = vi.hoisted(() => ({ token: undefined as string | undefined, forget: vi.fn(async () => undefined), resume: vi.fn() }));
vi.mock("../data/pushNotifications", () => ({
  registerPushNotifications: push,
  holdPushRegistration: () => device.token,
  forgetPushToken: device.forget,
  resumePushRegistration: device.resume,
}));
const merged = vi.hoisted(() => vi.fn());
vi.mock("./cart", async (original) => ({
  ...(await original<typeof import("./cart")>()),
  mergeCart: (stored: unknown) => async () => merged(stored),
}));

const STORE = "s1";

function signedInContainer(store: Partial<typeof initialStore> = {}) {
  auth.currentUser = { uid: "u1" };
  const container = makeStore();
  container.dispatch(setStore({ store: { ...initialStore, id: STORE, languages: ["ar", "en"], isDarkTheme: true, ...store }, isLoaded: true }));
  container.dispatch(setUser(userFromProfile({ uid: "u1", displayName: "Sara Gamal", email: "sara@example.com" })));
  return { container, service: createCustomersService(container) };
}

const existing = (fields: Partial<Customer> = {}): Customer => ({
  id: "c1",
  userId: "u1",
  firstName: "Sara",
  lastName: "Gamal",
  email: "sara@example.com",
  phone: "",
  country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" },
  paymentMethod: "CASH",
  addresses: [],
  disabled: false,
  fcmTokens: ["old-token"],
  isDarkTheme: false,
  language: "en",
  location: null,
  cart: { products: [], services: [], servicesPackages: [] },
  requirements: [],
  walletCredit: 0,
  createdAt: "2026-01-01T00:00:00.000Z",
  ...fields,
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => fakeCustomers.reset());
afterEach(() => {
  stopCustomerSubscription();
  vi.clearAllMocks();
});

describe("the customer listener", () => {
  it("creates one record once the server, not the empty cache, says there is none", async () => {
    const { container } = signedInContainer();
    await container.dispatch(loadCustomer());
    await vi.waitFor(() => expect(container.getState().customerReducer.customer).not.toBeNull());
    fakeCustomers.redeliver(STORE);
    await settle();
    expect(fakeCustomers.records(STORE)).toHaveLength(1);
    expect(container.getState().customerReducer.customer).toMatchObject({ userId: "u1", language: "ar", isDarkTheme: true, walletCredit: 0 });
  });

  it("makes one record when the sign-in check and repeated empty answers race", async () => {
    const { container, service } = signedInContainer();
    await container.dispatch(loadCustomer());
    const ensured = service.ensureCustomer();
    fakeCustomers.redeliver(STORE);
    fakeCustomers.redeliver(STORE);
    await expect(ensured).resolves.toBe(true);
    await settle();
    expect(fakeCustomers.module.addCustomer).toHaveBeenCalledTimes(1);
    expect(fakeCustomers.records(STORE)).toHaveLength(1);
  });

  it.each([
    ["creates a new one at once", false, 1],
    ["creates none and keeps the last record", true, 0],
  ])("when the store deletes the record while it is in use, it %s (private registration: %s)", async (_, privateRegisteration, adds) => {
    const { container } = signedInContainer({ privateRegisteration });
    fakeCustomers.put(STORE, existing());
    await container.dispatch(loadCustomer());
    await vi.waitFor(() => expect(container.getState().customerReducer.customer?.id).toBe("c1"));
    fakeCustomers.remove(STORE, "c1");
    await settle();
    expect(fakeCustomers.module.addCustomer).toHaveBeenCalledTimes(adds);
    if (!privateRegisteration) {
      await vi.waitFor(() => expect(container.getState().customerReducer.customer?.id).not.toBe("c1"));
    } else {
      expect(container.getState().customerReducer.customer?.id).toBe("c1");
    }
  });

  it.each([
    ["at start-up, before the cart is loaded", false],
    ["at a guest's sign-in, with the guest's cart loaded", true],
  ])("merges the saved cart once per listener %s, and registers push on every record", async (_case, isLoaded) => {
    const { container } = signedInContainer();
    container.dispatch({ type: "CART/setCart", payload: { products: [], services: [], servicesPackages: [], isLoaded } });
    const saved = { products: [], services: [], servicesPackages: [] };
    fakeCustomers.put(STORE, existing({ cart: saved }));
    await container.dispatch(loadCustomer());
    await vi.waitFor(() => expect(merged).toHaveBeenCalledExactlyOnceWith(saved));
    container.dispatch({ type: "CART/setCart", payload: { products: [], services: [], servicesPackages: [], isLoaded: true } });
    fakeCustomers.put(STORE, existing({ firstName: "Changed" }));
    await vi.waitFor(() => expect(container.getState().customerReducer.customer?.firstName).toBe("Changed"));
    await settle();
    expect(merged).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it("starts one listener however often it is asked, and none for a guest", async () => {
    const { container } = signedInContainer();
    await container.dispatch(loadCustomer());
    await container.dispatch(loadCustomer());
    expect(fakeCustomers.module.listenToCustomerByUserId).toHaveBeenCalledTimes(1);

    stopCustomerSubscription();
    auth.currentUser = null;
    const guest = makeStore();
    await guest.dispatch(loadCustomer());
    expect(guest.getState().customerReducer).toEqual({ customer: null, isLoaded: true });
    expect(fakeCustomers.module.listenToCustomerByUserId).toHaveBeenCalledTimes(1);
  });
});

describe("ensuring a customer record at sign-in", () => {
  it.each([
    ["a record exists", { record: true }, true, 0],
    ["no record, open registration", {}, true, 1],
    ["no record, private registration", { privateRegisteration: true }, false, 0],
    ["a record exists, private registration", { record: true, privateRegisteration: true }, true, 0],
  ])("%s", async (_, given: { record?: boolean; privateRegisteration?: boolean }, answer, adds) => {
    const { service } = signedInContainer({ privateRegisteration: given.privateRegisteration });
    if (given.record) fakeCustomers.put(STORE, existing());
    await expect(service.ensureCustomer()).resolves.toBe(answer);
    expect(fakeCustomers.module.addCustomer).toHaveBeenCalledTimes(adds);
  });

  it("creates nothing while the server cannot say whether a record exists", async () => {
    const { service } = signedInContainer();
    fakeCustomers.state.online = false;
    await expect(service.ensureCustomer()).rejects.toThrow(/server/);
    expect(fakeCustomers.module.addCustomer).not.toHaveBeenCalled();
  });

  it("gives false without a signed-in person", async () => {
    const { service } = signedInContainer();
    auth.currentUser = null;
    await expect(service.ensureCustomer()).resolves.toBe(false);
  });
});

describe("writing the customer record", () => {
  async function loaded() {
    const { container } = signedInContainer();
    fakeCustomers.put(STORE, existing());
    await container.dispatch(loadCustomer());
    await vi.waitFor(() => expect(container.getState().customerReducer.customer).not.toBeNull());
    fakeCustomers.module.updateCustomer.mockClear();
    return container;
  }

  it("writes nothing while no customer is loaded", async () => {
    const { container } = signedInContainer();
    await container.dispatch(setCustomerLanguage("fr"));
    await container.dispatch(addFcmToken("t"));
    await container.dispatch(updateCustomer({ firstName: "X" }));
    expect(fakeCustomers.module.updateCustomer).not.toHaveBeenCalled();
  });

  it.each([
    ["a token already there", "old-token", undefined],
    ["a new token", "new-token", ["old-token", "new-token"]],
  ])("adding %s", async (_, token, written) => {
    const container = await loaded();
    await container.dispatch(addFcmToken(token)).unwrap();
    if (written) expect(fakeCustomers.module.updateCustomer).toHaveBeenCalledWith(STORE, "c1", { fcmTokens: written });
    else expect(fakeCustomers.module.updateCustomer).not.toHaveBeenCalled();
  });

  it.each([
    ["this device's token", "old-token", []],
    ["no token of this device", undefined, undefined],
    ["a token the record lacks", "other-token", undefined],
  ])("signs out after taking %s off the record", async (_, token, written) => {
    const container = await loaded();
    device.token = token;
    const signOut = vi.fn(async () => undefined);
    await createCustomersService(container).signOutDevice(signOut);
    if (written) expect(fakeCustomers.module.updateCustomer).toHaveBeenCalledWith(STORE, "c1", { fcmTokens: written });
    else expect(fakeCustomers.module.updateCustomer).not.toHaveBeenCalled();
    expect(device.forget).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledOnce();
    if (written) expect(fakeCustomers.module.updateCustomer.mock.invocationCallOrder[0]).toBeLessThan(signOut.mock.invocationCallOrder[0]);
  });

  it("still signs out when the token cannot be removed, and registers again when the sign-out fails", async () => {
    const container = await loaded();
    device.token = "old-token";
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fakeCustomers.module.updateCustomer.mockRejectedValueOnce(new Error("offline"));
    const signOut = vi.fn(async () => undefined);
    await createCustomersService(container).signOutDevice(signOut);
    expect(signOut).toHaveBeenCalledOnce();
    await expect(createCustomersService(container).signOutDevice(async () => Promise.reject(new Error("no")))).rejects.toThrow("no");
    expect(device.resume).toHaveBeenCalledOnce();
  });

  it("writes only the fields the app may change, and nothing for no fields", async () => {
    const container = await loaded();
    await container.dispatch(updateCustomer(undefined)).unwrap();
    await container.dispatch(updateCustomer({ walletCredit: 500, disabled: false })).unwrap();
    expect(fakeCustomers.module.updateCustomer).not.toHaveBeenCalled();
    await container.dispatch(updateCustomer({ firstName: "Mona", walletCredit: 500 })).unwrap();
    expect(fakeCustomers.module.updateCustomer).toHaveBeenCalledWith(STORE, "c1", { firstName: "Mona" });
  });
});
