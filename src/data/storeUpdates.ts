import { onSnapshot } from "firebase/firestore";
import type { Store } from "./storeRecords";
import { storeDocRef, toPlainValue } from "./stores";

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
      if (snapshot.exists()) onStore({ ...(toPlainValue(snapshot.data()) as Omit<Store, "id">), id: snapshot.id });
    },
    onError,
  );
}
