import { doc, firestore, getDoc, getDocFromServer, type DocumentSnapshot } from "./database";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lookupDocument, readDocumentOnce } from "./firestoreReads";

vi.mock("./database", async (original) => ({
  ...(await original<typeof import("./database")>()),
  getDoc: vi.fn(),
  getDocFromServer: vi.fn(),
}));

const existing = (id: string, data: Record<string, unknown>) =>
  ({ id, exists: () => true, data: () => data }) as unknown as DocumentSnapshot;
const missing = (id: string) => ({ id, exists: () => false, data: () => undefined }) as unknown as DocumentSnapshot;
const failure = (code: string) => Object.assign(new Error(code), { code });

const ref = doc(firestore, "stores", "s1", "products", "p1");
const fromServer = vi.mocked(getDocFromServer);
const ordinary = vi.mocked(getDoc);

describe("single-document reads", () => {
  afterEach(() => {
    vi.resetAllMocks();
    vi.restoreAllMocks();
  });

  it("asks the server alone first and gives the record with its id", async () => {
    fromServer.mockResolvedValue(existing("p1", { price: 10 }));
    await expect(readDocumentOnce(ref, true)).resolves.toEqual({ id: "p1", price: 10 });
    expect(ordinary).not.toHaveBeenCalled();
  });

  it("reads once more in the default mode when the server is unavailable", async () => {
    fromServer.mockRejectedValue(failure("unavailable"));
    ordinary.mockResolvedValue(existing("p1", { price: 12 }));
    await expect(readDocumentOnce(ref, true)).resolves.toEqual({ id: "p1", price: 12 });
    expect(fromServer).toHaveBeenCalledTimes(1);
    expect(ordinary).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["another failure of the server read", true, "permission-denied"],
    ["an unavailable ordinary read", false, "unavailable"],
  ])("gives nothing without a second read after %s", async (_case, server, code) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    (server ? fromServer : ordinary).mockRejectedValue(failure(code));
    await expect(readDocumentOnce(ref, server)).resolves.toBeUndefined();
    expect(fromServer.mock.calls.length + ordinary.mock.calls.length).toBe(1);
  });

  it("gives nothing when the fallback read fails too", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fromServer.mockRejectedValue(failure("unavailable"));
    ordinary.mockRejectedValue(failure("unavailable"));
    await expect(readDocumentOnce(ref, true)).resolves.toBeUndefined();
  });

  it("gives nothing for a missing document or no reference", async () => {
    fromServer.mockResolvedValue(missing("p1"));
    await expect(readDocumentOnce(ref, true)).resolves.toBeUndefined();
    await expect(readDocumentOnce(undefined, true)).resolves.toBeUndefined();
  });

  it("tells a missing document from a read that failed, for callers that must not drop data on a failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fromServer.mockResolvedValueOnce(missing("p1")).mockResolvedValueOnce(existing("p1", { price: 1 }));
    await expect(lookupDocument(ref, true)).resolves.toEqual({ status: "missing" });
    await expect(lookupDocument(ref, true)).resolves.toEqual({ status: "found", record: { id: "p1", price: 1 } });
    await expect(lookupDocument(undefined, true)).resolves.toEqual({ status: "missing" });
    // Offline: the server cannot be reached and nothing is cached.
    fromServer.mockRejectedValue(failure("unavailable"));
    ordinary.mockRejectedValue(failure("unavailable"));
    await expect(lookupDocument(ref, true)).resolves.toEqual({ status: "failed" });
  });

  it("gives the time of the read as createdAt only where asked, and keeps a stored one", async () => {
    vi.useFakeTimers({ now: new Date("2026-05-01T08:00:00.000Z"), toFake: ["Date"] });
    ordinary.mockResolvedValueOnce(existing("a", {})).mockResolvedValueOnce(existing("b", { createdAt: "2025-01-01" }));
    ordinary.mockResolvedValueOnce(existing("c", {}));
    await expect(readDocumentOnce(ref, false, { createdAtDefault: true })).resolves.toEqual({
      id: "a",
      createdAt: "2026-05-01T08:00:00.000Z",
    });
    await expect(readDocumentOnce(ref, false, { createdAtDefault: true })).resolves.toEqual({ id: "b", createdAt: "2025-01-01" });
    await expect(readDocumentOnce(ref, false)).resolves.toEqual({ id: "c" });
    vi.useRealTimers();
  });
});
