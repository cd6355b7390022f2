import { afterEach, describe, expect, it, vi } from "vitest";
import type { Category, Service } from "../data/catalogueRecords";
import { listenToCmsDocument } from "../data/cms";
import { emptyCMSDocument } from "../data/cmsRecords";
import { readAddonsByIds, readCategoriesByIds } from "../data/referenceByIds";
import { readAttributes, readCategories, readCitiesAreas, readStoreCities } from "../data/referenceData";
import { listenToServices, listenToServicesPackages } from "../data/services";
import { resolveStoreId } from "../data/storeResolution";
import { makeStore } from "./appStore";
import { loadAttributes } from "./attributes";
import { loadCategories, selectCategories, selectCategoriesState, selectLastRootCategories } from "./categories";
import { fetchCitiesAreas } from "./citiesAreas";
import { loadAddonsByIds, loadCategoriesByIds } from "./referenceByIds";
import { cmsFirstAnswer, loadCms } from "./cms";
import { createServicesService, loadServices } from "./services";
import { createServicesPackagesService } from "./servicesPackages";
import { initialStoreState } from "./store";
import { fetchStoreCities } from "./storeCities";

vi.mock("../data/referenceData");
vi.mock("../data/referenceByIds");
vi.mock("../data/services", async (original) => ({
  ...(await original<typeof import("../data/services")>()),
  listenToServices: vi.fn(() => () => undefined),
  listenToServicesPackages: vi.fn(() => () => undefined),
}));
vi.mock("../data/cms", async (original) => ({
  ...(await original<typeof import("../data/cms")>()),
  listenToCmsDocument: vi.fn(() => () => undefined),
}));
vi.mock("../data/storeResolution", async (original) => ({
  ...(await original<typeof import("../data/storeResolution")>()),
  resolveStoreId: vi.fn(async () => "s1"),
}));

const storeWith = (storeId = "s1") =>
  makeStore({ storeReducer: { ...initialStoreState, store: { ...initialStoreState.store, id: storeId } } });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  window.history.replaceState(null, "", "/");
});

describe("read-once slices", () => {
  it("a failed attributes read leaves the slice loaded and empty, and is not read again", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.mocked(readAttributes).mockRejectedValue(new Error("denied"));
    const store = storeWith();
    await store.dispatch(loadAttributes());
    await store.dispatch(loadAttributes());
    expect(store.getState().attributesReducer).toEqual({ attributes: [], isLoaded: true });
    expect(readAttributes).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalled();
  });

  it("a failed categories read loads an empty list without marking an error", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.mocked(readCategories).mockRejectedValue(new Error("offline"));
    const store = storeWith();
    await store.dispatch(loadCategories());
    expect(store.getState().categoriesReducer).toEqual({ categories: [], isLoaded: true, isError: false });
  });

  it.each([
    ["store cities", fetchStoreCities, readStoreCities, "storeCitiesReducer", { cities: [{ id: "c1" }], isLoaded: true }],
    ["cities areas", fetchCitiesAreas, readCitiesAreas, "citiesAreasReducer", { areas: [{ id: "c1" }], isLoaded: true }],
  ] as const)("a failed %s read goes to the caller and the next call reads again", async (_case, operation, read, key, loaded) => {
    vi.mocked(read).mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce([{ id: "c1" }] as never);
    const store = storeWith();
    await expect(store.dispatch(operation()).unwrap()).rejects.toThrow("offline");
    expect(store.getState()[key].isLoaded).toBe(false);
    await store.dispatch(operation()).unwrap();
    expect(store.getState()[key]).toEqual(loaded);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("reads nothing before the store id is known, so a later call still loads", async () => {
    vi.mocked(readCategories).mockResolvedValue([{ id: "c" } as Category]);
    const store = storeWith("");
    await store.dispatch(loadCategories());
    expect(readCategories).not.toHaveBeenCalled();
    expect(store.getState().categoriesReducer.isLoaded).toBe(false);
  });
});

describe("reference records read by id", () => {
  const category = (id: string) => ({ id, name: { en: id } }) as unknown as Category;
  const found = (...ids: string[]) => ({ found: ids.map(category), failed: [] });

  it("reads only the ids it does not hold or has not asked for, and keeps the list unloaded", async () => {
    vi.mocked(readCategoriesByIds).mockImplementation(async (_storeId, ids) => found(...ids));
    const store = storeWith();
    await Promise.all([store.dispatch(loadCategoriesByIds(["a", "b", "a"])), store.dispatch(loadCategoriesByIds(["b", "c"]))]);
    await store.dispatch(loadCategoriesByIds(["a", "c", ""]));
    expect(vi.mocked(readCategoriesByIds).mock.calls.map(([, ids]) => ids)).toEqual([["a", "b"], ["c"]]);
    expect(selectCategories(store.getState()).map((entry) => entry.id)).toEqual(["a", "b", "c"]);
    expect(selectCategoriesState(store.getState()).isLoaded).toBe(false);
  });

  it("asks again for an id whose read failed, and never for one found missing", async () => {
    vi.mocked(readAddonsByIds).mockResolvedValueOnce({ found: [], failed: ["offline"] }).mockResolvedValue({ found: [], failed: [] });
    const store = storeWith();
    await store.dispatch(loadAddonsByIds(["offline", "gone"]));
    await store.dispatch(loadAddonsByIds(["offline", "gone"]));
    expect(vi.mocked(readAddonsByIds).mock.calls.map(([, ids]) => ids)).toEqual([["offline", "gone"], ["offline"]]);
  });

  it("gives way to the whole list: read after it, nothing by id; read before, it replaces what came by id", async () => {
    vi.mocked(readCategoriesByIds).mockImplementation(async (_storeId, ids) => found(...ids));
    vi.mocked(readCategories).mockResolvedValue([category("z"), category("a")]);
    const store = storeWith();
    await store.dispatch(loadCategoriesByIds(["a"]));
    await store.dispatch(loadCategories());
    await store.dispatch(loadCategoriesByIds(["q"]));
    expect(selectCategories(store.getState()).map((entry) => entry.id)).toEqual(["z", "a"]);
    expect(readCategoriesByIds).toHaveBeenCalledTimes(1);
  });

  it("reads nothing before the store id is known", async () => {
    await storeWith("").dispatch(loadCategoriesByIds(["a"]));
    expect(readCategoriesByIds).not.toHaveBeenCalled();
  });
});

describe("selectLastRootCategories", () => {
  const category = (id: string, parentId?: string) => ({ id, name: {}, image: { src: "", alt: "" }, parentId }) as Category;

  it.each([
    [2, ["q", "r"]],
    [5, ["p", "q", "r"]],
    [0, []],
  ])("with n = %i over roots p, q, r gives %j", (n, expected) => {
    const categories = [category("p"), category("p1", "p"), category("q", ""), category("r"), category("r1", "r")];
    const state = makeStore({ categoriesReducer: { categories, isLoaded: true, isError: false } }).getState();
    expect(selectLastRootCategories(state)(n).map((c) => c.id)).toEqual(expected);
  });
});

describe("live slices", () => {
  const captured = () => {
    const [, onRecords, onError] = vi.mocked(listenToServices).mock.calls[0] as unknown as [
      string,
      (services: Service[]) => void,
      (error: unknown) => void,
    ];
    return { onRecords, onError };
  };

  it("two screens loading services in the same tick start one listener", async () => {
    const store = storeWith();
    const first = store.dispatch(loadServices());
    const second = store.dispatch(loadServices());
    await Promise.all([first, second]);
    expect(listenToServices).toHaveBeenCalledTimes(1);
    expect(listenToServices).toHaveBeenCalledWith("s1", expect.any(Function), expect.any(Function));
    expect(store.getState().servicesReducer.isLoaded).toBe(false);

    captured().onRecords([{ id: "a" } as Service]);
    expect(store.getState().servicesReducer).toEqual({ services: [{ id: "a" }], isLoaded: true });
  });

  it("a listener error loads an empty list and the listener is not started again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = storeWith();
    await store.dispatch(loadServices());
    captured().onRecords([{ id: "a" } as Service]);
    captured().onError(new Error("permission-denied"));
    await store.dispatch(loadServices());
    expect(store.getState().servicesReducer).toEqual({ services: [], isLoaded: true });
    expect(listenToServices).toHaveBeenCalledTimes(1);
  });

  it("opening the packages page many times starts one listener", async () => {
    const servicesPackagesService = createServicesPackagesService(storeWith());
    for (let i = 0; i < 4; i += 1) await servicesPackagesService.subscribeToServicesPackages();
    expect(listenToServicesPackages).toHaveBeenCalledTimes(1);
  });

  it("the services operations, called directly, start the listener of the container they were given", async () => {
    const store = storeWith();
    await createServicesService(store).subscribeToServices();
    vi.mocked(listenToServices).mock.calls[0][1]([{ id: "a" } as Service]);
    expect(listenToServices).toHaveBeenCalledWith("s1", expect.any(Function), expect.any(Function));
    expect(store.getState().servicesReducer).toEqual({ services: [{ id: "a" }], isLoaded: true });
  });

  it("is not started before the store id is known", async () => {
    await storeWith("").dispatch(loadServices());
    expect(listenToServices).not.toHaveBeenCalled();
  });
});

describe("loadCms", () => {
  it.each([
    ["?test=1", "test-cms"],
    ["?test=", "live-cms"],
    ["?other=1", "live-cms"],
  ])("with the query %s follows %s", async (search, collection) => {
    window.history.replaceState(null, "", `/s1/home${search}`);
    await storeWith().dispatch(loadCms());
    await flush();
    expect(listenToCmsDocument).toHaveBeenCalledWith(collection, "s1", expect.any(Function), expect.any(Function));
  });

  it("resolves before the store id is known and starts one listener however often it is called", async () => {
    let found: (id: string) => void = () => undefined;
    vi.mocked(resolveStoreId).mockReturnValueOnce(new Promise((resolve) => (found = resolve)));
    const store = storeWith();
    await store.dispatch(loadCms());
    await store.dispatch(loadCms());
    expect(listenToCmsDocument).not.toHaveBeenCalled();
    found("s1");
    await flush();
    expect(listenToCmsDocument).toHaveBeenCalledTimes(1);

    const [, , onDocument] = vi.mocked(listenToCmsDocument).mock.calls[0];
    onDocument(emptyCMSDocument());
    expect(store.getState().cmsReducer).toEqual({ cms: emptyCMSDocument(), isLoaded: true });
  });

  it.each([
    ["its first document", (onDocument: (cms: ReturnType<typeof emptyCMSDocument>) => void) => onDocument(emptyCMSDocument())],
    ["a failed listener", (_onDocument: unknown, onError: (error: unknown) => void) => onError(new Error("denied"))],
  ])("gives its first answer with %s, which the shell waits for", async (_case, answer) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = storeWith();
    let answered = false;
    void store.dispatch(cmsFirstAnswer()).then(() => (answered = true));
    await store.dispatch(loadCms());
    await flush();
    expect(answered).toBe(false);
    const [, , onDocument, onError] = vi.mocked(listenToCmsDocument).mock.calls.at(-1)!;
    answer(onDocument as never, onError as never);
    await flush();
    expect(answered).toBe(true);
  });

  it("without a store id starts nothing and throws nothing; a later call tries again", async () => {
    vi.mocked(resolveStoreId).mockResolvedValueOnce(undefined);
    const store = storeWith();
    await store.dispatch(loadCms()).unwrap();
    await flush();
    expect(listenToCmsDocument).not.toHaveBeenCalled();
    await store.dispatch(loadCms());
    await flush();
    expect(listenToCmsDocument).toHaveBeenCalledTimes(1);
  });

  it("a failing listener leaves the initial document and the slice unloaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = storeWith();
    await store.dispatch(loadCms());
    await flush();
    const [, , , onError] = vi.mocked(listenToCmsDocument).mock.calls[0];
    onError(new Error("denied"));
    expect(store.getState().cmsReducer).toEqual({ cms: emptyCMSDocument(), isLoaded: false });
  });
});
