// The signed-in person's orders (stores/{storeId}/orders) and the few writes the customer makes.
import { doc, updateDoc } from "./database";
import { checkedOrder } from "./catalogueDocuments";
import { ownRecordsListener, storeCollection } from "./firestoreReads";
import { cancelOrder } from "./functions";
import type { Order, OrderNote } from "./orderRecords";

/** Live newest orders whose buyer is `uid`, `count` of them; nothing starts without a store or a user. */
export const listenToOrders = ownRecordsListener<Order>({
  collection: "orders",
  ownerField: "user.id",
  listener: "orders",
  owner: "user",
  options: { check: checkedOrder },
  window: { field: "createdAt", direction: "desc" },
});

function orderRef(storeId: string, orderId: string) {
  const orders = storeCollection(storeId, "orders");
  if (!orders || !orderId) throw new Error("No store or order to write to");
  return doc(orders, orderId);
}

export const updateOrderNotes = (storeId: string, orderId: string, notes: OrderNote[]): Promise<void> =>
  updateDoc(orderRef(storeId, orderId), { notes });

export const updateOrderAttachments = (storeId: string, orderId: string, attachments: string[]): Promise<void> =>
  updateDoc(orderRef(storeId, orderId), { attachments });

/** Resolves once the platform has cancelled the order; the new status arrives through the listener. */
export async function requestOrderCancel(storeId: string, orderId: string): Promise<void> {
  await cancelOrder({ id: orderId, storeId });
}
