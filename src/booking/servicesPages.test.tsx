/*
 * Renders the services pages and the list container against a preloaded store and checks what
 * reaches the DOM. Listeners are replaced by silent stubs, so the preloaded slices stay as given,
 * while the package fetches, the cart write and the router push are mocks the tests can steer and
 * inspect. Page tests pass an address and a state to renderPage, then read texts by CSS class. The
 * shared catalogue has three category levels, which lets the tests show where a listing stops.
 */
import { setupIonicReact } from "@ionic/react";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { Route, Routes } from "react-router-dom";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Service, ServiceCategory, ServicesPackage } from "../data/catalogueRecords";
import type { Customer } from "../data/customerRecords";
import { initialCartState } from "../state/cart";
import { renderPage } from "../test/renderPage";
import { CategoryServicesPage } from "./CategoryServicesPage";
import { ServicesPackageDetailsPage } from "./ServicesPackageDetailsPage";
import { ServicesListContainer } from "./ServicesListContainer";
import { ServicesPage } from "./ServicesPage";

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * through vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  getServicesPackage: vi.fn(),
  getServicesByIds: vi.fn(),
  writeCustomerCart: vi.fn(),
  push: vi.fn(),
}));
// The slices are preloaded; the live listeners stay silent.
vi.mock("../data/services", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A listener returns its unsubscribe function, so the stub returns one too and cleanup has
  // something to call.
  listenToServices: () => () => undefined,
  listenToServiceCategories: () => () => undefined,
  listenToServicesPackages: () => () => undefined,
  getServicesPackage: mocks.getServicesPackage,
  getServicesByIds: mocks.getServicesByIds,
}));
vi.mock("../data/cartStorage", async (importOriginal) => ({ ...(await importOriginal<object>()), writeCustomerCart: mocks.writeCustomerCart }));
// Spreading the real module keeps the Ionic components working while navigation is recorded
// instead of performed.
vi.mock("@ionic/react", async (importOriginal) => ({ ...(await importOriginal<object>()), useIonRouter: () => ({ push: mocks.push }) }));

const category = (id: string, en: string, parentId?: string) => ({ id, name: { en }, parentId, image: { src: "", alt: "" } }) as ServiceCategory;
/**
 * The double cast lets a partial record stand in for a Service; fees of 10 and an empty gallery
 * are defaults that tests override by spreading.
 */
const service = (id: string, en: string, categoryId: string) => ({ id, name: { en }, category: categoryId, fees: 10, gallery: [] }) as unknown as Service;

/**
 * Alpha holds Child, which holds Grandchild; Beta and Solo have no children.
 */
const categories = [category("a", "Alpha"), category("b", "Beta"), category("a1", "Child", "a"), category("a1x", "Grandchild", "a1"), category("c", "Solo")];
const services = [service("s1", "Top", "a"), service("s2", "Kid", "a1"), service("s3", "Deep", "a1x"), service("s4", "Other", "b")];
const catalogue = {
  servicesReducer: { services, isLoaded: true },
  servicesCategoriesReducer: { servicesCategories: categories, isLoaded: true },
};
const texts = (selector: string) => Array.from(document.querySelectorAll(selector), (element) => element.textContent);
const listedNames = () => texts(".service__card h3");

beforeAll(() => setupIonicReact());
// Clears recorded calls but not implementations, so a behaviour set with mockImplementation
// outlives its test unless it is set again.
beforeEach(() => vi.clearAllMocks());

describe("services pages", () => {
  it("takes the selection from the address: known ids once each, in their order", () => {
    renderPage(<ServicesPage />, { path: "services?categories=a,b,a,x", state: catalogue });
    expect(texts(".categoryChip")).toEqual(["Alpha", "Beta"]);
    // Top sits in Alpha and Other in Beta, listed by name. Kid belongs to Alpha's child and is
    // absent: a selection here does not reach into subcategories.
    expect(listedNames()).toEqual(["Other", "Top"]);
  });

  it("quotes only the search text, emphasised, when no service matches", async () => {
    renderPage(<ServicesPage />, { path: "services", state: { ...catalogue, servicesReducer: { services: [], isLoaded: true } } });
    // With no services and no text typed yet, the message must stay away; an empty list alone does
    // not trigger it.
    expect(document.querySelector(".noSearchResults")).toBeNull();
    // Ionic's searchbar reports typing through a custom ionInput event with the text in
    // detail.value, so a plain DOM input event would not do.
    fireEvent(document.querySelector("ion-searchbar")!, new CustomEvent("ionInput", { detail: { value: "zzz" } }));
    await waitFor(() => expect(document.querySelector(".noSearchResults")?.textContent).toBe("SERVICES.NO_SEARCH_RESULTS zzz"));
    expect(texts(".noSearchResults em")).toEqual(["zzz"]);
  });

  it("lists a category's services with its children's, not its grandchildren's", () => {
    renderPage(
      <Routes>
        <Route path="/demo-store/service-category/:id" element={<CategoryServicesPage />} />
      </Routes>,
      { path: "service-category/a", state: catalogue },
    );
    // Kid comes from the child a1 and Top from a itself; Deep, in a1x, is two levels down and left
    // out.
    expect(listedNames()).toEqual(["Kid", "Top"]);
    expect(document.querySelector(".categoryServicesPage__searchButton")).not.toBeNull();
  });

  it("offers no search for a category without subcategories", () => {
    renderPage(
      <Routes>
        <Route path="/demo-store/service-category/:id" element={<CategoryServicesPage />} />
      </Routes>,
      { path: "service-category/c", state: catalogue },
    );
    expect(document.querySelector(".categoryServicesPage__searchButton")).toBeNull();
  });
});

describe("services list cards", () => {
  const picture = (src: string, isFeatured = false) => ({ src, alt: "", isFeatured });
  // One service is free with two unfeatured pictures; the other has a price and a category id that
  // is not in the catalogue.
  const listed = [
    { ...service("free", "Free", "a"), fees: 0, gallery: [picture("first.png"), picture("second.png")] },
    { ...service("paid", "Paid", "gone"), fees: 75 },
  ] as Service[];
  const pictures = (selector: string) => Array.from(document.querySelectorAll(`${selector} img`), (image) => image.getAttribute("src"));

  it("shows the fees or the varies text, and a badge only for a known category", () => {
    renderPage(<ServicesListContainer services={listed} />, { state: catalogue });
    // Zero fees give the varies text, with its leading space, in place of "0 EGP".
    expect(texts(".service__card h4, .service__card p")).toEqual([" SERVICES.PRICE_VARIES_ON_SELECTION", "75 EGP"]);
    expect(texts(".service__card .categoryBadge")).toEqual(["Alpha"]);
    expect(texts(".servicesListContainer__count")).toEqual(["2 SERVICES"]);
  });

  it("falls back to the first picture in the list view only", () => {
    renderPage(<ServicesListContainer services={listed.slice(0, 1)} />, { state: catalogue, store: { logo: "logo.png" } });
    // Neither picture is featured, so the grid card shows the store logo rather than first.png.
    expect(pictures(".service__card")).toEqual(["logo.png"]);
    // The second button in the container switches from grid to list view.
    fireEvent.click(document.querySelectorAll(".servicesListContainer ion-button")[1]);
    expect(pictures(".service__list__card")).toEqual(["first.png"]);
  });
});

describe("services package details", () => {
  const servicesPackage = {
    id: "p1",
    name: { en: "Spa day" },
    description: {},
    gallery: [],
    fees: 100,
    sessions: 2,
    sessionsDuration: 1,
    sessionsDurationUnit: "MONTH",
    services: [],
  } as unknown as ServicesPackage;
  // The route is needed so the page can read packageId from the address; extra is spread last and
  // can add or replace slices.
  const openDetails = (packages: ServicesPackage[], extra = {}) =>
    renderPage(
      <Routes>
        <Route path="/demo-store/services-packages/:packageId" element={<ServicesPackageDetailsPage />} />
      </Routes>,
      {
        path: "services-packages/p1",
        state: { servicesPackagesReducer: { servicesPackages: packages, isLoaded: true }, cartReducer: { ...initialCartState, isLoaded: true }, ...extra },
      },
    );
  const addToCart = () => fireEvent.click(document.querySelector(".addToCartFab")!);

  // The package lists no services, so an empty result is enough for the page to load.
  beforeEach(() => mocks.getServicesByIds.mockResolvedValue([]));

  it("keeps the loader for a package that is nowhere", async () => {
    mocks.getServicesPackage.mockResolvedValue(undefined);
    openDetails([]);
    // Waiting for the fetch first proves the lookup has been tried before the loader is checked.
    await waitFor(() => expect(mocks.getServicesPackage).toHaveBeenCalledWith("demo-store", "p1"));
    expect(document.querySelector(".loader")).not.toBeNull();
  });

  it("adds the package once and opens the cart each time", async () => {
    const { appStore } = openDetails([servicesPackage]);
    addToCart();
    await waitFor(() => expect(mocks.push).toHaveBeenCalledWith("/demo-store/cart"));
    addToCart();
    // The second click navigates again although the cart below still holds a single line for p1.
    await waitFor(() => expect(mocks.push).toHaveBeenCalledTimes(2));
    expect(appStore.getState().cartReducer.servicesPackages).toEqual([{ id: expect.any(String), name: { en: "Spa day" }, packageId: "p1" }]);
    // The package was found in the store, so no fetch was needed.
    expect(mocks.getServicesPackage).not.toHaveBeenCalled();
  });

  it("reports a failed add with a danger toast and stays on the page", async () => {
    // Silences the expected error output and records it for the assertion below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    mocks.writeCustomerCart.mockImplementation(() => {
      throw new Error("refused");
    });
    const { launchToast } = openDetails([servicesPackage], { customerReducer: { customer: { id: "c1" } as Customer, isLoaded: true } });
    addToCart();
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("UNKNOWN_ERROR", "danger"));
    expect(logged).toHaveBeenCalledWith("The package could not be added to the cart", expect.any(Error));
    expect(mocks.push).not.toHaveBeenCalled();
    expect(screen.getByText("Spa day", { selector: "ion-card-title" })).toBeTruthy();
    // clearAllMocks does not undo a spy, so console.error is put back by hand.
    logged.mockRestore();
  });
});
