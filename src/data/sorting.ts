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

// Names are sorted in the order of the language they are shown in, not the device's: a Spanish
// list on an English device still puts "ñ" after "n".
const collators = new Map<string, Intl.Collator>();
function collatorOf(language: string): Intl.Collator {
  let collator = collators.get(language);
  if (!collator) {
    try {
      collator = new Intl.Collator(language);
    } catch {
      collator = new Intl.Collator(); // a malformed tag: the device's order rather than none
    }
    collators.set(language, collator);
  }
  return collator;
}

/** A new list in localized-name order of that language; the input keeps its order. */
export function sortByLocalizedName<T extends { name?: LocalizedText | null }>(list: readonly T[], language: string): T[] {
  const collator = collatorOf(language);
  return list
    .map((item) => ({ item, name: getLocalizedText(item.name, language) }))
    .sort((a, b) => collator.compare(a.name, b.name))
    .map(({ item }) => item);
}
