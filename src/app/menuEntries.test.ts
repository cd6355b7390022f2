/*
 * Tests how the CMS menu becomes links: which entries a guest or customer sees, how the store's
 * specializations narrow them, and what route, label, icon and selected state an entry gets. The
 * items come from editable data, so several cases pass malformed paths and icons and expect them
 * to be dropped or reduced to a route inside the store.
 */
import { describe, expect, it } from "vitest";
import type { CMSMenuItem, CMSPageEntry } from "../data/cmsRecords";
import { isMenuItemSelected, menuEntries, menuIconName, menuItemLabel, menuItemRoute } from "./menuEntries";

/**
 * By default an entry is visible to everybody and its path is the lowercased id, so a case names
 * only the field it is about; `fields` comes last to win over the defaults.
 */
const item = (id: string, fields: Partial<CMSMenuItem> = {}): CMSMenuItem => ({
  id,
  path: id.toLowerCase(),
  icon: "",
  visibleOnUser: true,
  visibleOnGuest: true,
  ...fields,
});
/**
 * Holding both specializations keeps the store's kind from hiding entries in the cases about
 * audience and paths.
 */
const everyKind = ["ECOMMERCE", "SERVICES"];
const shownIds = (items: CMSMenuItem[], isAuthenticated: boolean, storeSpecializations: string[]) =>
  menuEntries(items, { isAuthenticated, storeSpecializations }).map((entry) => entry.item.id);

describe("which menu entries show", () => {
  const audience = [
    item("HOME"),
    item("CART", { visibleOnUser: false }),
    item("ORDERS", { visibleOnGuest: false }),
    item("about", { visibleOnGuest: false, visibleOnUser: false }),
  ];

  // "about" is hidden from both audiences and so appears in neither list.
  it("shows a guest the guest entries and a customer the customer entries, in the document's order", () => {
    expect(shownIds(audience, false, everyKind)).toEqual(["HOME", "CART"]);
    expect(shownIds(audience, true, everyKind)).toEqual(["HOME", "ORDERS"]);
  });

  // "HOME" and "faq-page" stand for entries not tied to a kind of store and are expected in every
  // row.
  const kinds = ["ORDERS", "PRODUCTS", "CATEGORIES", "SERVICES", "BOOKINGS", "SERVICE_CATEGORIES", "HOME", "faq-page"].map((id) =>
    item(id),
  );
  // "ORDERS" belongs to two kinds: it shows for ECOMMERCE and for SERVICES alike, but not for
  // INFORMATIVE or a store without a specialization.
  it.each([
    ["ECOMMERCE", ["ECOMMERCE"], ["ORDERS", "PRODUCTS", "CATEGORIES", "HOME", "faq-page"]],
    ["SERVICES", ["SERVICES"], ["ORDERS", "SERVICES", "BOOKINGS", "SERVICE_CATEGORIES", "HOME", "faq-page"]],
    ["INFORMATIVE", ["INFORMATIVE"], ["HOME", "faq-page"]],
    ["no specialization", [], ["HOME", "faq-page"]],
  ])("a store of kind %s", (_kind, specializations, expected) => {
    expect(shownIds(kinds, true, specializations)).toEqual(expected);
  });

  it("skips entries that would leave the app, and links the others store-relatively", () => {
    const entries = menuEntries(
      [
        item("HOME", { path: "//evil.example/home" }),
        item("CART", { path: "/\\evil.example" }),
        item("PRODUCTS", { path: "https://evil.example/" }),
        item("SERVICES", { path: "javascript:alert(1)" }),
        item("about", { path: "about" }),
      ],
      { isAuthenticated: false, storeSpecializations: everyKind },
    );
    // Leading slashes and backslashes are stripped, which turns what a browser would read as
    // another host into a plain path in the store. The two entries with a scheme have no such
    // reading and disappear.
    expect(entries.map((entry) => [entry.item.id, entry.route])).toEqual([
      ["HOME", "evil.example/home"],
      ["CART", "evil.example"],
      ["about", "about"],
    ]);
  });

  it("gives a menu without items no entries", () => {
    expect(menuEntries(undefined, { isAuthenticated: false, storeSpecializations: everyKind })).toEqual([]);
  });
});

describe("menu entry details", () => {
  // One page has a name in two languages, the other none to show, so the second falls back to its
  // path, "story".
  const pages = [
    { id: "about", path: "about-us", name: { en: "About us", ar: "من نحن" }, content: [] },
    { id: "nameless", path: "story", name: { en: "" }, content: [] },
  ] as CMSPageEntry[];
  // Wrapping the key shows whether a label went through translation: a menu page gives
  // "t(MENU.CATEGORIES_TITLE)", while an id that is neither a menu page nor a CMS page comes back
  // bare.
  const t = (key: string) => `t(${key})`;

  it.each([
    ["a menu page", "CATEGORIES", "en", "t(MENU.CATEGORIES_TITLE)"],
    ["a CMS page, in the current language", "about", "ar", "من نحن"],
    ["a CMS page without a name", "nameless", "en", "story"],
    ["anything else", "elsewhere", "en", "elsewhere"],
  ])("labels %s", (_case, id, language, label) => {
    expect(menuItemLabel(item(id), pages, t, language)).toBe(label);
  });

  // The route has to match the end of the address exactly, with or without a store id in front: a
  // trailing slash or a longer name such as "products-x" leaves the entry unselected.
  it.each([
    ["/demo-store/products", "products", true],
    ["/products", "products", true],
    ["/demo-store/products/", "products", false],
    ["/demo-store/category/products-x", "products", false],
    ["/demo-store/", "", false],
  ])("at %s the entry %s is selected: %s", (pathname, route, selected) => {
    expect(isMenuItemSelected(route, pathname)).toBe(selected);
  });

  it.each([
    ["home-outline", "home-outline"],
    ["", undefined],
    ["../secret", undefined],
    [42, undefined],
  ])("icon %s becomes %s", (icon, name) => {
    expect(menuIconName(icon)).toBe(name);
  });

  it("strips leading slashes, keeps the route inside the store and refuses schemes", () => {
    // The percent-encoded ".." must be treated like the plain one, so both climbing paths end as
    // "x". A scheme or a missing path gives `undefined`, meaning no link.
    expect([menuItemRoute("///cart"), menuItemRoute("../x"), menuItemRoute("/%2e%2e/x"), menuItemRoute("mailto:x@y.z"), menuItemRoute(undefined)]).toEqual([
      "cart",
      "x",
      "x",
      undefined,
      undefined,
    ]);
  });
});
