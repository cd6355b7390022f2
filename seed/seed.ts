import { getApps, initializeApp } from "firebase-admin/app";
import { getFirestore, type Firestore } from "firebase-admin/firestore";
import * as demo from "./data/demoStore";

// Writes only to the emulators; fixed ids make every run give the same data.
export async function seed(db: Firestore): Promise<void> {
  const writer = db.bulkWriter();
  const put = (path: string, data: Record<string, unknown>) => {
    const { id: _id, ...fields } = data;
    void writer.set(db.doc(path), fields);
  };
  const stores: [string, Record<string, unknown>][] = [
    [demo.DEMO_STORE_ID, demo.demoStore],
    [demo.INACTIVE_STORE_ID, demo.inactiveStore],
  ];
  for (const [storeId, store] of stores) {
    put(`stores/${storeId}`, store);
    put(`live-cms/${storeId}`, demo.cms);
    for (const category of demo.categories) put(`stores/${storeId}/categories/${category.id}`, category);
    for (const item of demo.products) put(`stores/${storeId}/products/${item.id}`, item);
  }
  for (const entry of demo.domains) put(`domains/${entry.id}`, entry);
  await writer.close();
}

async function main() {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error("FIRESTORE_EMULATOR_HOST is not set: the seed only writes to the emulators.");
  }
  const projectId = process.env.GCLOUD_PROJECT ?? "demo-storefront";
  const app = getApps()[0] ?? initializeApp({ projectId });
  await seed(getFirestore(app));
  console.log(`Seeded ${demo.DEMO_STORE_ID} and ${demo.INACTIVE_STORE_ID} into ${projectId}`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split("/").pop() ?? "")) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
