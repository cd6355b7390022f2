/*
 * Covers both routes a finished file can take, a clicked link in a browser or the device bridge in
 * the phone app, and the cleaning of file names. The shared bridge object selects the route and
 * records what was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory refers to this
 * object.
 */
const bridge = vi.hoisted(() => ({ native: false, saved: [] as [Blob, string][] }));
vi.mock("../data/phoneBridge", () => ({
  isNativePlatform: () => bridge.native,
  saveFileOnDevice: async (blob: Blob, name: string) => void bridge.saved.push([blob, name]),
}));

const { downloadBlob, safeFileName } = await import("./downloadBlob");

describe("downloadBlob", () => {
  const clicked: { href: string; download: string }[] = [];
  beforeEach(() => {
    bridge.native = false;
    bridge.saved = [];
    clicked.length = 0;
    URL.createObjectURL = vi.fn(() => "blob:invoice");
    URL.revokeObjectURL = vi.fn();
    // Records the link at the moment of the click, since downloadBlob removes it straight
    // afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it("clicks a link to the blob named after the record in a browser, and leaves no link behind", async () => {
    await downloadBlob(new Blob(["%PDF"]), "INV/1003", "pdf");
    expect(clicked).toEqual([{ href: "blob:invoice", download: "INV-1003.pdf" }]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
    expect(bridge.saved).toEqual([]);
  });

  it("hands the file to the device inside the phone app", async () => {
    bridge.native = true;
    const blob = new Blob(["%PDF"]);
    await downloadBlob(blob, "INV-1003", "pdf");
    expect(bridge.saved).toEqual([[blob, "INV-1003.pdf"]]);
    expect(clicked).toEqual([]);
  });

  // For "../../etc" the slashes become dashes first, giving "..-..-etc"; then the leading dots go,
  // leaving "-..-etc".
  it.each([
    ["INV-1003", "INV-1003"],
    ["2026/04/INV:7", "2026-04-INV-7"],
    ["../../etc", "-..-etc"],
    ["", "file"],
  ])("keeps the file name %j to %j", (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
