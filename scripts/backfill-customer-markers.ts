// Operator script: writes the ownership markers that the database rules check for customer
// records created before the markers existed. Dry run unless --write is given; only missing
// markers are created, never changed, so running it again is harmless.
//
//   npx tsx scripts/backfill-customer-markers.ts [--write] [--store <storeId>]...
//
// It uses the Admin SDK's default credentials and GCLOUD_PROJECT (FIRESTORE_EMULATOR_HOST for the
// emulators).
import { pathToFileURL } from "node:url";
import { getApps, initializeApp } from "firebase-admin/app";
import { FieldPath, getFirestore, type CollectionReference, type DocumentReference, type Firestore } from "firebase-admin/firestore";

export interface MarkerPlan {
  storeId: string;
  /** customer-owners/{customerId}: the person a record id was given to; null for an id whose record is gone. */
  owners: { customerId: string; userId: string | null }[];
  /** customers-by-user/{uid}: the person's one record, the first in the database's order. */
  byUser: { userId: string; customerId: string }[];
}

export interface BackfillReport {
  plans: MarkerPlan[];
  /** Markers created; zero in a dry run. */
  written: number;
}

const PAGE = 500;

/** Every document of a collection, a page at a time in id order. */
async function* pages(collection: CollectionReference) {
  let last: string | undefined;
  for (;;) {
    let query = collection.orderBy(FieldPath.documentId()).limit(PAGE);
    if (last) query = query.startAfter(last);
    const page = await query.get();
    if (page.empty) return;
    yield page.docs;
    last = page.docs[page.docs.length - 1].id;
  }
}

const isId = (value: unknown): value is string => typeof value === "string" && /^[A-Za-z0-9_-]{1,128}$/.test(value);

async function planStore(db: Firestore, storeId: string): Promise<MarkerPlan> {
  const store = db.doc(`stores/${storeId}`);
  const existing = async (collection: string) => new Set((await store.collection(collection).listDocuments()).map((ref) => ref.id));
  const [owners, byUser] = await Promise.all([existing("customer-owners"), existing("customers-by-user")]);
  const plan: MarkerPlan = { storeId, owners: [], byUser: [] };

  const records = new Map<string, string>();
  for await (const docs of pages(store.collection("customers"))) {
    for (const record of docs) {
      const userId = record.get("userId");
      if (!isId(userId)) continue;
      records.set(record.id, userId);
      if (!owners.has(record.id)) plan.owners.push({ customerId: record.id, userId });
      // Pages come in id order, so the first record met is the one the app uses.
      if (!byUser.has(userId)) {
        plan.byUser.push({ userId, customerId: record.id });
        byUser.add(userId);
      }
    }
  }
  // Ids that the activity records name but no record holds any more: closed to everybody, so
  // that nobody can create a record under one and read its history.
  const named = new Set<string>();
  for (const collection of ["wallet-transactions", "attendances"]) {
    for await (const docs of pages(store.collection(collection))) {
      for (const entry of docs) if (isId(entry.get("customerId"))) named.add(entry.get("customerId"));
    }
  }
  for (const customerId of named) {
    if (!owners.has(customerId) && !records.has(customerId)) plan.owners.push({ customerId, userId: null });
  }
  return plan;
}

/** Creates a marker unless one is there; false when it already was (another run, or the app). */
async function createOnce(ref: DocumentReference, data: Record<string, unknown>): Promise<boolean> {
  try {
    await ref.create(data);
    return true;
  } catch (error) {
    if ((error as { code?: unknown }).code === 6) return false; // ALREADY_EXISTS
    throw error;
  }
}

export async function backfillCustomerMarkers(db: Firestore, options: { write: boolean; storeIds?: string[] }): Promise<BackfillReport> {
  const storeIds = options.storeIds?.length ? options.storeIds : (await db.collection("stores").listDocuments()).map((ref) => ref.id);
  const plans: MarkerPlan[] = [];
  let written = 0;
  for (const storeId of storeIds) {
    const plan = await planStore(db, storeId);
    plans.push(plan);
    if (!options.write) continue;
    const store = db.doc(`stores/${storeId}`);
    const writes = [
      ...plan.owners.map(({ customerId, userId }) => () => createOnce(store.collection("customer-owners").doc(customerId), { userId })),
      ...plan.byUser.map(({ userId, customerId }) => () => createOnce(store.collection("customers-by-user").doc(userId), { customerId })),
    ];
    for (let start = 0; start < writes.length; start += 100) {
      const done = await Promise.all(writes.slice(start, start + 100).map((write) => write()));
      written += done.filter(Boolean).length;
    }
  }
  return { plans, written };
}

async function main() {
  const args = process.argv.slice(2);
  const write = args.includes("--write");
  const storeIds = args.flatMap((arg, index) => (arg === "--store" && args[index + 1] ? [args[index + 1]] : []));
  const projectId = process.env.GCLOUD_PROJECT;
  const app = getApps()[0] ?? initializeApp(projectId ? { projectId } : undefined);
  const report = await backfillCustomerMarkers(getFirestore(app), { write, storeIds });
  for (const plan of report.plans) {
    if (!plan.owners.length && !plan.byUser.length) continue;
    const gone = plan.owners.filter((owner) => owner.userId === null).length;
    console.log(`${plan.storeId}: ${plan.owners.length} owner markers (${gone} for ids whose record is gone), ${plan.byUser.length} person markers`);
  }
  console.log(write ? `${report.written} markers written.` : "Dry run: nothing written. Run again with --write to write them.");
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
