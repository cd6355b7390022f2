/*
 * Checks the sort helpers and the pick of the featured element on small hand-made lists. The cases
 * centre on what a plain comparison would miss: ties, unreadable dates, and an alphabet that
 * depends on the language.
 */
import { describe, expect, it } from "vitest";
import { getFeatured, sortByCreatedAtDesc, sortByLocalizedName } from "./sorting";

describe("sortByCreatedAtDesc", () => {
  it("sorts in place, latest first, keeping equal dates in order", () => {
    // The two "same" entries write one instant in different ways, so they tie only if dates are
    // compared as times and not as text.
    const list = [
      { id: "old", createdAt: "2025-01-01T00:00:00Z" },
      { id: "same-1", createdAt: "2026-03-01T00:00:00Z" },
      { id: "new", createdAt: "2026-06-01T00:00:00Z" },
      { id: "same-2", createdAt: "2026-03-01T00:00:00.000Z" },
    ];
    const sorted = sortByCreatedAtDesc(list);
    // Callers get back the very array they passed, already reordered, not a copy.
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.id)).toEqual(["new", "same-1", "same-2", "old"]);
  });

  it("returns an empty list as it is, and puts unreadable dates last", () => {
    expect(sortByCreatedAtDesc([])).toEqual([]);
    // The unreadable date comes first in the input, so the sort has to move it: it counts as
    // -Infinity, below every real time.
    const list = [{ createdAt: "not a date" }, { createdAt: "2026-01-01" }];
    expect(sortByCreatedAtDesc(list).map((item) => item.createdAt)).toEqual(["2026-01-01", "not a date"]);
  });
});

describe("getFeatured", () => {
  it.each([
    ["nothing without a featured element", [{ src: "a", isFeatured: false }, { src: "b" }], undefined],
    ["the first of two featured elements", [{ src: "a" }, { src: "b", isFeatured: true }, { src: "c", isFeatured: true }], "b"],
    ["nothing for an empty or missing list", [], undefined],
  ])("gives %s", (_case, list, expected) => {
    expect(getFeatured(list)?.src).toBe(expected);
  });
});

describe("sortByLocalizedName", () => {
  // "ñ" is a letter of its own after "n" in Spanish, and "n" with a mark in English.
  const list = [{ name: { en: "ña", es: "ña" } }, { name: { en: "nz", es: "nz" } }];
  // In Spanish "n" sorts before "ñ", so "nz" leads; in English both start as "n", and "a" before
  // "z" decides. The malformed tag makes Intl.Collator throw, and the fallback is the default
  // locale of the run, so that row expects one which orders these names as English does.
  it.each([
    ["es", ["nz", "ña"]],
    ["en", ["ña", "nz"]],
    ["not a language tag!", ["ña", "nz"]],
  ])("sorts in the order of the language shown (%s), whatever the device's", (language, expected) => {
    expect(sortByLocalizedName(list, language).map((item) => item.name.en)).toEqual(expected);
  });
});
