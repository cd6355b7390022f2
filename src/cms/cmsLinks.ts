// Where a merchant-authored link leads: an in-app route, or an outside address.
import { LinkType } from "../data/enums";

// Routes named by the link type alone; the value is not used.
const TYPE_ROUTES: Partial<Record<string, string>> = {
  [LinkType.home]: "home",
  [LinkType.products]: "products",
  [LinkType.services]: "services",
  [LinkType.categories]: "categories",
  [LinkType.servicesCategories]: "service-categories",
};

const RECORD_ROUTES: Partial<Record<string, string>> = {
  [LinkType.product]: "product/",
  [LinkType.service]: "service/",
  [LinkType.category]: "category/",
  [LinkType.servicesCategory]: "service-category/",
};

// A free page's path is one plain segment; anything else could reach another route.
const PAGE_PATH = /^[a-z0-9_-]+$/;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The route inside the store (to be made store-relative), or undefined when the link leaves the app. */
export function getLinkRoute(type: LinkType | string | undefined, value: unknown): string | undefined {
  const text = textOf(value);
  if (type === LinkType.page) {
    const path = text.toLowerCase().replace("_", "-");
    return PAGE_PATH.test(path) ? path : undefined;
  }
  const typeRoute = type ? TYPE_ROUTES[type] : undefined;
  if (typeRoute) return typeRoute;
  const recordRoute = type ? RECORD_ROUTES[type] : undefined;
  // The id stays one path segment whatever it holds.
  return recordRoute ? recordRoute + encodeURIComponent(text) : undefined;
}

/** The outside address of a link, "#" for in-app types, or undefined when there is none. */
export function getLinkHref(type: LinkType | string | undefined, value: unknown): string | undefined {
  const text = textOf(value);
  switch (type) {
    case LinkType.email:
      return text ? `mailto:${text}` : undefined;
    case LinkType.phone:
      return text ? `tel:${text}` : undefined;
    case LinkType.externalLink:
      if (!text) return undefined;
      return text.startsWith("http://") || text.startsWith("https://") ? text : `https://${text}`;
    default:
      return "#";
  }
}

export type LinkTarget =
  | { route: string }
  | { href: string; target: "_blank"; rel: "noopener noreferrer" };

/** What a control that carries a link does: navigate in the app, or open the address in a new context. */
export function getLinkTarget(
  type: LinkType | string | undefined,
  value: unknown,
  storePath: (path: string) => string,
): LinkTarget | undefined {
  const route = getLinkRoute(type, value);
  if (route !== undefined) return { route: storePath(route) };
  const href = getLinkHref(type, value);
  return href === undefined ? undefined : { href, target: "_blank", rel: "noopener noreferrer" };
}
