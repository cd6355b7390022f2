/*
 * Pins down where an e-mail's link may lead and how its address and text are built. The functions
 * under test are pure, so plain values stand in for the request, the store and its domains. The
 * first group covers the choice of host, the second the code, the link and the text.
 */
import { describe, expect, it } from "vitest";
import { actionCodeOf, appActionLink, chooseAppBase, fillText } from "./appLinks";

const SHARED = "https://shops.example";

describe("the host of an e-mail's link into the app", () => {
  it.each([
    ["no Origin", undefined, false, "https://shops.example/s1"],
    ["the shared host", "https://shops.example", false, "https://shops.example/s1"],
    ["a verified domain of the store", "https://myshop.example", false, "https://myshop.example"],
    ["its www form", "https://www.myshop.example", false, "https://www.myshop.example"],
    ["a verified domain over plain HTTP", "http://myshop.example", false, "https://shops.example/s1"],
    ["another store's or an unknown domain", "https://evil.example", false, "https://shops.example/s1"],
    ["a host that only starts like the domain", "https://myshop.example.evil.example", false, "https://shops.example/s1"],
    ["a garbled Origin", "null", false, "https://shops.example/s1"],
    ["a local page outside the emulator", "http://localhost:4173", false, "https://shops.example/s1"],
    ["a local development server in the emulator", "http://localhost:4173", true, "http://localhost:4173/s1"],
    ["a loopback domain entry in the emulator", "http://127.0.0.1:4173", true, "http://127.0.0.1:4173"],
  ])("%s", (_, origin, trustLoopback, expected) => {
    const base = chooseAppBase({
      origin,
      storeId: "s1",
      sharedOrigin: SHARED,
      verifiedHosts: ["myshop.example", "127.0.0.1"],
      trustLoopback,
    });
    expect(base).toBe(expected);
  });

  it("refuses to build links without a shared store origin", () => {
    // The shared origin is parsed before the Origin is looked at, so the error comes whatever page
    // asked.
    expect(() => chooseAppBase({ origin: undefined, storeId: "s1", sharedOrigin: "", verifiedHosts: [], trustLoopback: false })).toThrow(
      /SHARED_STORE_ORIGIN/,
    );
  });
});

describe("the app's action links", () => {
  const emulatorLink = "http://127.0.0.1:9099/emulator/action?mode=resetPassword&lang=en&oobCode=Ab-c_1&apiKey=k";

  it("takes the code out of the authentication service's link", () => {
    expect(actionCodeOf(emulatorLink)).toBe("Ab-c_1");
    // A missing parameter reads as null, which is turned into undefined.
    expect(actionCodeOf("https://x.example/action?mode=resetPassword")).toBeUndefined();
  });

  // The code "a+b" must arrive as "a%2Bb": a bare plus in a query string is read back as a space.
  it.each([
    ["resetPassword", "https://shops.example/s1/reset-password?oobCode=a%2Bb"],
    ["verifyEmail", "https://shops.example/s1/auth?mode=verifyEmail&oobCode=a%2Bb"],
  ] as const)("for %s", (kind, expected) => {
    expect(appActionLink("https://shops.example/s1", kind, "a+b")).toBe(expected);
  });

  it("fills the places of a text and leaves unknown ones", () => {
    // "other" has no value, so its place is put back with its braces.
    expect(fillText("{{storeName}}: {{link}} {{other}}", { storeName: "Shop", link: "L" })).toBe("Shop: L {{other}}");
  });
});
