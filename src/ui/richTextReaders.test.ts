/*
 * Checks the two readers of stored rich text: picking one language's document out of a map, and
 * flattening a document to plain text. A small builder turns strings into documents, and each
 * table row pairs an input with the result expected from it.
 */
import { describe, expect, it } from "vitest";
import { emptyRichText, type RichText } from "../data/richText";
import { getLocalizedRichText, richTextToPlainText } from "./richTextReaders";

/**
 * Gives one unstyled block per string, so an empty string stands for a blank block in the middle
 * or at an end.
 */
const doc = (...texts: string[]): RichText => ({
  blocks: texts.map((text, index) => ({
    key: `b${index}`,
    text,
    type: "unstyled",
    depth: 0,
    inlineStyleRanges: [],
    entityRanges: [],
  })),
  entityMap: {},
});

describe("getLocalizedRichText", () => {
  const en = doc("Hello");
  const ar = doc("مرحبا");

  it.each([
    ["the current language's document", { en, ar }, "ar", ar],
    ["the current language's document when it is the first", { en, ar }, "en", en],
    ["the first document present for a missing language", { en, ar }, "fr", en],
    ["the first present document, skipping an absent entry", { fr: undefined, ar }, "fr", ar],
    ["the empty document for an empty map", {}, "en", emptyRichText()],
    ["the empty document for a missing map", undefined, "en", emptyRichText()],
    ["the empty document when no entry is a document", { en: "text" as unknown as RichText }, "en", emptyRichText()],
  ])("gives %s", (_case, map, language, expected) => {
    // Compares by content, so the rows hold whether or not `emptyRichText()` returns a new object
    // on each call.
    expect(getLocalizedRichText(map, language)).toEqual(expected);
  });
});

describe("richTextToPlainText", () => {
  // In the first row the blocks become "one", "\n" and "two"; joining them with "\n" gives three
  // newlines, the blank block's own and a separator on either side.
  it.each([
    ["one newline per blank block between the words", doc("one", "", "two"), "one\n\n\ntwo"],
    ["a blank-only block counts as blank", doc("one", "   ", "two"), "one\n\n\ntwo"],
    ["nothing for a document of blank blocks", doc("", " ", ""), ""],
    ["no blanks or newlines at the ends", doc("", "  one ", "two  ", ""), "one \ntwo"],
    ["the empty text for the empty document", emptyRichText(), ""],
    ["the empty text for a missing document", undefined, ""],
  ])("gives %s", (_case, text, expected) => {
    expect(richTextToPlainText(text)).toBe(expected);
  });
});
