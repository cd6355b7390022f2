import { readDeviceValue, writeDeviceValue } from "./deviceStorage";

export interface SettingsRecord {
  language: string;
  isDarkTheme: boolean;
}

/** The stored text as a settings record; throws on text that is not one. */
export function parseSettingsRecord(text: string): SettingsRecord {
  const value: unknown = JSON.parse(text);
  const record = value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  if (typeof record.language !== "string" || record.language === "" || typeof record.isDarkTheme !== "boolean") {
    throw new Error(`Device settings are not a settings record: ${text}`);
  }
  return { language: record.language, isDarkTheme: record.isDarkTheme };
}

/** The record kept under the bare store id; nothing when there is none or no store id. */
export async function readDeviceSettings(storeId: string | undefined): Promise<SettingsRecord | undefined> {
  if (!storeId) return undefined;
  const text = await readDeviceValue(storeId);
  return text === null ? undefined : parseSettingsRecord(text);
}

// Each save waits for the store id; chained, two quick saves land in the order they were made.
let lastSave: Promise<void> = Promise.resolve();

/**
 * Keeps the record under the bare store id, which may still be on its way; without a store id there
 * is no key to keep it under.
 */
export function saveDeviceSettings(record: SettingsRecord, storeIdOfRun: () => Promise<string | undefined>): Promise<void> {
  const text = JSON.stringify({ language: record.language, isDarkTheme: record.isDarkTheme });
  const save = lastSave.then(async () => {
    const storeId = await storeIdOfRun();
    if (storeId) await writeDeviceValue(storeId, text);
  });
  lastSave = save.catch(() => undefined);
  return save;
}
