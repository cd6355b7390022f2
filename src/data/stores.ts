import { collection, doc, firestore, getDoc, getDocs, limit, onSnapshot, query, where, type DocumentReference, type DocumentSnapshot, type QuerySnapshot } from "./database";
import { recordOf, storeDocRef, toPlainValue } from "./firestoreReads";
import { storeFromDocument } from "./storeDocument";
import type { PaymentIntegration, Store } from "./storeRecords";

/** The query of the verified `domains` entry for a host name. */
export const domainQuery = (domainName: string) =>
  query(collection(firestore, "domains"), where("domainName", "==", domainName), where("isVerified", "==", true), limit(1));

export function domainStoreIdOf(snapshot: QuerySnapshot): string | undefined {
  const storeId: unknown = snapshot.docs[0]?.get("storeId");
  return typeof storeId === "string" && storeId !== "" ? storeId : undefined;
}

/** The storeId of the verified `domains` entry for a host name, if any. */
export async function findDomainStoreId(domainName: string): Promise<string | undefined> {
  if (!domainName) return undefined;
  return domainStoreIdOf(await getDocs(domainQuery(domainName)));
}

/** The store's payment frame ids document. */
export const paymentIntegrationRef = (store: DocumentReference) => doc(store, "payment-integration", "iframeIds");

/** One read of stores/{storeId}: its fields plus `id`; nothing when the id is empty or the document is missing. */
export async function readStore(storeId: string): Promise<Store | undefined> {
  const ref = storeDocRef(storeId);
  if (!ref) return undefined;
  return storeOf(await getDoc(ref));
}

function storeOf(snapshot: DocumentSnapshot): Store | undefined {
  const record = recordOf<{ id: string }>(snapshot);
  return record && storeFromDocument(record.id, record);
}

/** One read of the store's payment frame ids; nothing when the document is missing. */
export async function readPaymentIntegration(storeId: string): Promise<PaymentIntegration | undefined> {
  const ref = storeDocRef(storeId);
  if (!ref) return undefined;
  const snapshot = await getDoc(paymentIntegrationRef(ref));
  return snapshot.exists() ? (toPlainValue(snapshot.data()) as PaymentIntegration) : undefined;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The card frame is the last entry of `iframeIds`; empty values count as none. */
export function paymentFrameIds(integration: PaymentIntegration | undefined): { iframeId?: string; valuIframeId?: string } {
  const iframeIds = Array.isArray(integration?.iframeIds) ? integration.iframeIds : [];
  return {
    iframeId: nonEmptyText((iframeIds.at(-1) as { id?: unknown } | undefined)?.id),
    valuIframeId: nonEmptyText(integration?.valuIframe),
  };
}

/**
 * Follows stores/{storeId} after its first load, so that a store switched off (or on) reaches the
 * guards and the menu without a reload. A missing document is not reported.
 */
export function listenToStore(storeId: string, onStore: (store: Store) => void, onError: (error: unknown) => void): () => void {
  const ref = storeDocRef(storeId);
  if (!ref) return () => undefined;
  return onSnapshot(
    ref,
    (snapshot) => {
      const store = storeOf(snapshot);
      if (store) onStore(store);
    },
    onError,
  );
}
