/*
 * Tests what the frame starts beside rendering: the manifest link, the flush of the offline queue
 * and the following of the store document. Store resolution and the store listener are replaced by
 * fakes, while the app store and its slices are real, so results are read from the state, the
 * page's head and the root element's style.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so what they use must be created
 * through `vi.hoisted`.
 */
const resolution = vi.hoisted(() => ({ resolveStoreId: vi.fn<() => Promise<string | undefined>>() }));
// Spreading the fake last replaces `resolveStoreId` alone; the module's other exports stay real.
vi.mock("../data/storeResolution", async (original) => ({ ...(await original<object>()), ...resolution }));
const followed = vi.hoisted(() => ({ deliver: (_store: unknown) => undefined as void }));
vi.mock("../data/stores", () => ({
  listenToStore: (_storeId: string, onStore: (store: unknown) => void) => {
    // Keeps the listener's callback, so a test plays the server by calling `followed.deliver` with
    // a store.
    followed.deliver = onStore;
    return () => undefined;
  },
}));

const { followStore, pointManifestAtStore, syncOnReconnection } = await import("./frame");
const { manifestAddress } = await import("../data/functions");
const { endpoints } = await import("../data/endpoints");
const { makeStore } = await import("../state/appStore");
const { initialStore, setStore } = await import("../state/store");

describe("the manifest link", () => {
  it.each([
    ["demo-store", `${endpoints.MANIFEST}/demo-store`],
    ["a/../b?x#y", `${endpoints.MANIFEST}/a%2F..%2Fb%3Fx%23y`],
    [undefined, `${endpoints.MANIFEST}/`],
  ])("points at the manifest of store %s", (storeId, address) => {
    expect(manifestAddress(storeId)).toBe(address);
  });

  it("fills the page's link in, and a page without one starts all the same", async () => {
    resolution.resolveStoreId.mockResolvedValue("demo-store");
    // The document has no manifest link yet at this point, so this call covers the missing
    // element; the link is inserted afterwards.
    await expect(pointManifestAtStore(makeStore())).resolves.toBeUndefined();
    document.head.insertAdjacentHTML("beforeend", '<link id="manifest" rel="manifest" />');
    await pointManifestAtStore(makeStore());
    expect(document.getElementById("manifest")?.getAttribute("href")).toBe(`${endpoints.MANIFEST}/demo-store`);
  });
});

describe("the offline queue on reconnection", () => {
  it("is sent at every report of a connection, never at start-up nor when the connection drops", async () => {
    // The fake returns a promise because the code under test chains `.catch` on what `dispatch`
    // returns.
    const sent = vi.fn(async () => undefined);
    const dispatch = vi.fn(() => sent());
    syncOnReconnection({ dispatch } as never);
    // The second call must add no listener: two "online" events then give 2 dispatches, where a
    // double registration would give 4. The flag behind this lives in the module, so a later test
    // in this file could not register a fresh container.
    syncOnReconnection({ dispatch } as never);
    expect(dispatch).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

describe("following the store document", () => {
  const primary = () => document.documentElement.style.getPropertyValue("--ion-color-primary");

  it("keeps the slice current and writes the brand colours again only when they change", () => {
    const container = makeStore();
    const loaded = { ...initialStore, id: "s1", primaryColor: "#3263ad", secondaryColor: "#ec2024" };
    // A delivered store is ignored unless the slice is loaded and holds the same id, so this must
    // come before any delivery.
    container.dispatch(setStore({ store: loaded, isLoaded: true }));
    followStore(container, "s1");

    followed.deliver({ ...loaded, primaryColor: "#ffd700" });
    expect(container.getState().storeReducer.store.primaryColor).toBe("#ffd700");
    expect(primary()).toBe("#ffd700");
    expect(document.documentElement.style.getPropertyValue("--ion-color-primary-contrast")).toBe("#000000");

    // Clearing the colour by hand exposes a needless rewrite: the next delivery changes the name
    // alone, so the property has to stay empty.
    document.documentElement.style.removeProperty("--ion-color-primary");
    followed.deliver({ ...loaded, primaryColor: "#ffd700", storeName: { en: "Renamed" } });
    expect(container.getState().storeReducer.store.storeName).toEqual({ en: "Renamed" });
    expect(primary()).toBe("");
  });
});
