/*
 * Renders the home page and the CMS free page against a seeded state, with the data readers
 * replaced by mocks so no database is touched. The home cases check which of the two homes is
 * drawn, and which buttons and section titles follow from specializations, sign-in and featured
 * products. The free page cases cover title, background and the redirect for an unknown index.
 */
import { waitFor } from "@testing-library/react";
import { useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Product } from "../data/catalogueRecords";
import type { CMSItem, CMSPageEntry } from "../data/cmsRecords";
import { emptyCMSDocument } from "../data/cmsRecords";
import type { StoreSpecialization } from "../data/enums";
import { initialProductsState } from "../state/products";
import { renderPage } from "../test/renderPage";
import { CMSPage } from "./CMSPage";
import { HomePage } from "./HomePage";

/**
 * Mock factories are lifted above the imports, so the spies they use must be hoisted as well. The
 * listen spy returns a function because callers of a listener expect one for unsubscribing.
 */
const mocks = vi.hoisted(() => ({
  read: vi.fn(async () => []),
  readProductsPage: vi.fn(),
  listen: vi.fn(() => () => undefined),
}));
// One spy stands in for all five readers, categories included, so a single assertion can show that
// none of them ran.
vi.mock("../data/referenceData", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  readUnits: mocks.read,
  readAddons: mocks.read,
  readAddonsGroups: mocks.read,
  readAttributes: mocks.read,
  readCategories: mocks.read,
}));
vi.mock("../data/products", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  readProductsPage: mocks.readProductsPage,
  getProduct: vi.fn(async () => undefined),
}));
vi.mock("../data/services", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  listenToServices: mocks.listen,
  listenToServiceCategories: mocks.listen,
}));
vi.mock("../data/forms", async (importOriginal) => ({ ...(await importOriginal<object>()), listenToForms: mocks.listen }));

/**
 * Later fields win, so a case names only what matters to it, such as isFeatured.
 */
const product = (id: string, fields: Partial<Product> = {}) =>
  ({ id, name: { en: id }, price: 10, salePrice: 0, hasSalePrice: false, gallery: [], categories: [], isPublished: true, ...fields }) as Product;

const heading: CMSItem = { id: "h", type: "HEADING", component: { text: { en: "Welcome" }, type: "H1" } };

/**
 * The loaded flag is set, so CMSPage draws its blocks and not the loader.
 */
const cmsState = (fields: Partial<ReturnType<typeof emptyCMSDocument>>) => ({ cmsReducer: { cms: { ...emptyCMSDocument(), ...fields }, isLoaded: true } });
const productsState = (data: Product[]) => ({ productsReducer: { ...initialProductsState, data } });

/**
 * Titles come back as translation keys such as PRODUCTS.LATEST, which is what the cases compare.
 */
const sectionTitles = () => Array.from(document.querySelectorAll(".homeSectionHeader h2"), (title) => title.textContent);
/**
 * The result follows the order of this array, not the order in the toolbar.
 */
const toolbarButtons = () => ["cartButton", "notificationsButton"].filter((name) => document.querySelector(`ion-button.${name}`));

describe("home page", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Set again before each case, so a rejection given by one case does not carry over to the
    // next.
    mocks.readProductsPage.mockResolvedValue({ products: [], cursorGone: false });
  });

  it("shows the CMS home when it holds a block, and none of the default sections", async () => {
    renderPage(<HomePage />, { store: { storeSpecializations: ["ECOMMERCE"] }, state: cmsState({ home: [heading] }) });
    expect(document.querySelector(".cmsHeading h1")!.textContent).toBe("Welcome");
    expect(document.querySelector(".homeDeals")).toBeNull();
    expect(sectionTitles()).toEqual([]);
    // Units, add-on groups, add-ons and attributes wait for the product pages.
    expect(mocks.read).not.toHaveBeenCalled();
  });

  // Columns are the case name, specializations, user id, seeded products, expected buttons and
  // expected titles. With both ECOMMERCE and SERVICES only the product titles are expected, so the
  // services sections give way to the shop's.
  it.each([
    ["an informative store, for a guest", ["INFORMATIVE"], undefined, [], [], []],
    ["a shop, signed in", ["ECOMMERCE"], "u1", [], ["cartButton", "notificationsButton"], ["PRODUCTS.LATEST", "CATEGORIES.LATEST"]],
    ["a shop with services and a featured product", ["ECOMMERCE", "SERVICES"], undefined, [product("p1", { isFeatured: true })], ["cartButton"], ["PRODUCTS.FEATURED", "CATEGORIES.LATEST"]],
    ["a services store with a featured product", ["SERVICES"], undefined, [product("p1", { isFeatured: true })], ["cartButton"], ["SERVICES.FEATURED", "SERVICE_CATEGORIES.LATEST"]],
  ] as const)("on an empty CMS home, %s", (_what, specializations, uid, products, buttons, titles) => {
    // The rows are readonly through as const, so the arrays are copied into mutable ones for the
    // state.
    renderPage(<HomePage />, {
      uid,
      store: { storeSpecializations: [...specializations] as StoreSpecialization[] },
      state: { ...cmsState({}), ...productsState([...products]) },
    });
    expect(toolbarButtons()).toEqual(buttons);
    expect(sectionTitles()).toEqual(titles);
    // The shop row has no products and still expects the deals wrapper: it depends on the
    // specialization, not on the number of deals.
    expect(document.querySelector(".homeDeals") !== null).toBe(specializations.includes("ECOMMERCE" as never));
  });

  it("logs a failed products read and still shows the sections", async () => {
    // Silences the expected error and records it for the assertion.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    mocks.readProductsPage.mockRejectedValue(new Error("offline"));
    renderPage(<HomePage />, { store: { storeSpecializations: ["ECOMMERCE"] }, state: cmsState({}) });
    // The rejection reaches the log only after the render, hence the wait. Matching on the message
    // alone leaves the error free to be another object than the one thrown.
    await waitFor(() => expect(logged).toHaveBeenCalledWith("The home page's products failed to load", expect.objectContaining({ message: "offline" })));
    expect(sectionTitles()).toEqual(["PRODUCTS.LATEST", "CATEGORIES.LATEST"]);
    logged.mockRestore();
  });
});

/**
 * Exposes the router's current path, so a redirect can be read from the document.
 */
function Location() {
  return <output className="location">{useLocation().pathname}</output>;
}

describe("free page", () => {
  const entry = (fields: Partial<CMSPageEntry>): CMSPageEntry => ({ id: "p", path: "about", name: { en: "About us" }, content: [heading], ...fields });
  afterEach(() => vi.clearAllMocks());

  it("draws its colour behind its blocks, and is titled by its path when its name is empty", () => {
    // The English name is an empty string, so the title falls through to the path, "about".
    renderPage(<CMSPage index={0} />, { state: cmsState({ pages: [entry({ name: { en: "" }, background: "#ffcc00" })] }) });
    expect(document.querySelector("ion-title")!.textContent).toBe("about");
    const area = document.querySelector<HTMLElement>(".cmsFreePage")!;
    // The style object gives the hex colour back in decimal: ff is 255, cc is 204 and 00 is 0.
    expect(area.style.backgroundColor).toBe("rgb(255, 204, 0)");
    expect(area.querySelector(".cmsHeading")).not.toBeNull();
  });

  it("redirects an unknown index to the store's home", () => {
    // The document holds one page, so position 3 finds nothing. Location sits beside the page and
    // stays mounted through the redirect.
    renderPage(
      <>
        <CMSPage index={3} />
        <Location />
      </>,
      { state: cmsState({ pages: [entry({})] }) },
    );
    expect(document.querySelector(".location")!.textContent).toBe("/demo-store/home");
  });
});
