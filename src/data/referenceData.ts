// The store's reference lists that are read once per run. Each read gives [] while the store id is
// still unknown instead of forming a reference with an empty id.
import { doc, type DocumentSnapshot } from "./database";
import {
  CatalogueCollection,
  CITIES_COLLECTION,
  cityFromDocument,
  UNITS_COLLECTION,
  unitFromDocument,
  type Addon,
  type AddonsGroup,
  type Attribute,
  type Category,
  type City,
  type CityArea,
  type StoreCity,
  type Unit,
} from "./catalogueRecords";
import { lookupDocument, readRecords, recordOf, storeCollection, topLevelCollection, toPlainValue, type RecordOptions } from "./firestoreReads";

const build =
  <T>(options: RecordOptions = {}) =>
  (snapshot: DocumentSnapshot): T =>
    recordOf<T>(snapshot, options) as T;

async function readStoreList<T>(storeId: string, name: string, options?: RecordOptions): Promise<T[]> {
  const source = storeCollection(storeId, name);
  return source ? readRecords(source, build<T>(options)) : [];
}

const withCreatedAt: RecordOptions = { createdAtDefault: true };
const fieldsOf = (snapshot: DocumentSnapshot) => toPlainValue(snapshot.data() ?? {}) as Record<string, unknown>;

export const readCategories = (storeId: string) => readStoreList<Category>(storeId, CatalogueCollection.categories);
export const readAttributes = (storeId: string) =>
  readStoreList<Attribute>(storeId, CatalogueCollection.attributes, withCreatedAt);
export const readAddonsGroups = (storeId: string) =>
  readStoreList<AddonsGroup>(storeId, CatalogueCollection.addonsGroups, withCreatedAt);
export const readAddons = (storeId: string) => readStoreList<Addon>(storeId, CatalogueCollection.addons, withCreatedAt);
export const readStoreCities = (storeId: string) => readStoreList<StoreCity>(storeId, CatalogueCollection.storeCities);
export const readCitiesAreas = (storeId: string) => readStoreList<CityArea>(storeId, CatalogueCollection.citiesAreas);

/** What a read of some records by id gave: those found, and the ids whose read failed (to ask again). */
export interface ReadByIds<T> {
  found: T[];
  failed: string[];
}

// One read per id: a list's "in" query costs the same reads and allows only 30 ids at a time.
async function readStoreRecordsByIds<T>(storeId: string, name: string, ids: readonly string[], options?: RecordOptions): Promise<ReadByIds<T>> {
  const source = storeCollection(storeId, name);
  if (!source) return { found: [], failed: [] };
  const lookups = await Promise.all(
    ids.map(async (id) => {
      // An id that cannot name a document (a slash, empty) names none.
      const ref = id && !id.includes("/") ? doc(source, id) : undefined;
      return { id, lookup: await lookupDocument<T>(ref, false, options) };
    }),
  );
  return {
    found: lookups.flatMap(({ lookup }) => (lookup.status === "found" ? [lookup.record] : [])),
    failed: lookups.flatMap(({ id, lookup }) => (lookup.status === "failed" ? [id] : [])),
  };
}

export const readCategoriesByIds = (storeId: string, ids: readonly string[]) =>
  readStoreRecordsByIds<Category>(storeId, CatalogueCollection.categories, ids);
export const readAttributesByIds = (storeId: string, ids: readonly string[]) =>
  readStoreRecordsByIds<Attribute>(storeId, CatalogueCollection.attributes, ids, withCreatedAt);
export const readAddonsGroupsByIds = (storeId: string, ids: readonly string[]) =>
  readStoreRecordsByIds<AddonsGroup>(storeId, CatalogueCollection.addonsGroups, ids, withCreatedAt);
export const readAddonsByIds = (storeId: string, ids: readonly string[]) =>
  readStoreRecordsByIds<Addon>(storeId, CatalogueCollection.addons, ids, withCreatedAt);

export const readUnits = (): Promise<Unit[]> =>
  readRecords(topLevelCollection(UNITS_COLLECTION), (snapshot) => unitFromDocument(snapshot.id, fieldsOf(snapshot)));

export const readCities = (): Promise<City[]> =>
  readRecords(topLevelCollection(CITIES_COLLECTION), (snapshot) => cityFromDocument(snapshot.id, fieldsOf(snapshot)));
