/*
 * Tests the decisions made before anything is drawn: which addresses get a first screen, which
 * blocks, product ids and paragraphs it accepts, and which settings a guest has. The functions
 * take plain values, so no page or network is needed. Importing the module starts nothing here,
 * because its start needs `window.__firstScreen`.
 */
import { describe, expect, it } from "vitest";
import { firstScreenTarget, guestSettings, leadingBlocks, listedProductIds, plainParagraphs } from "./firstScreen";

const SHARED = "https://shops.example";
/**
 * `host` keeps the port and `hostname` drops it. With port 8443 the host no longer equals the
 * shared one, yet the domain looked up is still "shops.example".
 */
const at = (address: string) => {
  const url = new URL(address);
  return { protocol: url.protocol, host: url.host, hostname: url.hostname, pathname: url.pathname, search: url.search };
};

describe("the first screen's target", () => {
  it.each([
    ["http://shop.example/", { domain: "shop.example", cms: "live-cms" }],
    ["http://www.shop.example/home", { domain: "shop.example", cms: "live-cms" }],
    ["http://shop.example/?test=1", { domain: "shop.example", cms: "test-cms" }],
    ["http://shop.example/products", undefined],
    ["http://shop.example/home/more", undefined],
    ["https://shops.example/demo-store", { storeId: "demo-store", cms: "live-cms" }],
    ["https://shops.example/demo-store/home", { storeId: "demo-store", cms: "live-cms" }],
    ["http://localhost:4173/demo-store/home/", { storeId: "demo-store", cms: "live-cms" }],
    ["http://localhost:4173/", undefined],
    ["http://localhost:4173/demo-store/login", undefined],
    // Another port of the shared host is a merchant's domain, as the app has it.
    ["https://shops.example:8443/", { domain: "shops.example", cms: "live-cms" }],
  ])("%s", (address, expected) => {
    expect(firstScreenTarget(at(address), SHARED)).toEqual(expected);
  });
});

const paragraph = (blocks: unknown[]) => ({ id: "p", type: "PARAGRAPH", component: { state: { en: { blocks, entityMap: {} } } } });
const line = (text: string, fields: Record<string, unknown> = {}) => ({ text, type: "unstyled", inlineStyleRanges: [], entityRanges: [], data: {}, ...fields });

describe("the blocks it draws", () => {
  const heading = { id: "h", type: "HEADING", component: { text: { en: "Hi" } } };
  const products = (ids: unknown[]) => ({ id: "l", type: "PRODUCTS_LIST", component: { products: ids } });
  // Hidden only below 768 pixels: at 1024 the desktop view is read, which is absent here, so the
  // block is drawn.
  const hiddenOnPhones = { ...heading, id: "x", options: { mobileView: { width: 100, alignment: "LEFT", isHidden: true } } };

  it("takes the leading blocks it knows, skips those hidden at this width, and stops at the first other kind", () => {
    const home = [heading, hiddenOnPhones, products(["a"]), { id: "g", type: "GALLERY", component: {} }, heading];
    expect(leadingBlocks(home, 400).map((block) => block.id)).toEqual(["h", "l"]);
    expect(leadingBlocks(home, 1024).map((block) => block.id)).toEqual(["h", "x", "l"]);
    // A known type without a component ends the list as an unknown type does, so the valid heading
    // after it is not taken.
    expect(leadingBlocks([{ type: "HEADING" }, heading], 400)).toEqual([]);
    expect(leadingBlocks("not a list", 400)).toEqual([]);
  });

  it("reads each listed product once, leaving out ids that would address another path", () => {
    // The second "a" and "b" are repeats, "" and 3 are not usable ids, and the slash in "x/y"
    // would add a segment to the document path.
    expect(listedProductIds([products(["a", "b", "a", "", "x/y", 3]), products(["c", "b"])])).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["plain lines", [line("one"), line("two")], [{ text: "one" }, { text: "two" }]],
    ["a styled run", [line("one", { inlineStyleRanges: [{ offset: 0, length: 1, style: "BOLD" }] })], undefined],
    ["a link", [line("one", { entityRanges: [{ offset: 0, length: 1, key: 0 }] })], undefined],
    ["an aligned line", [line("one", { data: { "text-align": "center" } })], undefined],
    ["a list item", [line("one", { type: "unordered-list-item" })], undefined],
  ])("draws a paragraph of %s only when it is plain text", (_case, blocks, expected) => {
    // One line with a style, link, data or other type makes the whole paragraph undefined; it is
    // never drawn in part.
    expect(plainParagraphs(paragraph(blocks).component.state, "en")).toEqual(expected);
  });
});

describe("a guest's language and theme", () => {
  it.each([
    [{ languages: ["ar", "en"], isDarkTheme: true }, { language: "ar", isDarkTheme: true }],
    [{ languages: [], isDarkTheme: "yes" }, { language: "en", isDarkTheme: false }],
    [{ languages: [3] }, { language: "en", isDarkTheme: false }],
    [{}, { language: "en", isDarkTheme: false }],
  ])("are the store's defaults: %j", (store, expected) => {
    // Only a real `true` turns the dark theme on, so "yes" does not. Only the first language
    // counts, and a non-text one such as 3 gives "en".
    expect(guestSettings(store)).toEqual(expected);
  });
});
