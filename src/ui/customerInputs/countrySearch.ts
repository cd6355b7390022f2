import type { Country } from "../../data/storeRecords";

/** Countries whose name contains the search text, ignoring case, in the list's own order. */
export function filterCountries(countries: Country[], search: string): Country[] {
  const wanted = search.toLowerCase();
  if (!wanted) return countries;
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}
