/*
 * Checks what the catalogue's prices, cards, list and sliders put on the page, and what quick add
 * does to the cart. Components are rendered through renderPage, which accepts preset state and
 * returns the store and a toast spy. Product reads and customer cart writes are mocked, while the
 * rest of those two modules stays real. Many checks query the whole document by class name, so
 * renaming a class in a component breaks them.
 */
import { setupIonicReact } from "@ionic/react";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Product, Service } from "../data/catalogueRecords";
import type { Customer } from "../data/customerRecords";
import { SLIDER_ITEM_OPTIONS } from "../cms/cmsLayout";
import { renderPage } from "../test/renderPage";
import { initialCartState } from "../state/cart";
import { ProductPrice } from "./ProductPrice";
import { ProductsList } from "./ProductsList";
import { ProductsSlider } from "./ProductsSlider";
import { ProductView } from "./ProductView";
import { CategoriesSlider } from "./CategoriesSlider";
import { ServicesSlider } from "./ServicesSlider";

/**
 * Hoisted because vi.mock calls are moved above the imports; a plain constant would not yet be
 * initialised when the mock factories use it.
 */
const mocks = vi.hoisted(() => ({ getProduct: vi.fn(), writeCustomerCart: vi.fn() }));
// Spreads the real module first, so only getProduct is replaced and helpers such as buildOrQuery
// keep working.
vi.mock("../data/products", async (importOriginal) => ({ ...(await importOriginal<object>()), getProduct: mocks.getProduct }));
vi.mock("../data/cartStorage", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  writeCustomerCart: mocks.writeCustomerCart,
}));

/**
 * Defaults describe a product that quick add accepts: five in stock, no order limit and no
 * attributes to choose. Each test overrides only the fields it is about.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  ({
    id,
    name: { en: `Product ${id}` },
    price: 100,
    salePrice: 0,
    hasSalePrice: false,
    quantity: 5,
    isUnlimitedQuantity: false,
    isShowQuantity: false,
    hasMaxQuantityPerOrder: false,
    maxQuantityPerOrder: 0,
    sku: "",
    barCode: "",
    gallery: [],
    categories: [],
    attributes: [],
    requiredFields: [],
    ...fields,
  }) as Product;

/**
 * Returns the text of each match in document order, so comparisons also check the order of the
 * elements.
 */
const texts = (selector: string) => Array.from(document.querySelectorAll(selector), (element) => element.textContent);
const quickAdd = () => fireEvent.click(document.querySelector(".quickAddButton")!);
/**
 * A loaded customer; together with a uid it sends the cart write to the mocked writeCustomerCart.
 */
const signedInCustomer = { customerReducer: { customer: { id: "c1" } as Customer, isLoaded: true } };

describe("price", () => {
  // The saving is 200 - 150 = 50, which is 25% of the list price of 200.
  it("strikes the list price of a sale and shows the saving", () => {
    renderPage(<ProductPrice price={200} salePrice={150} hasSalePrice showSaving />);
    expect(texts(".productPrice > span")).toEqual(["200", "150 EGP", "PRODUCT_PRICE.SAVING_TEXT 50.00 EGP (25.00%)"]);
  });

  // The sale flag alone does not make a sale: with salePrice absent, one span with the list price
  // remains and no saving is shown.
  it("shows an item flagged on sale without a sale price at its list price, as it is charged", () => {
    renderPage(<ProductPrice price={640} hasSalePrice showSaving />);
    expect(texts(".productPrice > span")).toEqual(["640 EGP"]);
  });

  // With a list price of 0 the saving has no meaningful percentage, as it would be divided by 0.
  it("hides the saving line when the list price is 0", () => {
    renderPage(<ProductPrice price={0} salePrice={0} hasSalePrice showSaving />);
    expect(document.querySelector(".productPrice__saving")).toBeNull();
  });
});

describe("product card", () => {
  beforeAll(() => setupIonicReact());
  // Clears recorded calls but keeps implementations, so a mock told to throw in one test goes on
  // throwing until it is given another behaviour.
  beforeEach(() => vi.clearAllMocks());

  // Each row gives the changed fields, then whether the out-of-stock label and the quick-add
  // button appear. The attribute row expects neither: five are in stock, but a value must be
  // chosen first.
  it.each([
    ["counted stock of 0", { quantity: 0 }, true, false],
    ["unlimited stock of 0", { quantity: 0, isUnlimitedQuantity: true, isShowQuantity: true }, false, true],
    ["an attribute to choose", { attributes: [{ id: "size", values: ["s"] }] }, false, false],
  ])("with %s: out-of-stock label %s, quick add %s", (_what, fields, outOfStock, canAdd) => {
    renderPage(<ProductView product={product("p1", fields)} />);
    expect(document.querySelector(".outOfStockLabel") !== null).toBe(outOfStock);
    expect(document.querySelector(".quickAddButton") !== null).toBe(canAdd);
    // Holds for the unlimited row too, although its isShowQuantity is true: there is no count
    // worth showing.
    expect(document.querySelector(".stockNote")).toBeNull();
  });

  it("puts a circle card's details below the card, and an image-only card's nowhere", () => {
    renderPage(<ProductView product={product("p1")} options={{ shape: "CIRCLE" }} />);
    expect(texts(".productView > ion-card + div h3")).toEqual(["Product p1"]);
    expect(texts(".productView ion-card h3")).toEqual([]);
    // The first card stays mounted, so the queries below see both cards. The image-only one must
    // add neither a title nor a second quick-add button.
    renderPage(<ProductView product={product("p2")} options={{ isImageOnly: true }} />);
    expect(texts(".productView h3")).toEqual(["Product p1"]);
    expect(document.querySelectorAll(".quickAddButton")).toHaveLength(1);
  });

  it("adds one unit, then says so once the cart has it", async () => {
    // The sale price of 70 is a leftover without its flag, so the line must cost 100 and carry no
    // salePrice at all.
    const { appStore, launchToast } = renderPage(<ProductView product={product("p1", { hasSalePrice: false, salePrice: 70 })} />);
    quickAdd();
    // The toast comes after the cart has taken the line, so waiting for it makes the state checks
    // below reliable.
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PRODUCT_DETAILS.ADD_TO_CART_MESSAGE", "success"));
    expect(appStore.getState().cartReducer.products).toEqual([expect.objectContaining({ id: "p1", quantity: 1, price: 100 })]);
    expect(appStore.getState().cartReducer.products[0]).not.toHaveProperty("salePrice");
  });

  it("reports a cart write that the customer record refuses, and no success", async () => {
    // Throws at once instead of returning a rejected promise; the card has to report the failure
    // all the same.
    mocks.writeCustomerCart.mockImplementation(() => {
      throw new Error("refused");
    });
    const { launchToast } = renderPage(<ProductView product={product("p1")} />, { uid: "u1", state: signedInCustomer });
    quickAdd();
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("UNKNOWN_ERROR", "danger"));
    // Guards against announcing success before the write has gone through.
    expect(launchToast).not.toHaveBeenCalledWith("PRODUCT_DETAILS.ADD_TO_CART_MESSAGE", "success");
  });

  // The cart holds 2, the maximum is 2 and the stock is 2, so both limits are reached; the message
  // shows which check came first.
  it("refuses at the per-order maximum before looking at the stock", async () => {
    const line = { id: "p1", quantity: 2 };
    const { appStore, launchToast } = renderPage(
      <ProductView product={product("p1", { hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 2, quantity: 2 })} />,
      { state: { cartReducer: { ...initialCartState, products: [line as never], isLoaded: true } } },
    );
    quickAdd();
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PAGE.PRODUCT_DETAILS.PRODUCT_MAX_QUANTITY_PER_ORDER", "primary"));
    // The refused tap must leave the existing line exactly as it was.
    expect(appStore.getState().cartReducer.products).toEqual([line]);
  });
});

describe("products list", () => {
  // With numFound at 0, the count falls back to the length of the list, here 12.
  it("counts the products held when the search found none, and switches to rows", () => {
    const products = Array.from({ length: 12 }, (_, index) => product(`p${index}`));
    renderPage(<ProductsList products={products} numFound={0} />);
    expect(screen.getByText("12 ITEMS")).toBeTruthy();
    expect(document.querySelectorAll(".productView")).toHaveLength(12);
    fireEvent.click(document.querySelector('ion-button[aria-label="PRODUCTS.LIST_VIEW"]')!);
    expect(document.querySelectorAll(".productListItem")).toHaveLength(12);
    // The primary colour marks the view that is now active.
    expect(document.querySelector('ion-button[aria-label="PRODUCTS.LIST_VIEW"]')!.getAttribute("color")).toBe("primary");
  });
});

describe("products slider", () => {
  it("leaves out a deleted product and ids that are empty", async () => {
    // An undefined answer stands for a deleted product; the other ids get a product named after
    // them.
    mocks.getProduct.mockImplementation(async (_storeId: string, id: string) => (id === "gone" ? undefined : product(id)));
    renderPage(<ProductsSlider productsIds={["a", "gone", "", "c"]} />);
    await waitFor(() => expect(texts(".carousel-slide h3")).toEqual(["Product a", "Product c"]));
    // The empty id must not cause a read at all, while "gone" is read and dropped afterwards. The
    // comparison covers every call since the last clear, and the clearing hook belongs to the
    // product card block only.
    expect(mocks.getProduct.mock.calls.map(([, id]) => id)).toEqual(["a", "gone", "c"]);
  });

  it("holds the cards' place with outlines of their picture's height until its reads answer", async () => {
    // Takes the promise's resolver, so the read stays pending until the test calls answer and the
    // loading state can be examined.
    let answer: (found: Product) => void = () => undefined;
    mocks.getProduct.mockImplementation(() => new Promise<Product>((resolve) => (answer = resolve)));
    renderPage(<ProductsSlider productsIds={["a"]} options={{ ...SLIDER_ITEM_OPTIONS, height: 150 }} />);
    const outlines = document.querySelectorAll(".productsSlider .cardsSlider__placeholder");
    // Checks only that outlines exist; their exact number is left open.
    expect(outlines.length).toBeGreaterThan(0);
    expect(outlines[0].firstElementChild!.getAttribute("aria-hidden")).toBe("true");
    // The height of 150 in the options must reach the outline's picture, so that the layout does
    // not jump when the real cards arrive.
    expect(outlines[0].querySelector<HTMLElement>("ion-card > div")!.style.height).toBe("150px");
    expect(document.querySelector(".carousel-slide")).toBeNull();
    answer(product("a"));
    await waitFor(() => expect(texts(".carousel-slide h3")).toEqual(["Product a"]));
    expect(document.querySelector(".cardsSlider__placeholder")).toBeNull();
  });
});

describe("services and categories sliders", () => {
  // The slice holds s1 before s2, yet the ids ask for s2 first, so "30 EGP" leads. The unknown id
  // is skipped, and fees of 0 give the varying-price line.
  it("shows the slice's services in the ids' order, with the fees or the varying-price line", async () => {
    const service = (id: string, fees: number) => ({ id, name: { en: `Service ${id}` }, fees, gallery: [] }) as unknown as Service;
    renderPage(<ServicesSlider servicesIds={["s2", "missing", "s1"]} />, {
      state: { servicesReducer: { services: [service("s1", 0), service("s2", 30)], isLoaded: true } },
    });
    await waitFor(() => expect(texts(".carousel-slide p")).toEqual(["30 EGP", "SERVICES.PRICE_VARIES_ON_SELECTION"]));
  });

  // An empty slice that is not loaded must not be taken for a store without services.
  it("shows outlines, not an empty slider, while the services are still loading", () => {
    renderPage(<ServicesSlider servicesIds={["s1"]} />, { state: { servicesReducer: { services: [], isLoaded: false } } });
    expect(document.querySelectorAll(".servicesSlider .cardsSlider__placeholder").length).toBeGreaterThan(0);
    expect(document.querySelector(".carousel-slide")).toBeNull();
  });

  it("takes service categories from their own slice and links to their page", async () => {
    const category = { id: "sc1", name: { en: "Hair" }, image: { src: "hair.png", alt: "" } };
    // The id c1 exists only among the product categories, so isService must leave it out and show
    // just "Hair".
    renderPage(<CategoriesSlider categoriesIds={["sc1", "c1"]} isService />, {
      state: {
        servicesCategoriesReducer: { servicesCategories: [category], isLoaded: true },
        categoriesReducer: { categories: [{ ...category, id: "c1" }], isLoaded: true, isError: false },
      },
    });
    await waitFor(() => expect(texts(".carousel-slide h3")).toEqual(["Hair"]));
    expect(document.querySelector(".categoryView ion-card")!.getAttribute("router-link")).toBe("/demo-store/service-category/sc1");
  });
});
