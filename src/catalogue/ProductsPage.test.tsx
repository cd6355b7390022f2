/*
 * Tests the search of the products page with the search request mocked and the reference lists
 * preset in the store. The tests type into the search bar, move fake timers where the waiting time
 * matters, and then read the recorded requests or the drawn card titles. They cover the delay
 * after typing, leaving the page, the empty result and replies that arrive out of order.
 */
import { setupIonicReact } from "@ionic/react";
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Category, Product } from "../data/catalogueRecords";
import type { SearchProductsPage } from "../data/platformFunctions";
import type { AppState } from "../state/appStore";
import { renderPage } from "../test/renderPage";
import { ProductsPage } from "./ProductsPage";

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be hoisted as well.
 * The rest of the products module stays real.
 */
const mocks = vi.hoisted(() => ({ searchProductsPage: vi.fn() }));
vi.mock("../data/products", async (importOriginal) => ({ ...(await importOriginal<object>()), searchProductsPage: mocks.searchProductsPage }));

const product = (id: string) => ({ id, name: { en: id }, price: 10, salePrice: 0, gallery: [] }) as unknown as Product;
const reply = (ids: string[], numFound: number, hits = ids.length): SearchProductsPage => ({ products: ids.map(product), numFound, hits });
const category = (id: string, parentId?: string): Category => ({ id, name: { en: `Name ${id}` }, image: { src: "", alt: "" }, parentId }) as Category;

const loaded = { isLoaded: true };
const state: Partial<AppState> = {
  categoriesReducer: { categories: [category("a"), category("b"), category("a1", "a")], isLoaded: true, isError: false },
  unitsReducer: { units: [], ...loaded },
  addonsReducer: { addons: [], ...loaded },
  addonsGroupsReducer: { addonsGroups: [], ...loaded },
  attributesReducer: { attributes: [], ...loaded },
};

/**
 * Names the first four arguments of each recorded call, so the expectations can be read without
 * knowing their order.
 */
const requests = () => mocks.searchProductsPage.mock.calls.map(([q, start, storeId, categoryId]) => ({ q, start, storeId, categoryId }));
const shown = () => Array.from(document.querySelectorAll(".productView h3"), (title) => title.textContent);
/**
 * An empty async act lets settled promises and the state updates they cause finish before the test
 * goes on.
 */
const settle = () => act(async () => undefined);
const type = (value: string) => fireEvent(document.querySelector("ion-searchbar")!, new CustomEvent("ionInput", { detail: { value } }));

beforeAll(() => setupIonicReact());
beforeEach(() => mocks.searchProductsPage.mockResolvedValue(reply([], 0)));
// Real timers come back so fake ones do not leak into the next test, and clearing the calls lets
// each test count its requests from zero.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("products page search", () => {
  it("asks for everything at first, then once for the text 1000 ms after the last key", async () => {
    vi.useFakeTimers();
    renderPage(<ProductsPage />, { state });
    await settle();
    expect(requests()).toEqual([{ q: "*", start: 0, storeId: "demo-store", categoryId: "" }]);

    // "d" is typed at 0 ms and "dr" at 600 ms, which restarts the wait. At 1599 ms there is still
    // just the first request, although "d" alone would have been due at 1000 ms; one more
    // millisecond sends "dr".
    type("d");
    await act(() => vi.advanceTimersByTimeAsync(600));
    type("dr");
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(requests()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(requests().slice(1)).toEqual([{ q: "dr", start: 0, storeId: "demo-store", categoryId: "" }]);
  });

  it("sends nothing for a text still waiting when the page goes", async () => {
    vi.useFakeTimers();
    const { unmount } = renderPage(<ProductsPage />, { state });
    await settle();
    // Forgets the request made on opening, so the last check concerns the typed text alone.
    mocks.searchProductsPage.mockClear();
    type("drill");
    unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(mocks.searchProductsPage).not.toHaveBeenCalled();
  });

  it("quotes the search text when nothing is found", async () => {
    renderPage(<ProductsPage />, { state });
    await settle();
    expect(document.querySelector(".noSearchResults")).toBeNull();
    // The message is expected right after typing, without waiting for the delayed request.
    type("zzz");
    expect(document.querySelector(".noSearchResults")?.textContent).toBe("PRODUCTS.NO_SEARCH_RESULTS zzz");
  });
});

describe("products page replies", () => {
  it("keeps the newest query's list when an older reply comes last", async () => {
    vi.useFakeTimers();
    // The promise below runs its executor at once and stores its resolve function here, which
    // leaves the opening request unanswered until the test calls it. Replies queued with the Once
    // methods are used in call order, so the "dr" request gets the second one.
    let answerFirst: (page: SearchProductsPage) => void = () => undefined;
    mocks.searchProductsPage.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    mocks.searchProductsPage.mockResolvedValueOnce(reply(["drill"], 1));
    renderPage(<ProductsPage />, { state });
    type("dr");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown()).toEqual(["drill"]);
    // The opening request is answered last, with two products; the list has to stay at the one
    // found for "dr".
    await act(async () => answerFirst(reply(["old1", "old2"], 2)));
    expect(shown()).toEqual(["drill"]);
  });
});
