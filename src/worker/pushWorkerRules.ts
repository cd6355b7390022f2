// What the push worker accepts from pages and what it shows, apart from the worker's globals.

/** The backend's web configuration, as the page posts it: these eight texts and nothing else. */
export const WORKER_CONFIG_FIELDS = [
  "apiKey",
  "authDomain",
  "databaseURL",
  "projectId",
  "storageBucket",
  "messagingSenderId",
  "appId",
  "measurementId",
] as const;
export type WorkerConfig = Record<(typeof WORKER_CONFIG_FIELDS)[number], string>;

// Without these the messaging client cannot address the project's pushes.
const REQUIRED: readonly (keyof WorkerConfig)[] = ["apiKey", "projectId", "messagingSenderId", "appId"];

export interface PageMessage {
  data: unknown;
  /** The sending page's origin, as the browser reports it. */
  origin?: string;
  source?: { url?: string } | null;
}

const originOf = (address: string | undefined): string => {
  try {
    return address ? new URL(address).origin : "";
  } catch {
    return "";
  }
};

/**
 * The configuration in a page's message, or nothing: only a page of the worker's own origin may
 * configure it, and only with a record of exactly the configuration's shape.
 */
export function acceptedConfig(message: PageMessage, ownOrigin: string): WorkerConfig | undefined {
  const sender = message.origin || originOf(message.source?.url);
  if (!ownOrigin || sender !== ownOrigin) return undefined;
  const data = message.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== WORKER_CONFIG_FIELDS.length || !keys.every((key) => (WORKER_CONFIG_FIELDS as readonly string[]).includes(key))) return undefined;
  if (!WORKER_CONFIG_FIELDS.every((field) => typeof record[field] === "string")) return undefined;
  if (REQUIRED.some((field) => (record[field] as string).trim() === "")) return undefined;
  return record as WorkerConfig;
}

export interface PushPayload {
  notification?: unknown;
  data?: Record<string, unknown>;
}

/** The notification the worker shows for a push: data-only messages only, from their data. */
export function backgroundNotification(payload: PushPayload | null | undefined): { title: string; body: string } | undefined {
  if (!payload || payload.notification) return undefined;
  const data = payload.data ?? {};
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return { title: text(data.title), body: text(data.body) };
}
