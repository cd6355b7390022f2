import { describe, expect, it, vi } from "vitest";
import { cmsDocumentFrom, listenToCmsDocument } from "./cms";
import { emptyCMSDocument } from "./cmsRecords";
import { getDoc, onSnapshot } from "./database";

vi.mock("./database", async (original) => ({
  ...(await original<typeof import("./database")>()),
  isFullDatabaseReady: () => false,
  getDoc: vi.fn(),
  onSnapshot: vi.fn(),
}));

const snapshotOf = (data: Record<string, unknown>) => ({ id: "s1", exists: () => true, data: () => data, get: () => undefined });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("following the CMS document before the full client is there", () => {
  it("answers from a one-shot read, then listens, and delivers only content that changed", async () => {
    vi.mocked(getDoc).mockResolvedValue(snapshotOf({ home: [] }));
    let next: (snapshot: unknown) => void = () => undefined;
    const stopListener = vi.fn();
    vi.mocked(onSnapshot).mockImplementation(((_ref: unknown, onNext: (snapshot: unknown) => void) => {
      next = onNext;
      return stopListener;
    }) as never);
    const delivered = vi.fn();
    const stop = listenToCmsDocument("live-cms", "s1", delivered, vi.fn());
    await flush();
    expect(delivered).toHaveBeenCalledTimes(1);
    expect(onSnapshot).toHaveBeenCalledTimes(1);
    next(snapshotOf({ home: [] }));
    expect(delivered).toHaveBeenCalledTimes(1);
    next(snapshotOf({ home: [{ id: "h1", type: "HEADING", component: {} }] }));
    expect(delivered).toHaveBeenCalledTimes(2);
    stop();
    expect(stopListener).toHaveBeenCalled();
  });

  it("starts no listener when stopped before the read has answered", async () => {
    vi.mocked(onSnapshot).mockClear();
    vi.mocked(getDoc).mockResolvedValue(snapshotOf({}));
    const delivered = vi.fn();
    listenToCmsDocument("live-cms", "s1", delivered, vi.fn())();
    await flush();
    expect(delivered).not.toHaveBeenCalled();
    expect(onSnapshot).not.toHaveBeenCalled();
  });
});

describe("CMS document as it arrives", () => {
  it("a missing document is the empty document", () => {
    expect(cmsDocumentFrom(undefined)).toEqual(emptyCMSDocument());
  });

  it("keeps what is stored and fills the lists it lacks", () => {
    const home = [{ id: "h1", type: "HEADING", component: {} }];
    expect(cmsDocumentFrom({ home, menu: { items: "broken" }, theme: "x" })).toEqual({
      home,
      pages: [],
      menu: { items: [] },
      theme: "x",
    });
  });
});

describe("CMS lists of the wrong shape", () => {
  it("leaves out and logs the entries a screen could not walk, and keeps the rest", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const heading = { id: "h1", type: "HEADING", component: { text: { en: "Hi" } } };
    const cms = cmsDocumentFrom({
      home: [null, heading, { id: 7, type: "HEADING" }, "text", { id: "c", type: "CONTAINER", component: { items: [heading, []] } }],
      pages: [{ id: "about", path: "about", name: { en: "About" }, content: { 0: heading } }, { id: "nameless" }, { id: "p", path: "p" }],
      menu: { items: [{ id: "about", path: "about", visibleOnGuest: true }, { path: "x" }, null] },
    });
    expect(cms.home).toEqual([heading, { id: "c", type: "CONTAINER", component: { items: [heading] } }]);
    expect(cms.pages).toEqual([
      { id: "about", path: "about", name: { en: "About" }, content: [] },
      { id: "p", path: "p", name: {}, content: [] },
    ]);
    expect(cms.menu.items).toEqual([{ id: "about", path: "about", visibleOnGuest: true }]);
    expect(logged).toHaveBeenCalledTimes(7);
    logged.mockRestore();
  });
});
