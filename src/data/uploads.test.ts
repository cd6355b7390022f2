/*
 * Tests how uploads are named, placed and addressed, and that they are refused without a store id.
 * The naming and address helpers are pure and compared by exact output. Firebase storage is
 * replaced by mocks, which also apply to the dynamic import inside the upload code.
 */
import { describe, expect, it, vi } from "vitest";
import { storedFileName, storeFilePath, uploadAttendanceFile, uploadCustomerFile, uploadOrderFile, uploadRequestFile, withoutAccessToken } from "./uploads";

/**
 * Hoisted because vi.mock runs before the imports, and its factory reads this object.
 */
const storage = vi.hoisted(() => ({ uploadBytes: vi.fn(), getStorage: vi.fn() }));
vi.mock("firebase/storage", () => ({
  getStorage: storage.getStorage,
  ref: vi.fn(),
  uploadBytes: storage.uploadBytes,
  getDownloadURL: vi.fn(),
  connectStorageEmulator: vi.fn(),
}));

/**
 * Passed in place of the random default, so that expected names can be written out.
 */
const ID = "2f1c9a52-6b7e-4f4e-9a43-0c2d1e9b8a77";

describe("stored file names", () => {
  // For "photo./../../x" the text after the last dot is "/x", whose slash fails the pattern,
  // leaving the bare id. "abcdefghijk" has eleven characters, one over the limit.
  it.each([
    ["keeps the last extension of a name with several dots", "report.final.pdf", `${ID}.pdf`],
    ["uses a dotless name as its own extension", "README", `${ID}.README`],
    ["drops an extension with a path in it", "photo./../../x", ID],
    ["drops an extension that is too long", "file.abcdefghijk", ID],
    ["drops an empty extension", "trailing.", ID],
    ["drops an extension with spaces or symbols", "a.p df", ID],
  ])("%s", (_case, name, expected) => {
    expect(storedFileName(name, ID)).toBe(expected);
  });

  it("gives two uploads of one file two different names", () => {
    expect(storedFileName("a.png")).not.toBe(storedFileName("a.png"));
  });

  it("puts the file under the store and folder", () => {
    expect(storeFilePath("demo-store", "orders", `${ID}.pdf`)).toBe(`demo-store/orders/${ID}.pdf`);
  });
});

describe("download addresses", () => {
  const base = "https://storage.example/v0/b/bucket/o/demo-store%2Forders%2Fa.pdf";
  // Parameters are filtered one by one, so the token's position doesn't matter. When nothing is
  // kept, the "?" goes too.
  it.each([
    ["drops a trailing token", `${base}?alt=media&token=abc`, `${base}?alt=media`],
    ["drops only the last of two parameters when it is the token", `${base}?alt=media&x=1&token=abc`, `${base}?alt=media&x=1`],
    ["drops a token that is not last", `${base}?token=abc&alt=media`, `${base}?alt=media`],
    ["keeps an address without any \"&\"", `${base}?alt=media`, `${base}?alt=media`],
    ["keeps an address without a query", base, base],
    ["drops a lone token parameter", `${base}?token=abc`, base],
  ])("%s", (_case, url, expected) => {
    expect(withoutAccessToken(url)).toBe(expected);
  });
});

describe("uploads", () => {
  it.each([
    ["an order attachment", uploadOrderFile],
    ["a form request's file", uploadRequestFile],
    ["an attendance file", uploadAttendanceFile],
    ["a requirement answer", uploadCustomerFile],
  ])("refuses %s without a store id, and sends nothing", async (_case, upload) => {
    // The store id is checked before storage is loaded, so neither mock may have been called. The
    // mocks aren't reset between cases here, so a call made in an earlier case would fail later
    // ones too.
    await expect(upload(new Blob(["x"], { type: "text/plain" }), "")).rejects.toThrow("No store to upload the file into");
    expect(storage.getStorage).not.toHaveBeenCalled();
    expect(storage.uploadBytes).not.toHaveBeenCalled();
  });
});
