/*
 * Checks how raw environment values become build settings, using hand-made objects so the outcome
 * does not depend on the real build environment.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings, SettingsError } from "./env";

describe("build settings", () => {
  it("lists every missing setting in one readable error", () => {
    expect(() => readBuildSettings({ VITE_FIREBASE_API_KEY: "k" })).toThrow(SettingsError);
    // The pattern expects both names in this order, so it also shows that the error does not stop
    // at the first missing setting.
    expect(() => readBuildSettings({ VITE_FIREBASE_API_KEY: "k" })).toThrow(/VITE_FIREBASE_PROJECT_ID.*VITE_SEARCH_BASE_URL/);
  });

  it("drops trailing slashes from base addresses", () => {
    const env = Object.fromEntries(
      [
        "API_KEY", "AUTH_DOMAIN", "DATABASE_URL", "PROJECT_ID", "STORAGE_BUCKET", "MESSAGING_SENDER_ID", "APP_ID", "MEASUREMENT_ID",
      ].map((name) => [`VITE_FIREBASE_${name}`, "x"]),
    );
    const settings = readBuildSettings({
      ...env,
      VITE_FUNCTIONS_BASE_URL: "https://fn.example/",
      VITE_SEARCH_BASE_URL: "https://search.example//",
      VITE_SHARED_STORE_ORIGIN: "https://shops.example",
    });
    expect(settings.functionsBaseUrl).toBe("https://fn.example");
    expect(settings.searchBaseUrl).toBe("https://search.example");
  });
});
