import { requireEnabledCustomer } from "./enabledCustomer";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { CANCELED_ORDER_STATUS, cancelAndRelease } from "./orderRelease";

// Only an order that nobody has started on yet may be cancelled by its buyer.
const CANCELLABLE_STATUS = "RECEIVED";

interface StoredOrder {
  orderStatus?: unknown;
  user?: { id?: unknown };
}

/**
 * Why the caller may not cancel this order, or nothing when they may. An order already cancelled
 * passes: cancelling it again changes nothing and answers as the first cancel did.
 */
export function cancelRefusal(order: StoredOrder | undefined, uid: string): HttpError | undefined {
  // Someone else's order is answered like a missing one, so that ids cannot be probed.
  if (!order || order.user?.id !== uid) return new HttpError(404, "ORDER_NOT_FOUND");
  if (order.orderStatus !== CANCELLABLE_STATUS && order.orderStatus !== CANCELED_ORDER_STATUS) return new HttpError(409, "ORDER_NOT_CANCELLABLE");
  return undefined;
}

/**
 * POST {id, storeId} with the buyer's ID token: cancels a received order and gives back what it
 * holds (cancelAndRelease). A disabled person, or a disabled customer of the store, cancels nothing.
 */
export const storefrontCancelOrder = jsonEndpoint(async (request) => {
  await request.requireCaller();
  const storeId = requireDocumentId(request.body.storeId, "storeId");
  const orderId = requireDocumentId(request.body.id, "id");
  const { caller } = await requireEnabledCustomer(request, storeId);
  await db().runTransaction((transaction) =>
    cancelAndRelease(transaction, storeId, orderId, (order) => cancelRefusal(order as StoredOrder | undefined, caller.uid)),
  );
  return { orderId, orderStatus: CANCELED_ORDER_STATUS };
});
