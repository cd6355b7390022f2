// Shared shapes of the store-data reads: documents become plain records here, so that the state
// holds no SDK objects, and single-document reads fall back once when their source is unreachable.
import {
  collection,
  doc,
  DocumentReference,
  firestore,
  getDoc,
  getDocFromServer,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  sdkValueKind,
  where,
  type CollectionReference,
  type DocumentSnapshot,
  type Query,
} from "./database";

/**
 * stores/{storeId}. Nothing while the id is still empty: the SDK throws on doc(db, "stores", ""),
 * so callers give their empty result instead.
 */
export function storeDocRef(storeId: string | undefined): DocumentReference | undefined {
  return storeId ? doc(firestore, "stores", storeId) : undefined;
}

// SDK values become plain data here so that the state stays serialisable.
export function toPlainValue(value: unknown): unknown {
  const kind = sdkValueKind(value);
  if (kind === "timestamp") return (value as { toDate: () => Date }).toDate().toISOString();
  if (kind === "geopoint") {
    const point = value as { latitude: number; longitude: number };
    return { latitude: point.latitude, longitude: point.longitude };
  }
  if (kind === "reference") return (value as { path: string }).path;
  if (Array.isArray(value)) return value.map(toPlainValue);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, toPlainValue(field)]));
  }
  return value;
}

export interface RecordOptions {
  /** Give the time of the read as `createdAt` when the document stores none. */
  createdAtDefault?: boolean;
  /** Checks the record's fields (see catalogueDocuments.ts); nothing leaves the record out. */
  check?: (record: Record<string, unknown>) => unknown;
}

/** The document's fields plus `id`; nothing for a missing document. */
export function recordOf<T>(snapshot: DocumentSnapshot, options: RecordOptions = {}): T | undefined {
  if (!snapshot.exists()) return undefined;
  const start = options.createdAtDefault ? { id: snapshot.id, createdAt: new Date().toISOString() } : { id: snapshot.id };
  const fields = toPlainValue(snapshot.data()) as Record<string, unknown>;
  // A stored createdAt replaces the default; `id` is always the document id.
  const record = { ...start, ...fields, id: snapshot.id };
  return (options.check ? options.check(record) : record) as T | undefined;
}

const present = <T>(records: (T | undefined)[]): T[] => records.filter((record): record is T => record !== undefined);

/** A collection below stores/{storeId}; nothing while the store id is still empty. */
export function storeCollection(storeId: string | undefined, name: string): CollectionReference | undefined {
  const store = storeDocRef(storeId);
  return store ? collection(store, name) : undefined;
}

export const topLevelCollection = (name: string): CollectionReference => collection(firestore, name);

/** One read of a whole collection or query, each document built into its record. */
export async function readRecords<T>(source: Query, build: (snapshot: DocumentSnapshot) => T | undefined): Promise<T[]> {
  const snapshot = await getDocs(source);
  return present(snapshot.docs.map(build));
}

/**
 * Live records of a collection or query, in snapshot order. Returns the stop function; a listener
 * that fails to start reports through onError like one that fails later.
 */
export function listenToRecords<T>(
  source: Query,
  build: (snapshot: DocumentSnapshot) => T | undefined,
  onRecords: (records: T[]) => void,
  onError: (error: unknown) => void,
): () => void {
  try {
    return onSnapshot(source, (snapshot) => onRecords(present(snapshot.docs.map(build))), onError);
  } catch (error) {
    onError(error);
    return () => undefined;
  }
}

export interface OwnRecordsSource<T> {
  /** Below stores/{storeId}. */
  collection: string;
  /** The field naming the owner: equal to the owner's id, or a list that holds it. */
  ownerField: string;
  ownerIn?: "field" | "list";
  /** Only for the error when the store or owner is missing. */
  listener: string;
  owner: "user" | "customer";
  options?: RecordOptions;
  /** The order the records are delivered in; snapshot order without it. */
  order?: (records: T[]) => T[];
  /**
   * Read a window of `count` records in this order of a field, rather than all of them; the
   * listener then takes the count as its last argument. Documents without the field are not listed.
   */
  window?: { field: string; direction: "asc" | "desc" };
}

/**
 * A live listener of one person's records in a store collection. It throws, rather than listening
 * to everybody's records, when the store or owner id is missing.
 */
export function ownRecordsListener<T>(source: OwnRecordsSource<T>) {
  return (storeId: string, ownerId: string, onRecords: (records: T[]) => void, onError: (error: unknown) => void, count?: number): (() => void) => {
    const records = storeCollection(storeId, source.collection);
    if (!records || !ownerId) throw new Error(`No store or ${source.owner} for the ${source.listener} listener`);
    const order = source.order ?? ((list: T[]) => list);
    const owned = where(source.ownerField, source.ownerIn === "list" ? "array-contains" : "==", ownerId);
    const { window } = source;
    if (window && !(count !== undefined && Number.isInteger(count) && count > 0)) throw new Error(`No window size for the ${source.listener} listener`);
    return listenToRecords(
      window ? query(records, owned, orderBy(window.field, window.direction), limit(count!)) : query(records, owned),
      (snapshot) => recordOf<T>(snapshot, source.options),
      (list) => onRecords(order(list)),
      onError,
    );
  };
}

export const isUnavailable = (error: unknown): boolean => (error as { code?: unknown } | null)?.code === "unavailable";

/** A single read that tells a missing document from a read that failed. */
export type Lookup<T> = { status: "found"; record: T } | { status: "missing" } | { status: "failed" };

/**
 * A single-document read. With fromServer the server alone answers, so a stale cached copy is never
 * shown; when the server cannot be reached ("unavailable", e.g. offline) it is read once more in the
 * default mode, which may answer from the cache. No reference (an id that names no document) is missing.
 */
export async function lookupDocument<T>(ref: DocumentReference | undefined, fromServer: boolean, options: RecordOptions = {}): Promise<Lookup<T>> {
  if (!ref) return { status: "missing" };
  try {
    const record = recordOf<T>(await (fromServer ? getDocFromServer(ref) : getDoc(ref)), options);
    return record === undefined ? { status: "missing" } : { status: "found", record };
  } catch (error) {
    if (fromServer && isUnavailable(error)) return lookupDocument<T>(ref, false, options);
    console.error(`Reading ${ref.path} failed`, error);
    return { status: "failed" };
  }
}

/** `lookupDocument` for callers to whom a failed read is as good as a missing document. */
export async function readDocumentOnce<T>(
  ref: DocumentReference | undefined,
  fromServer: boolean,
  options: RecordOptions = {},
): Promise<T | undefined> {
  const found = await lookupDocument<T>(ref, fromServer, options);
  return found.status === "found" ? found.record : undefined;
}
