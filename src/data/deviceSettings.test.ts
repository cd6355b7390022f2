/*
 * Starts two saves whose store ids arrive in reverse order, then reads local storage to see which
 * record stayed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { saveDeviceSettings } from "./deviceSettings";

const resolveStoreId = vi.fn<() => Promise<string>>();

describe("device settings", () => {
  beforeEach(() => window.localStorage.clear());

  it("keeps the last of two quick saves even when the first waits longer for the store id", async () => {
    let releaseFirst: (id: string) => void = () => undefined;
    const firstStoreId = new Promise<string>((resolve) => (releaseFirst = resolve));
    // Only the first lookup gets the pending promise; later ones resolve at once.
    resolveStoreId.mockImplementationOnce(() => firstStoreId);
    resolveStoreId.mockResolvedValue("demo-store");

    const first = saveDeviceSettings({ language: "fr", isDarkTheme: false }, resolveStoreId);
    const second = saveDeviceSettings({ language: "ar", isDarkTheme: true }, resolveStoreId);
    // This pause lets an unchained second save write "ar" first, which the released "fr" would
    // then overwrite.
    await new Promise((resolve) => setTimeout(resolve, 10));
    releaseFirst("demo-store");
    await Promise.all([first, second]);

    expect(JSON.parse(window.localStorage.getItem("demo-store") ?? "null")).toEqual({ language: "ar", isDarkTheme: true });
  });
});
