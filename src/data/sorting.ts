import { getLocalizedText, type LocalizedText } from "./localizedText";

/** Sorts in place, latest createdAt first; equal dates keep their order (Array.sort is stable). */
export function sortByCreatedAtDesc<T extends { createdAt?: string | number | null }>(list: T[]): T[] {
  const time = (item: T) => {
    const value = item.createdAt == null ? NaN : new Date(item.createdAt).getTime();
    return Number.isNaN(value) ? -Infinity : value;
  };
  return list.sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** The first element marked featured, if any. */
export function getFeatured<T extends { isFeatured?: boolean }>(list: readonly T[] | null | undefined): T | undefined {
  return list?.find((item) => item.isFeatured === true);
}

// The web view's own locale decides the order, as the customer's device sorts text.
const byDefaultLocale = new Intl.Collator();

/** A new list in localized-name order; the input keeps its order. */
export function sortByLocalizedName<T extends { name?: LocalizedText | null }>(list: readonly T[], language: string): T[] {
  return list
    .map((item) => ({ item, name: getLocalizedText(item.name, language) }))
    .sort((a, b) => byDefaultLocale.compare(a.name, b.name))
    .map(({ item }) => item);
}
