/*
 * Checks where a merchant's link leads, first as separate route and address answers for each type
 * and value, then as the combined target a control uses. The "#" address of in-app types appears
 * in the table because getLinkHref is called directly; getLinkTarget asks for it only when there
 * is no route.
 */
import { describe, expect, it } from "vitest";
import { getLinkHref, getLinkRoute, getLinkTarget } from "./cmsLinks";

describe("where a link leads", () => {
  // Page names are lowercased and their first underscore becomes a hyphen, so "a_b_c" gives
  // "a-b_c". "../cart" and "faq?x=1" hold characters outside the page pattern and give no route.
  // Record ids are encoded instead of refused, so "a/b" stays one segment.
  it.each([
    ["PAGE", "About_Us", "about-us", "#"],
    ["PAGE", "a_b_c", "a-b_c", "#"],
    ["PAGE", "", undefined, "#"],
    ["PAGE", "../cart", undefined, "#"],
    ["PAGE", "faq?x=1", undefined, "#"],
    ["PRODUCT", "p1", "product/p1", "#"],
    ["PRODUCT", "a/b", "product/a%2Fb", "#"],
    ["SERVICE", "s?x", "service/s%3Fx", "#"],
    ["CATEGORY", "c1", "category/c1", "#"],
    ["SERVICE_CATEGORY", "sc1", "service-category/sc1", "#"],
    ["HOME", "ignored", "home", "#"],
    ["PRODUCTS", "", "products", "#"],
    ["SERVICES", "", "services", "#"],
    ["CATEGORIES", "", "categories", "#"],
    ["SERVICE_CATEGORIES", "whatever", "service-categories", "#"],
    ["EXTERNAL_LINK", "shop.example/a", undefined, "https://shop.example/a"],
    ["EXTERNAL_LINK", "http://shop.example", undefined, "http://shop.example"],
    ["EXTERNAL_LINK", "javascript:alert(1)", undefined, "https://javascript:alert(1)"],
    ["EXTERNAL_LINK", "", undefined, undefined],
    ["EMAIL", "a@b.example", undefined, "mailto:a@b.example"],
    ["EMAIL", "", undefined, undefined],
    ["PHONE", "+201000", undefined, "tel:+201000"],
    ["PHONE", "", undefined, undefined],
    ["UNKNOWN", "x", undefined, "#"],
  ])("%s %j: route %s, address %s", (type, value, route, href) => {
    expect(getLinkRoute(type, value)).toBe(route);
    expect(getLinkHref(type, value)).toBe(href);
  });

  it("navigates in the store when there is a route, and opens other addresses apart", () => {
    // Plays the part of the function from useStorePath, so no component is needed.
    const storePath = (path: string) => `/demo-store/${path}`;
    expect(getLinkTarget("PAGE", "About_Us", storePath)).toEqual({ route: "/demo-store/about-us" });
    expect(getLinkTarget("PHONE", "+201000", storePath)).toEqual({ href: "tel:+201000", target: "_blank", rel: "noopener noreferrer" });
    expect(getLinkTarget("EMAIL", "", storePath)).toBeUndefined();
  });
});
