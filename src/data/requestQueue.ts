// Form requests waiting on the device while offline, as the JSON list under "requests".
import { v4 as uuidv4 } from "uuid";
import { REQUESTS_STORAGE_KEY } from "../config/defaults";
import type { QueuedFormRequest } from "./activityRecords";
import { readDeviceValue, removeDeviceValue, writeDeviceValue } from "./deviceStorage";

// Each change is one read, change and write of the key; queued one after another, so that an
// append during a sync is neither lost nor removed with the entries the sync wrote.
let queueLock: Promise<unknown> = Promise.resolve();
function withQueueLock<T>(change: () => Promise<T>): Promise<T> {
  const result = queueLock.then(change, change);
  queueLock = result.catch(() => undefined);
  return result;
}

const isEntry = (value: unknown): value is QueuedFormRequest =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The entries of the stored text; text that is not a JSON list holds none. */
export function parseQueue(text: string | null): QueuedFormRequest[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

const readQueue = async () => parseQueue(await readDeviceValue(REQUESTS_STORAGE_KEY));
const writeQueue = (queue: QueuedFormRequest[]) =>
  queue.length ? writeDeviceValue(REQUESTS_STORAGE_KEY, JSON.stringify(queue)) : removeDeviceValue(REQUESTS_STORAGE_KEY);

/** Appends one entry, tagged with an id of its own. */
export const appendQueuedRequest = (entry: QueuedFormRequest): Promise<void> =>
  withQueueLock(async () => {
    const queue = await readQueue();
    queue.push({ ...entry, queueEntryId: entry.queueEntryId || uuidv4() });
    await writeQueue(queue);
  });

/** The queue as it stands, every entry tagged (older entries get an id now); nothing without the key. */
export const readQueuedRequests = (): Promise<QueuedFormRequest[] | undefined> =>
  withQueueLock(async () => {
    const text = await readDeviceValue(REQUESTS_STORAGE_KEY);
    if (text == null) return undefined;
    const queue = parseQueue(text);
    if (queue.every((entry) => entry.queueEntryId)) return queue;
    const tagged = queue.map((entry) => (entry.queueEntryId ? entry : { ...entry, queueEntryId: uuidv4() }));
    await writeQueue(tagged);
    return tagged;
  });

/** Removes the entries with these ids; the key goes once the queue is empty. */
export const removeQueuedRequests = (ids: readonly string[]): Promise<void> =>
  withQueueLock(async () => {
    if (ids.length === 0) return;
    const written = new Set(ids);
    const queue = await readQueue();
    const rest = queue.filter((entry) => !entry.queueEntryId || !written.has(entry.queueEntryId));
    if (rest.length !== queue.length) await writeQueue(rest);
  });
