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
