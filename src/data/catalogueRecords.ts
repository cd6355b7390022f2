// The store's catalogue as the shop front reads it. The merchant tools write every one of these
// documents; the app never does. Records carry `id` (the document id) and, unread by any screen,
// whatever other fields their documents hold.
import type { LocalizedText } from "./localizedText";
import type { LocalizedRichText } from "./richText";
import type { RequirementFieldType, ServiceLocationType, TimeUnit, WeekDay } from "./enums";

/** Top-level collections; everything else lies under `stores/{storeId}/`. */
export const UNITS_COLLECTION = "units";
export const CITIES_COLLECTION = "cities";

/** Store-scoped collection names, below the store document. */
export const CatalogueCollection = {
  categories: "categories",
  serviceCategories: "service-categories",
  products: "products",
  attributes: "attributes",
  addonsGroups: "addons-groups",
  addons: "addons",
  services: "services",
  serviceWorkers: "service-workers",
  servicesPackages: "services-packages",
  storeCities: "cities",
  citiesAreas: "cities-areas",
} as const;

/** Sub-collection of a product document. */
export const VARIATIONS_COLLECTION = "variations";

/** Products per page of a listing, when the caller names no size. */
export const DEFAULT_PRODUCTS_PAGE_SIZE = 100;

export interface GalleryImage {
  src: string;
  alt: string;
  isFeatured: boolean;
}

export interface CategoryImage {
  src: string;
  alt: string;
}

export interface Category {
  id: string;
  name: LocalizedText;
  image: CategoryImage;
  /** Absent or "" for a top-level category. */
  parentId?: string;
}

export interface ServiceCategory extends Category {
  createdAt?: string;
}

/** The fields that price, stock and limit a product or one of its variations. */
export interface StockedItem {
  id: string;
  price: number;
  salePrice: number;
  hasSalePrice: boolean;
  quantity: number;
  isUnlimitedQuantity: boolean;
  isShowQuantity: boolean;
  hasMaxQuantityPerOrder: boolean;
  maxQuantityPerOrder: number;
  sku: string;
  barCode: string;
  gallery: GalleryImage[];
}

export interface ProductAttribute {
  id: string;
  /** The attribute value ids offered for this product. */
  values: string[];
}

export interface Product extends StockedItem {
  name: LocalizedText;
  description: LocalizedRichText;
  isPublished: boolean;
  isFeatured: boolean;
  /** Category ids shown as badges. */
  categories: string[];
  /** `meta.categoryId` is what the paged product query filters on. */
  meta: { categoryId: string[] };
  /** In the order the customer chooses them. */
  attributes: ProductAttribute[];
  requiredFields: ProductRequiredField[];
  customVariations: CustomVariation[];
  /** AddonsGroup ids. */
  addonGroups: string[];
  /** Addon ids of the product's own list. */
  addons: string[];
}

export interface VariationAttribute {
  id: string;
  /** The attribute value id that identifies the variation. */
  value: string;
}

export interface Variation extends StockedItem {
  name: LocalizedText;
  attributes: VariationAttribute[];
}

export interface AttributeValue {
  id: string;
  label: LocalizedText;
}

export interface Attribute {
  id: string;
  label: LocalizedText;
  values: AttributeValue[];
  createdAt?: string;
}

export interface AddonsGroup {
  id: string;
  name: LocalizedText;
  /** Addon ids. */
  addons: string[];
  createdAt?: string;
}

export interface Addon {
  id: string;
  name: LocalizedText;
  price: number;
  isSingle: boolean;
  createdAt?: string;
}

export interface CustomVariation {
  id: string;
  name: LocalizedText;
  price: number;
  isPercentage: boolean;
}

interface RequiredFieldBase {
  id: string;
  type: RequirementFieldType;
  isRequired: boolean;
  min?: number;
  max?: number;
}

/** Products call the question `label`. */
export interface ProductRequiredField extends RequiredFieldBase {
  label: LocalizedText;
}

/** Services call the question `name`. */
export interface ServiceRequiredField extends RequiredFieldBase {
  name: LocalizedText;
}

export type RequiredField = ProductRequiredField | ServiceRequiredField;

export interface Unit {
  id: string;
  name: { ar?: string; en?: string };
  [field: string]: unknown;
}

export interface ServiceAddon {
  key: string;
  name: LocalizedText;
  duration: number;
  durationUnit: TimeUnit;
  price: number;
  isSingle: boolean;
}

export interface Service {
  id: string;
  name: LocalizedText;
  description: LocalizedRichText;
  /** ServiceCategory id. */
  category: string;
  /** ServiceWorker ids. */
  workers: string[];
  fees: number;
  isHideFees: boolean;
  duration: number;
  durationUnit: TimeUnit;
  locationType: ServiceLocationType;
  isHideLocationType: boolean;
  gallery: GalleryImage[];
  requiredFields: ServiceRequiredField[];
  addons: ServiceAddon[];
  isOptionalWorker: boolean;
  /** Days from today to the earliest bookable date; absent counts as 0. */
  minimumBookingDay?: number;
  createdAt?: string;
}

/** "HH:MM" texts; `from` equal to `to` means the whole day. */
export interface WorkingInterval {
  from: string;
  to: string;
}

/** An empty (or missing) list is a day off. */
export type WorkingDays = Partial<Record<WeekDay, WorkingInterval[]>>;

/** A member of staff who performs services. */
export interface ServiceWorker {
  id: string;
  workerName: LocalizedText;
  workingDays: WorkingDays;
  createdAt?: string;
}

export interface ServicesPackage {
  id: string;
  name: LocalizedText;
  description: LocalizedRichText;
  gallery: GalleryImage[];
  fees: number;
  sessions: number;
  sessionsDuration: number;
  sessionsDurationUnit: TimeUnit;
  /** Service ids whose sessions the package covers. */
  services: string[];
  createdAt?: string;
}

/** A city the store delivers to; orders store its id as their delivery city. */
export interface StoreCity {
  id: string;
  name: LocalizedText;
  isProducts: boolean;
  isServices: boolean;
}

export interface CityArea {
  id: string;
  name: LocalizedText;
  /** StoreCity id. */
  cityId: string;
  isProducts: boolean;
  isServices: boolean;
}

/** An entry of the platform-wide city list; delivery itself goes by StoreCity and CityArea. */
export interface City {
  id: string;
  name: { ar?: string; en?: string };
  createdAt?: string;
}

const optionalText = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** A `units` document as its record: all its fields, with `name` built from `ar` and `en`. */
export function unitFromDocument(id: string, data: Record<string, unknown>): Unit {
  return { ...data, id, name: { ar: optionalText(data.ar), en: optionalText(data.en) } };
}

// A stored Timestamp becomes its ISO text so that the state stays serialisable; nothing is invented.
function storedTime(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  const toDate = (value as { toDate?: unknown } | null)?.toDate;
  return typeof toDate === "function" ? (toDate.call(value) as Date).toISOString() : undefined;
}

/** A `cities` document as its record: exactly id, name and createdAt as stored (no default). */
export function cityFromDocument(id: string, data: Record<string, unknown>): City {
  const city: City = { id, name: { ar: optionalText(data.ar), en: optionalText(data.en) } };
  const createdAt = storedTime(data.createdAt);
  if (createdAt !== undefined) city.createdAt = createdAt;
  return city;
}
