/*
 * Checks the product page from loading to adding to the cart, with the reads of products and
 * variations mocked and the store real. The tests look at what the page shows, at the cart in the
 * store and at the toasts. Several hold a reply back or navigate to a second product, because the
 * page stays mounted between products and must not mix their data. Each test sets its product
 * reply before rendering; variations default to none.
 */
import { setupIonicReact } from "@ionic/react";
import { act, fireEvent, waitFor } from "@testing-library/react";
import { Route, Routes, useNavigate } from "react-router-dom";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Attribute, Product, Variation } from "../data/catalogueRecords";
import type { Customer } from "../data/customerRecords";
import { initialAttributesState } from "../state/attributes";
import { renderPage } from "../test/renderPage";
import { ProductDetailsPage } from "./ProductDetailsPage";

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);

/**
 * Created through vi.hoisted because the vi.mock factories below are moved above the imports.
 */
const mocks = vi.hoisted(() => ({ getProduct: vi.fn(), getProductVariations: vi.fn(), writeCustomerCart: vi.fn() }));
vi.mock("../data/products", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getProduct: mocks.getProduct,
  getProductVariations: mocks.getProductVariations,
}));
// The reference lists the page loads are read as empty.
vi.mock("../data/referenceData", async (importOriginal) => {
  const original = await importOriginal<Record<string, unknown>>();
  // Each export becomes an async function that gives an empty list, constants included, so no read
  // leaves the test.
  return Object.fromEntries(Object.keys(original).map((name) => [name, async () => []]));
});
// Just the write to the customer's record is replaced, so that a test can make it fail.
vi.mock("../data/cartStorage", async (importOriginal) => ({ ...(await importOriginal<object>()), writeCustomerCart: mocks.writeCustomerCart }));

/**
 * Shared by products and variations, which carry the same price and stock fields. A limited
 * quantity of 5 with its count shown is what appears as "5 IN_STOCK".
 */
const stocked = {
  price: 100,
  salePrice: 0,
  hasSalePrice: false,
  quantity: 5,
  isUnlimitedQuantity: false,
  isShowQuantity: true,
  hasMaxQuantityPerOrder: false,
  maxQuantityPerOrder: 0,
  sku: "",
  barCode: "",
  gallery: [],
};
/**
 * The fields come last, so a test can override any default, such as quantity 0 for a product out
 * of stock.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  ({ ...stocked, id, name: { en: `Product ${id}` }, categories: [], attributes: [], requiredFields: [], customVariations: [], addons: [], addonGroups: [], ...fields }) as Product;
/**
 * The values are ids that have to occur in the attribute below, where their labels are found.
 */
const sized = (id: string) => product(id, { attributes: [{ id: "size", values: ["S", "M"] }] });
const sizes: Attribute = { id: "size", label: { en: "Size" }, values: [{ id: "S", label: { en: "S" } }, { id: "M", label: { en: "M" } }] };
/**
 * A product lists the values it offers, while a variation names one value for the attribute.
 */
const variation = (id: string, size: string, price: number): Variation => ({ ...stocked, id, name: { en: id }, price, attributes: [{ id: "size", value: size }] });

/**
 * Lets a test decide when a reply arrives. The executor runs at once, so resolve is set before the
 * function returns, which the exclamation mark tells TypeScript.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Stands outside the routes but inside the same router, so a click gives the mounted page another
 * id.
 */
function GoTo({ id }: { id: string }) {
  const navigate = useNavigate();
  return <button onClick={() => navigate(`/demo-store/product/${id}`)}>go {id}</button>;
}

const withRoute = (
  <>
    <Routes>
      <Route path="/demo-store/product/:id" element={<ProductDetailsPage />} />
    </Routes>
    <GoTo id="b" />
  </>
);
/**
 * The attribute list is already loaded in the store, so the page can label the size choice without
 * a read.
 */
const setup = { path: "product/a", state: { attributesReducer: { ...initialAttributesState, attributes: [sizes], isLoaded: true } } };

const shownPrice = () => document.querySelector(".productDetails__header .productPrice__price")?.textContent;
/**
 * Looked up afresh on each call. The exclamation mark is for the types only: before the page draws
 * the button this is null, so the tests wait for the product first.
 */
const cartButton = () => document.querySelector<HTMLIonFabButtonElement>(".addToCartFab")!;
const chooseSize = async (value: string) => {
  // Throwing makes waitFor try again until the select is there; returning null would end the wait.
  const select = await waitFor(() => {
    const element = document.querySelector(".attributeSelector ion-select");
    if (!element) throw new Error("no attribute select yet");
    return element;
  });
  // Ionic's select reports a choice through ionChange, with the value in its detail.
  act(() => {
    select.dispatchEvent(new CustomEvent("ionChange", { detail: { value } }));
  });
};

describe("product details page", () => {
  beforeAll(() => setupIonicReact());
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks forgets calls but keeps implementations, so the default has to be set
    // again after a test that returned variations.
    mocks.getProductVariations.mockResolvedValue([]);
  });

  it("shows the loader until the product is read, then its stock", async () => {
    const reply = deferred<Product>();
    mocks.getProduct.mockReturnValue(reply.promise);
    renderPage(withRoute, setup);
    expect(document.querySelector(".loader")).not.toBeNull();
    // Resolving inside act lets the page render the product before the assertions run.
    await act(async () => reply.resolve(product("a")));
    expect(document.querySelector(".stockNote")?.textContent).toBe("5 IN_STOCK");
    expect(cartButton().disabled).toBe(false);
  });

  it("disables the cart button for a product out of stock", async () => {
    mocks.getProduct.mockResolvedValue(product("a", { quantity: 0 }));
    renderPage(withRoute, setup);
    await waitFor(() => expect(document.querySelector(".outOfStockLabel")).not.toBeNull());
    expect(cartButton().disabled).toBe(true);
  });

  it("shows the chosen variation's price, and starts afresh on the next product", async () => {
    mocks.getProduct.mockImplementation(async (_store: string, id: string) => sized(id));
    // The ids are built from the requested product, so a and b get variations of their own, with
    // the same prices.
    mocks.getProductVariations.mockImplementation(async (_store: string, id: string) => [variation(`${id}-S`, "S", 30), variation(`${id}-M`, "M", 80)]);
    const view = renderPage(withRoute, setup);
    await chooseSize("M");
    await waitFor(() => expect(shownPrice()).toBe("80 EGP"));
    fireEvent.click(view.getByText("go b"));
    await waitFor(() => expect(document.querySelector(".productDetails__header h1")?.textContent).toBe("Product b"));
    // 100 is the price of the product itself; a choice carried over from the first product would
    // show 80 here.
    expect(shownPrice()).toBe("100 EGP");
    expect(document.querySelector(".attributeSelector ion-select")!.getAttribute("value")).toBeNull();
  });

  it("keeps the next product when the previous one's reply comes late", async () => {
    // Both requests stay open, so the test can answer them in the reverse order: b first, then a.
    // A page that took whichever reply came last would end on "Product a".
    const replies = { a: deferred<Product>(), b: deferred<Product>() };
    mocks.getProduct.mockImplementation((_store: string, id: "a" | "b") => replies[id].promise);
    const view = renderPage(withRoute, setup);
    fireEvent.click(view.getByText("go b"));
    await act(async () => replies.b.resolve(product("b")));
    await act(async () => replies.a.resolve(product("a")));
    expect(document.querySelector(".productDetails__header h1")?.textContent).toBe("Product b");
  });

  it("opens the chooser when the choice names no variation, and adds nothing", async () => {
    mocks.getProduct.mockResolvedValue(sized("a"));
    // The product offers S and M, but only S exists as a variation, and the test chooses neither
    // before pressing the button.
    mocks.getProductVariations.mockResolvedValue([variation("a-S", "S", 70)]);
    const { appStore } = renderPage(withRoute, setup);
    await waitFor(() => expect(document.querySelector(".productDetails__variations")).not.toBeNull());
    fireEvent.click(cartButton());
    await waitFor(() => expect(document.querySelector(".variationChooser .variation")).not.toBeNull());
    // The text joins the attribute's label with that of the value, both looked up from their ids.
    expect(document.querySelector(".variationChooser .variation__info")?.textContent).toContain("Size: S");
    expect(appStore.getState().cartReducer.products).toEqual([]);
  });

  it("adds a chosen variation, and says so only after the cart took it", async () => {
    mocks.getProduct.mockResolvedValue(sized("a"));
    mocks.getProductVariations.mockResolvedValue([variation("a-S", "S", 70)]);
    const { appStore, launchToast } = renderPage(withRoute, setup);
    await chooseSize("S");
    await waitFor(() => expect(shownPrice()).toBe("70 EGP"));
    fireEvent.click(cartButton());
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PRODUCT_DETAILS.ADD_TO_CART_MESSAGE", "success"));
    const [line] = appStore.getState().cartReducer.products;
    // The cart line takes the id and the price of the variation, 70 and not the product's 100, and
    // keeps the product's id as its parent. The size, a plain "S" in the variation, is an object
    // in the line.
    expect(line).toMatchObject({ id: "a-S", parentProductId: "a", price: 70, attributes: [{ id: "size", value: { id: "S" } }] });
    expect(line.requirements).toHaveLength(1);
  });

  it("reports an add that the customer record refuses, and no success", async () => {
    // Throws at once instead of returning a rejected promise, so the page has to cope with a
    // failure during the call itself.
    mocks.writeCustomerCart.mockImplementation(() => {
      throw new Error("refused");
    });
    mocks.getProduct.mockResolvedValue(product("a"));
    // The user id and the loaded customer bring the customer's record into the add; the other
    // tests here give neither.
    const { launchToast } = renderPage(withRoute, { ...setup, uid: "u1", state: { ...setup.state, customerReducer: { customer: { id: "c1" } as Customer, isLoaded: true } } });
    await waitFor(() => expect(document.querySelector(".stockNote")).not.toBeNull());
    fireEvent.click(cartButton());
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("UNKNOWN_ERROR", "danger"));
    // This means something only after the wait for the error toast: checked earlier, it would pass
    // simply because nothing had happened yet.
    expect(launchToast).not.toHaveBeenCalledWith("PRODUCT_DETAILS.ADD_TO_CART_MESSAGE", "success");
  });
});
