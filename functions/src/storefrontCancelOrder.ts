import { requireEnabledCustomer } from "./enabledCustomer";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { CANCELED_ORDER_STATUS, cancelAndRelease } from "./orderRelease";

// Only an order that nobody has started on yet may be cancelled by its buyer.
const CANCELLABLE_STATUS = "RECEIVED";
// A gateway order before its payment: the buyer has no cancel for it, but the checkout that
// placed it replaces it when the customer changes their order before paying.
const UNPAID_STATUS = "NOT_COMPLETED";

interface StoredOrder {
  orderStatus?: unknown;
  paymentStatus?: unknown;
  user?: { id?: unknown };
}

/**
 * Why the caller may not cancel this order, or nothing when they may. An order already cancelled
 * is refused: a second cancel changes nothing.
 */
export function cancelRefusal(order: StoredOrder | undefined, uid: string, superseded = false): HttpError | undefined {
  // Someone else's order is answered like a missing one, so that ids cannot be probed.
  if (!order || order.user?.id !== uid) return new HttpError(404, "ORDER_NOT_FOUND");
  // The checkout replaces its own order only while nothing is paid: one that went on stays.
  if (superseded) {
    return order.orderStatus === UNPAID_STATUS && order.paymentStatus !== "COMPLETED" ? undefined : new HttpError(409, "ORDER_NOT_CANCELLABLE");
  }
  if (order.orderStatus !== CANCELLABLE_STATUS) return new HttpError(409, "ORDER_NOT_CANCELLABLE");
  return undefined;
}

/**
 * POST {id, storeId} with the buyer's ID token: cancels a received order and gives back what it
 * holds (cancelAndRelease). With `superseded: true` it cancels instead an unpaid gateway order that
 * the checkout replaces. A disabled person, or a disabled customer of the store, cancels nothing.
 */
export const storefrontCancelOrder = jsonEndpoint(async (request) => {
  await request.requireCaller();
  const storeId = requireDocumentId(request.body.storeId, "storeId");
  const orderId = requireDocumentId(request.body.id, "id");
  if (request.body.superseded !== undefined && typeof request.body.superseded !== "boolean") throw new HttpError(400, "INVALID_ARGUMENT", { field: "superseded" });
  const superseded = request.body.superseded === true;
  const { caller } = await requireEnabledCustomer(request, storeId);
  await db().runTransaction((transaction) =>
    cancelAndRelease(transaction, storeId, orderId, (order) => cancelRefusal(order as StoredOrder | undefined, caller.uid, superseded)),
  );
  return { orderId, orderStatus: CANCELED_ORDER_STATUS };
});
