import type { DocumentData, FirestoreDataConverter, QueryDocumentSnapshot } from "./database";

// The database refuses undefined fields, which optional parts of a record built in the app may hold.
export const withoutUndefinedFields = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

interface StoredRecord {
  id?: string;
  createdAt?: string;
  updatedAt?: unknown;
}

/**
 * Writes a shallow copy without id, createdAt and updatedAt; reads start from the document id
 * and the time of the read, which stored fields then replace.
 */
export function createFirestoreConverter<T extends StoredRecord>(): FirestoreDataConverter<T> {
  return {
    toFirestore(record: T): DocumentData {
      const { id: _id, createdAt: _createdAt, updatedAt: _updatedAt, ...fields } = record as T & StoredRecord;
      return fields;
    },
    fromFirestore(snapshot: QueryDocumentSnapshot): T {
      return { id: snapshot.id, createdAt: new Date().toISOString(), ...snapshot.data() } as T;
    },
  };
}
