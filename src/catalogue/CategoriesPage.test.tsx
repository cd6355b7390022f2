/*
 * Checks the two category grids and the products page of one category by rendering them with a
 * prepared store state and reading the DOM. The grids need no replies, since their lists come
 * straight from that state. The category page also depends on the mocked product search, so its
 * tests set the replies first, render, let the promises settle, and then compare both the requests
 * made and the names shown. The mock is shared by the tests, and its recorded calls are cleared
 * after each one.
 */
import { setupIonicReact } from "@ionic/react";
import { act, fireEvent, screen } from "@testing-library/react";
import { Route, Routes, useNavigate } from "react-router-dom";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Category, Product } from "../data/catalogueRecords";
import type { SearchProductsPage } from "../data/platformFunctions";
import type { AppState } from "../state/appStore";
import { renderPage } from "../test/renderPage";
import { CategoriesPage, ServiceCategoriesPage } from "./CategoriesPage";
import { CategoryProductsPage } from "./CategoryProductsPage";

/**
 * Vitest moves vi.mock calls above the imports, so a mock function that their factories use has to
 * be created in vi.hoisted, or it would not exist yet.
 */
const mocks = vi.hoisted(() => ({ searchProductsPage: vi.fn() }));
// A list still loading stays so: its read never answers.
vi.mock("../data/referenceData", async (importOriginal) => ({ ...(await importOriginal<object>()), readCategories: () => new Promise(() => undefined) }));
// Replaces the search alone; the module's other exports stay real.
vi.mock("../data/products", async (importOriginal) => ({ ...(await importOriginal<object>()), searchProductsPage: mocks.searchProductsPage }));

/**
 * A category without a parentId is a top-level one. The cast lets the record leave out fields that
 * these tests do not use.
 */
const category = (id: string, name: Record<string, string>, parentId?: string): Category => ({ id, name, image: { src: "", alt: "" }, parentId }) as Category;
/**
 * One parent with two children (c1 with c2 and c3) and one category without children (c4). Just c4
 * has a French name, which the search test relies on.
 */
const categories = [
  category("c1", { en: "Tools", ar: "أدوات" }),
  category("c2", { en: "Drills" }, "c1"),
  category("c3", { en: "Saws" }, "c1"),
  category("c4", { en: "Garden", fr: "Jardin" }),
];
/**
 * An empty list means two things, told apart by isLoaded: still loading when false, a store
 * without categories when true.
 */
const withCategories = (list: Category[], isLoaded = true): Partial<AppState> => ({
  categoriesReducer: { categories: list, isLoaded, isError: false },
});
/**
 * The id doubles as the English name, so the titles on the page can be compared with ids.
 */
const product = (id: string) => ({ id, name: { en: id }, price: 10, salePrice: 0, gallery: [] }) as unknown as Product;
/**
 * hits counts the products of this reply, while numFound is the total, which a test chooses
 * freely.
 */
const reply = (ids: string[], numFound: number): SearchProductsPage => ({ products: ids.map(product), numFound, hits: ids.length });

/**
 * Titles come back in document order, so comparing the array checks the order as well as the
 * contents.
 */
const gridNames = () => Array.from(document.querySelectorAll(".categoriesGrid .categoryView h3"), (title) => title.textContent);
const productNames = () => Array.from(document.querySelectorAll(".productView h3"), (title) => title.textContent);
/**
 * An empty async act lets settled promises and the state updates they cause go through before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Ionic's search bar reports typing through its own ionInput event with the text in detail.value,
 * so the event is built by hand.
 */
const search = (text: string) => {
  fireEvent.click(document.querySelector(".searchHeader__search")!);
  fireEvent(document.querySelector("ion-searchbar")!, new CustomEvent("ionInput", { detail: { value: text } }));
};

beforeAll(() => setupIonicReact());
afterEach(() => vi.clearAllMocks());

describe("categories grid", () => {
  it.each([
    ["placeholders while the list loads", withCategories([], false), ".gridSkeleton", 8],
    ["the empty view for a store without categories", withCategories([]), ".emptyView", 1],
    ["the top-level categories in list order", withCategories(categories), ".categoriesGrid .categoryView", 2],
    ["an empty grid when every category has a parent", withCategories([category("c2", { en: "Drills" }, "c1")]), ".categoriesGrid", 1],
  ])("shows %s", (_case, state, selector, count) => {
    renderPage(<CategoriesPage />, { state });
    const found = document.querySelectorAll(selector);
    // The skeleton is a single element, so its cells are counted instead, 8 of them; the other
    // cases count the matches of the selector.
    expect(selector === ".gridSkeleton" ? found[0]?.querySelectorAll("ion-col").length : found.length).toBe(count);
  });

  it("matches any language of the name, ignoring case, and leaves an empty grid, not the empty view", () => {
    renderPage(<CategoriesPage />, { state: withCategories(categories) });
    expect(gridNames()).toEqual(["Tools", "Garden"]);
    // "JARD" occurs in no English name, only in the French "Jardin" of c4, yet the grid goes on
    // showing that category as "Garden".
    search("JARD");
    expect(gridNames()).toEqual(["Garden"]);
    fireEvent(document.querySelector("ion-searchbar")!, new CustomEvent("ionInput", { detail: { value: "nothing" } }));
    expect(gridNames()).toEqual([]);
    expect(document.querySelector(".emptyView")).toBeNull();
    // Closing has to clear the text too, otherwise the grid would stay empty.
    fireEvent.click(document.querySelector(".searchHeader__close")!);
    expect(gridNames()).toEqual(["Tools", "Garden"]);
  });

  it("sorts service categories by name", () => {
    // s3 has a parent and drops out. The other two are listed against the alphabet, so a grid in
    // list order would fail.
    const services = [category("s1", { en: "Spa" }), category("s2", { en: "Barber" }), category("s3", { en: "Massage" }, "s1")];
    renderPage(<ServiceCategoriesPage />, { state: { servicesCategoriesReducer: { servicesCategories: services, isLoaded: true } } });
    expect(gridNames()).toEqual(["Barber", "Spa"]);
  });
});

/**
 * Rendered inside the same route as the page, so the navigation changes the id of a mounted page
 * instead of mounting a new one.
 */
function Nav() {
  const navigate = useNavigate();
  return <button onClick={() => navigate("/demo-store/category/c4")}>other</button>;
}

/**
 * The route pattern gives the page its id parameter. The options are spread last, so a test can
 * replace the default state or path.
 */
const renderCategory = (id: string, options: Parameters<typeof renderPage>[1] = {}) =>
  renderPage(
    <Routes>
      <Route
        path="/:storeId/category/:id"
        element={
          <>
            <CategoryProductsPage />
            <Nav />
          </>
        }
      />
    </Routes>,
    { state: withCategories(categories), path: `category/${id}`, ...options },
  );
/**
 * Names the first four positional arguments of a call, so the expectations do not depend on any
 * that follow.
 */
const requests = () => mocks.searchProductsPage.mock.calls.map(([q, start, storeId, categoryId]) => ({ q, start, storeId, categoryId }));

describe("category products", () => {
  it("searches the category with its direct children, under the slider and the search button", async () => {
    mocks.searchProductsPage.mockResolvedValue(reply(["p1", "p2"], 2));
    renderCategory("c1");
    await settle();
    // c2 and c3 are the children of c1, so one request covers the three ids, starting from the
    // first result.
    expect(requests()).toEqual([{ q: "*", start: 0, storeId: "demo-store", categoryId: "(c1 OR c2 OR c3)" }]);
    expect(productNames()).toEqual(["p1", "p2"]);
    await vi.waitFor(() => expect(document.querySelector(".categoriesSlider")).not.toBeNull());
    expect(document.querySelector(".searchHeader__search")).not.toBeNull();
  });

  it.each([
    ["a store hiding sub-categories", "c1", { hideSubcategories: true }, "(c1 OR c2 OR c3)"],
    ["a category without children", "c4", {}, "(c4)"],
  ])("shows no slider for %s and still lists its products", async (_case, id, store, filter) => {
    mocks.searchProductsPage.mockResolvedValue(reply(["p1"], 1));
    renderCategory(id, { store });
    await settle();
    // Hiding sub-categories affects the slider alone: for c1 the filter still names c2 and c3.
    expect(requests()[0]?.categoryId).toBe(filter);
    expect(document.querySelector(".categoriesSlider")).toBeNull();
    expect(productNames()).toEqual(["p1"]);
    // The search button depends on having children, not on the slider, so c1 keeps it while its
    // slider is hidden and c4 has none.
    expect(document.querySelector(".searchHeader__search") === null).toBe(id === "c4");
  });

  it("lists nothing and asks nothing for an id that cannot go into the query", async () => {
    // Encoded, the text travels through the route as one id; decoded, it holds a bracket and an OR
    // that would change the meaning of the filter.
    renderCategory(encodeURIComponent("c1) OR (c4"));
    await settle();
    expect(mocks.searchProductsPage).not.toHaveBeenCalled();
    expect(productNames()).toEqual([]);
  });

  it("empties the list on a new category and drops the old category's late reply", async () => {
    // The promise's executor assigns the real function at once, but TypeScript cannot see that,
    // hence the empty starting value.
    let answerOld: (page: SearchProductsPage) => void = () => undefined;
    // One-time replies are used in call order: the request for c1 gets the pending promise, the
    // one for c4 the finished reply.
    mocks.searchProductsPage.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    mocks.searchProductsPage.mockResolvedValueOnce(reply(["garden1"], 1));
    renderCategory("c1");
    await settle();
    fireEvent.click(screen.getByText("other"));
    await settle();
    // The old reply arrives when the new list is already on the page; if it were applied, "tool1"
    // would show up below.
    await act(async () => answerOld(reply(["tool1"], 1)));
    // Both requests start at 0: the second category begins again from its first page.
    expect(requests().map(({ start, categoryId }) => [start, categoryId])).toEqual([
      [0, "(c1 OR c2 OR c3)"],
      [0, "(c4)"],
    ]);
    expect(productNames()).toEqual(["garden1"]);
  });
});
