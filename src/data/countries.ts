import { settings } from "../config/env";
import { plainHttpClient } from "./functionsClient";
import type { Country } from "./storeRecords";

/** The public country-list service; the local stand-in answers the same path in development. */
export const COUNTRIES_BASE_URL = (settings.optional.VITE_COUNTRIES_BASE_URL?.trim() || "https://restcountries.com").replace(
  /\/+$/,
  "",
);

export const COUNTRIES_URL = `${COUNTRIES_BASE_URL}/v2/all?fields=name,alpha2Code,callingCodes,flag`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The flag becomes an image source: only web and same-site addresses are kept.
const safeImageAddress = (value: unknown): string =>
  typeof value === "string" && /^(https?:\/\/|\/(?!\/))/i.test(value) ? value : "";

/**
 * The reply as a country list, or nothing when it is not one: every entry needs a text name and
 * a text code. Calling codes keep only digit texts, as the phone label shows them after "+".
 */
export function readCountryList(reply: unknown): Country[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const countries: Country[] = [];
  for (const entry of reply) {
    if (!isRecord(entry) || typeof entry.name !== "string" || typeof entry.alpha2Code !== "string") return undefined;
    if (!entry.name || !entry.alpha2Code) return undefined;
    const callingCodes = Array.isArray(entry.callingCodes)
      ? entry.callingCodes.filter((code): code is string => typeof code === "string" && /^[0-9]{1,4}$/.test(code))
      : [];
    countries.push({ name: entry.name, alpha2Code: entry.alpha2Code, callingCodes, flag: safeImageAddress(entry.flag) });
  }
  return countries;
}

/** The service's countries in its order; an empty list when the request or its reply fails. */
export async function fetchCountries(): Promise<Country[]> {
  try {
    const reply = await plainHttpClient.get<unknown>(COUNTRIES_URL);
    const countries = readCountryList(reply.data);
    if (!countries) console.warn("The country list's reply is not a list of countries");
    return countries ?? [];
  } catch (error) {
    console.warn("The country list could not be loaded:", error instanceof Error ? error.message : String(error));
    return [];
  }
}
