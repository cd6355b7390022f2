/*
 * Runs one write-and-read round trip per platform, with a mocked flag choosing the store and a map
 * standing in for the native one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the mock calls above the imports, so the state their factories use is hoisted with
 * them.
 */
const native = vi.hoisted(() => ({ is: false, values: new Map<string, string>() }));
vi.mock("./phoneBridge", () => ({ isNativePlatform: () => native.is }));
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    // A map gives undefined for an absent key; turning it into null lets the first read below pass
    // toBeNull.
    get: async ({ key }: { key: string }) => ({ value: native.values.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.values.set(key, value),
  },
}));

import { readDeviceValue, writeDeviceValue } from "./deviceStorage";

describe("device storage", () => {
  beforeEach(() => {
    native.values.clear();
    window.localStorage.clear();
  });

  it.each([
    ["the phone app's native store", true],
    ["the browser's local storage", false],
  ])("keeps values in %s, and only there", async (_where, isNative) => {
    // The mock reads this flag on each call, so no module reload is needed.
    native.is = isNative;
    expect(await readDeviceValue("demo-store")).toBeNull();
    await writeDeviceValue("demo-store", '{"language":"fr","isDarkTheme":false}');
    expect(await readDeviceValue("demo-store")).toBe('{"language":"fr","isDarkTheme":false}');
    expect(native.values.has("demo-store")).toBe(isNative);
    expect(window.localStorage.getItem("demo-store") !== null).toBe(!isNative);
  });
});
