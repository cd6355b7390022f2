// Page views of the store's own statistics: one document per view, and one per device that
// always holds the device's latest view.
import { addDoc, collection, doc, setDoc } from "./database";
import { storeDocRef } from "./firestoreReads";

export interface ViewRecord {
  /** The router's path; on the shared store host it includes the store id. */
  path: string;
  /** null for a guest. */
  uid: string | null;
  platform: string;
  os: string;
  city?: string;
  country?: string;
  longitude?: number;
  latitude?: number;
  /** Milliseconds since the epoch when the record was built. */
  visitedAt: number;
  /** The first path segment after the store prefix, upper-cased. */
  type?: string;
}

/** Adds one view to the store; nothing while the store id is unknown. */
export async function addView(storeId: string, record: ViewRecord): Promise<void> {
  const store = storeDocRef(storeId);
  if (!store) return;
  await addDoc(collection(store, "views"), record);
}

/**
 * Creates the device's current-view document. The id is known at once, so it can be kept on the
 * device before the server has answered (offline, the write waits in the client's queue).
 */
export function createCurrentView(storeId: string, record: ViewRecord): { id: string; written: Promise<void> } | undefined {
  const store = storeDocRef(storeId);
  if (!store) return undefined;
  const ref = doc(collection(store, "current-views"));
  return { id: ref.id, written: setDoc(ref, record) };
}

/**
 * Writes the fields the record carries over the device's document, creating it when it is not
 * there: the id is kept on the device as soon as its create starts, and a create lost on the way
 * (the page left, the local cache cleared at the next start) must not fail every later view.
 */
export async function writeCurrentView(storeId: string, id: string, record: ViewRecord): Promise<void> {
  const store = storeDocRef(storeId);
  if (!store) return;
  await setDoc(doc(store, "current-views", id), { ...record }, { merge: true });
}
