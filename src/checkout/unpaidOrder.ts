import type { CartState } from "../state/cart";
import type { CheckoutValues } from "./checkoutRules";

// A checkout that stored a gateway order but has not seen it paid keeps the order's id, also
// across visits of the page, so that a retry pays that order instead of storing another. What
// the customer changed since (method, delivery, details, cart, total) replaces it: the server
// cancels the old order, giving back what it holds, and the new one is placed.

export interface UnpaidOrder {
  orderId: string;
  total: number;
  /** What the order was placed from; another fingerprint means another order. */
  fingerprint: string;
}

/** The checkout as it would be ordered now. The attachment counts by name and size. */
export function checkoutFingerprint(values: CheckoutValues, total: number, cart: Pick<CartState, "products" | "services" | "servicesPackages">): string {
  const { attachment, voucherCode: _typed, ...chosen } = values;
  return JSON.stringify({
    ...chosen,
    attachment: attachment ? [attachment.name, attachment.size] : null,
    total,
    lines: [cart.products, cart.services, cart.servicesPackages],
  });
}

export type RetryStep = { kind: "place" } | { kind: "reuse"; order: UnpaidOrder } | { kind: "replace"; order: UnpaidOrder };

/** What a submission does with the checkout's earlier unpaid order, if there is one. */
export function retryStep(previous: UnpaidOrder | null, fingerprint: string): RetryStep {
  if (!previous) return { kind: "place" };
  return previous.fingerprint === fingerprint ? { kind: "reuse", order: previous } : { kind: "replace", order: previous };
}

/** A stored entry, checked where it enters. */
export function parseUnpaidOrder(text: string | null): UnpaidOrder | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<UnpaidOrder> | null;
    if (typeof value?.orderId === "string" && value.orderId && typeof value.total === "number" && typeof value.fingerprint === "string") {
      return { orderId: value.orderId, total: value.total, fingerprint: value.fingerprint };
    }
  } catch {
    // An unreadable entry is no entry.
  }
  return null;
}

export const unpaidOrderKey = (storeId: string, uid: string) => `unpaid-order:${storeId}:${uid}`;

/**
 * What a refused payment start of a kept order means for the next step: an order cancelled
 * meanwhile (its payment expired, or the store let it go) or gone is replaced by a new one, an
 * order paid meanwhile is finished; anything else is a failure to show.
 */
export function payRefusalStep(error: unknown): "placeAnew" | "paid" | "failed" {
  const response = (error as { response?: { status?: unknown; data?: { error?: unknown } | null } } | null)?.response;
  const code = response?.data?.error;
  if ((response?.status === 409 && code === "ORDER_CANCELED") || (response?.status === 404 && code === "ORDER_NOT_FOUND")) return "placeAnew";
  if (response?.status === 409 && code === "ORDER_ALREADY_PAID") return "paid";
  return "failed";
}
