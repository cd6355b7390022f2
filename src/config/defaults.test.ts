/*
 * Checks the default country with and without a configured flag address, importing the module
 * afresh because its constants are computed on load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("./env");
  vi.resetModules();
});

describe("the default country", () => {
  it("carries the flag address the build settings give", async () => {
    const { DEFAULT_COUNTRY } = await import("./defaults");
    expect(DEFAULT_COUNTRY).toEqual({
      name: "Egypt",
      alpha2Code: "EG",
      callingCodes: ["20"],
      flag: "http://127.0.0.1:5050/flags/eg.svg",
    });
  });

  it("falls back to an absolute public flag address without the setting", async () => {
    const { settings } = await import("./env");
    vi.doMock("./env", () => ({ settings: { ...settings, optional: {} } }));
    // Without this reset, the import below could return the module already loaded with the real
    // settings.
    vi.resetModules();
    const { DEFAULT_COUNTRY } = await import("./defaults");
    expect(new URL(DEFAULT_COUNTRY.flag).protocol).toBe("https:");
  });
});
