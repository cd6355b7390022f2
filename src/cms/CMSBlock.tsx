/*
 * Turns one stored content item into the component that draws it. CMSBlock chooses by type through
 * renderBlock, and a container draws a CMSBlock for each of its items, so blocks nest as deep as
 * the content does. Form and attendance blocks have their code split off and are held back until
 * the store's forms are loaded. An unknown type draws nothing and leaves its neighbours as they
 * are.
 */
import { lazy, memo, Suspense, useEffect, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { CMSBlockSettings, CMSItem, ContainerSettings } from "../data/cmsRecords";
import { CMSBlockType } from "../data/enums";
import { CategoriesSlider } from "../catalogue/CategoriesSlider";
import { ProductsSlider } from "../catalogue/ProductsSlider";
import { ServicesSlider } from "../catalogue/ServicesSlider";
import { RichTextViewer } from "../ui/RichTextViewer";
import { getLocalizedRichText } from "../ui/richTextReaders";
import { useWindowSize } from "../ui/useWindowSize";
import { CMSAttachment, CMSBanner, CMSHeading, CMSLink, CMSYoutubeVideo } from "./CMSContentBlocks";
import { CMSGallery } from "./CMSGallery";
import { CMSSlider } from "./CMSSlider";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectAreFormsLoaded, subscribeToForms } from "../state/forms";
import { cellAlignment, cellWidth, getResponsiveView } from "./cmsLayout";
import styles from "./CMSContent.module.css";

export interface CMSBlockProps {
  type: CMSItem["type"];
  component: CMSItem["component"];
}

function Paragraph({ settings }: { settings: CMSBlockSettings["PARAGRAPH"] }) {
  // Reading the language here redraws the text when the language changes, although the memo around
  // the block sees the same props.
  const { i18n } = useTranslation();
  return <RichTextViewer state={getLocalizedRichText(settings.state, i18n.language)} />;
}

// Fetched only by a page that holds such a block.
const CMSForm = lazy(() => import("./forms/CMSForm").then((module) => ({ default: module.CMSForm })));
const CMSAttendance = lazy(() => import("./forms/CMSAttendance").then((module) => ({ default: module.CMSAttendance })));

// Both blocks build their answers from the store's forms, so they wait for the first read. The
// forms are followed from the first such block drawn, once per run.
function LoadedForms({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(subscribeToForms());
  }, [dispatch]);
  const isLoaded = useAppSelector(selectAreFormsLoaded);
  // Two waits follow each other: the children are not rendered until the forms are loaded, and
  // only then does React start fetching their lazy code, with nothing shown in the meantime.
  return isLoaded ? <Suspense fallback={null}>{children}</Suspense> : null;
}

function renderBlock({ type, component }: CMSBlockProps) {
  // A block stored without settings renders as one with none set.
  const settings = (component ?? {}) as never;
  // `settings` is typed `never` so that it fits every component's prop, which means the compiler
  // does not check that a type and its settings belong together. A new case has to pair them by
  // hand; the cases that read a field name their settings type first.
  switch (type) {
    case CMSBlockType.container:
      return <CMSContainer container={settings} />;
    case CMSBlockType.paragraph:
      return <Paragraph settings={settings} />;
    case CMSBlockType.heading:
      return <CMSHeading heading={settings} />;
    case CMSBlockType.banner:
      return <CMSBanner banner={settings} />;
    case CMSBlockType.link:
      return <CMSLink link={settings} />;
    case CMSBlockType.youtubeVideo: {
      const video: CMSBlockSettings["YOUTUBE_VIDEO"] = settings;
      return <CMSYoutubeVideo video={video.src} />;
    }
    case CMSBlockType.attachment:
      return <CMSAttachment attachment={settings} />;
    case CMSBlockType.gallery:
      return <CMSGallery gallery={settings} />;
    case CMSBlockType.slider: {
      const slider: CMSBlockSettings["SLIDER"] = settings;
      return <CMSSlider slides={slider.slides} />;
    }
    case CMSBlockType.productsList: {
      const list: CMSBlockSettings["PRODUCTS_LIST"] = settings;
      return <ProductsSlider productsIds={list.products} options={list.itemOptions} />;
    }
    case CMSBlockType.servicesList: {
      const list: CMSBlockSettings["SERVICES_LIST"] = settings;
      return <ServicesSlider servicesIds={list.services} options={list.itemOptions} />;
    }
    // Both category lists share one settings shape and one slider; the block's type alone tells
    // the slider whether it shows service categories.
    case CMSBlockType.categoriesList:
    case CMSBlockType.servicesCategoriesList: {
      const list: CMSBlockSettings["CATEGORIES_LIST"] = settings;
      return (
        <CategoriesSlider
          categoriesIds={list.categories}
          isService={type === CMSBlockType.servicesCategoriesList}
          options={list.itemOptions}
        />
      );
    }
    case CMSBlockType.form:
      return <LoadedForms><CMSForm form={settings} /></LoadedForms>;
    case CMSBlockType.attendance:
      return <LoadedForms><CMSAttendance attendance={settings} /></LoadedForms>;
    // Unknown types have no component.
    default:
      // Only the block is left out: the cell that CMSContent or CMSContainer puts around it stays,
      // empty.
      return null;
  }
}

/** One block by its type; a resize of the page around it does not rebuild it. */
export const CMSBlock = memo(
  function CMSBlock(props: CMSBlockProps) {
    // The comparison below goes by identity. Settings changed in place would keep the old drawing,
    // so a change has to arrive as a new `component` object.
    return renderBlock(props);
  },
  (before, after) => before.component === after.component && before.type === after.type,
);

/** Nested blocks in one row; each cell is exactly its width, so cells over 100% wrap. Nothing is hidden here. */
export function CMSContainer({ container }: { container: ContainerSettings }) {
  // Read here and not passed down, because the memo on CMSBlock stops a parent's redraw on resize
  // from reaching a container.
  const { width } = useWindowSize();
  // A container stored without settings, or with something other than a list, becomes an empty row
  // instead of failing at `map`.
  const items = Array.isArray(container.items) ? container.items : [];
  return (
    <div className={`cmsContainer ${styles.row}`}>
      {items.map((item) => {
        const view = getResponsiveView(width, item.options);
        // One share serves as both minimum and maximum, so a cell neither shrinks to fit nor grows
        // with its content: two cells of 60% ask for 120%, and the second starts a new line.
        const share = cellWidth(view);
        return (
          <div key={item.id} className={`cmsCell ${styles.containerCell}`} style={{ minWidth: share, maxWidth: share, textAlign: cellAlignment(view) }}>
            <CMSBlock type={item.type} component={item.component} />
          </div>
        );
      })}
    </div>
  );
}
