// One order or booking, live, for the details page opened on it: a deep link reads that document,
// not the list. Fetched with those pages only.
import { doc, onSnapshot } from "./database";
import { checkedOrder } from "./catalogueDocuments";
import { recordOf, storeCollection, type RecordOptions } from "./firestoreReads";
import type { Booking, Order } from "./orderRecords";

/**
 * One live document below stores/{storeId}: its record, or undefined while it does not exist (or
 * the person may not read it). Returns the stop function.
 */
export function listenToStoreDocument<T>(
  storeId: string,
  collectionName: string,
  id: string,
  onRecord: (record: T | undefined) => void,
  onError: (error: unknown) => void,
  options?: RecordOptions,
): () => void {
  const records = storeCollection(storeId, collectionName);
  if (!records || !id) {
    onError(new Error(`No store or id for ${collectionName}`));
    return () => undefined;
  }
  try {
    return onSnapshot(doc(records, id), (snapshot) => onRecord(recordOf<T>(snapshot, options)), onError);
  } catch (error) {
    onError(error);
    return () => undefined;
  }
}

export const listenToOrder = (storeId: string, orderId: string, onOrder: (order: Order | undefined) => void, onError: (error: unknown) => void) =>
  listenToStoreDocument<Order>(storeId, "orders", orderId, onOrder, onError, { check: checkedOrder });

export const listenToBooking = (storeId: string, bookingId: string, onBooking: (booking: Booking | undefined) => void, onError: (error: unknown) => void) =>
  listenToStoreDocument<Booking>(storeId, "bookings", bookingId, onBooking, onError);
