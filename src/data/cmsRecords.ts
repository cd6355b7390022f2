// The store's CMS document (live-cms/{storeId}, or test-cms/{storeId} for a preview). The merchant
// tools author it; settings may be missing, so every block setting is optional here.
import type {
  ButtonVariant,
  CMSBlockType,
  HeadingLevel,
  ImageFit,
  ItemShape,
  LayoutAlignment,
  LinkType,
  LogoAlignment,
  MenuPage,
  SlideType,
  TextAlignment,
} from "./enums";
import type { LocalizedText } from "./localizedText";
import type { LocalizedRichText } from "./richText";

export interface ResponsiveView {
  /** Percent of the row's width. */
  width: number;
  alignment: LayoutAlignment;
  isHidden: boolean;
}

/** A block's layout per viewport class; its keys are the ViewportKey values. */
export interface CMSItemOptions {
  mobileView?: ResponsiveView;
  tabletView?: ResponsiveView;
  desktopView?: ResponsiveView;
}

/** Card settings of list, slider and gallery blocks; its keys are the ItemOptionKey values. */
export interface ItemOptions {
  /** Pixels; slides per view when not responsive. */
  width: number;
  /** Pixels, or percent of the visible height when responsive. */
  height: number;
  shape: ItemShape;
  isImageOnly: boolean;
  isResponsive: boolean;
  itemPerView: number;
}

export interface CMSSlide {
  id: string;
  type: SlideType;
  /** Product or service id, for PRODUCT and SERVICE slides. */
  value?: string;
  // CUSTOM slides only; plain texts, not localized.
  image?: string;
  title?: string;
  description?: string;
  linkType?: LinkType;
  link?: string;
}

export interface CMSGalleryItem {
  id: string;
  src: string;
  /** A tap shows the image full screen instead of following the link. */
  fullscreenImage?: boolean;
  linkType?: LinkType;
  link?: string;
}

export interface AttendanceStep {
  formId: string;
  isIncludesLocation: boolean;
}

export interface ContainerSettings {
  items?: CMSItem[];
}

export interface HeadingSettings {
  text?: LocalizedText;
  type?: HeadingLevel;
  alignment?: TextAlignment;
  color?: string;
  darkThemeColor?: string;
  isLogo?: boolean;
  logoShape?: ItemShape;
  logoAlignment?: LogoAlignment;
  /** Pixels, as a number or numeric text. */
  logoSize?: number | string;
  isLogoStick?: boolean;
}

export interface ParagraphSettings {
  state?: LocalizedRichText;
}

export interface LinkSettings {
  label?: LocalizedText;
  type?: LinkType;
  value?: string;
  variant?: ButtonVariant;
  color?: string;
}

export interface BannerSettings {
  src?: string;
  align?: ImageFit;
  isCustom?: boolean;
  isPercentage?: boolean;
  maxHeight?: number;
}

export interface YoutubeVideoSettings {
  src?: string;
}

export interface ProductsListSettings {
  products?: string[];
  itemOptions?: ItemOptions;
}

export interface ServicesListSettings {
  services?: string[];
  itemOptions?: ItemOptions;
}

/** Product category ids for CATEGORIES_LIST, service category ids for SERVICES_CATEGORIES_LIST. */
export interface CategoriesListSettings {
  categories?: string[];
  itemOptions?: ItemOptions;
}

export interface SliderSettings {
  slides?: CMSSlide[];
}

export interface AttachmentSettings {
  link?: string;
  label?: LocalizedText;
}

export interface GallerySettings {
  images?: CMSGalleryItem[];
  itemOptions?: ItemOptions;
}

export interface FormSettings {
  formId?: string;
}

export interface AttendanceSettings {
  /** Identifies the attendance; the customer's records are matched on it. */
  attendanceId?: string;
  label?: LocalizedText;
  checkIn?: AttendanceStep;
  checkOut?: AttendanceStep;
}

/** The settings (`component`) of each block type. */
export interface CMSBlockSettings {
  CONTAINER: ContainerSettings;
  HEADING: HeadingSettings;
  PARAGRAPH: ParagraphSettings;
  LINK: LinkSettings;
  BANNER: BannerSettings;
  YOUTUBE_VIDEO: YoutubeVideoSettings;
  PRODUCTS_LIST: ProductsListSettings;
  SERVICES_LIST: ServicesListSettings;
  CATEGORIES_LIST: CategoriesListSettings;
  SERVICES_CATEGORIES_LIST: CategoriesListSettings;
  SLIDER: SliderSettings;
  ATTACHMENT: AttachmentSettings;
  GALLERY: GallerySettings;
  FORM: FormSettings;
  ATTENDANCE: AttendanceSettings;
}

/** One block; switching on `type` narrows `component`. Stored types outside the set render nothing. */
export type CMSItem = {
  [Type in CMSBlockType]: {
    id: string;
    type: Type;
    component: CMSBlockSettings[Type];
    options?: CMSItemOptions;
  };
}[CMSBlockType];

export interface CMSPageEntry {
  id: string;
  /** In-app path without a leading "/". */
  path: string;
  name: LocalizedText;
  /** "#" colour, or an image address; absent or empty is transparent. */
  background?: string;
  content: CMSItem[];
}

export interface CMSMenuItem {
  /** A MenuPage value, or the id of a CMSPageEntry. */
  id: MenuPage | string;
  path: string;
  /** An icon name of the screen kit's set; absent or empty for none. */
  icon?: string;
  visibleOnUser: boolean;
  visibleOnGuest: boolean;
}

export interface CMSDocument {
  /** An empty list shows the default home page. */
  home: CMSItem[];
  pages: CMSPageEntry[];
  menu: { items: CMSMenuItem[] };
}

/** What the CMS slice holds until the document arrives. */
export const emptyCMSDocument = (): CMSDocument => ({ home: [], pages: [], menu: { items: [] } });
