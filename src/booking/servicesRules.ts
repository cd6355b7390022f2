import type { GalleryImage, Service, ServiceCategory } from "../data/catalogueRecords";
import { getChildCategories } from "../data/catalogueRules";
import { getFeatured, sortByLocalizedName } from "../data/sorting";

type Named = Pick<ServiceCategory, "id" | "name">;
type Listed = Pick<Service, "name" | "category">;

/** The "categories" query value as a selection: known ids only, first positions kept. */
export function parseCategoriesParam(value: string | null | undefined, categories: readonly Pick<ServiceCategory, "id">[]): string[] {
  if (value == null) return [];
  const known = new Set(categories.map((category) => category.id));
  return [...new Set(value.split(",").filter((id) => known.has(id)))];
}

export function toggleSelection(selected: readonly string[], id: string, isChecked: boolean): string[] {
  if (!isChecked) return selected.filter((entry) => entry !== id);
  return selected.includes(id) ? [...selected] : [...selected, id];
}

export interface ServicesFilter {
  text: string;
  selected: readonly string[];
  language: string;
}

/** The services the page lists, in name order; the text is matched as plain characters. */
export function filterServices<T extends Listed>(services: readonly T[], { text, selected, language }: ServicesFilter): T[] {
  const inSelection = (service: T) => selected.includes(service.category);
  let kept: T[];
  if (text) {
    const needle = text.toLowerCase();
    kept = services.filter((service) => {
      const name = service.name?.[language];
      // A name without the current language is kept: there is nothing in that language to match.
      return typeof name !== "string" || name.toLowerCase().includes(needle);
    });
    if (selected.length > 0) kept = kept.filter(inSelection);
  } else {
    kept = selected.length > 0 ? services.filter(inSelection) : [...services];
  }
  return sortByLocalizedName(kept, language);
}

export type PriceSortRole = "priceHigh" | "priceLow" | "cancel";

export const PRICE_SORT_BUTTONS: { role: PriceSortRole; key: string }[] = [
  { role: "priceHigh", key: "SERVICES.LIST_BY_HIGHEST_PRICE" },
  { role: "priceLow", key: "SERVICES.LIST_BY_LOWEST_PRICE" },
  { role: "cancel", key: "SERVICES.LIST_BY_CANCEL" },
];

/** The shown list reordered by fees; a stable sort keeps name order among equal fees. */
export function sortByFees<T extends Pick<Service, "fees">>(services: readonly T[], role: PriceSortRole): T[] {
  const fees = (service: T) => (Number.isFinite(service.fees) ? service.fees : 0);
  if (role === "priceHigh") return [...services].sort((a, b) => fees(b) - fees(a));
  if (role === "priceLow") return [...services].sort((a, b) => fees(a) - fees(b));
  return [...services];
}

export type ServicesView = "grid" | "list";

/** Grid cards show only a featured picture; list cards fall back to the first one. */
export function serviceCardPicture(gallery: readonly GalleryImage[] | null | undefined, view: ServicesView): string {
  const featured = getFeatured(gallery);
  if (view === "grid") return featured?.src ?? "";
  return (featured ?? gallery?.[0])?.src ?? "";
}

/** The services of a category and of its direct subcategories; deeper levels stay out. */
export function categoryServices<T extends Pick<Service, "category">>(
  services: readonly T[],
  categories: readonly Pick<ServiceCategory, "id" | "parentId">[],
  categoryId: string,
): T[] {
  const ids = new Set([categoryId, ...getChildCategories(categories, categoryId).map((child) => child.id)]);
  return services.filter((service) => ids.has(service.category));
}

/** Subcategories whose name, in any language, holds the text; an empty text keeps all. */
export function searchSubcategories<T extends Named & Pick<ServiceCategory, "parentId">>(
  categories: readonly T[],
  categoryId: string,
  text: string,
): T[] {
  const children = getChildCategories(categories, categoryId);
  if (!text) return children;
  const needle = text.toLowerCase();
  return children.filter((child) =>
    Object.values(child.name ?? {}).some((name) => typeof name === "string" && name.toLowerCase().includes(needle)),
  );
}
