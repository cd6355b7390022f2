// How the content blocks read their merchant-written settings. Every value here comes from the CMS
// document as stored, so each reader takes what it cannot use as absent.
import { listedIds } from "../data/catalogueRules";
import type { BannerSettings, CMSItem, HeadingSettings } from "../data/cmsRecords";
import { CMSBlockType, HeadingLevel, ImageFit, TextAlignment } from "../data/enums";

type HeadingTag = "h1" | "h2" | "h3" | "h4" | "h5" | "h6";

const HEADING_TAGS: Record<string, HeadingTag> = {
  [HeadingLevel.h1]: "h1",
  [HeadingLevel.h2]: "h2",
  [HeadingLevel.h3]: "h3",
  [HeadingLevel.h4]: "h4",
  [HeadingLevel.h5]: "h5",
  [HeadingLevel.h6]: "h6",
};

/** The heading element; a stored level outside H1–H6 never names an element. */
export function headingTag(type: unknown): HeadingTag {
  return (typeof type === "string" && Object.hasOwn(HEADING_TAGS, type) && HEADING_TAGS[type]) || "h2";
}

/** The heading's text colour; undefined leaves the theme's own. */
export function headingColor(heading: Pick<HeadingSettings, "color" | "darkThemeColor">, isDarkTheme: boolean): string | undefined {
  const chosen = isDarkTheme ? heading.darkThemeColor : heading.color;
  return typeof chosen === "string" && chosen !== "" ? chosen : undefined;
}

export interface HeadingPlacement {
  justifyContent: "flex-start" | "center" | "flex-end";
  textAlign: "start" | "center" | "end";
}

/** LEFT is the reading direction's start; RIGHT and an absent value the end. */
export function headingPlacement(alignment: unknown): HeadingPlacement {
  if (alignment === TextAlignment.left) return { justifyContent: "flex-start", textAlign: "start" };
  if (alignment === TextAlignment.center) return { justifyContent: "center", textAlign: "center" };
  return { justifyContent: "flex-end", textAlign: "end" };
}

const DEFAULT_LOGO_SIZE = 40;

/** The logo's side in pixels; stored as a number or a numeric text. */
export function logoSize(value: unknown): number {
  const size = typeof value === "string" && value.trim() === "" ? Number.NaN : Number(value);
  return Number.isFinite(size) && size > 0 ? size : DEFAULT_LOGO_SIZE;
}

/** The banner's maximum height as CSS reads it. */
export function bannerMaxHeight({ isCustom, isPercentage, maxHeight }: BannerSettings): string {
  const height = Number(maxHeight);
  if (isCustom !== true || !Number.isFinite(height) || height < 0) return "100%";
  return isPercentage === true ? `${height}vh` : `${height}px`;
}

export function bannerFit(align: unknown): "fill" | "cover" | "contain" {
  return align === ImageFit.stretch ? "fill" : align === ImageFit.crop ? "cover" : "contain";
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(["youtube.com", "www.youtube.com", "m.youtube.com", "youtube-nocookie.com", "www.youtube-nocookie.com"]);
const SHORT_HOSTS = new Set(["youtu.be", "www.youtu.be"]);

function videoId(url: URL): string | null {
  const host = url.hostname.toLowerCase();
  if (SHORT_HOSTS.has(host)) return url.pathname.slice(1);
  if (!WATCH_HOSTS.has(host)) return null;
  if (url.pathname === "/watch") return url.searchParams.get("v");
  const embed = /^\/embed\/([^/]+)$/.exec(url.pathname);
  return embed ? embed[1] : null;
}

/**
 * The https embed address of a video address (watch page, short link or embed address, with or
 * without a scheme); undefined for anything else, so no other page is ever framed.
 */
export function videoEmbedSrc(src: unknown): string | undefined {
  if (typeof src !== "string") return undefined;
  const text = src.trim();
  if (text === "") return undefined;
  const withScheme = /^https?:\/\//i.test(text) ? text : /^[a-z][a-z0-9+.-]*:/i.test(text) ? null : `https://${text}`;
  const url = withScheme === null ? null : parseUrl(withScheme);
  const id = url && videoId(url);
  return id && VIDEO_ID.test(id) ? `https://www.youtube.com/embed/${id}` : undefined;
}

/** The stored file's name in a storage download address: behind the last "%2F", up to the query.
 * A link without a folder separator names no stored file, so the browser picks the name. */
export function attachmentFileName(link: unknown): string {
  if (typeof link !== "string") return "";
  const separator = link.lastIndexOf("%2F");
  if (separator === -1) return "";
  const name = link.slice(separator + 3);
  const query = name.indexOf("?");
  return query === -1 ? name : name.slice(0, query);
}

/** A merchant-written address that may be opened: http(s) only. */
export function webAddress(link: unknown): string | undefined {
  const url = typeof link === "string" ? parseUrl(link.trim()) : null;
  return url && (url.protocol === "https:" || url.protocol === "http:") ? url.href : undefined;
}

/** Top-level blocks drawn with their page; the rest follow as the reader comes near them. */
export const FIRST_DRAWN_BLOCKS = 4;

/** The product ids of the product lists among the blocks drawn with the page, containers' included. */
export function firstDrawnProductIds(content: unknown): string[] {
  const ids = new Set<string>();
  const visit = (items: unknown) => {
    if (!Array.isArray(items)) return;
    for (const item of items as Partial<CMSItem>[]) {
      const settings = item?.component as { products?: unknown; items?: unknown } | undefined;
      if (item?.type === CMSBlockType.productsList) listedIds(settings?.products).forEach((id) => ids.add(id));
      if (item?.type === CMSBlockType.container) visit(settings?.items);
    }
  };
  visit(Array.isArray(content) ? content.slice(0, FIRST_DRAWN_BLOCKS) : []);
  return [...ids];
}
