// What the emulator tests share: the admin handles, which bypass the rules to arrange and inspect
// data, and web-SDK clients, to which the rules apply as they do to the app.
import { getApps as getAdminApps, initializeApp as initializeAdminApp } from "firebase-admin/app";
import { getAuth as getAdminAuth } from "firebase-admin/auth";
import { getFirestore as getAdminFirestore } from "firebase-admin/firestore";
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, createUserWithEmailAndPassword } from "firebase/auth";
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getFirestore,
  setLogLevel,
  terminate,
  writeBatch,
  type DocumentReference,
  type Firestore,
} from "firebase/firestore";
import { customerMarkers } from "../../src/data/customerRecords";

export const PROJECT_ID = process.env.GCLOUD_PROJECT ?? "demo-storefront";
let counter = 0;

const adminApp = getAdminApps()[0] ?? initializeAdminApp({ projectId: PROJECT_ID });
export const admin = getAdminFirestore(adminApp);
export const adminAuth = getAdminAuth(adminApp);

/** The emulator's address of an HTTPS function. */
export const functionUrl = (name: string) => `http://127.0.0.1:5001/${PROJECT_ID}/us-central1/${name}`;

// Denials are what these tests expect; the SDK would log each one.
setLogLevel("silent");

export interface TestClient {
  app: FirebaseApp;
  db: Firestore;
  close: () => Promise<void>;
}

export function guestClient(): TestClient {
  const app = initializeApp({ apiKey: "demo-key", projectId: PROJECT_ID, authDomain: "localhost" }, `client-${++counter}`);
  const db = getFirestore(app);
  connectFirestoreEmulator(db, "127.0.0.1", 8080);
  connectAuthEmulator(getAuth(app), "http://127.0.0.1:9099", { disableWarnings: true });
  return {
    app,
    db,
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

/** A client signed in as a fresh (or existing) e-mail account. */
export async function signedInClient(email: string, password = "secret-pass-1"): Promise<TestClient & { uid: string }> {
  const client = guestClient();
  const auth = getAuth(client.app);
  const credential = await createUserWithEmailAndPassword(auth, email, password).catch(() =>
    signInWithEmailAndPassword(auth, email, password),
  );
  return { ...client, uid: credential.user.uid };
}

/** A customer record written as the app writes it: with its markers, in one batch. */
export async function addCustomerRecord(db: Firestore, storeId: string, record: { userId: string } & Record<string, unknown>): Promise<DocumentReference> {
  const ref = doc(collection(db, "stores", storeId, "customers"));
  const batch = writeBatch(db);
  batch.set(ref, record);
  for (const marker of customerMarkers(ref.id, record.userId)) batch.set(doc(db, "stores", storeId, marker.path), marker.data);
  await batch.commit();
  return ref;
}
