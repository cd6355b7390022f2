import type { DocumentReference, Firestore } from "firebase-admin/firestore";
import { db, HttpError, jsonEndpoint } from "./http";
import {
  normalizeVoucherCode,
  parsePricesRequest,
  recordsToRead,
  variationKey,
  type PricesRequest,
  type PricingRecords,
  type StoredPricedItem,
  type StoredProduct,
  type StoredService,
  type StoredVoucher,
} from "./pricing";
import { priceSellableLines } from "./refusedLines";

export const DELIVERY_PRICES = "delivery-prices";
export const VOUCHERS = "vouchers";
export const PRICING_SETTINGS = "pricing-settings";
export const DIGITAL_FEES = "digital-fees";

async function readAll<T>(firestore: Firestore, refs: [string, DocumentReference][]): Promise<Map<string, T>> {
  const found = new Map<string, T>();
  if (refs.length === 0) return found;
  const snapshots = await firestore.getAll(...refs.map(([, ref]) => ref));
  snapshots.forEach((snapshot, index) => {
    if (snapshot.exists) found.set(refs[index][0], snapshot.data() as T);
  });
  return found;
}

/** Reads, once each, every store record that the request's price depends on. */
export async function readPricingRecords(firestore: Firestore, request: PricesRequest): Promise<PricingRecords> {
  const store = firestore.collection("stores").doc(request.storeId);
  const wanted = recordsToRead(request);
  const refsOf = (collection: string, ids: string[]) => ids.map((id): [string, DocumentReference] => [id, store.collection(collection).doc(id)]);
  const variationRefs = wanted.variations.map((key): [string, DocumentReference] => {
    const [productId, variationId] = key.split("/");
    return [variationKey(productId, variationId), store.collection("products").doc(productId).collection("variations").doc(variationId)];
  });
  const [storeSnapshot, products, variations, addons, addonsGroups, services, packages, delivery, vouchers, digitalFees] = await Promise.all([
    store.get(),
    readAll<StoredProduct>(firestore, refsOf("products", wanted.productIds)),
    readAll<StoredPricedItem>(firestore, variationRefs),
    readAll<StoredPricedItem>(firestore, refsOf("addons", wanted.addonIds)),
    readAll<{ addons?: unknown }>(firestore, refsOf("addons-groups", wanted.groupIds)),
    readAll<StoredService>(firestore, refsOf("services", wanted.serviceIds)),
    readAll<{ fees?: unknown }>(firestore, refsOf("services-packages", wanted.packageIds)),
    request.deliveryCityId ? store.collection(DELIVERY_PRICES).doc(request.deliveryCityId).get() : undefined,
    request.voucherCode
      ? store.collection(VOUCHERS).where("code", "==", normalizeVoucherCode(request.voucherCode)).limit(5).get()
      : undefined,
    request.paymentMethod ? store.collection(PRICING_SETTINGS).doc(DIGITAL_FEES).get() : undefined,
  ]);
  if (!storeSnapshot.exists) throw new HttpError(404, "STORE_NOT_FOUND");
  return {
    products,
    variations,
    addons,
    addonsGroups,
    services,
    packages,
    deliveryPrice: delivery?.exists ? delivery.data() : undefined,
    vouchers: vouchers ? vouchers.docs.map((snapshot) => snapshot.data() as StoredVoucher) : [],
    digitalFees: digitalFees?.exists ? digitalFees.data() : undefined,
  };
}

/**
 * POST the cart's lines and the store id (the checkout adds its payment method, delivery city and
 * area, and voucher code): the lines priced from the store's records. Prices the request carries
 * are not read. Lines the store no longer sells are left out of the total and named in
 * `refusedLines` (by list and position), so that the cart can have them removed.
 */
export const storefrontGetPrices = jsonEndpoint(async (request) => {
  const prices = parsePricesRequest(request.body);
  return priceSellableLines(prices, await readPricingRecords(db(), prices), Date.now());
});
