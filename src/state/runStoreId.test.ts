// @vitest-environment-options { "url": "https://www.demo-shop.example/" }
import { beforeEach, describe, expect, it, vi } from "vitest";
import { followStoreOfRun, pointManifestAtStore } from "../app/frame";
import { readDeviceSettings } from "../data/deviceSettings";
import { findDomainStoreId, listenToStore, readPaymentIntegration, readStore } from "../data/stores";
import { makeStore } from "./appStore";
import { loadLocalCart } from "./cart";
import { loadCms } from "./cms";
import { loadStore } from "./loadStore";
import { storeIdOfRun } from "./runStoreId";
import { selectStoreId } from "./store";

vi.mock("../data/stores", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../data/stores")>()),
  findDomainStoreId: vi.fn(),
  readStore: vi.fn(),
  readPaymentIntegration: vi.fn(),
  listenToStore: vi.fn(() => () => undefined),
}));
vi.mock("../data/cms", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../data/cms")>()),
  listenToCmsDocument: vi.fn(() => () => undefined),
}));

beforeEach(() => {
  vi.mocked(findDomainStoreId).mockReset().mockResolvedValue("demo-store");
  vi.mocked(readStore).mockResolvedValue({ id: "demo-store" });
  vi.mocked(readPaymentIntegration).mockResolvedValue(undefined);
});

describe("the store id of a run on a merchant domain", () => {
  it("costs one domains query, however many start-up readers ask for it", async () => {
    const store = makeStore();
    const stopFollowing = followStoreOfRun(store);
    await Promise.all([
      store.dispatch(loadStore()).unwrap(),
      store.dispatch(loadCms()),
      store.dispatch(loadLocalCart()),
      pointManifestAtStore(store),
      store.dispatch(storeIdOfRun()).then(readDeviceSettings),
    ]);
    await store.dispatch(storeIdOfRun());
    stopFollowing();
    expect(listenToStore).toHaveBeenCalledWith("demo-store", expect.any(Function), expect.any(Function));
    expect(findDomainStoreId).toHaveBeenCalledTimes(1);
    expect(findDomainStoreId).toHaveBeenCalledWith("demo-shop.example");
    expect(selectStoreId(store.getState())).toBe("demo-store");
  });

  it("asks again after a failed lookup, and each state container has its own run", async () => {
    vi.mocked(findDomainStoreId).mockRejectedValueOnce(new Error("offline"));
    const store = makeStore();
    await expect(store.dispatch(storeIdOfRun())).rejects.toThrow("offline");
    await expect(store.dispatch(storeIdOfRun())).resolves.toBe("demo-store");
    await expect(makeStore().dispatch(storeIdOfRun())).resolves.toBe("demo-store");
    expect(findDomainStoreId).toHaveBeenCalledTimes(3);
  });
});
