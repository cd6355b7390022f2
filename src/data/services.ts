// Live lists of the store's services and what surrounds them, and single reads by id.
import { doc, getDoc, getDocFromServer, type DocumentSnapshot } from "./database";
import {
  CatalogueCollection,
  type Service,
  type ServiceCategory,
  type ServicesPackage,
  type ServiceWorker,
} from "./catalogueRecords";
import {
  checkedService,
  checkedServiceCategory,
  checkedServicesPackage,
  checkedServiceWorker,
} from "./catalogueDocuments";
import { isUnavailable, listenToRecords, readDocumentOnce, recordOf, storeCollection, storeDocRef, type RecordOptions } from "./firestoreReads";

export type StopListening = () => void;

// Every record of this module gets the time of the read when its document stores no createdAt.
const withCreatedAt = (check: RecordOptions["check"]): RecordOptions => ({ createdAtDefault: true, check });
const asService = withCreatedAt(checkedService);
const asServicesPackage = withCreatedAt(checkedServicesPackage);

function listenToStoreList<T>(
  storeId: string,
  name: string,
  options: RecordOptions,
  onRecords: (records: T[]) => void,
  onError: (error: unknown) => void,
): StopListening {
  const source = storeCollection(storeId, name);
  if (!source) {
    onError(new Error(`No store id for the "${name}" listener`));
    return () => undefined;
  }
  return listenToRecords(source, (snapshot: DocumentSnapshot) => recordOf<T>(snapshot, options), onRecords, onError);
}

export const listenToServices = (storeId: string, onRecords: (services: Service[]) => void, onError: (error: unknown) => void) =>
  listenToStoreList(storeId, CatalogueCollection.services, asService, onRecords, onError);

export const listenToServiceCategories = (
  storeId: string,
  onRecords: (categories: ServiceCategory[]) => void,
  onError: (error: unknown) => void,
) => listenToStoreList(storeId, CatalogueCollection.serviceCategories, withCreatedAt(checkedServiceCategory), onRecords, onError);

export const listenToServiceWorkers = (
  storeId: string,
  onRecords: (workers: ServiceWorker[]) => void,
  onError: (error: unknown) => void,
) => listenToStoreList(storeId, CatalogueCollection.serviceWorkers, withCreatedAt(checkedServiceWorker), onRecords, onError);

export const listenToServicesPackages = (
  storeId: string,
  onRecords: (packages: ServicesPackage[]) => void,
  onError: (error: unknown) => void,
) => listenToStoreList(storeId, CatalogueCollection.servicesPackages, asServicesPackage, onRecords, onError);

// An id with "/" would address another path (route parameters are decoded), so it reads nothing.
function storeDocument(storeId: string, name: string, id: string) {
  const store = storeDocRef(storeId);
  return store && id && !id.includes("/") ? doc(store, name, id) : undefined;
}

/** One Service of the store, or nothing; fromServer asks the server alone first. */
export const getService = (storeId: string, id: string, fromServer = true): Promise<Service | undefined> =>
  readDocumentOnce<Service>(storeDocument(storeId, CatalogueCollection.services, id), fromServer, asService);

/** The services with these ids, in the order of `ids`, without the ids that read nothing. */
export async function getServicesByIds(storeId: string, ids: readonly string[]): Promise<Service[]> {
  const services = await Promise.all(ids.map((id) => getService(storeId, id)));
  return services.filter((service): service is Service => service !== undefined);
}

export const getServicesPackage = (storeId: string, id: string, fromServer = true): Promise<ServicesPackage | undefined> =>
  readDocumentOnce<ServicesPackage>(storeDocument(storeId, CatalogueCollection.servicesPackages, id), fromServer, asServicesPackage);

/**
 * A record read that tells a missing document (null) from a failed read (a rejection), for callers
 * that must not take one for the other: the checkout drops only what is really gone.
 */
async function findStoreRecord<T>(storeId: string, name: string, id: string, options: RecordOptions): Promise<T | null> {
  const ref = storeDocument(storeId, name, id);
  if (!ref) return null;
  const snapshot = await getDocFromServer(ref).catch((error: unknown) => (isUnavailable(error) ? getDoc(ref) : Promise.reject(error)));
  return recordOf<T>(snapshot, options) ?? null;
}

export const findServicesPackage = (storeId: string, id: string): Promise<ServicesPackage | null> =>
  findStoreRecord<ServicesPackage>(storeId, CatalogueCollection.servicesPackages, id, asServicesPackage);

/** The services with these ids that exist, in the order of `ids`; a failed read rejects. */
export async function findServicesByIds(storeId: string, ids: readonly string[]): Promise<Service[]> {
  const services = await Promise.all(ids.map((id) => findStoreRecord<Service>(storeId, CatalogueCollection.services, id, asService)));
  return services.filter((service): service is Service => service !== null);
}
