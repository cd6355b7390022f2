// The store's reference lists that are read once per run. Each read gives [] while the store id is
// still unknown instead of forming a reference with an empty id.
import type { DocumentSnapshot } from "./database";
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
import { readRecords, recordOf, storeCollection, topLevelCollection, toPlainValue, type RecordOptions } from "./firestoreReads";

/**
 * Takes the options first and returns the per-snapshot function that readRecords calls. The cast
 * drops the undefined that recordOf can give for a missing document, since the documents of a list
 * read exist.
 */
const build =
  <T>(options: RecordOptions = {}) =>
  (snapshot: DocumentSnapshot): T =>
    recordOf<T>(snapshot, options) as T;

/**
 * An unknown store id resolves to the same empty list as a store without records, so a caller
 * cannot tell the two apart and has to read again once the id is known.
 */
async function readStoreList<T>(storeId: string, name: string, options?: RecordOptions): Promise<T[]> {
  const source = storeCollection(storeId, name);
  return source ? readRecords(source, build<T>(options)) : [];
}

const withCreatedAt: RecordOptions = { createdAtDefault: true };
/**
 * The document id is not part of data(), so the callers below pass it separately; missing data
 * becomes an empty object, so the converters still get fields to look into.
 */
const fieldsOf = (snapshot: DocumentSnapshot) => toPlainValue(snapshot.data() ?? {}) as Record<string, unknown>;

export const readCategories = (storeId: string) => readStoreList<Category>(storeId, CatalogueCollection.categories);
export const readAttributes = (storeId: string) =>
  readStoreList<Attribute>(storeId, CatalogueCollection.attributes, withCreatedAt);
export const readAddonsGroups = (storeId: string) =>
  readStoreList<AddonsGroup>(storeId, CatalogueCollection.addonsGroups, withCreatedAt);
export const readAddons = (storeId: string) => readStoreList<Addon>(storeId, CatalogueCollection.addons, withCreatedAt);
export const readStoreCities = (storeId: string) => readStoreList<StoreCity>(storeId, CatalogueCollection.storeCities);
export const readCitiesAreas = (storeId: string) => readStoreList<CityArea>(storeId, CatalogueCollection.citiesAreas);

/**
 * Units, like the cities below, sit in a top-level collection shared by the stores, so this read
 * takes no store id and has no empty-list shortcut.
 */
export const readUnits = (): Promise<Unit[]> =>
  readRecords(topLevelCollection(UNITS_COLLECTION), (snapshot) => unitFromDocument(snapshot.id, fieldsOf(snapshot)));

export const readCities = (): Promise<City[]> =>
  readRecords(topLevelCollection(CITIES_COLLECTION), (snapshot) => cityFromDocument(snapshot.id, fieldsOf(snapshot)));
