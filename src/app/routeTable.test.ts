/*
 * Checks which table page's code preloadPageAt fetches for an address, with and without a leading
 * store segment, and that a rejected fetch does not make the call throw. The spies sit on the
 * shared routeTable entries, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadPageAt, routeTable } from "./routeTable";

afterEach(() => vi.restoreAllMocks());

// Each table page's fetch, replaced by a recorder: the test fetches no page code.
const recordPreloads = () => {
  const fetched: string[] = [];
  for (const entry of routeTable) {
    // The statically imported notice pages have no preload, so there is nothing to spy on.
    if (entry.component.preload) vi.spyOn(entry.component, "preload").mockImplementation(async () => fetched.push(entry.path));
  }
  return fetched;
};

describe("the first page's code fetched at start", () => {
  it.each<[string, string, boolean, string[]]>([
    ["a merchant domain's root opens home", "/", false, ["/home"]],
    ["the shared host's store root opens home", "/demo-store/", true, ["/home"]],
    ["a page with a parameter", "/demo-store/product/p-1", true, ["/product/:id"]],
    ["the same page on a merchant domain", "/product/p-1", false, ["/product/:id"]],
    ["a page without one", "/login", false, ["/login"]],
    ["a free page of the CMS is no table page", "/about-us", false, []],
    ["a longer address matches no pattern", "/product/p-1/more", false, []],
    ["a parameter's place left empty", "/demo-store/product", true, []],
  ])("%s", (_case, pathname, hasStoreSegment, expected) => {
    // The spies must be in place first, because the fetch starts synchronously inside the call.
    const fetched = recordPreloads();
    preloadPageAt(pathname, hasStoreSegment);
    expect(fetched).toEqual(expected);
  });

  it("a failed fetch is no error of the start-up", async () => {
    const home = routeTable.find((entry) => entry.path === "/home")!.component;
    vi.spyOn(home, "preload").mockRejectedValue(new TypeError("Failed to fetch dynamically imported module"));
    // This sees synchronous errors only; vitest reports an unhandled rejection separately, as a
    // failure of the run.
    expect(() => preloadPageAt("/", false)).not.toThrow();
    await Promise.resolve();
  });
});
