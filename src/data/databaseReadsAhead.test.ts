import { getDoc as liteGetDoc, getDocs as liteGetDocs } from "firebase/firestore/lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { domainQueryKey } from "../firstScreen/firstScreen";
import { collection, doc, firestore, getDoc, getDocFromServer, getDocs, limit, query, readAhead, where } from "./database";
import { domainQuery } from "./stores";

vi.mock("firebase/firestore/lite", async (original) => ({
  ...(await original<typeof import("firebase/firestore/lite")>()),
  getDoc: vi.fn(),
  getDocs: vi.fn(),
}));

describe("reads started ahead", () => {
  let reads = 0;
  beforeEach(() => {
    reads = 0;
    vi.mocked(liteGetDoc).mockImplementation(async () => ({ read: ++reads }) as never);
    vi.mocked(liteGetDocs).mockImplementation(async () => ({ read: ++reads }) as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  const store = () => doc(firestore, "stores", "s1");
  const domain = (name: string) => query(collection(firestore, "domains"), where("domainName", "==", name), limit(1));

  it("give a document's or a query's answer to its first reader only, in any read mode", async () => {
    expect(await readAhead(store())).toEqual({ read: 1 });
    void readAhead(domain("shop.example"));
    expect(reads).toBe(2);
    expect(await getDocFromServer(store())).toEqual({ read: 1 });
    expect(await getDocs(domain("shop.example"))).toEqual({ read: 2 });
    // Taken once: later readers, and readers of another document or query, read afresh.
    expect(await getDoc(store())).toEqual({ read: 3 });
    expect(await getDocs(domain("other.example"))).toEqual({ read: 4 });
    expect(await getDoc(doc(firestore, "stores", "s2"))).toEqual({ read: 5 });
  });

  it("are dropped when nobody takes them in time, and leave a reader with a converter to read its own", async () => {
    vi.useFakeTimers();
    void readAhead(store());
    const converter = { toFirestore: (value: never) => value, fromFirestore: () => "converted" };
    await getDoc(store().withConverter(converter));
    expect(reads).toBe(2);
    vi.advanceTimersByTime(10_000);
    expect(await getDoc(store())).toEqual({ read: 3 });
  });

  it("read afresh for the reader of one that failed", async () => {
    vi.mocked(liteGetDoc).mockRejectedValueOnce(new Error("offline"));
    const ahead = readAhead(store());
    await expect(ahead).rejects.toThrow("offline");
    expect(await getDoc(store())).toEqual({ read: 1 });
  });

  describe("by the page's first screen", () => {
    const name = (path: string) => `projects/p/databases/(default)/documents/${path}`;
    afterEach(() => {
      delete window.__firstScreen;
    });

    it("go to the app's read ahead of the same document or query, once, and to a plain reader of one it did not read ahead", async () => {
      window.__firstScreen = {
        settings: { documents: "", apiKey: "", sharedOrigin: "" },
        code: { scripts: [], preloads: [], styles: [] },
        reads: {
          // The first screen's own key for the app's query: a change on either side shows here.
          [domainQueryKey("shop.example")]: [{ name: name("domains/d1"), fields: { storeId: { stringValue: "s1" } } }],
          "document stores/s1": { name: name("stores/s1"), fields: { active: { booleanValue: true } } },
          "document stores/s1/products/p1": null,
        },
      };
      const entry = await readAhead(domainQuery("shop.example"));
      expect(entry.docs.map((found) => found.get("storeId"))).toEqual(["s1"]);
      expect((await readAhead(store())).get("active")).toBe(true);
      expect((await getDoc(doc(firestore, "stores/s1/products/p1"))).exists()).toBe(false);
      // As with any read ahead, the next reader takes the same answer.
      expect((await getDoc(store())).get("active")).toBe(true);
      expect((await getDocs(domainQuery("shop.example"))).size).toBe(1);
      expect(reads).toBe(0);
      // Each answer is taken once; what the first screen did not read is read as before.
      expect(await getDoc(store())).toEqual({ read: 1 });
      expect(await getDocs(domainQuery("shop.example"))).toEqual({ read: 2 });
      expect(await getDoc(doc(firestore, "stores/s1/products/p1"))).toEqual({ read: 3 });
      expect(await getDoc(doc(firestore, "stores/s1/products/p2"))).toEqual({ read: 4 });
    });
  });
});
