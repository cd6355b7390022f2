// Data rules that every catalogue screen applies the same way. Inputs are typed by the fields
// each rule reads, so that stored records with absent fields are handled too.
import type { CartProduct } from "./cartRecords";
import type { Addon, GalleryImage, Product, ServiceAddon, WorkingDays, WorkingInterval } from "./catalogueRecords";
import { WEEK_DAYS, WeekDay, weekDayOf } from "./enums";
import { getFeatured } from "./sorting";

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

// Category tree

interface TreeNode {
  id: string;
  parentId?: string | null;
}

export const isTopLevelCategory = (category: Pick<TreeNode, "parentId">): boolean => !category.parentId;

export function getTopLevelCategories<T extends TreeNode>(categories: readonly T[]): T[] {
  return categories.filter(isTopLevelCategory);
}

/** Direct children only; screens walk the tree one level at a time. */
export function getChildCategories<T extends TreeNode>(categories: readonly T[], parentId: string): T[] {
  if (!parentId) return [];
  return categories.filter((category) => category.parentId === parentId);
}

// Sliders of records by id

/** The usable ids of a merchant's list: texts that are not empty, which a document read accepts. */
export function listedIds(ids: unknown): string[] {
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string" && id !== "") : [];
}

/** The records with the listed ids, in the ids' order; ids without a record are left out. */
export function pickByIds<T extends { id: string }>(records: readonly T[], ids: unknown): T[] {
  const byId = new Map(records.map((record) => [record.id, record]));
  return listedIds(ids).flatMap((id) => {
    const record = byId.get(id);
    return record ? [record] : [];
  });
}

// Featured image

type Gallery<T extends Pick<GalleryImage, "isFeatured">> = readonly T[] | null | undefined;

export function getFeaturedImage<T extends Pick<GalleryImage, "isFeatured">>(gallery: Gallery<T>): T | undefined {
  return getFeatured(gallery);
}

/** Cards fall back to the first picture when none is featured. */
export function getCardImage<T extends Pick<GalleryImage, "isFeatured">>(gallery: Gallery<T>): T | undefined {
  return getFeatured(gallery) ?? gallery?.[0];
}

/** The featured picture first, then the others in stored order. */
export function galleryFeaturedFirst<T extends Pick<GalleryImage, "isFeatured">>(gallery: Gallery<T>): T[] {
  if (!gallery) return [];
  const featured = getFeatured(gallery);
  return featured ? [featured, ...gallery.filter((image) => image !== featured)] : [...gallery];
}

// Prices

interface Priced {
  price?: number;
  salePrice?: number;
  hasSalePrice?: boolean;
}

export interface DisplayedPrice {
  /** The price the customer pays now. */
  current: number;
  /** The list price, shown struck through, while a sale applies. */
  struck?: number;
}

export function getDisplayedPrice(item: Priced): DisplayedPrice {
  const price = isNumber(item.price) ? item.price : 0;
  if (item.hasSalePrice === true) return { current: isNumber(item.salePrice) ? item.salePrice : 0, struck: price };
  return { current: price };
}

/** Sorting ignores `hasSalePrice`: any non-zero sale price counts. */
export function getEffectivePrice(item: Priced): number {
  if (isNumber(item.salePrice) && item.salePrice !== 0) return item.salePrice;
  return isNumber(item.price) ? item.price : 0;
}

export interface Saving {
  amount: number;
  percent: number;
}

/** What a sale saves; none without a sale, or when the list price is not above 0 (no percent to take). */
export function getSaving(item: Priced): Saving | undefined {
  if (item.hasSalePrice !== true || !isNumber(item.price) || item.price <= 0) return undefined;
  const amount = item.price - Number(item.salePrice);
  if (!Number.isFinite(amount)) return undefined;
  return { amount, percent: (100 * amount) / item.price };
}

export const compareByEffectivePrice = (a: Priced, b: Priced): number => getEffectivePrice(a) - getEffectivePrice(b);

// Stock

export const OUT_OF_STOCK_LABEL_KEY = "PRODUCT_DETAILS.PRODUCT_OUT_OF_STOCK_LABEL";
export const IN_STOCK_KEY = "IN_STOCK";

interface Stocked {
  quantity?: number;
  isUnlimitedQuantity?: boolean;
}

// Unless the stock is explicitly unlimited it is counted, and a count that is not a number counts as 0.
const stockLimit = (item: Stocked): number | undefined =>
  item.isUnlimitedQuantity === true ? undefined : isNumber(item.quantity) ? item.quantity : 0;

export function isOutOfStock(item: Stocked): boolean {
  const limit = stockLimit(item);
  return limit !== undefined && limit <= 0;
}

export const isStockCountShown = (item: Stocked & { isShowQuantity?: boolean }): boolean =>
  item.isShowQuantity === true && item.isUnlimitedQuantity !== true;

/** A card offers quick adding only for products that need no choice on their details page. */
export function canQuickAdd(product: Stocked & { attributes?: readonly unknown[]; requiredFields?: readonly unknown[] }): boolean {
  return !product.attributes?.length && !product.requiredFields?.length && !isOutOfStock(product);
}

// Purchase limits

export const MAX_QUANTITY_PER_ORDER_TOAST_KEY = "PAGE.PRODUCT_DETAILS.PRODUCT_MAX_QUANTITY_PER_ORDER";
export const EXCEEDS_STOCK_TOAST_KEY = "PRODUCT_EXCEDS_STOCK";
export const PURCHASE_LIMIT_TOAST_COLOR = "primary";

export interface PurchaseRefusal {
  toastKey: typeof MAX_QUANTITY_PER_ORDER_TOAST_KEY | typeof EXCEEDS_STOCK_TOAST_KEY;
  color: typeof PURCHASE_LIMIT_TOAST_COLOR;
}

interface Limited extends Stocked {
  hasMaxQuantityPerOrder?: boolean;
  maxQuantityPerOrder?: number;
}

/** What a limit check reads of a cart product line. */
export interface CartLineQuantity {
  id: string;
  quantity: number;
}

const refusal = (toastKey: PurchaseRefusal["toastKey"]): PurchaseRefusal => ({ toastKey, color: PURCHASE_LIMIT_TOAST_COLOR });

const perOrderMaximum = (item: Limited): number | undefined =>
  item.hasMaxQuantityPerOrder === true && isNumber(item.maxQuantityPerOrder) ? item.maxQuantityPerOrder : undefined;

/** The quantity of the first line for this product or variation id; later equal-id lines are not summed. */
export function getHeldQuantity(lines: readonly CartLineQuantity[] | null | undefined, itemId: string): number {
  const quantity = lines?.find((line) => line.id === itemId)?.quantity;
  return isNumber(quantity) ? quantity : 0;
}

/** Why one more unit may not be added while `held` units are in the cart; the maximum is tested first. */
export function getAddOneRefusal(item: Limited, held: number): PurchaseRefusal | undefined {
  const maximum = perOrderMaximum(item);
  if (maximum !== undefined && held >= maximum) return refusal(MAX_QUANTITY_PER_ORDER_TOAST_KEY);
  const stock = stockLimit(item);
  if (stock !== undefined && held >= stock) return refusal(EXCEEDS_STOCK_TOAST_KEY);
  return undefined;
}

/** The refusal of adding the item (product or variation) to a cart holding these product lines. */
export function getPurchaseRefusal(
  item: Limited & { id: string },
  cartProducts: readonly CartLineQuantity[] | null | undefined,
): PurchaseRefusal | undefined {
  return getAddOneRefusal(item, getHeldQuantity(cartProducts, item.id));
}

/** Why a line may not be set to `quantity` units (a typed value above a bound). */
export function getQuantityRefusal(item: Limited, quantity: number): PurchaseRefusal | undefined {
  const maximum = perOrderMaximum(item);
  if (maximum !== undefined && quantity > maximum) return refusal(MAX_QUANTITY_PER_ORDER_TOAST_KEY);
  const stock = stockLimit(item);
  if (stock !== undefined && quantity > stock) return refusal(EXCEEDS_STOCK_TOAST_KEY);
  return undefined;
}

// Quick add

type QuickAddProduct = Pick<Product, "id" | "name" | "price" | "salePrice" | "hasSalePrice"> & Partial<Pick<Product, "sku" | "barCode">>;

/**
 * The cart line a card adds: one unit, no choices. The grid card stores absent codes as "", the
 * list row stores them as they are.
 */
export function getQuickAddLine(product: QuickAddProduct, form: "grid" | "list"): CartProduct {
  const code = (value: string | undefined) => (form === "grid" ? (value ?? "") : value) as string;
  return {
    id: product.id,
    quantity: 1,
    addOns: [],
    name: product.name,
    price: product.price,
    addOnGroups: {},
    requirements: [],
    customVariations: [],
    sku: code(product.sku),
    barCode: code(product.barCode),
    attributes: [],
    ...(product.hasSalePrice === true ? { salePrice: product.salePrice } : {}),
  };
}

// Custom variations

interface EnteredCustomVariation {
  price: number;
  isPercentage: boolean;
  value: number;
}

export function getCustomVariationAmount(variation: EnteredCustomVariation): number {
  const price = isNumber(variation.price) ? variation.price : 0;
  const value = isNumber(variation.value) ? variation.value : 0;
  return variation.isPercentage === true ? (price * value) / 100 : price * value;
}

export function getCustomVariationsTotal(variations: readonly EnteredCustomVariation[] | null | undefined): number {
  return (variations ?? []).reduce((total, variation) => total + getCustomVariationAmount(variation), 0);
}

// Working hours

export function getWorkingHours(workingDays: WorkingDays | null | undefined, day: WeekDay): WorkingInterval[] {
  const hours = workingDays?.[day];
  return Array.isArray(hours) ? hours : [];
}

/** The week day is the date's in the device's time zone (index 0 is Sunday). */
export const worksOn = (workingDays: WorkingDays | null | undefined, date: Date): boolean =>
  getWorkingHours(workingDays, weekDayOf(date)).length > 0;

export const isWholeDayInterval = (interval: WorkingInterval): boolean => interval.from === interval.to;

/** True when every day has Sunday's intervals, so the hours are shown once for the week. */
export function hasSameHoursEveryDay(workingDays: WorkingDays | null | undefined): boolean {
  const sunday = getWorkingHours(workingDays, WeekDay.sunday);
  return WEEK_DAYS.every((day) => {
    const hours = getWorkingHours(workingDays, day);
    return hours.length === sunday.length && hours.every((interval, index) => interval.from === sunday[index].from && interval.to === sunday[index].to);
  });
}

/** The first bookable day: today plus the service's minimum, an absent minimum counting as 0. */
export function getEarliestBookingDate(service: { minimumBookingDay?: number }, today: Date): Date {
  const days = isNumber(service.minimumBookingDay) && service.minimumBookingDay > 0 ? service.minimumBookingDay : 0;
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  date.setDate(date.getDate() + days);
  return date;
}

// Single add-ons

type AddonChoice = Pick<Addon, "id" | "isSingle">;

/** A single add-on is disabled while another single one of the same list or group is chosen. */
export function isAddonDisabled(addon: AddonChoice, chosen: readonly AddonChoice[] | null | undefined): boolean {
  return addon.isSingle === true && (chosen ?? []).some((other) => other.isSingle === true && other.id !== addon.id);
}

/** Ticking appends, unless the add-on is single and the list already holds a single one. */
export function tickAddon<T extends AddonChoice>(chosen: readonly T[] | null | undefined, addon: T): T[] {
  const list = [...(chosen ?? [])];
  if (list.some((other) => other.id === addon.id)) return list;
  if (addon.isSingle === true && list.some((other) => other.isSingle === true)) return list;
  return [...list, addon];
}

export function untickAddon<T extends AddonChoice>(chosen: readonly T[] | null | undefined, addonId: string): T[] {
  return (chosen ?? []).filter((addon) => addon.id !== addonId);
}

/**
 * A single service add-on replaces the single one chosen before (and cannot be cleared);
 * any other add-on toggles by key.
 */
export function chooseServiceAddon<T extends Pick<ServiceAddon, "key" | "isSingle">>(chosen: readonly T[] | null | undefined, addon: T): T[] {
  const list = chosen ?? [];
  if (addon.isSingle === true) return [...list.filter((other) => other.isSingle !== true), addon];
  return list.some((other) => other.key === addon.key) ? list.filter((other) => other.key !== addon.key) : [...list, addon];
}
