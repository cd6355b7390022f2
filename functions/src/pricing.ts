// How a cart is priced: only from the store's own records, never from the prices a request
// carries. The price function and the order function both price through this module.
import { HttpError, isDocumentId } from "./http";
import { customVariationAmount, lineCharge } from "./linePrice";

// Request

export interface PricedProductLine {
  id: string;
  parentProductId?: string;
  quantity: number;
  addOnIds: string[];
  /** AddonsGroup id to the chosen add-on ids. */
  addOnGroups: Record<string, string[]>;
  customVariations: { id: string; value: number }[];
}

export interface PricedServiceLine {
  id: string;
  addonKeys: string[];
}

export interface PricesRequest {
  storeId: string;
  products: PricedProductLine[];
  services: PricedServiceLine[];
  packageIds: string[];
  paymentMethod: string;
  deliveryCityId: string;
  deliveryAreaId: string;
  voucherCode: string;
}

const MAX_LINES = 200;
const MAX_QUANTITY = 100_000;
const MAX_VOUCHER_CODE = 100;

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

const invalid = (field: string) => new HttpError(400, "INVALID_ARGUMENT", { field });

function listOf(value: unknown, field: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_LINES) throw invalid(field);
  return value;
}

function idOf(value: unknown, field: string): string {
  if (!isDocumentId(value)) throw invalid(field);
  return value;
}

/** "" stands for no choice; anything else must be a plain id. */
function optionalId(value: unknown, field: string): string {
  if (value === undefined || value === null || value === "") return "";
  return idOf(value, field);
}

function optionalText(value: unknown, field: string, max: number): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string" || value.length > max) throw invalid(field);
  return value;
}

function productLineOf(value: unknown, index: number): PricedProductLine {
  const field = `products.${index}`;
  if (!isFields(value)) throw invalid(field);
  const quantity = value.quantity;
  if (!Number.isInteger(quantity) || (quantity as number) < 1 || (quantity as number) > MAX_QUANTITY) throw invalid(`${field}.quantity`);
  const addOnIds = listOf(value.addOns, `${field}.addOns`).map((addon) => idOf(isFields(addon) ? addon.id : undefined, `${field}.addOns`));
  const addOnGroups: Record<string, string[]> = {};
  if (value.addOnGroups !== undefined && value.addOnGroups !== null) {
    if (!isFields(value.addOnGroups)) throw invalid(`${field}.addOnGroups`);
    for (const [groupId, addons] of Object.entries(value.addOnGroups)) {
      idOf(groupId, `${field}.addOnGroups`);
      addOnGroups[groupId] = listOf(addons, `${field}.addOnGroups`).map((addon) =>
        idOf(isFields(addon) ? addon.id : undefined, `${field}.addOnGroups`),
      );
    }
  }
  const customVariations = listOf(value.customVariations, `${field}.customVariations`).map((entry) => {
    if (!isFields(entry) || !isNumber(entry.value) || entry.value < 0) throw invalid(`${field}.customVariations`);
    return { id: idOf(entry.id, `${field}.customVariations`), value: entry.value };
  });
  return {
    id: idOf(value.id, `${field}.id`),
    ...(value.parentProductId !== undefined && value.parentProductId !== null
      ? { parentProductId: idOf(value.parentProductId, `${field}.parentProductId`) }
      : {}),
    quantity: quantity as number,
    addOnIds,
    addOnGroups,
    customVariations,
  };
}

function serviceLineOf(value: unknown, index: number): PricedServiceLine {
  const field = `services.${index}`;
  if (!isFields(value)) throw invalid(field);
  const addonKeys = listOf(value.addons, `${field}.addons`).map((addon) => {
    const key = isFields(addon) ? addon.key : undefined;
    if (typeof key !== "string" || key === "" || key.length > 200) throw invalid(`${field}.addons`);
    return key;
  });
  return { id: idOf(value.id, `${field}.id`), addonKeys };
}

/** The request body as the pricing reads it; a field of the wrong shape is a 400 naming it. */
export function parsePricesRequest(body: Fields): PricesRequest {
  return {
    storeId: idOf(body.storeId, "storeId"),
    products: listOf(body.products, "products").map(productLineOf),
    services: listOf(body.services, "services").map(serviceLineOf),
    packageIds: listOf(body.servicesPackages, "servicesPackages").map((line, index) =>
      idOf(isFields(line) ? line.packageId : undefined, `servicesPackages.${index}.packageId`),
    ),
    paymentMethod: optionalText(body.paymentMethod, "paymentMethod", 40),
    deliveryCityId: optionalId(body.deliveryCityId, "deliveryCityId"),
    deliveryAreaId: optionalId(body.deliveryAreaId, "deliveryAreaId"),
    voucherCode: optionalText(body.voucherCode, "voucherCode", MAX_VOUCHER_CODE).trim(),
  };
}

// Store records, as far as pricing reads them

export interface StoredPricedItem {
  price?: unknown;
  salePrice?: unknown;
  hasSalePrice?: unknown;
}

export interface StoredProduct extends StoredPricedItem {
  isPublished?: unknown;
  addons?: unknown;
  addonGroups?: unknown;
  customVariations?: unknown;
}

export interface StoredService {
  fees?: unknown;
  addons?: unknown;
}

/**
 * `stores/{storeId}/delivery-prices/{cityId}`: the city's price, and the areas of that city whose
 * price differs from it.
 */
export interface StoredDeliveryPrice {
  price?: unknown;
  areas?: unknown;
}

/** `stores/{storeId}/vouchers/{id}`; closed to every client. */
export interface StoredVoucher {
  code?: unknown;
  /** "PERCENTAGE" of the items' subtotal, or a "FIXED" amount. */
  type?: unknown;
  amount?: unknown;
  /** Caps a percentage discount. */
  maxDiscount?: unknown;
  /** The items' subtotal a voucher needs before it applies. */
  minimumTotal?: unknown;
  /** ISO texts or Timestamps. */
  startsAt?: unknown;
  expiresAt?: unknown;
  isActive?: unknown;
}

/** A payment method's fees: a percentage of the amount paid plus a fixed amount. */
export interface StoredDigitalFee {
  percentage?: unknown;
  fixed?: unknown;
}

/** What the price of one request needs, read by the caller; an absent record reads as missing. */
export interface PricingRecords {
  products: Map<string, StoredProduct>;
  /** Keyed by `${productId}/${variationId}`. */
  variations: Map<string, StoredPricedItem>;
  addons: Map<string, StoredPricedItem>;
  addonsGroups: Map<string, { addons?: unknown }>;
  services: Map<string, StoredService>;
  packages: Map<string, { fees?: unknown }>;
  deliveryPrice?: StoredDeliveryPrice;
  /** The store's vouchers whose code is the one sent. */
  vouchers: StoredVoucher[];
  /** `stores/{storeId}/pricing-settings/digital-fees`: payment method to its fees. */
  digitalFees?: Record<string, unknown>;
}

export const variationKey = (productId: string, variationId: string) => `${productId}/${variationId}`;

/** The records to read for a request, so that the caller reads each once. */
export function recordsToRead(request: PricesRequest) {
  const productIds = new Set<string>();
  const variations = new Set<string>();
  const addonIds = new Set<string>();
  const groupIds = new Set<string>();
  for (const line of request.products) {
    if (line.parentProductId) {
      productIds.add(line.parentProductId);
      variations.add(variationKey(line.parentProductId, line.id));
    } else productIds.add(line.id);
    line.addOnIds.forEach((id) => addonIds.add(id));
    for (const [groupId, ids] of Object.entries(line.addOnGroups)) {
      groupIds.add(groupId);
      ids.forEach((id) => addonIds.add(id));
    }
  }
  return {
    productIds: [...productIds],
    variations: [...variations],
    addonIds: [...addonIds],
    groupIds: [...groupIds],
    serviceIds: [...new Set(request.services.map((line) => line.id))],
    packageIds: [...new Set(request.packageIds)],
  };
}

// Prices

const amount = (value: unknown): number => (isNumber(value) && value > 0 ? value : 0);
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : []);
/** Money is kept to the cent; sums are rounded once, at the end. */
export const toCents = (value: number): number => Math.round(value * 100) / 100;

const notFound = (code: string, id: string) => new HttpError(404, code, { id });

/** One product line's price, quantity included. Anything the store does not offer is refused. */
export function productLinePrice(line: PricedProductLine, records: PricingRecords): number {
  const productId = line.parentProductId ?? line.id;
  const product = records.products.get(productId);
  if (!product || product.isPublished === false) throw notFound("PRODUCT_NOT_FOUND", productId);
  const item = line.parentProductId ? records.variations.get(variationKey(productId, line.id)) : product;
  if (!item) throw notFound("PRODUCT_NOT_FOUND", line.id);

  let extras = 0;
  const addonPrice = (id: string) => {
    const addon = records.addons.get(id);
    if (!addon) throw notFound("ADDON_NOT_FOUND", id);
    return amount(addon.price);
  };
  const ownAddons = new Set(idList(product.addons));
  for (const id of line.addOnIds) {
    if (!ownAddons.has(id)) throw notFound("ADDON_NOT_FOUND", id);
    extras += addonPrice(id);
  }
  const groups = new Set(idList(product.addonGroups));
  for (const [groupId, ids] of Object.entries(line.addOnGroups)) {
    const group = records.addonsGroups.get(groupId);
    if (!groups.has(groupId) || !group) throw notFound("ADDON_NOT_FOUND", groupId);
    const inGroup = new Set(idList(group.addons));
    for (const id of ids) {
      if (!inGroup.has(id)) throw notFound("ADDON_NOT_FOUND", id);
      extras += addonPrice(id);
    }
  }
  const customs = Array.isArray(product.customVariations) ? (product.customVariations as unknown[]).filter(isFields) : [];
  for (const entered of line.customVariations) {
    const variation = customs.find((custom) => custom.id === entered.id);
    if (!variation) throw notFound("CUSTOM_VARIATION_NOT_FOUND", entered.id);
    extras += customVariationAmount(variation, entered.value);
  }
  return lineCharge(item, extras, line.quantity);
}

/**
 * A service line's price: the service's fees and the price of each chosen add-on it still offers.
 * An add-on it no longer offers costs nothing, as the cart no longer shows it.
 */
export function serviceLinePrice(line: PricedServiceLine, records: PricingRecords): number {
  const service = records.services.get(line.id);
  if (!service) throw notFound("SERVICE_NOT_FOUND", line.id);
  const offered = Array.isArray(service.addons) ? (service.addons as unknown[]).filter(isFields) : [];
  return line.addonKeys.reduce((total, key) => total + amount(offered.find((addon) => addon.key === key)?.price), amount(service.fees));
}

/** The delivery charge of a city, or of its area where the area has a price of its own. */
export function deliveryAmountOf(record: StoredDeliveryPrice | undefined, areaId: string): number {
  if (!record) return 0;
  const areaPrice = areaId && isFields(record.areas) ? record.areas[areaId] : undefined;
  return isNumber(areaPrice) && areaPrice >= 0 ? areaPrice : amount(record.price);
}

function timeOf(value: unknown): number | undefined {
  if (typeof value === "string") {
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : time;
  }
  const toMillis = (value as { toMillis?: unknown } | null)?.toMillis;
  return typeof toMillis === "function" ? (toMillis.call(value) as number) : undefined;
}

/** Codes are matched without regard to case or surrounding blanks. */
export const normalizeVoucherCode = (code: string): string => code.trim().toUpperCase();

/** The discount a voucher gives on the items' subtotal, or none when it does not apply now. */
export function voucherDiscount(voucher: StoredVoucher, subtotal: number, now: number): number | undefined {
  if (voucher.isActive === false) return undefined;
  const startsAt = timeOf(voucher.startsAt);
  const expiresAt = timeOf(voucher.expiresAt);
  if (startsAt !== undefined && now < startsAt) return undefined;
  if (expiresAt !== undefined && now >= expiresAt) return undefined;
  if (subtotal <= 0 || subtotal < amount(voucher.minimumTotal)) return undefined;
  let discount: number;
  if (voucher.type === "PERCENTAGE") {
    discount = (subtotal * Math.min(amount(voucher.amount), 100)) / 100;
    if (isNumber(voucher.maxDiscount) && voucher.maxDiscount > 0) discount = Math.min(discount, voucher.maxDiscount);
  } else if (voucher.type === "FIXED") {
    discount = amount(voucher.amount);
  } else return undefined;
  return Math.min(discount, subtotal);
}

export function digitalFeesOf(fees: Record<string, unknown> | undefined, paymentMethod: string, paid: number): number {
  const fee = paymentMethod && fees ? fees[paymentMethod] : undefined;
  if (!isFields(fee) || paid <= 0) return 0;
  return (paid * amount(fee.percentage)) / 100 + amount(fee.fixed);
}

export interface PricesReply {
  /** What the customer pays: items less the voucher, plus delivery, plus digital fees. */
  total: number;
  servicesPrices: number[];
  deliveryAmount: number;
  isInvalidVoucherCode: boolean;
  digitalFees: number;
}

export function priceCart(request: PricesRequest, records: PricingRecords, now: number): PricesReply {
  const productsTotal = request.products.reduce((total, line) => total + productLinePrice(line, records), 0);
  const servicesPrices = request.services.map((line) => serviceLinePrice(line, records));
  const packagesTotal = request.packageIds.reduce((total, id) => {
    const servicesPackage = records.packages.get(id);
    if (!servicesPackage) throw notFound("SERVICES_PACKAGE_NOT_FOUND", id);
    return total + amount(servicesPackage.fees);
  }, 0);
  const subtotal = productsTotal + servicesPrices.reduce((total, price) => total + price, 0) + packagesTotal;

  let discount = 0;
  let isInvalidVoucherCode = false;
  if (request.voucherCode) {
    const code = normalizeVoucherCode(request.voucherCode);
    const voucher = records.vouchers.find((entry) => typeof entry.code === "string" && normalizeVoucherCode(entry.code) === code);
    const given = voucher ? voucherDiscount(voucher, subtotal, now) : undefined;
    if (given === undefined) isInvalidVoucherCode = true;
    else discount = given;
  }
  // Only a chosen city means delivery: the checkout clears it for pickup.
  const deliveryAmount = request.deliveryCityId ? deliveryAmountOf(records.deliveryPrice, request.deliveryAreaId) : 0;
  const beforeFees = toCents(subtotal - discount + deliveryAmount);
  // The fees are a share of what is paid for the order, and are paid with it, as delivery is.
  const digitalFees = toCents(digitalFeesOf(records.digitalFees, request.paymentMethod, beforeFees));
  return {
    total: toCents(beforeFees + digitalFees),
    servicesPrices: servicesPrices.map(toCents),
    deliveryAmount: toCents(deliveryAmount),
    isInvalidVoucherCode,
    digitalFees,
  };
}
