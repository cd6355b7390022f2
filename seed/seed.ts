/*
 * Fills Firestore with the demo data: each area's writer gets the same put function and hands it
 * paths and fields, which a bulk writer sends in the background. seed works on whatever Firestore
 * it is given, while main insists on the emulator first and adds the Auth account when that
 * emulator is configured too.
 */
import { getApps, initializeApp } from "firebase-admin/app";
import { getFirestore, type Firestore } from "firebase-admin/firestore";
import { seedActivity } from "./data/activity";
import { seedCatalogue } from "./data/catalogue";
import { seedAuth, seedCustomers } from "./data/customers";
import { seedStores } from "./data/demoStore";
import { seedForms } from "./data/forms";
import { seedPricing } from "./data/pricing";
import { seedProductsBulk } from "./data/productsBulk";

/** Queues one document write; fixed ids make every run give the same data. */
export type Put = (path: string, data: Record<string, unknown>) => void;

// Each area of the demo data adds one writer here.
const writers: ((put: Put) => void)[] = [seedStores, seedCatalogue, seedProductsBulk, seedCustomers, seedActivity, seedForms, seedPricing];

export async function seed(db: Firestore): Promise<void> {
  const writer = db.bulkWriter();
  const put: Put = (path, data) => {
    // The id is already the last part of the path, so it is not stored again as a field.
    const { id: _id, ...fields } = data;
    void writer.set(db.doc(path), fields);
  };
  for (const write of writers) write(put);
  // Nothing awaits the single writes, so closing is what waits for the queue to drain.
  await writer.close();
}

async function main() {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error("FIRESTORE_EMULATOR_HOST is not set: the seed only writes to the emulators.");
  }
  const projectId = process.env.GCLOUD_PROJECT ?? "demo-storefront";
  const app = getApps()[0] ?? initializeApp({ projectId });
  await seed(getFirestore(app));
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) await seedAuth(app);
  console.log(`Seeded the demo stores into ${projectId}`);
}

// Importing seed from another module must not start a run.
if (process.argv[1]?.endsWith("seed.ts")) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
