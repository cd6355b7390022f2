import { beforeEach, describe, expect, it, vi } from "vitest";
import { applyStoreTheme } from "../app/frame";
import { resolveStoreId } from "../data/storeResolution";
import { readPaymentIntegration, readStore } from "../data/stores";
import { makeStore } from "./appStore";
import { loadStore } from "./loadStore";
import { initialStoreState, selectPaymentIframeIds, selectStore, selectStoreId } from "./store";

vi.mock("../data/storeResolution", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../data/storeResolution")>()),
  resolveStoreId: vi.fn(),
}));
vi.mock("../data/stores", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../data/stores")>()),
  readStore: vi.fn(),
  readPaymentIntegration: vi.fn(),
}));

const storeDocument = { id: "demo-store", storeName: { en: "Demo Corner Shop" }, primaryColor: "#3263ad", secondaryColor: "#ec2024" };
// The frame puts the theme on the page as the store loads.
const themedStore = () => {
  const store = makeStore();
  applyStoreTheme(store);
  return store;
};
const rootColor = () => document.documentElement.style.getPropertyValue("--ion-color-primary");

beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  document.documentElement.removeAttribute("style");
  document.body.removeAttribute("style");
  vi.mocked(resolveStoreId).mockResolvedValue("demo-store");
  vi.mocked(readStore).mockResolvedValue(storeDocument);
  vi.mocked(readPaymentIntegration).mockResolvedValue({
    valuIframe: "valu-1",
    iframeIds: [{ id: "card-1" }, { id: "card-2" }, { id: "card-3" }],
  });
});

describe("loading the store", () => {
  it("holds the document as stored, its frame ids, and applies its theme", async () => {
    const store = themedStore();
    await store.dispatch(loadStore()).unwrap();
    const state = store.getState();
    // Nothing of the initial store is merged in: an absent field stays absent.
    expect(selectStore(state)).toEqual(storeDocument);
    expect(selectStoreId(state)).toBe("demo-store");
    expect(state.storeReducer.isLoaded).toBe(true);
    expect(selectPaymentIframeIds(state)).toEqual({ card: "card-3", valu: "valu-1" });
    expect(rootColor()).toBe("#3263ad");
  });

  it("loads without frame ids when the payment document is missing", async () => {
    vi.mocked(readPaymentIntegration).mockResolvedValue(undefined);
    const store = makeStore();
    await store.dispatch(loadStore()).unwrap();
    expect(store.getState().storeReducer.isLoaded).toBe(true);
    expect(selectPaymentIframeIds(store.getState())).toEqual({ card: undefined, valu: undefined });
  });

  it("loads a store with a malformed brand colour and keeps the default theme", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.mocked(readStore).mockResolvedValue({ ...storeDocument, primaryColor: "blue" });
    const store = themedStore();
    await store.dispatch(loadStore()).unwrap();
    expect(store.getState().storeReducer.isLoaded).toBe(true);
    expect(document.documentElement.getAttribute("style") ?? "").toBe("");
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ primaryColor: "blue" }));
  });

  it("asks for the frame ids without waiting for the store document", async () => {
    let answerStore: (found: typeof storeDocument) => void = () => undefined;
    vi.mocked(readStore).mockReturnValue(new Promise((resolve) => (answerStore = resolve)));
    const store = makeStore();
    const loading = store.dispatch(loadStore()).unwrap();
    await vi.waitFor(() => expect(readPaymentIntegration).toHaveBeenCalledWith("demo-store"));
    answerStore(storeDocument);
    await loading;
    expect(selectPaymentIframeIds(store.getState())).toEqual({ card: "card-3", valu: "valu-1" });
  });

  it("rejects and stays unloaded when the store document is missing", async () => {
    vi.mocked(readStore).mockResolvedValue(undefined);
    const store = makeStore();
    await expect(store.dispatch(loadStore()).unwrap()).rejects.toThrow(/demo-store/);
    expect(store.getState().storeReducer).toEqual(initialStoreState);
  });

  it.each([
    ["no store id can be worked out", undefined, false],
    ["the store is already loaded", "demo-store", true],
  ])("changes nothing when %s", async (_case, storeId, loaded) => {
    vi.mocked(resolveStoreId).mockResolvedValue(storeId);
    const preloaded = { ...initialStoreState, isLoaded: loaded };
    const store = makeStore({ storeReducer: preloaded });
    await store.dispatch(loadStore()).unwrap();
    expect(store.getState().storeReducer).toEqual(preloaded);
    expect(readStore).not.toHaveBeenCalled();
  });
});
