// The full database client: cache, listeners and writes. Fetched on its own (see database.ts), so
// the first screen's one-shot reads need neither its code nor its connection set-up.
import type { FirebaseApp } from "firebase/app";
import {
  arrayUnion,
  clearIndexedDbPersistence,
  collection,
  connectFirestoreEmulator,
  doc,
  DocumentReference,
  DocumentSnapshot,
  documentId,
  enableIndexedDbPersistence,
  GeoPoint,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from "firebase/firestore";
import { EMULATOR_HOST, EMULATOR_PORTS, USE_EMULATORS } from "../config/backend";

// Named one by one: the module itself as an object would keep every export in the chunk.
export const fullSdk = {
  arrayUnion,
  collection,
  doc,
  DocumentReference,
  DocumentSnapshot,
  documentId,
  GeoPoint,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
};

export type FullSdk = typeof fullSdk;

export function startFullDatabase(app: FirebaseApp) {
  const db = getFirestore(app);
  if (USE_EMULATORS) connectFirestoreEmulator(db, EMULATOR_HOST, EMULATOR_PORTS.firestore);
  // The cache lasts one run: cleared without waiting, then persistence enabled. Either may fail
  // (another tab holds the cache, private mode); the client then works from memory.
  clearIndexedDbPersistence(db).catch(() => undefined);
  enableIndexedDbPersistence(db).catch(() => undefined);
  return { sdk: fullSdk, db };
}
