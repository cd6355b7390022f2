import { afterEach, describe, expect, it, vi } from "vitest";
import { collection, doc, firestore, onSnapshot, query, where } from "./database";
import { onDemand } from "./onDemand";

const fullClient = vi.hoisted(() => ({ onSnapshot: vi.fn(() => vi.fn()) }));
vi.mock("./fullDatabase", async (original) => {
  const actual = await original<typeof import("./fullDatabase")>();
  return {
    ...actual,
    // A client without a connection: references are plain paths, listeners are recorded.
    startFullDatabase: () => ({
      sdk: { ...actual.fullSdk, doc: (_db: unknown, path: string) => ({ path }), onSnapshot: fullClient.onSnapshot },
      db: {},
    }),
  };
});

describe("references", () => {
  it.each([
    ["a document below the database", () => doc(firestore, "stores", "s1").path, "stores/s1"],
    ["a document from a path with slashes", () => doc(firestore, "stores/s1/products", "p1").path, "stores/s1/products/p1"],
    ["a collection below a document", () => collection(doc(firestore, "stores", "s1"), "products").path, "stores/s1/products"],
    ["the parent of a document", () => doc(firestore, "stores", "s1", "products", "p1").parent.path, "stores/s1/products"],
  ])("%s", (_case, build, path) => {
    expect(build()).toBe(path);
  });

  it.each([
    ["an empty id", () => doc(firestore, "stores", "")],
    ["a collection path for a document", () => doc(firestore, "stores")],
    ["a document path for a collection", () => collection(firestore, "stores", "s1")],
    ["an empty segment inside a path", () => doc(firestore, "stores//products", "p1")],
  ])("refuses %s at once, as the SDK does", (_case, build) => {
    expect(build).toThrow();
  });

  it("gives a new document in a collection a fresh 20-character id", () => {
    const products = collection(firestore, "stores", "s1", "products");
    const ids = new Set(Array.from({ length: 50 }, () => doc(products).id));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it("keeps the constraints of a query it extends", () => {
    const open = query(collection(firestore, "stores", "s1", "orders"), where("status", "==", "OPEN"));
    expect(query(open, where("total", ">", 5)).constraints).toHaveLength(2);
  });
});

describe("listeners", () => {
  afterEach(() => fullClient.onSnapshot.mockClear());

  it("starts nothing when stopped before the full client has arrived", async () => {
    const stop = onSnapshot(doc(firestore, "live-cms", "s1"), vi.fn(), vi.fn());
    stop();
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fullClient.onSnapshot).not.toHaveBeenCalled();
  });

  it("starts once the full client is there, and its stop ends the SDK's listener", async () => {
    const stop = onSnapshot(doc(firestore, "live-cms", "s1"), vi.fn(), vi.fn());
    await vi.waitFor(() => expect(fullClient.onSnapshot).toHaveBeenCalledTimes(1));
    const sdkStop = fullClient.onSnapshot.mock.results[0]!.value as ReturnType<typeof vi.fn>;
    stop();
    expect(sdkStop).toHaveBeenCalledTimes(1);
  });
});

describe("modules fetched on demand", () => {
  it("shares one fetch between callers and fetches again after a failure", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("module");
    const fetchModule = onDemand(load);
    await expect(fetchModule()).rejects.toThrow("offline");
    await expect(Promise.all([fetchModule(), fetchModule()])).resolves.toEqual(["module", "module"]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
