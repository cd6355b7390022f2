// A web-SDK client of the emulators, as the app is one: rules apply to it.
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, createUserWithEmailAndPassword } from "firebase/auth";
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate, type Firestore } from "firebase/firestore";

export const PROJECT_ID = process.env.GCLOUD_PROJECT ?? "demo-storefront";
let counter = 0;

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
