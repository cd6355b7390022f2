// The store's customer records (stores/{storeId}/customers), found by the person's uid.
import {
  doc,
  firestore,
  getDocs,
  getDocsFromServer,
  limit,
  onSnapshot,
  query,
  updateDoc,
  where,
  writeBatch,
  type Query,
  type QuerySnapshot,
} from "./database";
import { customerMarkers, type Customer, type CustomerFieldsUpdate, type NewCustomer } from "./customerRecords";
import { isUnavailable, recordOf, storeCollection, storeDocRef } from "./firestoreReads";

const customersOf = (storeId: string) => storeCollection(storeId, "customers");

function byUser(storeId: string, userId: string): Query | undefined {
  const customers = customersOf(storeId);
  return customers && userId ? query(customers, where("userId", "==", userId)) : undefined;
}

const firstCustomer = (snapshot: QuerySnapshot): Customer | undefined =>
  snapshot.docs[0] && recordOf<Customer>(snapshot.docs[0], { createdAtDefault: true });

export interface CustomerLookup {
  /** The first record in the database's default order. */
  customer?: Customer;
  /** The server answered; without it a missing record proves nothing. */
  fromServer: boolean;
}

/**
 * The person's record in the store. The server is asked; when it cannot be reached the local
 * cache answers, and then only a record found counts.
 */
export async function findCustomerByUserId(storeId: string, userId: string): Promise<CustomerLookup> {
  const source = byUser(storeId, userId);
  if (!source) return { fromServer: false };
  const first = query(source, limit(1));
  try {
    return { customer: firstCustomer(await getDocsFromServer(first)), fromServer: true };
  } catch (error) {
    if (!isUnavailable(error)) throw error;
    return { customer: firstCustomer(await getDocs(first)), fromServer: false };
  }
}

/**
 * Adds a record under an id the database chooses, with its markers in the same batch; resolves
 * once the server has it.
 */
export async function addCustomer(storeId: string, customer: NewCustomer): Promise<string> {
  const customers = customersOf(storeId);
  const store = storeDocRef(storeId);
  if (!customers || !store) throw new Error("No store to add the customer record to");
  const record = doc(customers);
  const batch = writeBatch(firestore);
  batch.set(record, customer);
  for (const marker of customerMarkers(record.id, customer.userId)) batch.set(doc(store, marker.path), marker.data);
  await batch.commit();
  return record.id;
}

export interface CustomerDelivery {
  customer?: Customer;
  /** Answered from the local cache: a missing record may only be not yet known. */
  fromCache: boolean;
  /** False for a delivery that only changes the snapshot's metadata. */
  hasChanges: boolean;
}

/**
 * Follows the person's record. Deliveries include metadata changes, so that a first answer from
 * an empty cache is followed by the server's answer even when both hold no record.
 */
export function listenToCustomerByUserId(
  storeId: string,
  userId: string,
  onDelivery: (delivery: CustomerDelivery) => void,
  onError: (error: unknown) => void,
): () => void {
  const source = byUser(storeId, userId);
  if (!source) throw new Error("No store or user for the customer listener");
  return onSnapshot(
    source,
    { includeMetadataChanges: true },
    (snapshot) =>
      onDelivery({
        customer: firstCustomer(snapshot),
        fromCache: snapshot.metadata.fromCache,
        hasChanges: snapshot.docChanges().length > 0,
      }),
    onError,
  );
}

/** Changes only the named fields of one record. */
export async function updateCustomer(storeId: string, customerId: string, fields: CustomerFieldsUpdate): Promise<void> {
  const customers = customersOf(storeId);
  if (!customers || !customerId) return;
  await updateDoc(doc(customers, customerId), fields);
}
