import { onSchedule } from "firebase-functions/v2/scheduler";
import * as logger from "firebase-functions/logger";
import { db, HttpError } from "./http";
import { cancelAndRelease, openPaymentRef } from "./orderRelease";
import { isExpired, sessionMinutes, type PaymentSession } from "./paymentSessions";

type Fields = Record<string, unknown>;

// A gateway order is NOT_COMPLETED until it is paid, and its buyer has no cancel for it. So that
// no unpaid order holds stock or a worker's time for ever, one whose payment has expired unpaid,
// or that never got a payment started in a session's lifetime, is cancelled here with the same
// release as a buyer's cancel.

const NOT_EXPIRED = new HttpError(409, "NOT_EXPIRED");

/** Why the sweep must leave this order alone, or nothing when it may cancel it. */
export function expiryRefusal(order: Fields | undefined, openSession: PaymentSession | undefined, now: number): HttpError | undefined {
  if (!order) return new HttpError(404, "ORDER_NOT_FOUND");
  if (order.orderStatus !== "NOT_COMPLETED" || order.paymentStatus === "COMPLETED") return NOT_EXPIRED;
  if (openSession?.open === true && !isExpired(openSession, now)) return NOT_EXPIRED;
  const created = Date.parse(typeof order.createdAt === "string" ? order.createdAt : "");
  if (!(created + sessionMinutes() * 60_000 <= now)) return NOT_EXPIRED;
  return undefined;
}

/** Cancels one order if it is still unpaid past its time; true when it did. */
async function expireOrder(storeId: string, orderId: string, now: number): Promise<boolean> {
  try {
    return await db().runTransaction(async (transaction) => {
      const pointer = await transaction.get(openPaymentRef(storeId, orderId));
      const token = pointer.get("paymentToken");
      const session = typeof token === "string" ? await transaction.get(db().doc(`payment-sessions/${token}`)) : undefined;
      const open = session?.exists ? (session.data() as PaymentSession) : undefined;
      const { released } = await cancelAndRelease(transaction, storeId, orderId, (order) => expiryRefusal(order, open, now));
      return released;
    });
  } catch (error) {
    if (error === NOT_EXPIRED) return false;
    throw error;
  }
}

/**
 * The sweep: orders whose open session has expired, and gateway orders older than a session's
 * lifetime that are still NOT_COMPLETED. Gives the number of orders it cancelled.
 */
export async function expireUnpaidOrders(now = Date.now()): Promise<number> {
  const cutoff = new Date(now).toISOString();
  const oldest = new Date(now - sessionMinutes() * 60_000).toISOString();
  const [sessions, orders] = await Promise.all([
    db().collection("payment-sessions").where("open", "==", true).where("expiresAt", "<=", cutoff).limit(500).get(),
    db().collectionGroup("orders").where("orderStatus", "==", "NOT_COMPLETED").where("createdAt", "<=", oldest).limit(500).get(),
  ]);
  const due = new Map<string, { storeId: string; orderId: string }>();
  for (const session of sessions.docs) {
    const { storeId, orderId } = session.data() as PaymentSession;
    if (typeof storeId === "string" && typeof orderId === "string") due.set(`${storeId}/${orderId}`, { storeId, orderId });
  }
  for (const order of orders.docs) {
    const storeId = order.ref.parent.parent?.id;
    if (storeId) due.set(`${storeId}/${order.id}`, { storeId, orderId: order.id });
  }
  let cancelled = 0;
  for (const { storeId, orderId } of due.values()) {
    try {
      if (await expireOrder(storeId, orderId, now)) cancelled += 1;
    } catch (error) {
      // One order that cannot be cancelled must not keep the others waiting; the next run retries it.
      logger.error("Cancelling an expired unpaid order failed", { storeId, orderId, message: error instanceof Error ? error.message : String(error) });
    }
  }
  // Sessions past their time end even where their order was paid or cancelled meanwhile.
  for (const session of sessions.docs) {
    if ((session.data() as PaymentSession).open === true) await session.ref.update({ open: false, endedAt: cutoff }).catch(() => undefined);
  }
  return cancelled;
}

export const storefrontExpireUnpaidOrders = onSchedule({ schedule: "every 10 minutes", timeoutSeconds: 300 }, async () => {
  const cancelled = await expireUnpaidOrders();
  if (cancelled) logger.info("Expired unpaid orders cancelled", { cancelled });
});
