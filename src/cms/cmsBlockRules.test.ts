/*
 * Runs the readers of merchant-written block settings against tables of stored values and expected
 * results. Each case calls a pure function with no page rendered and no state shared, so the cases
 * can run in any order. Many rows hold absent or malformed values, and these fix the fallback a
 * block relies on when its settings cannot be used.
 */
import { describe, expect, it } from "vitest";
import {
  attachmentFileName,
  bannerFit,
  bannerMaxHeight,
  firstDrawnProductIds,
  headingColor,
  headingPlacement,
  headingTag,
  logoSize,
  videoEmbedSrc,
  webAddress,
} from "./cmsBlockRules";

describe("the heading", () => {
  // The two themes do not borrow from each other: without a dark colour the dark theme gets
  // undefined, even though a light colour is stored. An empty text counts as no colour.
  it.each([
    ["light theme", { color: "#111", darkThemeColor: "#eee" }, false, "#111"],
    ["dark theme", { color: "#111", darkThemeColor: "#eee" }, true, "#eee"],
    ["dark theme without its colour", { color: "#111" }, true, undefined],
    ["light theme without a colour", { darkThemeColor: "#eee", color: "" }, false, undefined],
  ])("colour in the %s", (_what, heading, isDark, expected) => {
    expect(headingColor(heading, isDark)).toBe(expected);
  });

  // An absent alignment gives the same placement as RIGHT, not LEFT.
  it.each([
    ["LEFT", "flex-start", "start"],
    ["CENTER", "center", "center"],
    ["RIGHT", "flex-end", "end"],
    [undefined, "flex-end", "end"],
  ])("placement %s", (alignment, justifyContent, textAlign) => {
    expect(headingPlacement(alignment)).toEqual({ justifyContent, textAlign });
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in the tag table would
  // find a function. The own-property check rejects it and the level falls back to h2, as it does
  // for "script".
  it.each([
    ["H1", "h1"],
    ["H6", "h6"],
    ["script", "h2"],
    ["constructor", "h2"],
    [undefined, "h2"],
  ])("level %s is a %s element", (type, tag) => {
    expect(headingTag(type)).toBe(tag);
  });

  // Numeric texts are converted, so "60" gives 60. "big" becomes NaN, while 0 and -5 are finite
  // but not above 0; each of them ends at the default of 40.
  it.each([
    ["60", 60],
    [72, 72],
    [0, 40],
    [undefined, 40],
    ["", 40],
    ["big", 40],
    [-5, 40],
  ])("logo size %j is %i pixels", (value, expected) => {
    expect(logoSize(value)).toBe(expected);
  });
});

describe("the banner", () => {
  // The stored height counts only when isCustom is true; a percentage is then written in vh and a
  // plain figure in px. A missing height converts to NaN and gives "100%".
  it.each([
    ["30 % custom", { isCustom: true, isPercentage: true, maxHeight: 30 }, "30vh"],
    ["30 pixels custom", { isCustom: true, maxHeight: 30 }, "30px"],
    ["not custom", { isCustom: false, isPercentage: true, maxHeight: 30 }, "100%"],
    ["custom without a height", { isCustom: true }, "100%"],
  ])("height %s", (_what, banner, expected) => {
    expect(bannerMaxHeight(banner)).toBe(expected);
  });

  it.each([
    ["STRETCH", "fill"],
    ["CROP", "cover"],
    ["RESIZE", "contain"],
    [undefined, "contain"],
  ])("fit %s", (align, expected) => {
    expect(bannerFit(align)).toBe(expected);
  });
});

describe("the video address", () => {
  // The accepted forms all come to this one address, because the result is built anew from the
  // video id. The scheme, host and other parameters of the input are not carried over.
  const embed = "https://www.youtube.com/embed/dQw4w9WgXcQ";
  // Hosts are compared whole, so a known name at the front of a longer host does not match. In the
  // row with a second "watch?v=", the query splits at "&" into v and next, and v still holds the
  // first id. "../../x" is read as an id but fails the pattern of eleven letters, digits, "_" or
  // "-".
  it.each([
    ["a watch page", "https://www.youtube.com/watch?v=dQw4w9WgXcQ", embed],
    ["a watch page with more parameters", "https://youtube.com/watch?t=10&v=dQw4w9WgXcQ", embed],
    ["a short link", "https://youtu.be/dQw4w9WgXcQ", embed],
    ["an embed address", "https://www.youtube.com/embed/dQw4w9WgXcQ", embed],
    ["a plain http watch page", "http://www.youtube.com/watch?v=dQw4w9WgXcQ", embed],
    ["no scheme", "www.youtube.com/watch?v=dQw4w9WgXcQ", embed],
    ["a second watch?v=", "https://www.youtube.com/watch?v=dQw4w9WgXcQ&next=watch?v=AAAAAAAAAAA", embed],
    ["another host", "https://evil.test/watch?v=dQw4w9WgXcQ", undefined],
    ["a look-alike host", "https://www.youtube.com.evil.test/embed/dQw4w9WgXcQ", undefined],
    ["an id with a path in it", "https://www.youtube.com/watch?v=../../x", undefined],
    ["a javascript address", "javascript:alert(1)", undefined],
    ["an empty text", "", undefined],
    ["none", undefined, undefined],
  ])("%s", (_what, src, expected) => {
    expect(videoEmbedSrc(src)).toBe(expected);
  });
});

describe("the attachment", () => {
  // For the first link, the text behind the last "%2F" is "menu.pdf?alt=media&token=1", and the
  // cut at "?" leaves "menu.pdf". In the folder link the "?" follows at once, so the name is
  // empty.
  it.each([
    ["a storage link", "https://storage.test/v0/b/demo/o/stores%2Fdemo%2Fmenu.pdf?alt=media&token=1", "menu.pdf"],
    ["no query", "https://storage.test/o/files%2Fprice-list.xlsx", "price-list.xlsx"],
    ["no folder separator", "https://files.test/menu.pdf", ""],
    ["a folder link", "https://storage.test/o/files%2F?alt=media", ""],
    ["none", undefined, ""],
  ])("file name from %s", (_what, link, expected) => {
    expect(attachmentFileName(link)).toBe(expected);
  });

  // The address is trimmed and parsed before its scheme is compared, and parsing lowercases the
  // scheme, so neither the leading space nor the capitals get " JavaScript:" through. "menu.pdf"
  // has no scheme, fails to parse and gives undefined.
  it.each([
    ["https://files.test/menu.pdf", "https://files.test/menu.pdf"],
    ["http://files.test/menu.pdf", "http://files.test/menu.pdf"],
    ["javascript:alert(1)", undefined],
    [" JavaScript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["menu.pdf", undefined],
    [undefined, undefined],
  ])("%s may be opened as %s", (link, expected) => {
    expect(webAddress(link)).toBe(expected);
  });
});

describe("product ids of the blocks drawn with the page", () => {
  const list = (id: string, products: unknown) => ({ id, type: "PRODUCTS_LIST", component: { products } });
  const heading = (id: string) => ({ id, type: "HEADING", component: {} });
  // Only the top level is cut to four blocks, so the fifth block's "z" is left out, while both
  // lists in a container count as part of one block. Ids are gathered in a set, which keeps
  // first-seen order: "a", then "a" and "c", gives ["a", "c"]. A null entry or a container without
  // items is passed over without an error.
  it.each<[string, unknown, string[]]>([
    ["a list among the first blocks", [heading("h"), list("l", ["a", "b"])], ["a", "b"]],
    ["a list inside a container, once per id", [{ id: "c", type: "CONTAINER", component: { items: [list("l1", ["a"]), list("l2", ["a", "c"])] } }], ["a", "c"]],
    ["a list below the first blocks is left to its own draw", [heading("1"), heading("2"), heading("3"), heading("4"), list("l", ["z"])], []],
    ["ids that are not ids, and entries of the wrong shape", [list("l", ["", 7, "ok"]), null, { type: "CONTAINER" }, list("x", "abc")], ["ok"]],
    ["no content", undefined, []],
  ])("%s", (_case, content, expected) => {
    expect(firstDrawnProductIds(content)).toEqual(expected);
  });
});
