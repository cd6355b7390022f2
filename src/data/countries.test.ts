/*
 * Checks how a country-list reply becomes countries, how loading it copes with bad replies and
 * failed requests, and how a search text narrows it. Parsing and search run on plain values,
 * sharing two sample countries; the loading cases put a spy on the HTTP client's get, so no
 * request is sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { filterCountries } from "../ui/customerInputs/countrySearch";
import { COUNTRIES_URL, fetchCountries, readCountryList } from "./countries";
import { plainHttpClient } from "./functionsClient";

const egypt = { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "http://127.0.0.1:5050/flags/eg.svg" };
const france = { name: "France", alpha2Code: "FR", callingCodes: ["33"], flag: "https://flags.example/fr.svg" };

describe("country list reply", () => {
  it("keeps a list of countries in the service's order", () => {
    expect(readCountryList([france, egypt])).toEqual([france, egypt]);
  });

  it("keeps only digit calling codes and only web or same-site flag addresses", () => {
    // Of the four codes only "1" is a text of one to four digits: 44 is a number, and "+3" and
    // "1-242" hold other characters. A refused flag becomes an empty text and the country stays.
    const [country] = readCountryList([
      { name: "Oddland", alpha2Code: "OD", callingCodes: ["1", 44, "+3", "1-242"], flag: "javascript:alert(1)" },
    ])!;
    expect(country).toEqual({ name: "Oddland", alpha2Code: "OD", callingCodes: ["1"], flag: "" });
    expect(readCountryList([{ name: "Here", alpha2Code: "HR", flag: "/flags/hr.svg" }])![0]).toMatchObject({
      callingCodes: [],
      flag: "/flags/hr.svg",
    });
  });

  // One bad entry voids the whole reply: in the fourth case the valid first country is lost with
  // the nameless one after it.
  it.each([
    ["an object", { countries: [egypt] }],
    ["a text", "[]x"],
    ["nothing", null],
    ["an entry without a name", [egypt, { alpha2Code: "FR" }]],
    ["an entry with a numeric code", [{ name: "France", alpha2Code: 250 }]],
    ["an entry that is a list", [["Egypt", "EG"]]],
    ["an entry with an empty name", [{ name: "", alpha2Code: "EG" }]],
  ])("counts %s as no list", (_case, reply) => {
    expect(readCountryList(reply)).toBeUndefined();
  });

  describe("loading", () => {
    // Puts the real get and console.warn back, so one case's stubbed reply cannot reach the next.
    afterEach(() => vi.restoreAllMocks());

    it("asks for the four fields and gives an empty list for a reply that is not a list", async () => {
      const get = vi.spyOn(plainHttpClient, "get").mockResolvedValue({ data: { message: "Not found" } });
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(await fetchCountries()).toEqual([]);
      expect(get).toHaveBeenCalledWith(COUNTRIES_URL);
      // Only the ending is matched, since the base address can come from settings.
      expect(COUNTRIES_URL).toMatch(/\/v2\/all\?fields=name,alpha2Code,callingCodes,flag$/);
    });

    it("gives an empty list when the request fails", async () => {
      vi.spyOn(plainHttpClient, "get").mockRejectedValue(new Error("Network Error"));
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(await fetchCountries()).toEqual([]);
    });
  });
});

describe("country search", () => {
  const list = [
    { ...egypt },
    { ...france },
    { name: "Equatorial Guinea", alpha2Code: "GQ", callingCodes: ["240"], flag: "" },
  ];

  // Case does not matter and a match may start mid-name, as "rance" does. "EG" leaves out
  // Equatorial Guinea, which has no "eg" in its name or code.
  it.each([
    ["", ["EG", "FR", "GQ"]],
    ["e", ["EG", "FR", "GQ"]],
    ["EG", ["EG"]],
    ["eg", ["EG"]],
    ["GUIN", ["GQ"]],
    ["rance", ["FR"]],
    ["xyz", []],
  ])("%j lists %j", (search, codes) => {
    expect(filterCountries(list, search).map((country) => country.alpha2Code)).toEqual(codes);
  });
});
