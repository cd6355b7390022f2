// What the home page and the free pages show, from the store's settings and the loaded catalogue.
import type { CSSProperties } from "react";
import { StoreSpecialization } from "../data/enums";

const DEALS_COUNT = 5;

export interface HomeSections {
  deals: boolean;
  services: boolean;
  products: boolean;
}

/** A store that sells products shows no services section, even when it sells services too. */
export function homeSections(specializations: readonly string[] | undefined): HomeSections {
  const list = Array.isArray(specializations) ? specializations : [];
  const sellsProducts = list.includes(StoreSpecialization.ecommerce);
  return {
    deals: sellsProducts,
    services: !sellsProducts && list.includes(StoreSpecialization.services),
    products: sellsProducts,
  };
}

/** A store that sells nothing (informative only) has no cart to show. */
export function showsCart(specializations: readonly string[] | undefined): boolean {
  const list = Array.isArray(specializations) ? specializations : [];
  return list.includes(StoreSpecialization.ecommerce) || list.includes(StoreSpecialization.services);
}

/** The carousel's products: the on-sale ones, else the featured ones, else the first published. */
export function dealProducts<Product>(onSale: readonly Product[], featured: readonly Product[], firstPublished: readonly Product[]): Product[] {
  const chosen = onSale.length > 0 ? onSale : featured.length > 0 ? featured : firstPublished;
  return chosen.slice(0, DEALS_COUNT);
}

/** The products slider under its header: the featured products, else the first published. */
export function productsSection<Product>(featured: readonly Product[], firstPublished: readonly Product[]) {
  return featured.length > 0
    ? { titleKey: "PRODUCTS.FEATURED", products: featured.slice(0, DEALS_COUNT) }
    : { titleKey: "PRODUCTS.LATEST", products: firstPublished.slice(0, DEALS_COUNT) };
}

/** The services header follows the featured products, as the catalogue has no featured services. */
export const servicesTitleKey = (featuredCount: number): string => (featuredCount > 0 ? "SERVICES.FEATURED" : "SERVICES.LATEST");

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

// Quotes, backslashes and line breaks could end the url() early and add declarations of their own.
const cssString = (text: string) => `"${text.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

/** A free page's background: a "#" colour, an http(s) image covering the page, or transparent. */
export function pageBackground(background: unknown): CSSProperties {
  const text = typeof background === "string" ? background.trim() : "";
  if (text.startsWith("#")) return HEX_COLOUR.test(text) ? { backgroundColor: text } : { background: "transparent" };
  let url: URL | null = null;
  try {
    url = text ? new URL(text) : null;
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:")) return { background: "transparent" };
  return { backgroundImage: `url(${cssString(url.href)})`, backgroundPosition: "top left", backgroundSize: "cover", backgroundRepeat: "no-repeat" };
}
