/*
 * Checks the two converters for platform-wide documents, which treat extra fields in opposite
 * ways: a city drops them, a unit keeps them. Both take the id as an argument of its own and build
 * `name` from the top-level `ar` and `en`.
 */
import { describe, expect, it } from "vitest";
import { cityFromDocument, unitFromDocument } from "./catalogueRecords";

describe("platform-wide list documents as records", () => {
  it("keeps exactly id, name and a stored createdAt of a city, and invents none", () => {
    expect(cityFromDocument("cairo", { en: "Cairo", ar: "القاهرة", createdAt: "2024-03-01T09:00:00.000Z", zone: 3 })).toEqual({
      id: "cairo",
      name: { en: "Cairo", ar: "القاهرة" },
      createdAt: "2024-03-01T09:00:00.000Z",
    });
    // `toEqual` ignores undefined properties, so a missing `ar` would pass too, but a made-up
    // createdAt would fail.
    expect(cityFromDocument("luxor", { en: "Luxor" })).toEqual({ id: "luxor", name: { en: "Luxor", ar: undefined } });
  });

  it("turns a stored timestamp into its ISO text", () => {
    // An object with a `toDate` function is enough for the converter, so no database class is
    // needed.
    const stored = { toDate: () => new Date("2024-01-02T03:04:05.000Z") };
    expect(cityFromDocument("giza", { en: "Giza", createdAt: stored }).createdAt).toBe("2024-01-02T03:04:05.000Z");
  });

  it("keeps every field of a unit and adds its name", () => {
    expect(unitFromDocument("kg", { en: "Kilogram", ar: "كيلوجرام", factor: 1000 })).toEqual({
      id: "kg",
      en: "Kilogram",
      ar: "كيلوجرام",
      factor: 1000,
      name: { en: "Kilogram", ar: "كيلوجرام" },
    });
  });
});
