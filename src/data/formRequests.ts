// Form requests (stores/{storeId}/requests): written online at once, or later from the device queue.
import { doc, firestore, setDoc, writeBatch, type DocumentReference } from "./database";
import type { FormRequest, FormRequestUser, QueuedFormRequest } from "./activityRecords";
import type { Customer } from "./customerRecords";
import { collectAttachments, dataUrlsByPath, mergeAttachments, type PickedFiles } from "./formAnswers";
import { createFirestoreConverter, withoutUndefinedFields } from "./firestoreConverter";
import { storeCollection } from "./firestoreReads";
import { appendQueuedRequest, readQueuedRequests, removeQueuedRequests } from "./requestQueue";
import { serialised } from "./serialised";
import { uploadRequestFile } from "./uploads";

type StoredRequest = FormRequest & { id?: string; createdAt?: string };
const requestConverter = createFirestoreConverter<StoredRequest>();

function newRequestRef(storeId: string): DocumentReference<StoredRequest> {
  const requests = storeCollection(storeId, "requests");
  if (!requests) throw new Error("No store to write the request to");
  return doc(requests).withConverter(requestConverter);
}

/** Who submitted, from the customer record; the phone carries the country's first calling code. */
export function requestUserOf(customer: Pick<Customer, "id" | "firstName" | "lastName" | "email" | "phone" | "country">): FormRequestUser {
  const callingCode = customer.country?.callingCodes?.[0];
  const phone = customer.phone ?? "";
  return {
    id: customer.id,
    firstName: customer.firstName,
    lastName: customer.lastName,
    email: customer.email,
    // A country without a calling code keeps the bare number rather than "+undefined".
    phone: callingCode ? `+${callingCode}${phone}` : phone,
  };
}

type RequestCustomer = Pick<Customer, "id" | "firstName" | "lastName" | "email" | "phone">;

/**
 * The entry kept on the device: the picked files' data URLs in the FILE answers at every depth,
 * and the sender as the customer record holds them (the phone without its calling code).
 */
export function queuedRequestOf(
  request: Omit<FormRequest, "user" | "isGuest" | "storeId">,
  picks: readonly PickedFiles[],
  storeId: string,
  customer: RequestCustomer | null | undefined,
): QueuedFormRequest {
  const { fields, formId, formName } = request;
  const sender = customer?.id
    ? { isGuest: false, user: { id: customer.id, firstName: customer.firstName, lastName: customer.lastName, email: customer.email, phone: customer.phone ?? "" } }
    : { isGuest: true };
  return { fields: mergeAttachments(fields, dataUrlsByPath(picks)), formId, formName, ...sender, storeId };
}

/** Appends the entry to the device queue; rejects when the device cannot store it (say, it is too large). */
export const saveRequestLocally = (entry: QueuedFormRequest): Promise<void> => appendQueuedRequest(entry);

/** Adds the request as a new document; resolves once it is written. */
export async function addFormRequest(storeId: string, request: FormRequest): Promise<string> {
  const ref = newRequestRef(storeId);
  await setDoc(ref, withoutUndefinedFields(request));
  return ref.id;
}

const KNOWN_EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/svg+xml": "svg",
  "text/plain": "txt",
  "application/msword": "doc",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document": "docx",
  "application/vnd.ms-excel": "xls",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet": "xlsx",
  "audio/mpeg": "mp3",
};

/** The file extension of a MIME type: "png" for image/png; "bin" when it names none. */
export function extensionOfType(type: string): string {
  const mime = type.trim().toLowerCase();
  if (KNOWN_EXTENSIONS[mime]) return KNOWN_EXTENSIONS[mime];
  const subtype = mime.split("/")[1]?.split("+")[0] ?? "";
  return /^[a-z0-9]{1,10}$/.test(subtype) ? subtype : "bin";
}

/** The file a queued data URL holds, named after its type; nothing when it cannot be decoded. */
export function fileFromDataUrl(dataUrl: unknown): File | undefined {
  if (typeof dataUrl !== "string" || !dataUrl.startsWith("data:")) return undefined;
  const comma = dataUrl.indexOf(",");
  if (comma === -1) return undefined;
  const type = dataUrl.slice("data:".length, comma).split(";")[0];
  let binary: string;
  try {
    binary = atob(dataUrl.slice(comma + 1));
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new File([bytes], `file.${extensionOfType(type)}`, { type });
}

export type UploadRequestFile = (file: File, storeId: string) => Promise<string>;

/**
 * The request as it is stored: the data URLs of every FILE answer, sub-forms included, uploaded
 * into the folder of the request's own store, in order; an undecodable entry becomes "".
 */
export async function prepareQueuedRequest(
  entry: QueuedFormRequest,
  upload: UploadRequestFile = uploadRequestFile,
): Promise<FormRequest> {
  const { queueEntryId: _queueEntryId, ...request } = entry;
  if (!request.storeId) throw new Error("A queued request names no store");
  const fields = request.fields ?? [];
  const uploaded = await Promise.all(
    [...collectAttachments(fields)].map(async ([path, dataUrls]) => {
      const addresses = await Promise.all(
        dataUrls.map((dataUrl) => {
          const file = fileFromDataUrl(dataUrl);
          return file ? upload(file, request.storeId) : "";
        }),
      );
      return [path, addresses] as const;
    }),
  );
  return { ...request, fields: mergeAttachments(fields, new Map(uploaded)) };
}

/** The database's limit on the writes of one batch. */
export const MAX_BATCH_WRITES = 500;

// Answers that will not change on a retry: the rules refuse the request, or its content. A
// network failure is none of these and keeps the entry for the next connection.
const DEFINITE_REFUSALS = new Set(["permission-denied", "invalid-argument", "storage/unauthorized"]);
const refusalCode = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && DEFINITE_REFUSALS.has(code) ? code : undefined;
};

async function dropRefused(entry: QueuedFormRequest | FormRequest, id: string, code: string): Promise<void> {
  // Kept, it would be retried on every reconnection and never leave the queue.
  console.warn("A queued form request was refused and is dropped", { code, storeId: entry.storeId, formId: entry.formId });
  await removeQueuedRequests([id]);
}

async function commitRequests(requests: { id: string; request: FormRequest }[]): Promise<void> {
  const batch = writeBatch(firestore);
  for (const { request } of requests) batch.set(newRequestRef(request.storeId!), withoutUndefinedFields(request));
  await batch.commit();
}

export interface SyncDeps {
  upload?: UploadRequestFile;
  commit?: (requests: { id: string; request: FormRequest }[]) => Promise<void>;
}

/**
 * Writes the queued requests, each into its own store, and removes from the queue exactly the
 * entries written, and those refused for good. An entry whose upload or write fails otherwise
 * stays for the next sync, and the failure is rethrown once the others are done.
 */
export async function syncQueuedRequests({ upload = uploadRequestFile, commit = commitRequests }: SyncDeps = {}): Promise<void> {
  const queue = await readQueuedRequests();
  if (!queue?.length) return;
  const failures: unknown[] = [];
  const prepared = await Promise.allSettled(queue.map((entry) => prepareQueuedRequest(entry, upload)));
  const ready: { id: string; request: FormRequest }[] = [];
  for (const [index, result] of prepared.entries()) {
    const entry = queue[index];
    if (result.status === "fulfilled") {
      ready.push({ id: entry.queueEntryId!, request: result.value });
      continue;
    }
    const code = refusalCode(result.reason);
    if (code) await dropRefused(entry, entry.queueEntryId!, code);
    else failures.push(result.reason);
  }
  const commitOne = async (one: { id: string; request: FormRequest }) => {
    try {
      await commit([one]);
      await removeQueuedRequests([one.id]);
    } catch (error) {
      const code = refusalCode(error);
      if (code) await dropRefused(one.request, one.id, code);
      else failures.push(error);
    }
  };
  for (let start = 0; start < ready.length; start += MAX_BATCH_WRITES) {
    const chunk = ready.slice(start, start + MAX_BATCH_WRITES);
    if (chunk.length === 1) {
      await commitOne(chunk[0]);
      continue;
    }
    try {
      await commit(chunk);
      await removeQueuedRequests(chunk.map(({ id }) => id));
    } catch (error) {
      if (!refusalCode(error)) {
        failures.push(error);
        continue;
      }
      // One refused request (say, queued by someone since signed out) must not hold back the rest.
      for (const one of chunk) await commitOne(one);
    }
  }
  if (failures.length) throw failures[0];
}

// Two reconnections in a row start two syncs; the second waits and then finds only what is left.
const syncQueue = {};
export const syncOfflineRequestsOnce = (deps?: SyncDeps): Promise<void> => serialised(syncQueue, () => syncQueuedRequests(deps));
