import { randomBytes, randomInt } from "node:crypto";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { payableAmount } from "./orderRules";

// Methods paid through the gateway; CASH and CUSTOMER_WALLET are settled when the order is placed.
const GATEWAY_METHODS = ["CARD", "VALU", "WALLET", "KIOSK"];

interface StoredOrder {
  paymentMethod?: unknown;
  paymentStatus?: unknown;
  orderStatus?: unknown;
  total?: unknown;
}

/** Why this order's payment may not be started, or nothing when it may. */
export function payRefusal(order: StoredOrder | undefined): HttpError | undefined {
  if (!order) return new HttpError(404, "ORDER_NOT_FOUND");
  if (order.orderStatus === "CANCELED") return new HttpError(409, "ORDER_CANCELED");
  if (order.paymentStatus === "COMPLETED") return new HttpError(409, "ORDER_ALREADY_PAID");
  if (typeof order.paymentMethod !== "string" || !GATEWAY_METHODS.includes(order.paymentMethod)) return new HttpError(409, "NOT_PAID_THROUGH_GATEWAY");
  return undefined;
}

/** The gateway's frames address; the wallet's page is one of its frames. */
const framesBaseUrl = () => (process.env.PAYMENT_FRAMES_BASE_URL ?? "").replace(/\/+$/, "");

/**
 * POST {orderDocId, storeId}, without an ID token: the order id is an unguessable document id and
 * only an unpaid, live order of that store gets a payment. Answers a payment token (CARD, VALU), a
 * link (WALLET) or a bill reference (KIOSK).
 */
export const storefrontPay = jsonEndpoint(async (request) => {
  const storeId = requireDocumentId(request.body.storeId, "storeId");
  const orderId = requireDocumentId(request.body.orderDocId, "orderDocId");
  const snapshot = await db().doc(`stores/${storeId}/orders/${orderId}`).get();
  const order = snapshot.exists ? (snapshot.data() as StoredOrder) : undefined;
  const refusal = payRefusal(order);
  if (refusal) throw refusal;
  const method = (order as StoredOrder).paymentMethod as string;
  const amount = payableAmount(order as StoredOrder);
  if (amount === undefined) throw new HttpError(409, "ORDER_NOT_PAYABLE");
  const paymentToken = randomBytes(24).toString("hex");
  const billRef = method === "KIOSK" ? randomInt(100_000_000, 1_000_000_000) : undefined;
  // What the gateway would hold for this payment: the callback finds the order through it.
  await db().doc(`payment-sessions/${paymentToken}`).set({
    storeId,
    orderId,
    method,
    total: amount,
    createdAt: new Date().toISOString(),
    ...(billRef ? { billRef } : {}),
  });
  if (method === "WALLET") {
    const base = framesBaseUrl();
    if (!base) throw new HttpError(503, "PAYMENT_GATEWAY_NOT_CONFIGURED");
    return { success: true, link: `${base}/wallet?payment_token=${paymentToken}` };
  }
  if (method === "KIOSK") return { success: true, billRef };
  return { success: true, paymentToken };
});
