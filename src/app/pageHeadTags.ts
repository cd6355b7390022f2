import { getLocalizedText } from "../data/localizedText";
import type { Store } from "../data/storeRecords";
import { isBrandColor, isDarkColor } from "./themeColors";

export interface PageHeadProps {
  pageTitle?: string;
  pageDescription?: string;
  keyWords?: string;
  /** Open Graph type: "store", "product" or "service". */
  pageType?: string;
}

/** One head tag; an absent value is a tag without content. */
export type HeadTag =
  | { kind: "charset"; charSet: string }
  | { kind: "title"; title: string }
  | { kind: "link"; rel: string; href?: string }
  | { kind: "meta"; name: string; content?: string }
  | { kind: "property"; property: string; content?: string };

const given = (text: string | undefined): string | undefined => (text ? text : undefined);

/** The page's head tags, in the order they are written. */
export function pageHeadTags(
  store: Store,
  { pageTitle, pageDescription, keyWords, pageType }: PageHeadProps,
  { language, isDarkTheme, sharedStoreOrigin }: { language: string; isDarkTheme: boolean; sharedStoreOrigin: string },
): HeadTag[] {
  const storeName = getLocalizedText(store.storeName, language);
  const titleOrName = given(pageTitle) ?? storeName;
  const logo = given(store.logo);
  const primaryColor = store.primaryColor;
  const tags: HeadTag[] = [
    { kind: "charset", charSet: "utf-8" },
    { kind: "title", title: titleOrName },
    // The theme in force, not the brand colour: a dark scheme on a light page would darken the
    // browser's own background and controls behind it.
    { kind: "meta", name: "color-scheme", content: isDarkTheme ? "dark" : "light" },
    { kind: "link", rel: "shortcut icon", href: logo },
    { kind: "meta", name: "keywords", content: given(keyWords) },
    { kind: "meta", name: "author", content: given(storeName) },
    { kind: "meta", name: "description", content: given(pageDescription) ?? given(getLocalizedText(store.description, language)) },
    { kind: "meta", name: "apple-mobile-web-app-title", content: given(pageTitle) },
    {
      kind: "meta",
      name: "apple-mobile-web-app-status-bar-style",
      // Light text suits a dark brand colour behind the status bar.
      content: isBrandColor(primaryColor) ? (isDarkColor(primaryColor) ? "black-translucent" : "default") : undefined,
    },
    { kind: "property", property: "og:title", content: given(titleOrName) },
    { kind: "property", property: "og:type", content: given(pageType) },
    { kind: "property", property: "og:image", content: logo },
    // The shared host's address even on a merchant's own domain.
    { kind: "property", property: "og:url", content: `${sharedStoreOrigin.replace(/\/+$/, "")}/${store.id}` },
    { kind: "property", property: "og:site_name", content: given(titleOrName) },
    { kind: "meta", name: "twitter:image:alt", content: logo },
    { kind: "property", property: "fb:app_id", content: given(store.facebookAppId) },
  ];
  const verification = given(store.googleShoppingVerificationCode);
  if (verification) tags.push({ kind: "meta", name: "google-site-verification", content: verification });
  return tags;
}
