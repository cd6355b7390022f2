import type { Category, Product } from "../data/catalogueRecords";
import { compareByEffectivePrice, getChildCategories, getTopLevelCategories } from "../data/catalogueRules";

export const ProductsSortRole = {
  HIGHEST_PRICE: "HIGHEST_PRICE",
  LOWEST_PRICE: "LOWEST_PRICE",
} as const;
export type ProductsSortRole = (typeof ProductsSortRole)[keyof typeof ProductsSortRole];

export const SEARCH_DEBOUNCE_MS = 1000;

/** A ticked id is removed; any other is appended, so the filter keeps the ticking order. */
export function toggleSelection(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/** A sorted copy by effective price; equal prices keep their order. */
export function sortProducts<T extends Pick<Product, "price" | "salePrice">>(products: readonly T[], role: ProductsSortRole): T[] {
  const direction = role === ProductsSortRole.HIGHEST_PRICE ? -1 : 1;
  return [...products].sort((a, b) => direction * compareByEffectivePrice(a, b));
}

/** The search text of the service query: "*" lists everything. */
export const searchQueryText = (term: string): string => (term === "" ? "*" : term);

/** The line quoting the search text shows once the list has settled empty for a text. */
export const showsNoResults = (loading: boolean, count: number, searchText: string): boolean =>
  !loading && count === 0 && searchText !== "";

/** The filter menu's rows at one level: roots for no parent, else the parent's direct children. */
export function filterMenuRows<T extends Pick<Category, "id" | "parentId">>(categories: readonly T[], parentId?: string): T[] {
  return parentId === undefined ? getTopLevelCategories(categories) : getChildCategories(categories, parentId);
}

export const FILTER_MENU_INDENT_PX = 16;
