import { beforeEach, describe, expect, it, vi } from "vitest";
import { getBundleIdentifier, isNativePlatform, nativePlatform } from "./phoneBridge";
import {
  isCustomDomain,
  resolveStoreId,
  storeIdFromBundleIdentifier,
  storePath,
  withoutLeadingWww,
} from "./storeResolution";
import { findDomainStoreId } from "./stores";

vi.mock("../config/defaults", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../config/defaults")>()),
  SHARED_STORE_ORIGIN: "https://shops.platform.example",
}));
vi.mock("./phoneBridge", () => ({
  isNativePlatform: vi.fn(() => false),
  nativePlatform: vi.fn(() => "web"),
  getBundleIdentifier: vi.fn(async () => ""),
  setStatusBarColor: vi.fn(async () => undefined),
  hideSplashScreen: vi.fn(async () => undefined),
}));
vi.mock("./stores", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./stores")>()),
  findDomainStoreId: vi.fn(async () => undefined),
}));

const page = (url: string) => {
  const { origin, hostname, pathname } = new URL(url);
  return { origin, hostname, pathname };
};

beforeEach(() => {
  vi.mocked(isNativePlatform).mockReturnValue(false);
  vi.mocked(findDomainStoreId).mockReset().mockResolvedValue(undefined);
});

describe("store id of a phone app", () => {
  it.each([
    ["com.platform.my_shop", "android", "my-shop"],
    ["com.platform.my_shop", "ios", "my_shop"],
    ["com.platform.my-shop", "ios", "my-shop"],
    ["com.my_platform.shop", "android", "shop"],
    ["com.platform.MyShop1Online", "android", "my-shop-1-online"],
    ["com.platform.MyShop1Online", "ios", "my-shop-1-online"],
    ["com.platform.shop2go", "android", "shop2go"],
    ["com.platform.bakery", "ios", "bakery"],
  ])("%s on %s is %s", (identifier, platform, storeId) => {
    expect(storeIdFromBundleIdentifier(identifier, platform)).toBe(storeId);
  });

  it("comes from the bundle identifier alone, even on a merchant-looking page", async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(nativePlatform).mockReturnValue("android");
    vi.mocked(getBundleIdentifier).mockResolvedValue("com.platform.my_shop");
    await expect(resolveStoreId(page("http://localhost/other-store/"))).resolves.toBe("my-shop");
    expect(findDomainStoreId).not.toHaveBeenCalled();
  });
});

describe("custom domain or shared host", () => {
  it.each([
    ["the shared host", "https://shops.platform.example", false],
    ["a look-alike that starts with the shared host", "https://shops.platform.example.evil.com", true],
    ["the shared host on another port", "https://shops.platform.example:8443", true],
    ["the shared host over plain HTTP", "http://shops.platform.example", true],
    ["localhost without a port", "http://localhost", false],
    ["localhost on a preview port", "http://localhost:4173", false],
    ["a look-alike that starts with localhost", "http://localhost.evil.com", true],
    ["localhost over HTTPS", "https://localhost:4173", true],
    ["a loopback address", "http://127.0.0.1:4173", true],
    ["a merchant domain", "https://www.demo-shop.example", true],
  ])("%s: %s is custom: %s", (_case, origin, custom) => {
    expect(isCustomDomain({ origin }, false)).toBe(custom);
  });

  it("always counts the phone app as a custom domain, even on localhost", () => {
    expect(isCustomDomain({ origin: "http://localhost" }, true)).toBe(true);
  });

  it.each([
    ["www.shop.com", "shop.com"],
    ["WWW.shop.com", "shop.com"],
    ["newww.shop.com", "newww.shop.com"],
    ["shop.www.com", "shop.www.com"],
    ["wwwshop.com", "wwwshop.com"],
    ["www.www.shop.com", "www.shop.com"],
  ])("removes only a leading www label: %s -> %s", (host, domain) => {
    expect(withoutLeadingWww(host)).toBe(domain);
  });
});

describe("store id in a browser", () => {
  it("looks a merchant domain up without its www label", async () => {
    vi.mocked(findDomainStoreId).mockResolvedValue("demo-store");
    await expect(resolveStoreId(page("https://www.demo-shop.example/cart"))).resolves.toBe("demo-store");
    expect(findDomainStoreId).toHaveBeenCalledWith("demo-shop.example");
  });

  it.each([
    ["an unverified or unknown merchant domain", "https://unverified.example//demo-store/cart", "demo-store"],
    ["a merchant domain at its root", "https://unverified.example/", undefined],
    ["the shared host", "https://shops.platform.example/demo-store/products", "demo-store"],
  ])("falls back to the first path segment on %s", async (_case, url, storeId) => {
    await expect(resolveStoreId(page(url))).resolves.toBe(storeId);
  });

  it("asks no domain entry on the shared host", async () => {
    await resolveStoreId(page("http://localhost:4173/demo-store/"));
    expect(findDomainStoreId).not.toHaveBeenCalled();
  });
});

describe("store-relative routes", () => {
  // jsdom serves the tests from http://localhost, which counts as the shared host.
  it.each([
    ["the shared host", false, "demo-store", "cart", "/demo-store/cart"],
    ["the shared host, with a stray leading slash", false, "demo-store", "/cart", "/demo-store/cart"],
    ["the shared host before the store is known", false, "", "cart", "/cart"],
    ["the shared host, with a path that climbs out of the store", false, "demo-store", "../x", "/demo-store/x"],
    ["the phone app", true, "demo-store", "cart", "/cart"],
  ])("on %s", (_case, native, storeId, path, route) => {
    vi.mocked(isNativePlatform).mockReturnValue(native);
    expect(storePath(path, storeId)).toBe(route);
  });
});
