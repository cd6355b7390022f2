import type { DocumentSnapshot, Transaction } from "firebase-admin/firestore";
import * as logger from "firebase-functions/logger";
import { db, HttpError, jsonEndpoint } from "./http";
import { CANCELED_ORDER_STATUS, openPaymentRef, recordRefundOwed, type RefundReason } from "./orderRelease";
import { cents } from "./orderRules";
import type { PaymentSession } from "./paymentSessions";
import { isSignedBy } from "./paymentSignature";

type Fields = Record<string, unknown>;

/**
 * What a signed success does, from the session and its order as stored: pay the order, or keep
 * the money as a refund owed when the amount is not the session's, the order is already paid
 * (a second payment) or the order is cancelled.
 */
export function successOutcome(session: PaymentSession, order: Fields, amount: number): { pay: true } | { pay: false; reason: RefundReason } {
  if (cents(amount) !== cents(session.total)) return { pay: false, reason: "AMOUNT_MISMATCH" };
  if (order.paymentStatus === "COMPLETED") return { pay: false, reason: "DUPLICATE_PAYMENT" };
  if (order.orderStatus === CANCELED_ORDER_STATUS) return { pay: false, reason: "ORDER_CANCELED" };
  return { pay: true };
}

const RESULT_OF_REFUND: Record<RefundReason, string> = {
  AMOUNT_MISMATCH: "AMOUNT_MISMATCH",
  DUPLICATE_PAYMENT: "DUPLICATE",
  ORDER_CANCELED: "REFUND_OWED",
};

async function payOrder(transaction: Transaction, session: PaymentSession, order: DocumentSnapshot) {
  const bookingIds = ((order.get("bookings") as { id?: unknown }[] | undefined) ?? [])
    .map((booking) => booking.id)
    .filter((id): id is string => typeof id === "string" && id !== "");
  const bookings = await Promise.all(bookingIds.map((id) => transaction.get(db().doc(`stores/${session.storeId}/bookings/${id}`))));
  const paidBookings = ((order.get("bookings") as Fields[] | undefined) ?? []).map((booking) => ({ ...booking, paymentStatus: "COMPLETED" }));
  return () => {
    transaction.update(order.ref, {
      paymentStatus: "COMPLETED",
      ...(order.get("orderStatus") === "NOT_COMPLETED" ? { orderStatus: "RECEIVED" } : {}),
      // Paid the way the session was started, should the order's method have changed since.
      ...(order.get("paymentMethod") !== session.method ? { paymentMethod: session.method } : {}),
      bookings: paidBookings,
    });
    for (const booking of bookings) if (booking.exists) transaction.update(booking.ref, { paymentStatus: "COMPLETED" });
  };
}

/**
 * The gateway's POST of a payment's result: {paymentToken, success, transactionId, amount,
 * signature}. Only a result signed with the secret shared with the gateway (PAYMENT_HMAC_SECRET)
 * counts, and only for the amount its session charges: a paid order becomes COMPLETED and RECEIVED,
 * with its bookings paid. The same result sent again changes nothing; money taken that pays
 * nothing (a second payment, a cancelled order, another amount) is recorded as a refund owed.
 */
export const storefrontPaymentCallback = jsonEndpoint(async (request) => {
  const { paymentToken, success, transactionId, amount, signature } = request.body;
  if (
    typeof paymentToken !== "string" || !/^[0-9a-f]{48}$/.test(paymentToken) ||
    typeof success !== "boolean" ||
    typeof transactionId !== "string" || transactionId === "" || transactionId.length > 200 ||
    typeof amount !== "number" || !Number.isFinite(amount) || amount < 0
  ) {
    throw new HttpError(400, "INVALID_ARGUMENT");
  }
  const secret = process.env.PAYMENT_HMAC_SECRET ?? "";
  if (!secret) throw new HttpError(503, "PAYMENT_GATEWAY_NOT_CONFIGURED");
  if (!isSignedBy({ paymentToken, success, transactionId, amount }, signature, secret)) {
    logger.warn("Payment result with a bad signature", { paymentToken });
    throw new HttpError(401, "BAD_SIGNATURE");
  }
  const sessionRef = db().doc(`payment-sessions/${paymentToken}`);
  return db().runTransaction(async (transaction) => {
    const sessionSnapshot = await transaction.get(sessionRef);
    if (!sessionSnapshot.exists) throw new HttpError(404, "PAYMENT_NOT_FOUND");
    const session = sessionSnapshot.data() as PaymentSession;
    // A result sent again, or a failure after the session's result: already answered.
    if (session.result && (session.transactionId === transactionId || !success)) return { result: session.result };
    const orderRef = db().doc(`stores/${session.storeId}/orders/${session.orderId}`);
    const order = await transaction.get(orderRef);
    if (!order.exists) throw new HttpError(404, "ORDER_NOT_FOUND");
    const pointerRef = openPaymentRef(session.storeId, session.orderId);
    const pointer = await transaction.get(pointerRef);
    const closeSession = (result: string) => {
      transaction.update(sessionRef, { result, transactionId, open: false });
      if (pointer.get("paymentToken") === paymentToken) transaction.delete(pointerRef);
    };

    if (!success) {
      closeSession("FAILED");
      return { result: "FAILED" };
    }
    // A second success on a session that was already charged is another charge, never a payment;
    // after a failure the gateway lets the customer try the same session again.
    const charged = !!session.result && session.result !== "FAILED";
    const outcome = charged
      ? ({ pay: false, reason: "DUPLICATE_PAYMENT" } as const)
      : successOutcome(session, order.data() as Fields, amount);
    if (!outcome.pay) {
      logger.warn("Payment taken that pays nothing; recorded as a refund owed", { paymentToken, reason: outcome.reason });
      recordRefundOwed(transaction, session.storeId, {
        orderId: session.orderId,
        invoiceId: typeof order.get("invoiceId") === "string" ? order.get("invoiceId") : "",
        paymentMethod: session.method,
        amount,
        reason: outcome.reason,
        transactionId,
        paymentToken,
      });
      if (!charged) closeSession(RESULT_OF_REFUND[outcome.reason]);
      return { result: RESULT_OF_REFUND[outcome.reason] };
    }
    const writePaid = await payOrder(transaction, session, order);
    writePaid();
    closeSession("PAID");
    return { result: "PAID" };
  });
});
