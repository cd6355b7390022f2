import type { CMSMenuItem, CMSPageEntry } from "../data/cmsRecords";
import { isMember, MenuPage, StoreSpecialization } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { storeRelativePath } from "../data/storeRelativePath";

// Menu pages that only make sense for some kinds of store; every other entry always qualifies.
const SPECIALIZATIONS_NEEDED: Partial<Record<string, readonly StoreSpecialization[]>> = {
  [MenuPage.orders]: [StoreSpecialization.ecommerce, StoreSpecialization.services],
  [MenuPage.products]: [StoreSpecialization.ecommerce],
  [MenuPage.categories]: [StoreSpecialization.ecommerce],
  [MenuPage.services]: [StoreSpecialization.services],
  [MenuPage.bookings]: [StoreSpecialization.services],
  [MenuPage.serviceCategories]: [StoreSpecialization.services],
};

export interface MenuAudience {
  isAuthenticated: boolean;
  storeSpecializations: readonly string[] | undefined;
}

export function isMenuItemShown(item: CMSMenuItem, { isAuthenticated, storeSpecializations }: MenuAudience): boolean {
  const forAudience = isAuthenticated ? item.visibleOnUser === true : item.visibleOnGuest === true;
  if (!forAudience) return false;
  const needed = SPECIALIZATIONS_NEEDED[item.id];
  return !needed || needed.some((kind) => storeSpecializations?.includes(kind) === true);
}

/**
 * The store-relative path of a merchant's entry, settled inside the store, or undefined for one
 * we will not link: a scheme would leave the app.
 */
export function menuItemRoute(path: unknown): string | undefined {
  if (typeof path !== "string") return undefined;
  const route = storeRelativePath(path);
  if (/^[a-z][a-z0-9+.-]*:/i.test(route)) return undefined;
  return route;
}

export type Translate = (key: string) => string;

export function menuItemLabel(item: CMSMenuItem, pages: readonly CMSPageEntry[] | undefined, t: Translate, language: string): string {
  if (isMember(MenuPage, item.id)) return t(`MENU.${item.id}_TITLE`);
  const page = pages?.find((entry) => entry?.id === item.id);
  if (page) return getLocalizedText(page.name, language) || page.path;
  return String(item.id ?? "");
}

/** Selected when the location's last segment is the entry's path; a trailing "/" selects nothing. */
export function isMenuItemSelected(route: string, pathname: string): boolean {
  const last = pathname.split("/").at(-1) ?? "";
  return last !== "" && last === route;
}

/** Icon names as the icon set spells them; anything else shows no icon. */
export const menuIconName = (icon: unknown): string | undefined =>
  typeof icon === "string" && /^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(icon) ? icon : undefined;

export interface MenuEntry {
  item: CMSMenuItem;
  route: string;
  icon?: string;
}

/** The shown entries, in the document's order. */
export function menuEntries(items: readonly CMSMenuItem[] | undefined, audience: MenuAudience): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const item of items ?? []) {
    if (!item || !isMenuItemShown(item, audience)) continue;
    const route = menuItemRoute(item.path);
    if (route === undefined) continue;
    entries.push({ item, route, icon: menuIconName(item.icon) });
  }
  return entries;
}
