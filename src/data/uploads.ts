import { v4 as uuidv4 } from "uuid";
import { firebaseApp } from "./firebaseApp";

export type StoreFileFolder = "orders" | "requests" | "attendances" | "customers";

// The extension comes from the user's file name, so only a short alphanumeric one is trusted.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** "<uuid>.<ext>" from the picked name's last dot; a name without a dot is its own extension. */
export function storedFileName(originalName: string, id: string = uuidv4()): string {
  const dot = originalName.lastIndexOf(".");
  const extension = dot === -1 ? originalName : originalName.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? `${id}.${extension}` : id;
}

/** The download address without its access-token parameter. */
export function withoutAccessToken(downloadUrl: string): string {
  const queryStart = downloadUrl.indexOf("?");
  if (queryStart === -1) return downloadUrl;
  const base = downloadUrl.slice(0, queryStart);
  const hashStart = downloadUrl.indexOf("#", queryStart);
  const query = downloadUrl.slice(queryStart + 1, hashStart === -1 ? undefined : hashStart);
  const hash = hashStart === -1 ? "" : downloadUrl.slice(hashStart);
  const kept = query.split("&").filter((pair) => pair !== "" && !/^token(=|$)/.test(pair));
  return `${base}${kept.length ? `?${kept.join("&")}` : ""}${hash}`;
}

export function storeFilePath(storeId: string, folder: StoreFileFolder, name: string): string {
  return `${storeId}/${folder}/${name}`;
}

export type PickedFile = Blob & { name?: string };

/** Uploads into the store's folder; without a store id there is no folder to upload into. */
async function uploadStoreFile(file: PickedFile, folder: StoreFileFolder, storeId: string): Promise<string> {
  if (!storeId) throw new Error("No store to upload the file into");
  // Storage is loaded only when something is uploaded.
  const { getStorage, ref, uploadBytes, getDownloadURL, connectStorageEmulator } = await import("firebase/storage");
  const { USE_EMULATORS, EMULATOR_HOST, EMULATOR_PORTS } = await import("../config/backend");
  const storage = getStorage(firebaseApp);
  if (USE_EMULATORS) connectStorageEmulatorOnce(storage, connectStorageEmulator, EMULATOR_HOST, EMULATOR_PORTS.storage);
  const path = storeFilePath(storeId, folder, storedFileName(file.name ?? ""));
  const stored = await uploadBytes(ref(storage, path), file, file.type ? { contentType: file.type } : undefined);
  return withoutAccessToken(await getDownloadURL(stored.ref));
}

const connectedStorages = new WeakSet<object>();
function connectStorageEmulatorOnce<S extends object>(
  storage: S,
  connect: (storage: S, host: string, port: number) => void,
  host: string,
  port: number,
) {
  if (connectedStorages.has(storage)) return;
  connectedStorages.add(storage);
  connect(storage, host, port);
}

export const uploadOrderFile = (file: PickedFile, storeId: string) => uploadStoreFile(file, "orders", storeId);
export const uploadRequestFile = (file: PickedFile, storeId: string) => uploadStoreFile(file, "requests", storeId);
export const uploadAttendanceFile = (file: PickedFile, storeId: string) => uploadStoreFile(file, "attendances", storeId);
export const uploadCustomerFile = (file: PickedFile, storeId: string) => uploadStoreFile(file, "customers", storeId);
