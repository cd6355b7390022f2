// The data modules' one door to the database, with the SDK's names and call shapes. References
// and queries are plain descriptions here, built into a client's own objects when a client runs
// them. The full client (cache, listeners, writes) is a chunk of its own, fetched at the first
// listener or write, or after the first paint; until it is there, one-shot reads go through the
// small lite client, so the first screen waits for neither its code nor its connection set-up.
import {
  collection as liteCollection,
  connectFirestoreEmulator,
  doc as liteDoc,
  DocumentReference as LiteDocumentReference,
  DocumentSnapshot as LiteDocumentSnapshot,
  documentId as liteDocumentId,
  GeoPoint as LiteGeoPoint,
  getDoc as liteGetDoc,
  getDocs as liteGetDocs,
  getFirestore,
  limit as liteLimit,
  orderBy as liteOrderBy,
  query as liteQuery,
  startAfter as liteStartAfter,
  Timestamp as LiteTimestamp,
  where as liteWhere,
  type Firestore as LiteFirestore,
} from "firebase/firestore/lite";
import type * as Full from "firebase/firestore";
import { EMULATOR_HOST, EMULATOR_PORTS, USE_EMULATORS } from "../config/backend";
import { firebaseApp } from "./firebaseApp";
import type { FullSdk } from "./fullDatabase";
import { onDemand } from "./onDemand";
import type { RestAnswer } from "./restDocuments";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the SDK's own type of fields
export type DocumentData = { [field: string]: any };

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  exists(): boolean;
  data(): T | undefined;
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(): T;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly empty: boolean;
  readonly size: number;
}

/** What listeners deliver: the full client's snapshots, with their metadata and changes. */
export type LiveDocumentSnapshot<T = DocumentData> = Full.DocumentSnapshot<T>;
export type LiveQuerySnapshot<T = DocumentData> = Full.QuerySnapshot<T>;

export interface FirestoreDataConverter<T> {
  toFirestore(model: T): DocumentData;
  fromFirestore(snapshot: QueryDocumentSnapshot): T;
}

type AnyConverter = FirestoreDataConverter<unknown> | null;

export interface Database {
  readonly type: "database";
}

/** The database of the app's backend project. */
export const firestore: Database = Object.freeze({ type: "database" as const });

type Segments = readonly string[];

// The SDK's path rules, checked when the reference is made, as the SDK does.
function joinPath(base: string, segments: Segments, kind: "document" | "collection"): string {
  const parts = [...(base ? base.split("/") : []), ...segments.flatMap((segment) => segment.split("/"))];
  if (parts.some((part) => part === "")) throw new Error(`Invalid path: "${[base, ...segments].join("/")}"`);
  if ((parts.length % 2 === 0) !== (kind === "document")) {
    throw new Error(`Invalid ${kind} reference: "${parts.join("/")}" has ${parts.length} segments`);
  }
  return parts.join("/");
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf("/") + 1);

export type QueryConstraint =
  | { readonly kind: "where"; readonly field: string; readonly op: Full.WhereFilterOp; readonly value: unknown }
  | { readonly kind: "limit"; readonly count: number }
  | { readonly kind: "orderBy"; readonly field: string; readonly direction: "asc" | "desc" }
  | { readonly kind: "startAfter"; readonly snapshot: DocumentSnapshot };

export class Query<T = DocumentData> {
  // Only carries the model type, as the SDK's classes do.
  declare readonly modelType?: T;

  constructor(
    readonly collectionPath: string,
    readonly constraints: readonly QueryConstraint[],
    readonly converter: AnyConverter,
  ) {}

  withConverter<U>(converter: FirestoreDataConverter<U>): Query<U> {
    return new Query<U>(this.collectionPath, this.constraints, converter as AnyConverter);
  }
}

export class CollectionReference<T = DocumentData> extends Query<T> {
  readonly type = "collection";

  constructor(
    readonly path: string,
    converter: AnyConverter = null,
  ) {
    super(path, [], converter);
  }

  get id(): string {
    return lastSegment(this.path);
  }

  withConverter<U>(converter: FirestoreDataConverter<U>): CollectionReference<U> {
    return new CollectionReference<U>(this.path, converter as AnyConverter);
  }
}

export class DocumentReference<T = DocumentData> {
  readonly type = "document";
  declare readonly modelType?: T;

  constructor(
    readonly path: string,
    readonly converter: AnyConverter = null,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.path.slice(0, this.path.lastIndexOf("/")));
  }

  withConverter<U>(converter: FirestoreDataConverter<U>): DocumentReference<U> {
    return new DocumentReference<U>(this.path, converter as AnyConverter);
  }
}

type Parent = Database | CollectionReference<unknown> | DocumentReference<unknown>;
const basePath = (parent: Parent) => ("path" in parent ? parent.path : "");

const AUTO_ID_CHARACTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A new document id of the SDK's form: 20 random letters and digits. */
function autoId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(40));
  let id = "";
  // Only bytes below 248 (4 × 62) keep the letters equally likely.
  for (const byte of bytes) if (byte < 248 && id.length < 20) id += AUTO_ID_CHARACTERS[byte % 62];
  return id.length === 20 ? id : autoId();
}

export function doc(parent: Parent, ...segments: string[]): DocumentReference {
  if (segments.length === 0 && parent instanceof CollectionReference) segments = [autoId()];
  return new DocumentReference(joinPath(basePath(parent), segments, "document"));
}

export function collection(parent: Parent, ...segments: string[]): CollectionReference {
  return new CollectionReference(joinPath(basePath(parent), segments, "collection"));
}

export function query<T>(source: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  return new Query<T>(source.collectionPath, [...source.constraints, ...constraints], source.converter);
}

export const where = (field: string, op: Full.WhereFilterOp, value: unknown): QueryConstraint => ({ kind: "where", field, op, value });
export const limit = (count: number): QueryConstraint => ({ kind: "limit", count });
export const orderBy = (field: string, direction: "asc" | "desc" = "asc"): QueryConstraint => ({ kind: "orderBy", field, direction });
/** After a document that a read of this module gave. */
export const startAfter = (snapshot: DocumentSnapshot): QueryConstraint => ({ kind: "startAfter", snapshot });

interface FieldSentinel {
  readonly sentinel: "arrayUnion";
  readonly values: unknown[];
}

export const arrayUnion = (...values: unknown[]): unknown => ({ sentinel: "arrayUnion", values }) satisfies FieldSentinel;

// What building a reference or query needs, the same for either client.
interface ClientSdk {
  doc: (db: never, path: string) => { withConverter: (converter: never) => unknown };
  collection: (db: never, path: string) => unknown;
  query: (source: never, ...constraints: never[]) => unknown;
  where: (field: string, op: Full.WhereFilterOp, value: unknown) => unknown;
  limit: (count: number) => unknown;
  startAfter: (...values: unknown[]) => unknown;
  orderBy: (field: unknown, direction?: "asc" | "desc") => unknown;
  documentId: () => unknown;
}

interface Client {
  sdk: ClientSdk;
  db: unknown;
  /** Whether a snapshot came from this client, so that it can serve as a cursor here. */
  owns: (snapshot: DocumentSnapshot) => boolean;
}

function buildDoc(client: Client, ref: DocumentReference<unknown>): never {
  const built = client.sdk.doc(client.db as never, ref.path);
  return (ref.converter ? built.withConverter(ref.converter as never) : built) as never;
}

function buildQuery(client: Client, source: Query<unknown>): never {
  const { sdk } = client;
  const constraints = source.constraints.flatMap((constraint) => {
    if (constraint.kind === "where") return [sdk.where(constraint.field, constraint.op, constraint.value)];
    if (constraint.kind === "limit") return [sdk.limit(constraint.count)];
    if (constraint.kind === "orderBy") return [sdk.orderBy(constraint.field, constraint.direction)];
    if (client.owns(constraint.snapshot)) return [sdk.startAfter(constraint.snapshot)];
    // A cursor from the other client: without other ordering the order is by document id, so
    // the id alone says where to start; with another order the id is not enough.
    if (source.constraints.some((other) => other.kind === "orderBy")) throw new Error("A cursor from the other client cannot follow an ordered query");
    return [sdk.orderBy(sdk.documentId()), sdk.startAfter(constraint.snapshot.id)];
  });
  const collectionRef = sdk.collection(client.db as never, source.collectionPath) as { withConverter: (c: never) => unknown };
  const built = sdk.query((source.converter ? collectionRef.withConverter(source.converter as never) : collectionRef) as never, ...(constraints as never[]));
  return built as never;
}

let liteDb: LiteFirestore | undefined;

// Started at the first read, so that importing the data modules sets nothing up.
function liteDatabase(): LiteFirestore {
  if (!liteDb) {
    liteDb = getFirestore(firebaseApp);
    if (USE_EMULATORS) connectFirestoreEmulator(liteDb, EMULATOR_HOST, EMULATOR_PORTS.firestore);
  }
  return liteDb;
}

const liteClient: Client = {
  sdk: {
    doc: liteDoc as never,
    collection: liteCollection as never,
    query: liteQuery as never,
    where: liteWhere,
    limit: liteLimit,
    startAfter: liteStartAfter,
    orderBy: liteOrderBy as never,
    documentId: liteDocumentId,
  },
  get db() {
    return liteDatabase();
  },
  owns: (snapshot) => snapshot instanceof LiteDocumentSnapshot,
};

interface FullClient extends Client {
  full: FullSdk;
  db: Full.Firestore;
}

let fullClient: FullClient | undefined;

// The app holds the full client back until its first screen has shown, so that its code and
// connection do not compete with that screen's reads; listeners and writes asked for meanwhile wait.
let release: () => void = () => undefined;
let held: Promise<void> | undefined;

export function holdFullDatabase(): void {
  held ??= new Promise<void>((resolve) => (release = resolve));
}

export const releaseFullDatabase = (): void => release();

/** Resolves once the full client may come: at once unless the app holds it back. */
export const fullDatabaseReleased = (): Promise<void> => held ?? Promise.resolve();

/** The full client, fetched and started once. */
export const loadFullDatabase: () => Promise<FullClient> = onDemand(async () => {
  await held;
  const { startFullDatabase } = await import("./fullDatabase");
  const { sdk, db } = startFullDatabase(firebaseApp);
  fullClient = {
    sdk: sdk as unknown as ClientSdk,
    full: sdk,
    db,
    owns: (snapshot) => snapshot instanceof sdk.DocumentSnapshot,
  };
  return fullClient;
});

export const isFullDatabaseReady = (): boolean => fullClient !== undefined;

const readingClient = (): Client => fullClient ?? liteClient;

// Reads started ahead of the code that will ask for them (the first screen's, at start-up). The
// first read of the same document or query within a few seconds takes the answer in flight; later
// reads, and the taker of one that failed, read afresh.
const AHEAD_MS = 10_000;
const readsAhead = new Map<string, { source: DocumentReference<unknown> | Query<unknown>; read: Promise<unknown> }>();

// Cursors are left out: they only come from an answer already read.
function aheadKey(source: DocumentReference<unknown> | Query<unknown>): string | undefined {
  if (source instanceof DocumentReference) return `document ${source.path}`;
  if (source.constraints.some((constraint) => constraint.kind === "startAfter")) return undefined;
  return `query ${source.collectionPath} ${JSON.stringify(source.constraints)}`;
}

// The page's first screen reads over the REST interface before this code arrives and leaves its
// answers under these same keys; each is taken once, by the read ahead that would have asked.
function firstScreenAnswer(key: string, source: DocumentReference<unknown> | Query<unknown>): Promise<unknown> | undefined {
  const answers: Record<string, RestAnswer> | undefined = typeof window === "undefined" ? undefined : window.__firstScreen?.reads;
  if (!answers || !Object.hasOwn(answers, key)) return undefined;
  const answer = answers[key];
  delete answers[key];
  // Its decoder is a chunk of its own: only a load that began with the first screen needs it.
  return import("./restDocuments").then((decoder) => decoder.snapshotOf(source, answer, (path) => liteDoc(liteDatabase(), path)));
}

/** Starts a server read for whoever asks for it next; gives the same answer to the caller. */
export function readAhead<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
export function readAhead<T>(source: Query<T>): Promise<QuerySnapshot<T>>;
export function readAhead(source: DocumentReference<unknown> | Query<unknown>): Promise<unknown> {
  const key = aheadKey(source);
  const started = key === undefined ? undefined : readsAhead.get(key);
  if (started && started.source.converter === source.converter) return started.read;
  const read =
    (key === undefined ? undefined : firstScreenAnswer(key, source)) ?? (source instanceof DocumentReference ? readDoc(source, true) : readDocs(source, true));
  if (key === undefined) return read;
  // Its taker handles a failure; one that nobody takes is no error.
  read.catch(() => undefined);
  const entry = { source, read };
  readsAhead.set(key, entry);
  setTimeout(() => {
    if (readsAhead.get(key) === entry) readsAhead.delete(key);
  }, AHEAD_MS);
  return read;
}

function takeAhead<R>(source: DocumentReference<unknown> | Query<unknown>, readAfresh: () => Promise<R>): Promise<R> | undefined {
  const key = aheadKey(source);
  const entry = key === undefined ? undefined : readsAhead.get(key);
  if (!entry) return key === undefined ? undefined : (firstScreenAnswer(key, source) as Promise<R> | undefined);
  if (entry.source.converter !== source.converter) return undefined;
  readsAhead.delete(key!);
  return (entry.read as Promise<R>).catch(readAfresh);
}

// Reads: the lite client answers from the server alone; so does the full client before it has
// cached anything, which is why it takes over the default mode only once it is there.
function readDoc<T>(ref: DocumentReference<T>, fromServer: boolean): Promise<DocumentSnapshot<T>> {
  const client = readingClient();
  if (client !== fullClient) return liteGetDoc(buildDoc(client, ref));
  return fromServer ? fullClient.full.getDocFromServer(buildDoc(client, ref)) : fullClient.full.getDoc(buildDoc(client, ref));
}

function readDocs<T>(source: Query<T>, fromServer: boolean): Promise<QuerySnapshot<T>> {
  const client = readingClient();
  if (client !== fullClient) return liteGetDocs(buildQuery(client, source));
  return fromServer ? fullClient.full.getDocsFromServer(buildQuery(client, source)) : fullClient.full.getDocs(buildQuery(client, source));
}

export async function getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return takeAhead(ref, () => readDoc(ref, false)) ?? readDoc(ref, false);
}

export async function getDocFromServer<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return takeAhead(ref, () => readDoc(ref, true)) ?? readDoc(ref, true);
}

export async function getDocs<T>(source: Query<T>): Promise<QuerySnapshot<T>> {
  return takeAhead(source, () => readDocs(source, false)) ?? readDocs(source, false);
}

export async function getDocsFromServer<T>(source: Query<T>): Promise<QuerySnapshot<T>> {
  return takeAhead(source, () => readDocs(source, true)) ?? readDocs(source, true);
}

export interface SnapshotListenOptions {
  readonly includeMetadataChanges?: boolean;
}

type Stop = () => void;

export function onSnapshot<T>(source: DocumentReference<T>, next: (snapshot: LiveDocumentSnapshot<T>) => void, error?: (error: unknown) => void): Stop;
export function onSnapshot<T>(source: DocumentReference<T>, options: SnapshotListenOptions, next: (snapshot: LiveDocumentSnapshot<T>) => void, error?: (error: unknown) => void): Stop;
export function onSnapshot<T>(source: Query<T>, next: (snapshot: LiveQuerySnapshot<T>) => void, error?: (error: unknown) => void): Stop;
export function onSnapshot<T>(source: Query<T>, options: SnapshotListenOptions, next: (snapshot: LiveQuerySnapshot<T>) => void, error?: (error: unknown) => void): Stop;
/**
 * Starts when the full client is there; the stop function works before that too. A listener that
 * cannot start (the client's fetch failed, a refused query) reports through `error`.
 */
export function onSnapshot(source: DocumentReference<unknown> | Query<unknown>, ...rest: unknown[]): Stop {
  const options = typeof rest[0] === "object" && rest[0] !== null ? (rest.shift() as SnapshotListenOptions) : {};
  const [next, error] = rest as [(snapshot: unknown) => void, ((error: unknown) => void) | undefined];
  const reportError = (cause: unknown) => (error ? error(cause) : console.error("A database listener failed", cause));
  let stopped = false;
  let stop: Stop | undefined;
  loadFullDatabase()
    .then((client) => {
      if (stopped) return;
      const built = source instanceof DocumentReference ? buildDoc(client, source) : buildQuery(client, source);
      stop = client.full.onSnapshot(built as Full.Query, options, next as (snapshot: Full.QuerySnapshot) => void, reportError);
    })
    .catch(reportError);
  return () => {
    stopped = true;
    stop?.();
  };
}

// Writes go through the full client, so that its listeners see them at once.
function fieldsFor(client: FullClient, data: unknown): never {
  const walk = (value: unknown): unknown => {
    if (value === null || typeof value !== "object") return value;
    const sentinel = value as Partial<FieldSentinel>;
    if (sentinel.sentinel === "arrayUnion" && Array.isArray(sentinel.values)) return client.full.arrayUnion(...sentinel.values);
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, walk(field)]));
  };
  return walk(data) as never;
}

export interface SetOptions {
  readonly merge?: boolean;
}

export async function setDoc<T>(ref: DocumentReference<T>, data: T | DocumentData, options?: SetOptions): Promise<void> {
  const client = await loadFullDatabase();
  const built = buildDoc(client, ref);
  return options ? client.full.setDoc(built, fieldsFor(client, data), options) : client.full.setDoc(built, fieldsFor(client, data));
}

export async function updateDoc(ref: DocumentReference<unknown>, data: DocumentData): Promise<void> {
  const client = await loadFullDatabase();
  return client.full.updateDoc(buildDoc(client, ref), fieldsFor(client, data));
}

export async function addDoc<T>(ref: CollectionReference<T>, data: T | DocumentData): Promise<DocumentReference<T>> {
  const created = doc(ref).withConverter(ref.converter as FirestoreDataConverter<T>);
  await setDoc(created, data);
  return created;
}

export interface WriteBatch {
  set<T>(ref: DocumentReference<T>, data: T | DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference<unknown>, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference<unknown>): WriteBatch;
  commit(): Promise<void>;
}

type BatchStep = (client: FullClient, batch: Full.WriteBatch) => void;

/** The writes are kept until `commit`, which sends them together. */
export function writeBatch(_db: Database): WriteBatch {
  const steps: BatchStep[] = [];
  const batch: WriteBatch = {
    set(ref, data, options) {
      steps.push((client, built) => (options ? built.set(buildDoc(client, ref), fieldsFor(client, data), options) : built.set(buildDoc(client, ref), fieldsFor(client, data))));
      return batch;
    },
    update(ref, data) {
      steps.push((client, built) => built.update(buildDoc(client, ref), fieldsFor(client, data)));
      return batch;
    },
    delete(ref) {
      steps.push((client, built) => built.delete(buildDoc(client, ref)));
      return batch;
    },
    async commit() {
      const client = await loadFullDatabase();
      const built = client.full.writeBatch(client.db);
      for (const step of steps) step(client, built);
      await built.commit();
    },
  };
  return batch;
}

export interface Transaction {
  get<T>(ref: DocumentReference<T>): Promise<LiveDocumentSnapshot<T>>;
  set<T>(ref: DocumentReference<T>, data: T | DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference<unknown>, data: DocumentData): Transaction;
}

export async function runTransaction<R>(_db: Database, work: (transaction: Transaction) => Promise<R>): Promise<R> {
  const client = await loadFullDatabase();
  return client.full.runTransaction(client.db, (inner) => {
    const transaction: Transaction = {
      get: (ref) => inner.get(buildDoc(client, ref)),
      set(ref, data, options) {
        if (options) inner.set(buildDoc(client, ref), fieldsFor(client, data), options);
        else inner.set(buildDoc(client, ref), fieldsFor(client, data));
        return transaction;
      },
      update(ref, data) {
        inner.update(buildDoc(client, ref), fieldsFor(client, data));
        return transaction;
      },
    };
    return work(transaction);
  });
}

/** The SDK value classes, of whichever client made the value. */
export function sdkValueKind(value: unknown): "timestamp" | "geopoint" | "reference" | undefined {
  const full = fullClient?.full;
  if (value instanceof LiteTimestamp || (full && value instanceof full.Timestamp)) return "timestamp";
  if (value instanceof LiteGeoPoint || (full && value instanceof full.GeoPoint)) return "geopoint";
  if (value instanceof LiteDocumentReference || (full && value instanceof full.DocumentReference)) return "reference";
  return undefined;
}
