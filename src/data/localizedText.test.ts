/*
 * Pins the order in which getLocalizedText looks for text: the asked language, then the first
 * entry that is not empty, then empty text. With en and fr empty, es gives "Hola" because it
 * precedes ar.
 */
import { describe, expect, it } from "vitest";
import { getLocalizedText } from "./localizedText";

describe("getLocalizedText", () => {
  it.each([
    ["the current language's entry", { ar: "مرحبا", en: "Hello" }, "en", "Hello"],
    ["the first non-empty entry when the current one is empty", { en: "", fr: "", es: "Hola", ar: "مرحبا" }, "en", "Hola"],
    ["the first non-empty entry when the current one is missing", { ar: "مرحبا", fr: "Bonjour" }, "es", "مرحبا"],
    ["empty text for an empty map", {}, "en", ""],
    ["empty text when every entry is empty", { en: "", ar: "" }, "ar", ""],
    ["empty text for nothing at all", undefined, "en", ""],
  ])("gives %s", (_case, text, language, expected) => {
    expect(getLocalizedText(text, language)).toBe(expected);
  });
});
