import * as logger from "firebase-functions/logger";
import { db, HttpError, jsonEndpoint } from "./http";
import { isSignedBy } from "./paymentSignature";

interface Session {
  storeId: string;
  orderId: string;
  result?: string;
}

/**
 * The gateway's POST of a payment's result: {paymentToken, success, transactionId, signature}.
 * Only a result signed with the secret shared with the gateway (PAYMENT_HMAC_SECRET) counts; a paid order becomes COMPLETED and RECEIVED, with its bookings paid.
 */
export const storefrontPaymentCallback = jsonEndpoint(async (request) => {
  const { paymentToken, success, transactionId, signature } = request.body;
  if (
    typeof paymentToken !== "string" || !/^[0-9a-f]{48}$/.test(paymentToken) ||
    typeof success !== "boolean" ||
    typeof transactionId !== "string" || transactionId.length > 200
  ) {
    throw new HttpError(400, "INVALID_ARGUMENT");
  }
  const secret = process.env.PAYMENT_HMAC_SECRET ?? "";
  if (!secret) throw new HttpError(503, "PAYMENT_GATEWAY_NOT_CONFIGURED");
  if (!isSignedBy({ paymentToken, success, transactionId }, signature, secret)) {
    logger.warn("Payment result with a bad signature", { paymentToken });
    throw new HttpError(401, "BAD_SIGNATURE");
  }
  const sessionRef = db().doc(`payment-sessions/${paymentToken}`);
  return db().runTransaction(async (transaction) => {
    const sessionSnapshot = await transaction.get(sessionRef);
    if (!sessionSnapshot.exists) throw new HttpError(404, "PAYMENT_NOT_FOUND");
    const session = sessionSnapshot.data() as Session;
    if (session.result) return { result: session.result };
    const orderRef = db().doc(`stores/${session.storeId}/orders/${session.orderId}`);
    const order = await transaction.get(orderRef);
    if (!order.exists) throw new HttpError(404, "ORDER_NOT_FOUND");
    if (!success) {
      transaction.update(sessionRef, { result: "FAILED", transactionId });
      return { result: "FAILED" };
    }
    const bookingIds = ((order.get("bookings") as { id?: unknown }[] | undefined) ?? [])
      .map((booking) => booking.id)
      .filter((id): id is string => typeof id === "string" && id !== "");
    const bookings = await Promise.all(bookingIds.map((id) => transaction.get(db().doc(`stores/${session.storeId}/bookings/${id}`))));
    const paidBookings = ((order.get("bookings") as Record<string, unknown>[] | undefined) ?? []).map((booking) => ({ ...booking, paymentStatus: "COMPLETED" }));
    transaction.update(orderRef, {
      paymentStatus: "COMPLETED",
      // A cancelled order stays cancelled: the store refunds it.
      ...(order.get("orderStatus") === "NOT_COMPLETED" ? { orderStatus: "RECEIVED" } : {}),
      bookings: paidBookings,
    });
    for (const booking of bookings) if (booking.exists) transaction.update(booking.ref, { paymentStatus: "COMPLETED" });
    transaction.update(sessionRef, { result: "PAID", transactionId });
    return { result: "PAID" };
  });
});
