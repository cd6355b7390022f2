// Some records of the store's reference lists, by id, for screens that show only those; a module
// of its own, so that the first load does not carry it.
import { CatalogueCollection, type Addon, type AddonsGroup, type Attribute, type Category } from "./catalogueRecords";
import { checkedAddon, checkedAddonsGroup, checkedAttribute, checkedCategory } from "./catalogueDocuments";
import { doc } from "./database";
import { lookupDocument, storeCollection, type RecordOptions } from "./firestoreReads";

// Checked as the whole-list reads check them (catalogueDocuments.ts).
const withCreatedAt = (check: RecordOptions["check"]): RecordOptions => ({ createdAtDefault: true, check });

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
  readStoreRecordsByIds<Category>(storeId, CatalogueCollection.categories, ids, { check: checkedCategory });
export const readAttributesByIds = (storeId: string, ids: readonly string[]) =>
  readStoreRecordsByIds<Attribute>(storeId, CatalogueCollection.attributes, ids, withCreatedAt(checkedAttribute));
export const readAddonsGroupsByIds = (storeId: string, ids: readonly string[]) =>
  readStoreRecordsByIds<AddonsGroup>(storeId, CatalogueCollection.addonsGroups, ids, withCreatedAt(checkedAddonsGroup));
export const readAddonsByIds = (storeId: string, ids: readonly string[]) =>
  readStoreRecordsByIds<Addon>(storeId, CatalogueCollection.addons, ids, withCreatedAt(checkedAddon));

