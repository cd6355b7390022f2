import { HttpError } from "./http";

// The order and payment rules that the order function applies, as plain functions of plain
// records so that each can be tried on its own.

export const PaymentMethods = ["CASH", "CARD", "KIOSK", "WALLET", "CUSTOMER_WALLET", "VALU"] as const;
export type PaymentMethod = (typeof PaymentMethods)[number];
export const DeliveryMethods = ["PICKUP", "DELIVERY", "DRIVE_THROUGH"] as const;
export type DeliveryMethod = (typeof DeliveryMethods)[number];

/** Paid on the spot or from the store wallet: nothing more to start, the store can begin at once. */
export const settlesAtOrder = (method: PaymentMethod) => method === "CASH" || method === "CUSTOMER_WALLET";

export function orderStatuses(method: PaymentMethod): { orderStatus: string; paymentStatus: string } {
  return {
    orderStatus: settlesAtOrder(method) ? "RECEIVED" : "NOT_COMPLETED",
    paymentStatus: method === "CARD" ? "NOT_INITIATED" : "PENDING",
  };
}

/** The stock and limit fields of a product or variation record. */
export interface StockRecord {
  quantity?: unknown;
  isUnlimitedQuantity?: unknown;
  hasMaxQuantityPerOrder?: unknown;
  maxQuantityPerOrder?: unknown;
}

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * Why `wanted` units of an item cannot be ordered, or nothing when they can. `wanted` is the sum
 * over every line of the order that names the item.
 */
export function stockRefusal(item: StockRecord, wanted: number, itemId: string): HttpError | undefined {
  if (item.hasMaxQuantityPerOrder === true && wanted > count(item.maxQuantityPerOrder)) {
    return new HttpError(409, "ABOVE_MAX_QUANTITY_PER_ORDER", { itemId });
  }
  if (item.isUnlimitedQuantity !== true && wanted > count(item.quantity)) {
    return new HttpError(409, "OUT_OF_STOCK", { itemId });
  }
  return undefined;
}

/** The stock left once `wanted` units are sold; unlimited items keep their count. */
export const stockAfter = (item: StockRecord, wanted: number): number | undefined =>
  item.isUnlimitedQuantity === true ? undefined : count(item.quantity) - wanted;

/** Bookings that no longer hold their worker's time. */
export const RELEASED_BOOKING_STATUSES = ["CANCELLED", "MISSED"];

/** The next invoice number of a store and its shown id; numbers only grow. */
export function nextInvoice(lastNumber: unknown): { number: number; invoiceId: string } {
  const next = Math.max(Math.floor(count(lastNumber)), 1000) + 1;
  return { number: next, invoiceId: `INV-${next}` };
}

/** Money in whole cents, so that sums and comparisons have no floating-point noise. */
export const cents = (amount: number) => Math.round(amount * 100);

export function walletDebit(credit: unknown, total: number): { beforeCredit: number; afterCredit: number } {
  const beforeCredit = count(credit);
  if (cents(beforeCredit) < cents(total)) throw new HttpError(409, "INSUFFICIENT_WALLET_CREDIT");
  return { beforeCredit, afterCredit: (cents(beforeCredit) - cents(total)) / 100 };
}

/** An upload of this store's "orders" folder, as the storage rules give it out. */
export function isOrderFileLink(link: unknown, storeId: string): boolean {
  if (typeof link !== "string" || link.length > 2000) return false;
  const pattern = new RegExp(
    `^(https://firebasestorage[.]googleapis[.]com|http://(127[.]0[.]0[.]1|localhost):9199)/v0/b/[A-Za-z0-9._-]+/o/${storeId}%2Forders%2F[A-Za-z0-9-]+([.][A-Za-z0-9]{1,10})?[?]alt=media$`,
  );
  return pattern.test(link);
}

/** The idempotency key of a checkout attempt: a client-made random id. */
export const isIdempotencyKey = (value: unknown): value is string => typeof value === "string" && /^[A-Za-z0-9-]{8,100}$/.test(value);
