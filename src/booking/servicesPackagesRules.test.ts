/*
 * Pins down the package search, the subtitle text and the cart line with small literal records and
 * no rendering. The three packages differ in language, in a missing description and in fees that
 * share digits, so one table of queries can tell the matching rules apart.
 */
import { describe, expect, it } from "vitest";
import type { RichText } from "../data/richText";
import { packageCartLine, packageSubtitle, searchServicesPackages } from "./servicesPackagesRules";

const rich = (text: string): RichText => ({ blocks: [{ key: "k", text, type: "unstyled", depth: 0, inlineStyleRanges: [], entityRanges: [] }], entityMap: {} });

const packages = [
  { id: "yoga", name: { en: "yoga basics" }, description: { en: rich("Stretch") }, fees: 150 },
  { id: "spa", name: { en: "Spa day", fr: "Journée spa" }, description: { fr: rich("Massage relaxant") }, fees: 1500 },
  { id: "cut", name: { en: "Haircut" }, description: {}, fees: 90 },
];

describe("the packages search", () => {
  // Fees match as text, so "150" finds yoga at 150 and also spa, whose 1500 contains it. Blank and
  // undefined queries keep the whole list in input order.
  it.each([
    [" Yoga ", ["yoga"]],
    ["   ", ["yoga", "spa", "cut"]],
    [undefined, ["yoga", "spa", "cut"]],
    ["150", ["yoga", "spa"]],
    ["relaxant", ["spa"]],
    ["journée", ["spa"]],
    ["(", []],
  ])("%j finds %j", (text, expected) => {
    expect(searchServicesPackages(packages, text).map((entry) => entry.id)).toEqual(expected);
  });
});

describe("the package details", () => {
  it("builds the subtitle from fees, sessions and the time they span", () => {
    const t = (key: string) => `<${key}>`;
    const subtitle = packageSubtitle({ fees: 1600, sessions: 4, sessionsDuration: 1, sessionsDurationUnit: "MONTH" }, t);
    // The stub t wraps its key in angle brackets, which separates translated parts from raw
    // numbers.
    expect(subtitle).toBe("1600 <EGP> / 4 <SESSIONS> <THROUGH> \u00a01 <MONTH>");
  });

  it("builds a cart line with a fresh id", () => {
    const line = packageCartLine({ id: "spa", name: { en: "Spa day" } });
    expect(line).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), name: { en: "Spa day" }, packageId: "spa" });
    // A second call must give another id even for the same package.
    expect(packageCartLine({ id: "spa", name: {} }).id).not.toBe(line.id);
  });
});
