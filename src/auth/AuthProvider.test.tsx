import { act, cleanup, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { newCustomerRecord, type Customer } from "../data/customerRecords";
import { fakeCustomers } from "../test/customers.fake";
import { stopCustomerSubscription } from "../state/customersService";
import { userFromProfile, type User } from "../data/users";
import { makeStore, type AppStore } from "../state/appStore";
import { initialStore } from "../state/store";
import { AuthProvider, useAuth, type AuthContextValue } from "./AuthProvider";
import { registerPersonalData } from "../state/personalData";

interface FakeUser {
  uid: string;
  displayName: string;
  email: string;
  emailVerified: boolean;
  phoneNumber: null;
  getIdToken: () => Promise<string>;
}

const fakeAuth = vi.hoisted(() => {
  const listeners = new Set<(user: unknown) => void>();
  const auth = {
    currentUser: null as FakeUser | null,
    listeners,
    report(user: FakeUser | null) {
      auth.currentUser = user;
      for (const listener of [...listeners]) listener(user);
    },
  };
  return auth;
});

// Every step of the start-up is a mock, so their global call order is the start-up order.
const steps = vi.hoisted(() => ({
  header: vi.fn(),
  loadCms: vi.fn(),
  loadLocalCart: vi.fn(),
  loadStore: vi.fn(),
  readUser: vi.fn(),
  notificationsStart: vi.fn(),
  notificationsStop: vi.fn(),
  signOut: vi.fn(),
}));
const backend = vi.hoisted(() => ({
  store: {} as Record<string, unknown>,
  users: new Map<string, User>(),
  /** While set, user reads wait for it. */
  userReadsWait: undefined as Promise<void> | undefined,
}));

vi.mock("../data/firebase", () => ({ firebaseAuth: fakeAuth, firestore: {}, firebaseApp: {} }));
vi.mock("firebase/auth", async (original) => ({
  ...(await original<typeof import("firebase/auth")>()),
  onAuthStateChanged: (_auth: unknown, listener: (user: unknown) => void) => {
    fakeAuth.listeners.add(listener);
    setTimeout(() => fakeAuth.listeners.has(listener) && listener(fakeAuth.currentUser), 0);
    return () => fakeAuth.listeners.delete(listener);
  },
  signOut: async () => {
    steps.signOut();
    fakeAuth.report(null);
  },
}));
vi.mock("../data/functionsClient", () => ({
  setAuthorizationHeader: steps.header,
  plainHttpClient: { post: vi.fn() },
  functionsClient: {},
}));
vi.mock("../state/cms", async (original) => ({
  ...(await original<typeof import("../state/cms")>()),
  loadCms: () => async () => steps.loadCms(),
  cmsFirstAnswer: () => async () => undefined,
}));
vi.mock("../state/cart", async (original) => ({
  ...(await original<typeof import("../state/cart")>()),
  loadLocalCart: () => async () => steps.loadLocalCart(),
  mergeCart: () => async () => undefined,
}));
vi.mock("../state/loadStore", async () => {
  const { setStore } = await import("../state/store");
  return {
    loadStore: () => async (dispatch: (action: unknown) => void, getState: () => { storeReducer: { isLoaded: boolean } }) => {
      steps.loadStore();
      if (!getState().storeReducer.isLoaded) dispatch(setStore({ store: backend.store as never, isLoaded: true }));
    },
  };
});
vi.mock("../data/users", async (original) => ({
  ...(await original<typeof import("../data/users")>()),
  readUser: async (uid: string) => {
    steps.readUser(uid);
    await backend.userReadsWait;
    return backend.users.get(uid);
  },
  createUserIfAbsent: async (user: User) => {
    if (!backend.users.has(user.id)) backend.users.set(user.id, user);
    return backend.users.get(user.id)!;
  },
}));
vi.mock("../data/customers", async () => (await import("../test/customers.fake")).fakeCustomers.module);
vi.mock("../state/usersNotifications", () => ({
  createUsersNotificationsService: () => ({
    subscribeToUserNotifications: () => {
      steps.notificationsStart();
      return steps.notificationsStop;
    },
  }),
}));
vi.mock("../data/pushNotifications", () => ({
  registerPushNotifications: async () => undefined,
  holdPushRegistration: () => undefined,
  forgetPushToken: async () => undefined,
  resumePushRegistration: () => undefined,
}));
vi.mock("./LoadingScreen", () => ({ LoadingScreen: () => <p data-testid="loading" /> }));

const person = (uid: string, displayName: string): FakeUser => ({
  uid,
  displayName,
  email: `${uid}@example.com`,
  emailVerified: false,
  phoneNumber: null,
  getIdToken: async () => `token-of-${uid}`,
});
const ANA = person("ana-uid", "Ana Lima");
const BEN = person("ben-uid", "Ben Okoro");

const recordOf = (user: FakeUser): Customer => ({
  ...newCustomerRecord(userFromProfile(user), { languages: ["en"] }),
  id: `record-of-${user.uid}`,
  createdAt: "2026-01-01T00:00:00.000Z",
});

const mockName = new Map<Mock, string>([
  [steps.header, "header"],
  [steps.loadCms, "loadCms"],
  [steps.loadLocalCart, "loadLocalCart"],
  [steps.loadStore, "loadStore"],
  [steps.readUser, "loadUser"],
  [fakeCustomers.module.findCustomerByUserId, "ensureCustomer"],
  [fakeCustomers.module.listenToCustomerByUserId, "loadCustomer"],
  [steps.notificationsStart, "notifications"],
]);

/** The steps in the order they ran. */
function startUpOrder(): string[] {
  const calls: [number, string][] = [];
  for (const [mock, name] of mockName) for (const order of mock.mock.invocationCallOrder) calls.push([order, name]);
  return calls.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

let auth: AuthContextValue;
function Probe() {
  auth = useAuth();
  return <p data-testid="probe">{auth.isAuthenticated ? "signed in" : "guest"}</p>;
}

function start(container: AppStore = makeStore()) {
  render(
    <Provider store={container}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </Provider>,
  );
  return container;
}

const shows = async (text: string) => vi.waitFor(() => expect(screen.getByTestId("probe").textContent).toBe(text));

beforeEach(() => {
  fakeCustomers.reset();
  backend.users.clear();
  backend.userReadsWait = undefined;
  backend.store = { ...initialStore, id: "s1", languages: ["en"], privateRegisteration: false, active: true };
  fakeAuth.currentUser = null;
  fakeAuth.listeners.clear();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  stopCustomerSubscription();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("opened by a guest: empty header, CMS, device cart, store, then the app as a guest", async () => {
    start();
    expect(screen.getByTestId("loading")).toBeTruthy();
    await shows("guest");
    expect(steps.header).toHaveBeenCalledWith("");
    expect(startUpOrder()).toEqual(["header", "loadCms", "loadLocalCart", "loadStore"]);
    expect(steps.notificationsStart).not.toHaveBeenCalled();
  });

  it("opened by a signed-in person with a record: token, CMS, store, user, record, listeners, then signed in", async () => {
    fakeCustomers.put("s1", recordOf(ANA));
    fakeAuth.currentUser = ANA;
    const container = start();
    await shows("signed in");
    expect(steps.header).toHaveBeenCalledWith("Bearer token-of-ana-uid");
    expect(startUpOrder()).toEqual(["header", "loadCms", "loadStore", "loadUser", "ensureCustomer", "loadCustomer", "notifications"]);
    await vi.waitFor(() => expect(container.getState().customerReducer.customer?.id).toBe("record-of-ana-uid"));
    expect(container.getState().userReducer.user).toMatchObject({ id: "ana-uid", firstName: "Ana", lastName: "Lima" });
    expect(fakeCustomers.module.addCustomer).not.toHaveBeenCalled();
  });

  it("a first sign-in in a private-registration store without a record signs out again to the guest app", async () => {
    backend.store = { ...backend.store, privateRegisteration: true };
    fakeAuth.currentUser = ANA;
    const container = start();
    await vi.waitFor(() => expect(steps.signOut).toHaveBeenCalledTimes(1));
    await shows("guest");
    expect(fakeCustomers.module.addCustomer).not.toHaveBeenCalled();
    expect(container.getState().userReducer).toEqual({ user: null, isLoaded: false });
    expect(steps.notificationsStart).not.toHaveBeenCalled();
  });

  it("a failing step is written to the console and leaves the loading screen up", async () => {
    fakeAuth.currentUser = ANA;
    fakeCustomers.state.online = false;
    start();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByTestId("loading")).toBeTruthy();
  });
});

describe("one person after another in the same run", () => {
  it("a sign-out while the person's records still load leaves nothing of them behind", async () => {
    fakeCustomers.put("s1", recordOf(ANA));
    let release = () => undefined as void;
    backend.userReadsWait = new Promise<void>((resolve) => (release = resolve));
    fakeAuth.currentUser = ANA;
    const container = start();
    await vi.waitFor(() => expect(steps.readUser).toHaveBeenCalled());
    act(() => fakeAuth.report(null));
    await shows("guest");
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.getState().userReducer).toEqual({ user: null, isLoaded: false });
    expect(container.getState().customerReducer.isLoaded).toBe(false);
    expect(fakeCustomers.listeners.size).toBe(0);
    expect(steps.notificationsStart).not.toHaveBeenCalled();
    expect(steps.header).toHaveBeenLastCalledWith("");
  });

  it.each([
    ["signs out, then the other signs in", true],
    ["is replaced by the other without a sign-out report", false],
  ])("nothing of the first person remains when the first %s", async (_, signsOut) => {
    fakeCustomers.put("s1", recordOf(ANA));
    fakeCustomers.put("s1", recordOf(BEN));
    // A later slice's listener, registered as the orders listener does.
    const ordersStop = vi.fn();
    const ordersReset = vi.fn(() => ({ type: "test/ordersReset" }));
    const unregister = registerPersonalData("activity", { stop: ordersStop, reset: ordersReset });

    fakeAuth.currentUser = ANA;
    const container = start();
    await shows("signed in");
    await vi.waitFor(() => expect(container.getState().customerReducer.customer?.userId).toBe("ana-uid"));
    ordersStop.mockClear();
    ordersReset.mockClear();

    if (signsOut) {
      await act(() => auth.signOutFB());
      await shows("guest");
      expect(container.getState().userReducer.user).toBeNull();
      expect(container.getState().customerReducer).toEqual({ customer: null, isLoaded: false });
    }
    expect(steps.notificationsStop).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    act(() => fakeAuth.report(BEN));
    await vi.waitFor(() => expect(container.getState().customerReducer.customer?.userId).toBe("ben-uid"));
    await shows("signed in");

    expect(steps.notificationsStop).toHaveBeenCalledTimes(1);
    expect(ordersStop).toHaveBeenCalledTimes(1);
    expect(ordersReset).toHaveBeenCalled();
    expect(fakeCustomers.listeners.size).toBe(1);
    expect(container.getState().userReducer.user?.id).toBe("ben-uid");
    expect(JSON.stringify(container.getState())).not.toContain("ana-uid");
    expect(steps.header).toHaveBeenLastCalledWith("Bearer token-of-ben-uid");
    unregister();
  });
});
