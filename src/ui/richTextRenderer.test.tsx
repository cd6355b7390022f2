/*
 * Draws stored documents into a DOM and checks the elements that come out: inline styles, links,
 * nested lists, code blocks, images and malformed input. The first case goes through the viewer
 * component and waits for its content, while the layout, image and malformed-input cases call the
 * renderer directly through a small helper. The address filter is also tested alone, against a
 * table of schemes.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { RichText, RichTextBlock } from "../data/richText";
import { renderRichText, safeUrl } from "./richTextRenderer";
import { RichTextViewer } from "./RichTextViewer";

/**
 * `extra` is spread last, so a case names only the fields it is about and overrides the defaults
 * with them.
 */
const block = (text: string, extra: Partial<RichTextBlock> = {}): RichTextBlock => ({
  key: text.slice(0, 5) || "empty",
  text,
  type: "unstyled",
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  ...extra,
});

/**
 * Takes `unknown` so that malformed states need no cast. The wrapping div gives the blocks one
 * parent, which the `:scope >` and `lastElementChild` checks rely on.
 */
const draw = (state: unknown) => render(<div data-testid="doc">{renderRichText(state)}</div>).getByTestId("doc");

describe("rich text viewer", () => {
  it("draws bold, a safe link, an unsafe link as text, with offsets counted past an emoji", async () => {
    // "😀" is one character to the editor but two UTF-16 units to JavaScript.
    const state: RichText = {
      blocks: [
        block("😀 Bold then site and bad.", {
          inlineStyleRanges: [{ offset: 2, length: 4, style: "BOLD" }],
          entityRanges: [
            { offset: 12, length: 4, key: 0 },
            { offset: 21, length: 3, key: 1 },
          ],
        }),
      ],
      entityMap: {
        0: { type: "LINK", mutability: "MUTABLE", data: { url: "https://shop.test/sale" } },
        1: { type: "LINK", mutability: "MUTABLE", data: { url: "javascript:alert(1)" } },
      },
    };
    // Counted in code points, "Bold" starts at 2, "site" at 12 and "bad" at 21. In UTF-16 units
    // offset 2 would be the space after the emoji, and the bold part would come out as " Bol".
    const { container } = render(<RichTextViewer state={state} />);
    // `findByText` retries until the text appears, so the check also holds when the content is
    // drawn after the first render.
    expect(await screen.findByText("Bold")).toHaveProperty("tagName", "STRONG");
    const links = container.querySelectorAll("a");
    expect(links).toHaveLength(1);
    expect(links[0].textContent).toBe("site");
    expect(links[0].getAttribute("href")).toBe("https://shop.test/sale");
    expect(links[0].getAttribute("target")).toBe("_blank");
    expect(links[0].getAttribute("rel")).toBe("noopener noreferrer");
    // The refused link loses its anchor but keeps its word, so the whole text is still there.
    expect(container.querySelector(".richTextViewer")?.textContent).toBe("😀 Bold then site and bad.");
  });

  // Expected values are the normalised form: the space is encoded and a bare host gains a slash.
  // The URL parser lower-cases the scheme and drops tabs, so the disguised spellings still come
  // out as `javascript:`. A relative path does not parse without a base.
  it.each([
    ["https://shop.test/a b", "https://shop.test/a%20b"],
    ["http://shop.test", "http://shop.test/"],
    ["mailto:owner@shop.test", "mailto:owner@shop.test"],
    ["tel:+201000000000", "tel:+201000000000"],
    ["javascript:alert(1)", undefined],
    [" JavaScript:alert(1)", undefined],
    ["java\tscript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["vbscript:msgbox", undefined],
    ["/relative/path", undefined],
    ["", undefined],
  ])("links %j only to an allowed scheme", (url, expected) => {
    expect(safeUrl(url)).toBe(expected);
  });

  it("nests styles and groups list items by type and depth", () => {
    const doc = draw({
      blocks: [
        block("Title", { type: "header-two" }),
        block("both", { inlineStyleRanges: [{ offset: 0, length: 4, style: "BOLD" }, { offset: 2, length: 2, style: "ITALIC" }] }),
        block("a", { type: "unordered-list-item" }),
        block("a1", { type: "unordered-list-item", depth: 1 }),
        block("b", { type: "unordered-list-item" }),
        block("one", { type: "ordered-list-item" }),
        block("x = 1", { type: "code-block" }),
        block("y = 2", { type: "code-block" }),
        block("said", { type: "blockquote" }),
        block(""),
      ],
      entityMap: {},
    });
    expect(doc.querySelector("h2")?.textContent).toBe("Title");
    // "both" is drawn as two runs, "bo" in bold and "th" in bold and italic, each with a `strong`
    // of its own, so their texts are joined before comparing.
    expect(Array.from(doc.querySelectorAll("strong"), (bold) => bold.textContent).join("")).toBe("both");
    expect(doc.querySelector("strong em")?.textContent).toBe("th");
    const list = doc.querySelector(":scope > ul")!;
    // The first item's text includes the list nested in it: "a" followed by "a1".
    expect(Array.from(list.children, (item) => item.textContent)).toEqual(["aa1", "b"]);
    expect(list.querySelector("li > ul > li")?.textContent).toBe("a1");
    expect(doc.querySelector(":scope > ol")?.textContent).toBe("one");
    // Neighbouring code blocks share one `pre`. Each line is a div, so no newline character shows
    // up between them in `textContent`.
    expect(doc.querySelectorAll("pre")).toHaveLength(1);
    expect(doc.querySelector("pre")?.textContent).toBe("x = 1y = 2");
    expect(doc.querySelector("blockquote")?.textContent).toBe("said");
    // The empty block still gets a `br`, which keeps its line visible.
    expect(doc.lastElementChild?.innerHTML).toBe("<br>");
  });

  it("shows an image block only from a web address", () => {
    const image = (src: string) => ({ type: "IMAGE", mutability: "IMMUTABLE", data: { src, alt: "cake" } });
    // Both blocks carry an image entity on a single space; they differ only in the scheme of the
    // address, and the refused one leaves no `img` behind.
    const doc = draw({
      blocks: [
        block(" ", { type: "atomic", entityRanges: [{ offset: 0, length: 1, key: 0 }] }),
        block(" ", { type: "atomic", entityRanges: [{ offset: 0, length: 1, key: 1 }] }),
      ],
      entityMap: { 0: image("https://img.test/cake.png"), 1: image("javascript:alert(1)") },
    });
    const images = doc.querySelectorAll("img");
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute("src")).toBe("https://img.test/cake.png");
    expect(images[0].getAttribute("alt")).toBe("cake");
  });

  // "constructor" and "__proto__" are names that plain objects inherit, so a careless lookup would
  // find something for them. The null block is dropped, and the block whose text is 7 is drawn
  // empty, which leaves "kept" as the whole text.
  it.each([
    ["a missing document", undefined, ""],
    ["blocks that are not a list", { blocks: "x", entityMap: null }, ""],
    [
      "odd types, styles, keys and ranges",
      {
        blocks: [
          block("kept", {
            type: "constructor",
            depth: 1e9,
            inlineStyleRanges: [{ offset: -3, length: 99, style: "constructor" }],
            entityRanges: [{ offset: 0, length: 4, key: "__proto__" }],
          }),
          null,
          { text: 7 },
        ],
        entityMap: { 0: null },
      },
      "kept",
    ],
  ])("draws %s without failing", (_case, state, text) => {
    const doc = draw(state);
    expect(doc.textContent).toBe(text);
    expect(doc.querySelector("a, strong")).toBeNull();
  });
});
