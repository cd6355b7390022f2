/*
 * Checks storeRelativePath in two ways: a table pins the exact route for each spelling, and a
 * second test lets URL resolve the result as a browser would.
 */
import { describe, expect, it } from "vitest";
import { storeRelativePath } from "./storeRelativePath";

describe("a path from store content, as a route inside the store", () => {
  // In "a/../../b" the first ".." removes "a" and the second finds nothing left, giving "b".
  // "v1%2e0" keeps its escape, because decoding serves only to recognise whole dot segments.
  it.each([
    ["about-us", "about-us"],
    ["help/faq/", "help/faq"],
    ["../x", "x"],
    ["/../x", "x"],
    ["../../../x/y", "x/y"],
    ["a/../../b", "b"],
    ["./a/./b", "a/b"],
    ["%2e%2e/x", "x"],
    [".%2E/x", "x"],
    ["%2e/x", "x"],
    ["..\\x", "x"],
    ["\\\\host.example/x", "host.example/x"],
    ["//host.example/x", "host.example/x"],
    ["/\t/host.example", "host.example"],
    [".\n./x", "x"],
    ["a//b", "a/b"],
    ["..", ""],
    ["v1%2e0/..x", "v1%2e0/..x"],
    ["sale?from=../x#top", "sale?from=../x#top"],
    ["../sale?x=1", "sale?x=1"],
  ])("%j becomes %j", (path, route) => {
    expect(storeRelativePath(path)).toBe(route);
  });

  // The pathname starts with "/", so index 1 of its split is the store id.
  it("never leaves the store's prefix once the browser resolves it", () => {
    for (const path of ["../x", "/../x", "%2e%2e/%2e%2e/x", "..\\..\\x", "//evil.example/x", "/\\evil.example", "\t/\t/evil.example"]) {
      const resolved = new URL(`/demo-store/${storeRelativePath(path)}`, "https://shops.example");
      expect([resolved.host, resolved.pathname.split("/")[1]]).toEqual(["shops.example", "demo-store"]);
    }
  });
});
