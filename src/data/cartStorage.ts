// The two homes of a cart: the device for a guest, the customer record when signed in.
import { doc, updateDoc } from "./database";
import type { Cart } from "./cartRecords";
import { cartStorageKey, storedCartOf, type CartLines } from "./cartRules";
import { readDeviceValue, removeDeviceValue, writeDeviceValue } from "./deviceStorage";
import { withoutUndefinedFields } from "./firestoreConverter";
import { storeCollection } from "./firestoreReads";

export const readLocalCartText = (storeId: string): Promise<string | null> => readDeviceValue(cartStorageKey(storeId));

export const writeLocalCart = (storeId: string, cart: Cart): Promise<void> =>
  writeDeviceValue(cartStorageKey(storeId), JSON.stringify(cart));

export const removeLocalCart = (storeId: string): Promise<void> => removeDeviceValue(cartStorageKey(storeId));

/**
 * Starts the update of the record's `cart` field and returns its acknowledgement. Data the
 * database refuses outright throws here; offline, the write waits in the local cache.
 */
export function writeCustomerCart(storeId: string, customerId: string, cart: CartLines): Promise<void> {
  const customers = storeCollection(storeId, "customers");
  if (!customers || !customerId) return Promise.resolve();
  return updateDoc(doc(customers, customerId), { cart: withoutUndefinedFields(storedCartOf(cart)) });
}
