import { requireEnabledCustomer } from "./enabledCustomer";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";

// Only an order that nobody has started on yet may be cancelled by its buyer.
const CANCELLABLE_STATUS = "RECEIVED";
const CANCELED_STATUS = "CANCELED";

interface StoredOrder {
  orderStatus?: unknown;
  user?: { id?: unknown };
}

/** Why the caller may not cancel this order, or nothing when they may. */
export function cancelRefusal(order: StoredOrder | undefined, uid: string): HttpError | undefined {
  // Someone else's order is answered like a missing one, so that ids cannot be probed.
  if (!order || order.user?.id !== uid) return new HttpError(404, "ORDER_NOT_FOUND");
  if (order.orderStatus !== CANCELLABLE_STATUS) return new HttpError(409, "ORDER_NOT_CANCELLABLE");
  return undefined;
}

/**
 * POST {id, storeId} with the buyer's ID token: sets a received order's status to CANCELED. A
 * disabled person, or a disabled customer of the store, cancels nothing.
 */
export const storefrontCancelOrder = jsonEndpoint(async (request) => {
  await request.requireCaller();
  const storeId = requireDocumentId(request.body.storeId, "storeId");
  const orderId = requireDocumentId(request.body.id, "id");
  const { caller } = await requireEnabledCustomer(request, storeId);
  const orderRef = db().doc(`stores/${storeId}/orders/${orderId}`);
  await db().runTransaction(async (transaction) => {
    const snapshot = await transaction.get(orderRef);
    const refusal = cancelRefusal(snapshot.exists ? (snapshot.data() as StoredOrder) : undefined, caller.uid);
    if (refusal) throw refusal;
    transaction.update(orderRef, { orderStatus: CANCELED_STATUS });
  });
  return { orderId, orderStatus: CANCELED_STATUS };
});
