// Warm-up and seed, run once the emulators are up.
import { getApps, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { seedAuth } from "../seed/data/customers";
import { seed } from "../seed/seed";

const projectId = process.env.GCLOUD_PROJECT ?? "demo-storefront";
const app = getApps()[0] ?? initializeApp({ projectId });
const db = getFirestore(app);

// The Firestore emulator's first listener after a cold start may miss the server copy of a
// write; one throw-away listen and write right after start-up avoids it.
async function warmUp(): Promise<void> {
  const ref = db.collection("emulator-warmup").doc(`w${Date.now()}`);
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("Firestore warm-up timed out")), 20000);
    const stop = ref.onSnapshot(
      (snapshot) => {
        if (snapshot.exists) {
          clearTimeout(timer);
          stop();
          resolve();
        }
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
    ref.set({ at: Date.now() }).catch(reject);
  });
  await ref.delete();
}

async function warmFunctions(): Promise<void> {
  // The first call of a function pays for a cold worker; pay it here, not in a test.
  const base = `http://127.0.0.1:5001/${projectId}/us-central1`;
  await fetch(`${base}/commonGetTranslation/storefront/en.json`).catch(() => undefined);
}

await warmUp();
await seed(db);
await seedAuth(app);
await warmFunctions();
console.log("Emulators warmed up and seeded.");
