// Documents as the database's REST interface sends them (the page's first screen reads that way),
// turned into snapshots of this module's shape, with the lite client's value classes, so that the
// app takes them as it takes its own reads.
import { Bytes, GeoPoint, Timestamp } from "firebase/firestore/lite";
import { DocumentReference, type DocumentData, type DocumentSnapshot, type FirestoreDataConverter, type Query, type QueryDocumentSnapshot, type QuerySnapshot } from "./database";

export interface RestValue {
  nullValue?: null;
  booleanValue?: boolean;
  integerValue?: string;
  doubleValue?: number | string;
  stringValue?: string;
  timestampValue?: string;
  referenceValue?: string;
  bytesValue?: string;
  geoPointValue?: { latitude?: number; longitude?: number };
  arrayValue?: { values?: RestValue[] };
  mapValue?: { fields?: Record<string, RestValue> };
}

export interface RestDocument {
  name: string;
  fields?: Record<string, RestValue>;
}

/** A read's answer: a document (null when it does not exist) or a query's documents. */
export type RestAnswer = RestDocument | null | RestDocument[];

/** Makes the SDK reference of a document path. */
export type ReferenceMaker = (path: string) => unknown;

// "projects/p/databases/(default)/documents/stores/x" → "stores/x".
export const documentPath = (name: string): string => name.slice(name.indexOf("/documents/") + "/documents/".length);

function timestampOf(text: string): Timestamp {
  const fraction = /\.(\d+)/.exec(text)?.[1] ?? "";
  const seconds = Math.floor(Date.parse(text) / 1000);
  return new Timestamp(seconds, Number(fraction.padEnd(9, "0").slice(0, 9)));
}

export function restValue(value: RestValue, reference: ReferenceMaker): unknown {
  if ("nullValue" in value) return null;
  if ("booleanValue" in value) return value.booleanValue;
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return Number(value.doubleValue);
  if ("stringValue" in value) return value.stringValue;
  if ("timestampValue" in value) return timestampOf(value.timestampValue ?? "");
  if ("referenceValue" in value) return reference(documentPath(value.referenceValue ?? ""));
  if ("bytesValue" in value) return Bytes.fromBase64String(value.bytesValue ?? "");
  if ("geoPointValue" in value) return new GeoPoint(value.geoPointValue?.latitude ?? 0, value.geoPointValue?.longitude ?? 0);
  if ("arrayValue" in value) return (value.arrayValue?.values ?? []).map((entry) => restValue(entry, reference));
  if ("mapValue" in value) return restFields(value.mapValue?.fields, reference);
  return undefined;
}

function restFields(fields: Record<string, RestValue> | undefined, reference: ReferenceMaker): DocumentData {
  return Object.fromEntries(Object.entries(fields ?? {}).map(([key, value]) => [key, restValue(value, reference)]));
}

function fieldAt(data: DocumentData | undefined, fieldPath: string): unknown {
  let value: unknown = data;
  for (const part of fieldPath.split(".")) {
    value = value !== null && typeof value === "object" ? (value as Record<string, unknown>)[part] : undefined;
  }
  return value;
}

/** A snapshot of a document at `path`; `document` null when it does not exist. */
export function restSnapshot<T>(path: string, document: RestDocument | null, reference: ReferenceMaker, converter: FirestoreDataConverter<T> | null): DocumentSnapshot<T> {
  const raw = document ? restFields(document.fields, reference) : undefined;
  const id = path.slice(path.lastIndexOf("/") + 1);
  const plain: QueryDocumentSnapshot = { id, exists: () => raw !== undefined, data: () => raw as DocumentData, get: (fieldPath) => fieldAt(raw, fieldPath) };
  return {
    id,
    exists: () => raw !== undefined,
    data: () => (raw === undefined ? undefined : converter ? converter.fromFirestore(plain) : (raw as T)),
    get: (fieldPath) => fieldAt(raw, fieldPath),
  };
}

export function restQuerySnapshot<T>(documents: RestDocument[], reference: ReferenceMaker, converter: FirestoreDataConverter<T> | null): QuerySnapshot<T> {
  const docs = documents.map((document) => restSnapshot(documentPath(document.name), document, reference, converter) as QueryDocumentSnapshot<T>);
  return { docs, empty: docs.length === 0, size: docs.length };
}

/** The snapshot of a read of `source` that the answer gives; an answer of the other kind is refused. */
export function snapshotOf(source: DocumentReference<unknown> | Query<unknown>, answer: RestAnswer, reference: ReferenceMaker): DocumentSnapshot<unknown> | QuerySnapshot<unknown> {
  const converter = source.converter as FirestoreDataConverter<unknown> | null;
  if (source instanceof DocumentReference && !Array.isArray(answer)) return restSnapshot(source.path, answer, reference, converter);
  if (!(source instanceof DocumentReference) && Array.isArray(answer)) return restQuerySnapshot(answer, reference, converter);
  throw new Error(`The first screen's answer for ${source instanceof DocumentReference ? source.path : source.collectionPath} is of another kind`);
}
