import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { packageLine, productLine, serviceLine } from "../test/cartLines.fixture";
import type { Customer } from "../data/customerRecords";
import { makeStore } from "./appStore";
import {
  addProductToCart,
  addServicesPackageToCart,
  clearCart,
  loadLocalCart,
  mergeCart,
  removeProductFromCart,
  selectCart,
  selectCartCount,
  setCartProductQuantity,
} from "./cart";
import { setCustomer } from "./customer";
import { initialStore, setStore } from "./store";
import { setUser } from "./user";

const STORE = "s1";
const KEY = `${STORE}_cart`;

const customerWrites = vi.hoisted(() => ({ write: vi.fn((..._args: unknown[]) => Promise.resolve()) }));
vi.mock("../data/cartStorage", async (original) => ({
  ...(await original<typeof import("../data/cartStorage")>()),
  writeCustomerCart: (...args: unknown[]) => customerWrites.write(...args),
}));
vi.mock("../data/storeResolution", async (original) => ({
  ...(await original<typeof import("../data/storeResolution")>()),
  resolveStoreId: async () => STORE,
}));

function guestContainer() {
  const container = makeStore();
  container.dispatch(setStore({ store: { ...initialStore, id: STORE }, isLoaded: true }));
  return container;
}

function signedInContainer() {
  const container = guestContainer();
  container.dispatch(
    setUser({
      id: "u1",
      firstName: "Sara",
      lastName: "Gamal",
      email: "",
      emailVerified: false,
      phone: "",
      phoneVerified: false,
      country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" },
      disabled: false,
      createdAt: "",
    }),
  );
  container.dispatch(setCustomer({ id: "c1", userId: "u1" } as Customer));
  return container;
}

const lastCustomerCart = () => customerWrites.write.mock.calls.at(-1)?.[2] as { products: { id: string }[] };
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  window.localStorage.clear();
  customerWrites.write.mockImplementation(() => Promise.resolve());
});
afterEach(() => vi.clearAllMocks());

describe("the guest cart on the device", () => {
  it("comes back in a fresh state container, as after a reload", async () => {
    const before = guestContainer();
    await before.dispatch(loadLocalCart());
    await before.dispatch(addProductToCart(productLine()));
    await before.dispatch(addServicesPackageToCart(packageLine()));
    await tick();

    const after = guestContainer();
    await after.dispatch(loadLocalCart());
    expect(selectCart(after.getState())).toEqual({
      products: [productLine()],
      services: [],
      servicesPackages: [packageLine()],
      isLoaded: true,
    });
    expect(customerWrites.write).not.toHaveBeenCalled();
  });

  it("loads an empty cart when the device holds none", async () => {
    const container = guestContainer();
    await container.dispatch(loadLocalCart());
    expect(selectCart(container.getState())).toEqual({ products: [], services: [], servicesPackages: [], isLoaded: true });
  });

  it.each([
    ["text that is not JSON", "{oops"],
    ["JSON that is not a cart", JSON.stringify({ products: "many" })],
  ])("drops %s and loads an empty cart", async (_case, text) => {
    window.localStorage.setItem(KEY, text);
    const container = guestContainer();
    await container.dispatch(loadLocalCart());
    expect(selectCart(container.getState())).toEqual({ products: [], services: [], servicesPackages: [], isLoaded: true });
    await tick();
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it("removes the device copy when the cart is cleared", async () => {
    const container = guestContainer();
    await container.dispatch(addProductToCart(productLine()));
    await tick();
    expect(window.localStorage.getItem(KEY)).not.toBeNull();
    await container.dispatch(clearCart());
    await tick();
    expect(window.localStorage.getItem(KEY)).toBeNull();
    expect(selectCart(container.getState()).isLoaded).toBe(true);
  });
});

describe("the signed-in cart", () => {
  it("merges the saved cart at a signed-in start with a line added before the record arrived", async () => {
    window.localStorage.setItem(KEY, JSON.stringify({ products: [productLine({ id: "stale" })], services: [], isLoaded: true }));
    const container = signedInContainer();
    await container.dispatch(addProductToCart(productLine({ id: "early" })));
    expect(selectCart(container.getState()).isLoaded).toBe(false);

    await container.dispatch(mergeCart({ products: [productLine()], services: [serviceLine()] }));
    const cart = selectCart(container.getState());
    expect(cart.isLoaded).toBe(true);
    expect(selectCartCount(container.getState())).toBe(3);
    expect(lastCustomerCart()).toEqual({ products: cart.products, services: cart.services, servicesPackages: [] });
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ["the record's cart, nothing in memory", false, { products: [productLine()], services: [serviceLine()], servicesPackages: [] }],
    ["an empty record's cart, nothing in memory", false, { products: [], services: [], servicesPackages: [] }],
    ["a record's cart without its packages list", true, { products: [productLine()], services: [] }],
    ["no cart on the record", true, undefined],
  ])("at a signed-in start with %s, writes the record: %s", async (_case, writes, stored) => {
    const container = signedInContainer();
    await container.dispatch(mergeCart(stored));
    expect(customerWrites.write).toHaveBeenCalledTimes(writes ? 1 : 0);
    expect(selectCart(container.getState())).toMatchObject({ products: stored?.products ?? [], isLoaded: true });
  });

  it("applies a change at once while the record's write waits for the network", async () => {
    customerWrites.write.mockImplementation(() => new Promise<void>(() => undefined));
    const container = signedInContainer();
    await container.dispatch(mergeCart(undefined));
    await container.dispatch(addProductToCart(productLine()));
    await container.dispatch(setCartProductQuantity(0, 3));
    expect(selectCart(container.getState()).products[0].quantity).toBe(3);
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it("logs a write that the database refuses, keeping the change", async () => {
    const refused = new Error("permission-denied");
    customerWrites.write.mockImplementation(() => Promise.reject(refused));
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const container = signedInContainer();
    await container.dispatch(addProductToCart(productLine()));
    await tick();
    expect(logged).toHaveBeenCalledWith(expect.any(String), refused);
    expect(selectCartCount(container.getState())).toBe(1);
    logged.mockRestore();
  });

  it("keeps the slice when the write is refused outright", async () => {
    customerWrites.write.mockImplementation(() => {
      throw new Error("Unsupported field value");
    });
    const container = signedInContainer();
    await expect(container.dispatch(addProductToCart(productLine()))).rejects.toThrow("Unsupported field value");
    expect(selectCartCount(container.getState())).toBe(0);
  });

  it("saves the cart of a guest who signed in to the record at the next change", async () => {
    const container = guestContainer();
    await container.dispatch(loadLocalCart());
    await container.dispatch(addProductToCart(productLine()));
    const signedIn = signedInContainer();
    signedIn.dispatch({ type: "CART/setCart", payload: selectCart(container.getState()) });
    await signedIn.dispatch(addProductToCart(productLine({ id: "muffin" })));
    expect(lastCustomerCart().products.map((line) => line.id)).toEqual(["croissant", "muffin"]);
  });
});

describe("overlapping cart operations", () => {
  it("keeps a line added while the merge is still waiting on the device", async () => {
    const container = signedInContainer();
    const merging = container.dispatch(mergeCart({ products: [productLine({ id: "saved" })], services: [] }));
    const adding = container.dispatch(addProductToCart(productLine({ id: "tapped" })));
    await Promise.all([merging, adding]);
    expect(selectCart(container.getState()).products.map((line) => line.id)).toEqual(["saved", "tapped"]);
    expect(lastCustomerCart().products).toHaveLength(2);
  });

  it("applies two quick taps one after the other", async () => {
    const container = guestContainer();
    await container.dispatch(loadLocalCart());
    await Promise.all([
      container.dispatch(addProductToCart(productLine())),
      container.dispatch(addProductToCart(productLine())),
      container.dispatch(removeProductFromCart(5)),
    ]);
    expect(selectCart(container.getState()).products.map((line) => line.quantity)).toEqual([2]);
  });
});

describe("selectCartCount", () => {
  it("counts one product line of five units and one service line as 2", async () => {
    const container = guestContainer();
    await container.dispatch(addProductToCart(productLine({ quantity: 5 })));
    await container.dispatch({ type: "CART/setCart", payload: { ...selectCart(container.getState()), services: [serviceLine()] } });
    expect(selectCartCount(container.getState())).toBe(2);
  });
});
