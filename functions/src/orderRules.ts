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

/** The next invoice number of a store and its shown id; numbers only grow. */
export function nextInvoice(lastNumber: unknown): { number: number; invoiceId: string } {
  const next = Math.max(Math.floor(count(lastNumber)), 1000) + 1;
  return { number: next, invoiceId: `INV-${next}` };
}

/** Money in whole cents, so that sums and comparisons have no floating-point noise. */
export const cents = (amount: number) => Math.round(amount * 100);

/**
 * What the customer is charged for a stored order, once, by any method: its `total`, in which the
 * delivery amount and the digital fees are already included. Nothing when the stored total is not
 * an amount (the payment must then not start).
 */
export function payableAmount(order: { total?: unknown }): number | undefined {
  const total = order.total;
  return typeof total === "number" && Number.isFinite(total) && total >= 0 ? cents(total) / 100 : undefined;
}

export function walletDebit(credit: unknown, total: number): { beforeCredit: number; afterCredit: number } {
  const beforeCredit = count(credit);
  if (cents(beforeCredit) < cents(total)) throw new HttpError(409, "INSUFFICIENT_WALLET_CREDIT");
  return { beforeCredit, afterCredit: (cents(beforeCredit) - cents(total)) / 100 };
}

/** The store's checkout settings that the order function applies as the checkout page does. */
export interface CheckoutSettings {
  isLocationMandatoryInOrder?: unknown;
  minimumOrderTotalValue?: unknown;
}

export interface OrderCheck {
  user: { firstName: string; lastName: string; email: string; phone: string; address: string; location?: unknown };
  paymentMethod: PaymentMethod;
  deliveryMethod: DeliveryMethod;
  /** The payable total as priced by the server. */
  total: number;
  /** The chosen delivery city has a delivery price record in the store. */
  isDeliveryCityServed: boolean;
}

/**
 * Why the checkout's own validity rules refuse the order, or nothing when they hold. The wallet
 * credit is checked where it is debited, inside the order's transaction.
 */
export function checkoutRefusal(check: OrderCheck, store: CheckoutSettings): HttpError | undefined {
  const { user } = check;
  for (const field of ["firstName", "lastName", "email", "phone"] as const) {
    if (user[field].trim() === "") return new HttpError(400, "BUYER_DETAILS_REQUIRED", { field: `order.user.${field}` });
  }
  const delivery = check.deliveryMethod === "DELIVERY";
  if (delivery && user.address.trim() === "") return new HttpError(400, "DELIVERY_ADDRESS_REQUIRED", { field: "order.user.address" });
  if (store.isLocationMandatoryInOrder === true && !user.location) return new HttpError(400, "LOCATION_REQUIRED", { field: "order.user.location" });
  // Without a price record the city would be delivered for nothing.
  if (delivery && !check.isDeliveryCityServed) return new HttpError(409, "DELIVERY_CITY_NOT_SERVED");
  if (cents(check.total) <= 0 && check.paymentMethod !== "CASH") return new HttpError(409, "TOTAL_NOT_PAYABLE");
  const minimum = count(store.minimumOrderTotalValue);
  if (cents(check.total) < cents(minimum)) return new HttpError(409, "BELOW_MINIMUM_ORDER_TOTAL", { minimumOrderTotalValue: minimum });
  return undefined;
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
