/*
 * Renders the cart page on a preset store with the catalogue reads, the price function and the
 * router mocked, and follows a cart from loading to checkout. Two flows meet in these tests:
 * catalogue lookups decide which lines stay and how they look, and a delayed price request decides
 * the footer and which lines are refused. Tests act through the DOM and then check both the DOM
 * and the cart in the store. Helpers find elements afresh on each call, since the page redraws
 * between steps.
 */
import { setupIonicReact } from "@ionic/react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Cart, CartProduct } from "../data/cartRecords";
import type { Product, Service } from "../data/catalogueRecords";
import type { Lookup } from "../data/firestoreReads";
import type { AppState } from "../state/appStore";
import { initialAddonsState } from "../state/addons";
import { initialAddonsGroupsState } from "../state/addonsGroups";
import { initialAttributesState } from "../state/attributes";
import { initialUnitsState } from "../state/units";
import { packageLine, productLine, serviceLine } from "../test/cartLines.fixture";
import { renderPage } from "../test/renderPage";
import { CartPage } from "./CartPage";

// The quantity and answer fields are swapped for a plain input module, so change and blur events
// can be fired at an ordinary input. The module is imported inside the factory because the mock
// runs ahead of the file's own imports.
vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
// Only the router hook is replaced. mocks is read when the hook's push is asked for during a
// render, not when the factory is set up.
vi.mock("@ionic/react", async (original) => {
  const ionic = await original<object>();
  return { ...ionic, useIonRouter: () => ({ push: mocks.push, canGoBack: () => false, goBack: () => undefined }) };
});

/**
 * Created in vi.hoisted so that the spies exist by the time the hoisted module mocks refer to
 * them.
 */
const mocks = vi.hoisted(() => ({
  lookupProduct: vi.fn(),
  lookupProductVariation: vi.fn(),
  getPrices: vi.fn(),
  getServicesPackage: vi.fn(),
  push: vi.fn(),
}));
// Spreading the original keeps the module's other exports real; the two lookups are the ones the
// tests control.
vi.mock("../data/products", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  lookupProduct: mocks.lookupProduct,
  lookupProductVariation: mocks.lookupProductVariation,
}));
vi.mock("../data/functions", async (importOriginal) => ({ ...(await importOriginal<object>()), getPrices: mocks.getPrices }));
vi.mock("../data/services", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Never delivers, so the services slice stays as the test preset it, including its isLoaded
  // flag.
  listenToServices: () => () => undefined,
  getServicesPackage: mocks.getServicesPackage,
}));

/**
 * The defaults describe a product that can be bought freely: 50 in stock, no maximum per order, no
 * required fields. A test overrides just the field its case turns on.
 */
const catalogueProduct = (id: string, fields: Partial<Product> = {}): Product =>
  ({
    id,
    name: { en: `Product ${id}` },
    price: 10,
    salePrice: 0,
    hasSalePrice: false,
    quantity: 50,
    isUnlimitedQuantity: false,
    hasMaxQuantityPerOrder: false,
    maxQuantityPerOrder: 0,
    gallery: [],
    requiredFields: [],
    ...fields,
  }) as Product;

const found = (record: unknown): Lookup<unknown> => ({ status: "found", record });

/**
 * Sets what a product lookup answers, in three ways: a product is found, the word failed stands
 * for a read that did not work, and an id left out is missing. The difference matters because a
 * missing product's line is dropped while a failed one's is kept. Calling it again replaces the
 * catalogue set in beforeEach.
 */
function catalogue(products: Record<string, Product | "failed">) {
  mocks.lookupProduct.mockImplementation(async (_storeId: string, id: string) => {
    const product = products[id];
    return product === "failed" ? { status: "failed" } : product ? found(product) : { status: "missing" };
  });
}

/**
 * Marks the supporting lists as loaded, though empty. The cart is left out, so a test that uses
 * this alone starts with a cart that is still loading.
 */
const loaded = (state: Partial<AppState> = {}): Partial<AppState> => ({
  unitsReducer: { ...initialUnitsState, isLoaded: true },
  addonsReducer: { ...initialAddonsState, isLoaded: true },
  addonsGroupsReducer: { ...initialAddonsGroupsState, isLoaded: true },
  attributesReducer: { ...initialAttributesState, isLoaded: true },
  servicesReducer: { services: [], isLoaded: true },
  ...state,
});
/**
 * Adds a loaded cart whose lists are empty unless given. The second argument is spread last and
 * can replace whole slices, such as the services.
 */
const withCart = (cart: Partial<Cart>, state: Partial<AppState> = {}) => ({
  state: loaded({ cartReducer: { products: [], services: [], servicesPackages: [], isLoaded: true, ...cart }, ...state }),
});

const footerText = () => document.querySelector(".cartTotal__priceContainer")?.textContent;
const skeletons = () => document.querySelectorAll(".cartTotal__loading").length;
// Ionic moves a button's aria-label onto its inner button, so the buttons are found by place.
const stepButtons = () => document.querySelectorAll<HTMLElement>(".cartProductItem__quantityButton");
/**
 * Each product line has two step buttons, minus before plus, so indexes 0 and 1 belong to the
 * first line of the cart.
 */
const minus = () => stepButtons()[0];
const plus = () => stepButtons()[1];
/**
 * Takes the selector of one of the lists, so an index counts the lines of that list and not of the
 * whole cart.
 */
const deleteButtons = (list: string) => document.querySelectorAll<HTMLElement>(`${list} .cartDeleteButton`);
/**
 * The assertion just quiets the type; the field is null until the product has been read, and tests
 * wait for that first.
 */
const quantityField = () => document.querySelector<HTMLInputElement>(".cartProductItem__quantityInput")!;
/**
 * Tests press an alert's button by calling its handler, so the type exposes the element's isOpen
 * flag and its buttons array.
 */
type AlertElement = HTMLElement & { isOpen: boolean; buttons: { text: string; handler?: () => void }[] };
const confirmAlert = () => document.querySelector<AlertElement>("ion-alert");
/**
 * waitFor retries for as long as the callback throws, so the error means not yet and surfaces only
 * on a timeout.
 */
const openedAlert = () =>
  waitFor(() => {
    const alert = confirmAlert();
    if (!alert) throw new Error("no alert yet");
    return alert;
  });

/**
 * A promise settled from outside, for deciding when a reply arrives. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the definite
 * assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

describe("cart page", () => {
  beforeAll(() => setupIonicReact());
  // Gives each test the same start: a price of 12, no package to be found, and a catalogue with
  // the croissant as its single product.
  beforeEach(() => {
    vi.clearAllMocks();
    mocks.getPrices.mockResolvedValue({ total: 12 });
    mocks.getServicesPackage.mockResolvedValue(undefined);
    catalogue({ croissant: catalogueProduct("croissant") });
  });
  afterEach(() => {
    // Some tests switch to fake timers; left on, they would stall the waiting in the tests that
    // follow.
    vi.useRealTimers();
    // An opened alert lives in the body, outside what the render cleans up.
    document.querySelectorAll("ion-alert").forEach((alert) => alert.remove());
  });

  it("shows only the spinner while the cart loads, and the empty message with no footer and no request once it is empty", async () => {
    vi.useFakeTimers();
    // No cart is preset here, so the first thing seen is the loading state.
    const { appStore } = renderPage(<CartPage />, { state: loaded() });
    expect(document.querySelector(".loader")).not.toBeNull();
    expect(document.querySelector(".cartTotal")).toBeNull();
    await act(async () => {
      appStore.dispatch({ type: "CART/setCart", payload: { products: [], services: [], servicesPackages: [], isLoaded: true } });
      // 1000 ms is well past the 500 ms delay before a price request, so the missing call below
      // means that none was scheduled and not that it is still to come.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText("CART.EMPTY_MESSAGE")).toBeDefined();
    expect(document.querySelector(".cartTotal")).toBeNull();
    expect(mocks.getPrices).not.toHaveBeenCalled();
  });

  it("prices the lines as held, showing skeletons and then the subtotal with two decimals", async () => {
    const cart = { products: [productLine()], services: [serviceLine()], servicesPackages: [packageLine()] };
    renderPage(<CartPage />, withCart(cart));
    // Counted straight after the render, before any price can have arrived.
    expect(skeletons()).toBe(2);
    await waitFor(() => expect(footerText()).toBe("CART.SUBTOTAL_TITLE: 12.00 EGP PRICE_WITHOUT_DELIVERY"));
    // The request carries the three lists exactly as the store holds them plus the store id, and
    // goes out once even though the catalogue reads finish in the meantime.
    expect(mocks.getPrices).toHaveBeenCalledExactlyOnceWith({ ...cart, storeId: "demo-store" });
    expect(document.querySelector(".cartTotal__checkoutButton")?.textContent).toBe("CART.CHECKOUT_BUTTON");
  });

  it("labels the button for services when the cart holds no products", async () => {
    // A package line alone is enough for the services label; what counts is that the products list
    // is empty.
    renderPage(<CartPage />, withCart({ servicesPackages: [packageLine()] }));
    await waitFor(() => expect(document.querySelector(".cartTotal__checkoutButton")?.textContent).toBe("CHECKOUT_FOR_SERVICES_BUTTON"));
  });

  it("drops the lines that can no longer be bought, each its own, and keeps a line whose read failed", async () => {
    // The scone has 2 in stock while its line asks for 3, so it goes although the product exists.
    // The two ids absent from this list count as missing.
    catalogue({
      croissant: catalogueProduct("croissant"),
      scone: catalogueProduct("scone", { quantity: 2 }),
      offline: "failed",
    });
    // The lines to drop stand at positions 0, 1 and 4 around the ones to keep, so removing by a
    // position that has shifted would take a wrong line.
    const lines = [
      productLine({ id: "gone" }),
      productLine({ id: "scone", quantity: 3 }),
      productLine({ id: "croissant" }),
      productLine({ id: "offline" }),
      productLine({ id: "also-gone" }),
    ];
    const { appStore } = renderPage(<CartPage />, withCart({ products: lines }));
    await waitFor(() => expect(appStore.getState().cartReducer.products.map((line) => line.id)).toEqual(["croissant", "offline"]));
    await waitFor(() => expect(screen.getByText("Product croissant")).toBeDefined());
  });

  it("sends one price request 500 ms after the last of three quick taps on \"+\"", async () => {
    vi.useFakeTimers();
    const { appStore } = renderPage(<CartPage />, withCart({ products: [productLine()] }));
    // Lets the first price request go out, so the taps below are measured against a count of 1.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(mocks.getPrices).toHaveBeenCalledTimes(1);
    // The taps come 100 ms apart, shorter than the delay, so each one restarts the wait. After the
    // loop 100 ms have passed since the last tap.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(plus());
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(quantityField().value).toBe("4");
    // Brings the time since the last tap to 490 ms, just short of the delay; the 20 ms further
    // down make it 510 and let the request out.
    await act(() => vi.advanceTimersByTimeAsync(390));
    expect(mocks.getPrices).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(mocks.getPrices).toHaveBeenCalledTimes(2);
    expect(mocks.getPrices.mock.lastCall?.[0].products[0]).toMatchObject({ quantity: 4 });
    // The line started with 1 and was raised to 4, and it holds one set of requirements per unit.
    expect(appStore.getState().cartReducer.products[0].requirements).toHaveLength(4);
  });

  it("refuses \"+\" at the per-order maximum and typed values above the stock, with a primary toast", async () => {
    // The maximum per order of 2 is below the stock of 5, and the line already holds 2, so one
    // more is refused by the maximum.
    catalogue({ croissant: catalogueProduct("croissant", { hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 2, quantity: 5 }) });
    const { appStore, launchToast } = renderPage(<CartPage />, withCart({ products: [productLine({ quantity: 2 })] }));
    await waitFor(() => expect(quantityField()).not.toBeNull());
    fireEvent.click(plus());
    expect(launchToast).toHaveBeenCalledWith("PAGE.PRODUCT_DETAILS.PRODUCT_MAX_QUANTITY_PER_ORDER", "primary");
    // 9 is above the stock as well as the maximum. The refusal brings a second toast and puts the
    // field back to 2.
    fireEvent.change(quantityField(), { target: { value: "9" } });
    expect(launchToast).toHaveBeenCalledTimes(2);
    expect(quantityField().value).toBe("2");
    // Lowering still works at the maximum.
    fireEvent.click(minus());
    await waitFor(() => expect(appStore.getState().cartReducer.products[0].quantity).toBe(1));
  });

  it("sets the line to 1 when the field is cleared, and shows 1 once it loses focus", async () => {
    const { appStore } = renderPage(<CartPage />, withCart({ products: [productLine({ quantity: 3 })] }));
    await waitFor(() => expect(quantityField()).not.toBeNull());
    // An empty field counts as 1 in the store at once but stays empty on screen, so a new number
    // can be typed without a 1 appearing in front of it. The blur then brings the field in line
    // with the store.
    fireEvent.change(quantityField(), { target: { value: "" } });
    await waitFor(() => expect(appStore.getState().cartReducer.products[0].quantity).toBe(1));
    expect(quantityField().value).toBe("");
    fireEvent.blur(quantityField());
    expect(quantityField().value).toBe("1");
  });

  it("keeps answers per unit, and lowering the quantity from 3 to 2 drops the third unit's", async () => {
    const field = { id: "message", label: { en: "Message" }, type: "TEXT", isRequired: true };
    catalogue({ croissant: catalogueProduct("croissant", { requiredFields: [field] } as Partial<Product>) });
    // The line starts without any requirements, yet three units give three message fields.
    const { appStore } = renderPage(<CartPage />, withCart({ products: [productLine({ quantity: 3, requirements: [] })] }));
    await waitFor(() => expect(document.querySelectorAll('input[name="message"]')).toHaveLength(3));
    const third = document.querySelectorAll<HTMLInputElement>('input[name="message"]')[2];
    fireEvent.change(third, { target: { value: "for the third" } });
    // The test fires a blur after the change and then looks for the answer in the store, at index
    // 2 for the third unit.
    fireEvent.blur(third);
    await waitFor(() => expect(appStore.getState().cartReducer.products[0].requirements[2]?.fields[0]?.value).toBe("for the third"));
    fireEvent.change(quantityField(), { target: { value: "2" } });
    await waitFor(() => expect(document.querySelectorAll('input[name="message"]')).toHaveLength(2));
    const line = appStore.getState().cartReducer.products[0];
    expect(line.requirements).toHaveLength(2);
    // The third unit had the only answer, so nothing may be left once its set is cut off; an
    // answer that moved to another unit would show here.
    expect(line.requirements.flatMap((set) => set.fields)).toEqual([]);
  });

  it("applies only the reply of the latest price request", async () => {
    // Holds back the first reply so that it can arrive after the second.
    const first = deferred<{ total: number }>();
    mocks.getPrices.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ total: 20 });
    renderPage(<CartPage />, withCart({ products: [productLine()] }));
    await waitFor(() => expect(mocks.getPrices).toHaveBeenCalledTimes(1));
    // Raising the quantity changes the cart and leads to the second request, which answers 20 at
    // once.
    fireEvent.click(plus());
    await waitFor(() => expect(footerText()).toContain(": 20.00 EGP"));
    // The late reply of 10 belongs to a cart that no longer exists and must not overwrite the 20.
    await act(async () => first.resolve({ total: 10 }));
    expect(footerText()).toContain(": 20.00 EGP");
  });

  it("ends the loading state with a danger toast and a retry when pricing fails, and prices again on retry", async () => {
    // The first request fails and the second succeeds, so the retry has a different outcome to
    // show.
    mocks.getPrices.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ total: 7.5 });
    const { launchToast } = renderPage(<CartPage />, withCart({ products: [productLine()] }));
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("CART.PRICES_FAILED", "danger"));
    expect(skeletons()).toBe(0);
    // Without a price there is no checkout button; the retry button is offered instead.
    expect(document.querySelector(".cartTotal__checkoutButton")).toBeNull();
    fireEvent.click(document.querySelector(".cartTotal__retryButton")!);
    await waitFor(() => expect(footerText()).toBe("CART.SUBTOTAL_TITLE: 7.50 EGP PRICE_WITHOUT_DELIVERY"));
  });

  it("marks each line the price function refuses, prices the rest, and lets checkout go on once they are removed", async () => {
    // Unpublished: the shop front still reads it, and only the price function refuses it.
    catalogue({ croissant: catalogueProduct("croissant"), hidden: catalogueProduct("hidden", { name: { en: "Hidden tart" }, isPublished: false }) });
    const hidden = productLine({ id: "hidden" });
    // Answers by the number of lines: with two it refuses the one at index 1 of the products, with
    // one it refuses nothing. The total is 10 both times, since the refused line is not counted in
    // it.
    mocks.getPrices.mockImplementation(async (request: { products: CartProduct[] }) =>
      request.products.length === 2
        ? { total: 10, refusedLines: [{ list: "products", index: 1, code: "PRODUCT_NOT_FOUND" }] }
        : { total: 10 },
    );
    const { appStore } = renderPage(<CartPage />, withCart({ products: [productLine({ id: "croissant" }), hidden] }));
    await waitFor(() => expect(screen.getByText("ITEM_UNAVAILABLE")).toBeDefined());
    expect(screen.getByText("ITEM_UNAVAILABLE").closest(".cartProductItem")?.textContent).toContain("Hidden tart");
    // textContent joins neighbouring elements without a space, so the hint about unavailable items
    // follows the price directly.
    expect(footerText()).toBe("CART.SUBTOTAL_TITLE: 10.00 EGP PRICE_WITHOUT_DELIVERYCART.REMOVE_UNAVAILABLE_ITEMS");
    const checkout = () => document.querySelector<HTMLIonButtonElement>(".cartTotal__checkoutButton")!;
    // The button stays visible but disabled while a refused line is in the cart.
    expect(checkout().disabled).toBe(true);

    fireEvent.click(deleteButtons(".cartProductsList")[1]);
    const alert = await openedAlert();
    // The second button is the one that confirms. Calling its handler inside act lets the
    // resulting store update reach the page.
    act(() => alert.buttons[1].handler?.());
    await waitFor(() => expect(appStore.getState().cartReducer.products.map((line) => line.id)).toEqual(["croissant"]));
    await waitFor(() => expect(checkout().disabled).toBe(false));
    expect(screen.queryByText("ITEM_UNAVAILABLE")).toBeNull();
    expect(footerText()).toBe("CART.SUBTOTAL_TITLE: 10.00 EGP PRICE_WITHOUT_DELIVERY");
  });

  it("offers the removal of a refused line whose catalogue read keeps failing, under its stored name", async () => {
    // The tart's read fails, which by itself keeps the line; the refusal comes from the price
    // reply and names index 1.
    catalogue({ croissant: catalogueProduct("croissant"), tart: "failed" });
    mocks.getPrices.mockResolvedValue({ total: 10, refusedLines: [{ list: "products", index: 1, code: "PRODUCT_NOT_FOUND" }] });
    renderPage(<CartPage />, withCart({ products: [productLine({ id: "croissant" }), productLine({ id: "tart", name: { en: "Stored tart" } })] }));
    // With no product to take a name from, the page falls back to the name stored on the line.
    await waitFor(() => expect(screen.getByText("Stored tart")).toBeDefined());
    expect(screen.getByText("ITEM_UNAVAILABLE")).toBeDefined();
    // The refused line needs its delete button even without product data, or the shopper could not
    // clear what blocks the checkout.
    expect(deleteButtons(".cartProductsList")).toHaveLength(2);
  });

  it("marks a service the loaded slice no longer holds unavailable, under its stored name, with its delete button", async () => {
    const haircut = { id: "haircut", name: { en: "Haircut" }, fees: 150, gallery: [], addons: [{ key: "wash", name: { en: "Wash" }, price: 30 }] } as unknown as Service;
    // The first line names two add-ons by key, of which the service still has wash. The second
    // line's id is in no loaded service.
    const lines = [
      serviceLine({ id: "haircut", addons: [{ key: "wash" }, { key: "gone" }] as Service["addons"] }),
      serviceLine({ id: "unknown", name: { en: "Deleted massage" } }),
    ];
    const { appStore } = renderPage(<CartPage />, withCart({ services: lines }, { servicesReducer: { services: [haircut], isLoaded: true } }));
    expect(screen.getByText("150 EGP")).toBeDefined();
    // The line stores just the key, so the name and the price of 30 come from the service in the
    // slice.
    expect(screen.getByText("Wash: 30")).toBeDefined();
    expect(screen.getByText("Deleted massage")).toBeDefined();
    // getByText fails on more than one match, so this also shows that the haircut is not marked.
    expect(screen.getByText("ITEM_UNAVAILABLE")).toBeDefined();
    expect(deleteButtons(".cartServicesList")).toHaveLength(2);
    fireEvent.click(deleteButtons(".cartServicesList")[1]);
    const alert = await openedAlert();
    act(() => alert.buttons[1].handler?.());
    await waitFor(() => expect(appStore.getState().cartReducer.services.map((line) => line.id)).toEqual(["haircut"]));
  });

  it("shows a skeleton for a service line while the services are still loading", () => {
    // Here the services are not loaded, so a service that is absent may still arrive and is not
    // called unavailable.
    renderPage(<CartPage />, withCart({ services: [serviceLine({ id: "haircut" })] }, { servicesReducer: { services: [], isLoaded: false } }));
    expect(document.querySelectorAll(".cartServicesList .listDetailedSkeletonItem")).toHaveLength(1);
    expect(deleteButtons(".cartServicesList")).toHaveLength(0);
  });

  it("keeps a package line whose package is gone, marked unavailable, and removes it after \"OK\" without opening it", async () => {
    mocks.getServicesPackage.mockResolvedValue(undefined);
    // The line's own id differs from its package's id, which tells apart what is removed from what
    // is opened. The slash in the package id shows in the encoded address a%2Fb.
    const line = packageLine({ id: "line-1", packageId: "a/b", name: { en: "Stored name" } });
    const { appStore } = renderPage(<CartPage />, withCart({ servicesPackages: [line] }));
    await waitFor(() => expect(screen.getByText("ITEM_UNAVAILABLE")).toBeDefined());
    expect(screen.getByText("Stored name")).toBeDefined();
    fireEvent.click(screen.getByText("Stored name"));
    expect(mocks.push).toHaveBeenCalledWith("/demo-store/services-packages/a%2Fb");
    // Forgets the navigation just checked, so the next expectation covers the delete tap alone.
    mocks.push.mockClear();

    fireEvent.click(deleteButtons(".cartServicesPackagesList")[0]);
    // The tap on the delete button must not also count as a tap on the line around it, which would
    // open the package.
    expect(mocks.push).not.toHaveBeenCalled();
    const alert = await openedAlert();
    expect(alert.buttons.map((entry) => entry.text)).toEqual(["CANCEL", "OK"]);
    act(() => alert.buttons[1].handler?.());
    await waitFor(() => expect(appStore.getState().cartReducer.servicesPackages).toEqual([]));
  });

  it("removes on \"OK\" the line that was tapped, even after an earlier line has gone", async () => {
    catalogue({ croissant: catalogueProduct("croissant"), scone: catalogueProduct("scone") });
    const { appStore } = renderPage(<CartPage />, withCart({ products: [productLine({ id: "croissant" }), productLine({ id: "scone" })] }));
    await waitFor(() => expect(document.querySelectorAll(".cartProductItem")).toHaveLength(2));
    // The question is asked about the croissant, at index 0 at this moment.
    fireEvent.click(deleteButtons(".cartProductsList")[0]);
    const alert = await openedAlert();
    await act(async () => {
      // Takes the croissant out of the store while the alert is open, which moves the scone to
      // index 0. A removal by the remembered index would now delete the scone.
      appStore.dispatch({ type: "CART/setCart", payload: { ...appStore.getState().cartReducer, products: [appStore.getState().cartReducer.products[1]] } });
    });
    act(() => alert.buttons[1].handler?.());
    // The dismiss event is sent by hand, as the handler was called directly and no alert was
    // closed on screen.
    act(() => alert.dispatchEvent(new CustomEvent("ionAlertDidDismiss")));
    // Gives pending promises and updates a turn to finish, so a wrong removal would have happened
    // before the check.
    await act(async () => undefined);
    expect(appStore.getState().cartReducer.products.map((entry) => entry.id)).toEqual(["scone"]);
    expect(confirmAlert()?.isOpen).toBe(false);
  });
});
