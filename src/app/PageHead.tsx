import { SHARED_STORE_ORIGIN } from "../config/defaults";
import { useSettings } from "../auth/SettingsProvider";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { pageHeadTags, type HeadTag, type PageHeadProps } from "./pageHeadTags";

export type { PageHeadProps };

function renderTag(tag: HeadTag, index: number) {
  switch (tag.kind) {
    case "charset":
      return <meta key={index} charSet={tag.charSet} />;
    case "title":
      return <title key={index}>{tag.title}</title>;
    case "link":
      return <link key={index} rel={tag.rel} href={tag.href} />;
    case "meta":
      return <meta key={index} name={tag.name} content={tag.content} />;
    case "property":
      return <meta key={index} property={tag.property} content={tag.content} />;
  }
}

/**
 * Renders nothing visible: React hoists these tags into the document head while the page that
 * holds them is mounted, and takes them out with it.
 */
export function PageHead(props: PageHeadProps) {
  const store = useAppSelector(selectStore);
  const { language, isDarkTheme } = useSettings();
  const tags = pageHeadTags(store, props, { language, isDarkTheme, sharedStoreOrigin: SHARED_STORE_ORIGIN });
  return <>{tags.map(renderTag)}</>;
}
