import type { Category } from "../data/catalogueRecords";
import { getChildCategories, getTopLevelCategories } from "../data/catalogueRules";
import type { LocalizedText } from "../data/localizedText";
import { buildOrQuery } from "../data/products";

/** Any language's text of the name holds the search text, ignoring case; an empty search matches all. */
export function nameMatches(name: LocalizedText | null | undefined, search: string): boolean {
  if (search === "") return true;
  const wanted = search.toLowerCase();
  return Object.values(name ?? {}).some((text) => typeof text === "string" && text.toLowerCase().includes(wanted));
}

/** The top-level categories whose names match, in list order. */
export function matchingTopLevel<T extends Pick<Category, "id" | "name" | "parentId">>(categories: readonly T[], search: string): T[] {
  return getTopLevelCategories(categories).filter((category) => nameMatches(category.name, search));
}

/**
 * The search filter of a category's products page: its own id and its direct children's. Nothing
 * when the route's id cannot go into the query, so that an unusable id lists no products rather
 * than the whole store's.
 */
export function categoryProductsFilter(categoryId: string | undefined, categories: readonly Pick<Category, "id" | "parentId">[]): string | undefined {
  if (!categoryId || buildOrQuery([categoryId]) === "") return undefined;
  return buildOrQuery([categoryId, ...getChildCategories(categories, categoryId).map((child) => child.id)]);
}
