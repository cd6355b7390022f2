import { beforeEach, describe, expect, it, vi } from "vitest";
import { DocumentReference, readAhead, type Query } from "./database";
import { readStoreAhead } from "./storeReadsAhead";

const domainStore = vi.hoisted(() => ({ id: "" as string | undefined }));
vi.mock("./database", async (original) => ({
  ...(await original<typeof import("./database")>()),
  readAhead: vi.fn(async (source: { type?: string }) =>
    source.type === "document" ? {} : { docs: domainStore.id ? [{ get: () => domainStore.id }] : [] },
  ),
}));

const read = () =>
  vi.mocked(readAhead).mock.calls.map(([called]) => {
    const source = called as DocumentReference | Query;
    return source instanceof DocumentReference ? source.path : `${source.collectionPath} ${JSON.stringify(source.constraints[0])}`;
  });
const at = (address: string) => {
  const url = new URL(address);
  return { origin: url.origin, hostname: url.hostname, pathname: url.pathname, search: url.search };
};

describe("the store's reads at start", () => {
  beforeEach(() => {
    vi.mocked(readAhead).mockClear();
  });

  it.each([
    ["the shared host's store path", "http://localhost:5173/demo-store/home", ["stores/demo-store", "stores/demo-store/payment-integration/iframeIds", "live-cms/demo-store"]],
    ["the draft of the CMS document", "http://localhost:5173/demo-store/home?test=1", ["stores/demo-store", "stores/demo-store/payment-integration/iframeIds", "test-cms/demo-store"]],
    ["the shared host's root", "http://localhost:5173/", []],
  ])("%s", async (_case, address, paths) => {
    await readStoreAhead(at(address));
    expect(read()).toEqual(paths);
  });

  it("looks a merchant domain up first, without its www, and falls back to the path as the run does", async () => {
    domainStore.id = "corner";
    await readStoreAhead(at("https://www.corner.example/home"));
    expect(read()).toEqual([
      `domains {"kind":"where","field":"domainName","op":"==","value":"corner.example"}`,
      "stores/corner",
      "stores/corner/payment-integration/iframeIds",
      "live-cms/corner",
    ]);
    vi.mocked(readAhead).mockClear();
    domainStore.id = undefined;
    await readStoreAhead(at("https://corner.example/demo-store"));
    expect(read().slice(1)).toEqual(["stores/demo-store", "stores/demo-store/payment-integration/iframeIds", "live-cms/demo-store"]);
  });
});
