import { isNativePlatform, saveFileOnDevice } from "../data/phoneBridge";

// Names come from records (an invoice id): no folder separators or characters a file system refuses.
export const safeFileName = (name: string): string => name.replace(/[\\/:*?"<>|]+|\p{Cc}+/gu, "-").replace(/^\.+/, "").trim() || "file";

/** Hands the blob to the browser's download as "<name>.<extension>", or to the device in the phone app. */
export async function downloadBlob(blob: Blob, name: string, extension: string): Promise<void> {
  const fileName = `${safeFileName(name)}.${extension}`;
  if (isNativePlatform()) return saveFileOnDevice(blob, fileName);
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later, not at once: some browsers start reading the blob only after the click returns.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
