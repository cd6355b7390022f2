// The first screen's store reads, started before the rest of the app's code is evaluated and
// drawn. The app's own reads of the same documents (the store id of the run, the store load, the
// CMS document) take these answers.
import { cmsCollectionFor } from "./cms";
import { doc, firestore, readAhead, type DocumentSnapshot } from "./database";
import { storeDocRef } from "./firestoreReads";
import { isNativePlatform } from "./phoneBridge";
import { resolveStoreId, type PageLocation } from "./storeResolution";
import { domainQuery, domainStoreIdOf, paymentIntegrationRef } from "./stores";

/** The answers in flight, for other reads that need them before the app has them in its state. */
export interface StoreAnswers {
  store: Promise<DocumentSnapshot>;
  cms: Promise<DocumentSnapshot>;
}

/** The run's own resolution of the store id, with the merchant domain's entry read ahead too. */
export async function readStoreAhead(location: PageLocation & Pick<Location, "search"> = window.location): Promise<StoreAnswers | undefined> {
  // The phone app asks its bundle for the id, through the bridge the app's code brings.
  if (isNativePlatform()) return undefined;
  const storeId = await resolveStoreId(location, async (domainName) => domainStoreIdOf(await readAhead(domainQuery(domainName))));
  const store = storeDocRef(storeId);
  if (!store) return undefined;
  const storeRead = readAhead(store);
  void readAhead(paymentIntegrationRef(store));
  return { store: storeRead, cms: readAhead(doc(firestore, cmsCollectionFor(location.search), store.id)) };
}
