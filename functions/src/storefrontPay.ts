import { randomBytes, randomInt } from "node:crypto";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { openPaymentRef } from "./orderRelease";
import { payableAmount } from "./orderRules";
import { expiresAt, isReusable, type PaymentSession } from "./paymentSessions";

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

/** What the gateway charges for the order: its payable total. */
export const amountDue = (order: StoredOrder): number | undefined => payableAmount(order);

/** The gateway's frames address; the wallet's page is one of its frames. */
const framesBaseUrl = () => (process.env.PAYMENT_FRAMES_BASE_URL ?? "").replace(/\/+$/, "");

function reply(method: string, paymentToken: string, billRef: number | undefined) {
  if (method === "WALLET") return { success: true, link: `${framesBaseUrl()}/wallet?payment_token=${paymentToken}` };
  if (method === "KIOSK") return { success: true, billRef };
  return { success: true, paymentToken };
}

/**
 * POST {orderDocId, storeId}, without an ID token: the order id is an unguessable document id and
 * only an unpaid, live order of that store gets a payment. Answers a payment token (CARD, VALU), a
 * link (WALLET) or a bill reference (KIOSK). A second call while the order's session is open, for
 * the same method and amount, answers that session again; otherwise the open one ends and a new
 * one starts, so that an order never has two payments open.
 */
export const storefrontPay = jsonEndpoint(async (request) => {
  const storeId = requireDocumentId(request.body.storeId, "storeId");
  const orderId = requireDocumentId(request.body.orderDocId, "orderDocId");
  const orderRef = db().doc(`stores/${storeId}/orders/${orderId}`);
  const pointerRef = openPaymentRef(storeId, orderId);
  return db().runTransaction(async (transaction) => {
    const snapshot = await transaction.get(orderRef);
    const order = snapshot.exists ? (snapshot.data() as StoredOrder) : undefined;
    const refusal = payRefusal(order);
    if (refusal) throw refusal;
    const method = (order as StoredOrder).paymentMethod as string;
    if (method === "WALLET" && !framesBaseUrl()) throw new HttpError(503, "PAYMENT_GATEWAY_NOT_CONFIGURED");
    const amount = amountDue(order as StoredOrder);
    if (amount === undefined) throw new HttpError(409, "ORDER_NOT_PAYABLE");

    const pointer = await transaction.get(pointerRef);
    const openToken = pointer.get("paymentToken");
    const openRef = typeof openToken === "string" ? db().doc(`payment-sessions/${openToken}`) : undefined;
    const open = openRef ? await transaction.get(openRef) : undefined;
    const openSession = open?.exists ? (open.data() as PaymentSession) : undefined;
    const now = Date.now();
    if (isReusable(openSession, order as StoredOrder, now)) return reply(method, openToken as string, openSession?.billRef);

    if (open?.exists && openSession?.open) transaction.update(open.ref, { open: false, endedAt: new Date(now).toISOString() });
    const paymentToken = randomBytes(24).toString("hex");
    const billRef = method === "KIOSK" ? randomInt(100_000_000, 1_000_000_000) : undefined;
    // What the gateway would hold for this payment: the callback finds the order through it.
    const session: PaymentSession = {
      storeId,
      orderId,
      method,
      total: amount,
      createdAt: new Date(now).toISOString(),
      expiresAt: expiresAt(now),
      open: true,
      ...(billRef ? { billRef } : {}),
    };
    transaction.create(db().doc(`payment-sessions/${paymentToken}`), session);
    transaction.set(pointerRef, { paymentToken, expiresAt: session.expiresAt });
    return reply(method, paymentToken, billRef);
  });
});
