// Reads that the two booking functions share: the service, its chosen add-ons and the workers'
// bookings, each checked where it enters.
import type { Firestore, Transaction } from "firebase-admin/firestore";
import { bookedSpan, type Duration, type Span } from "./bookingSlots";
import { db, HttpError } from "./http";

const CANCELLED = "CANCELLED";
// Bookings that started this long before the day asked are read too, for those still running then.
const LOOKBACK_MS = 31 * 86400_000;

export interface StoredAddon extends Duration {
  key?: unknown;
}

export interface StoredService extends Duration {
  workers?: unknown;
  addons?: unknown;
}

interface StoredBooking {
  bookingTime?: unknown;
  bookingStatus?: unknown;
  bookingService?: Duration & { workerId?: unknown; addons?: unknown };
}

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The service's own add-on records for the keys asked, so that the caller cannot change a length; an unknown key is refused. */
export function chosenAddons(service: StoredService, requested: unknown): StoredAddon[] {
  if (!Array.isArray(requested) || requested.length > 50) throw new HttpError(400, "INVALID_ARGUMENT", { field: "addons" });
  const own = list(service.addons).filter(isRecord) as StoredAddon[];
  return requested.map((entry) => {
    const key = isRecord(entry) ? entry.key : undefined;
    const addon = own.find((candidate) => typeof key === "string" && candidate.key === key);
    if (!addon) throw new HttpError(400, "INVALID_ARGUMENT", { field: "addons" });
    return addon;
  });
}

export function workerIdsOf(service: StoredService): string[] {
  return list(service.workers).filter((id): id is string => typeof id === "string" && /^[A-Za-z0-9_-]{1,128}$/.test(id));
}

// ISO 8601 with its zone: a text without one would be read in the server's own zone.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

export function readInstant(value: unknown, field: string): number {
  const instant = typeof value === "string" && ISO_INSTANT.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(instant)) throw new HttpError(400, "INVALID_ARGUMENT", { field });
  return instant;
}

export async function readService(storeId: string, serviceId: string, transaction?: Transaction): Promise<StoredService> {
  const ref = db().doc(`stores/${storeId}/services/${serviceId}`);
  const snapshot = transaction ? await transaction.get(ref) : await ref.get();
  if (!snapshot.exists) throw new HttpError(404, "SERVICE_NOT_FOUND");
  return snapshot.data() as StoredService;
}

/**
 * The workers' bookings that may reach into [from, to), by worker id, full-day ones as whole days
 * of the customer's zone. Read inside the caller's transaction when one is given, so that a
 * booking made meanwhile makes it retry.
 */
export async function bookedSpans(
  firestore: Firestore,
  storeId: string,
  workerIds: readonly string[],
  from: number,
  to: number,
  gmtDiff: number,
  transaction?: Transaction,
): Promise<Map<string, Span[]>> {
  const spans = new Map<string, Span[]>(workerIds.map((id) => [id, []]));
  if (workerIds.length === 0) return spans;
  // "in" takes at most 30 values.
  const chunks = Array.from({ length: Math.ceil(workerIds.length / 30) }, (_, index) => workerIds.slice(index * 30, index * 30 + 30));
  const snapshots = await Promise.all(
    chunks.map((ids) => {
      const query = firestore
        .collection(`stores/${storeId}/bookings`)
        .where("bookingService.workerId", "in", ids)
        .where("bookingTime", ">=", new Date(from - LOOKBACK_MS).toISOString())
        .where("bookingTime", "<", new Date(to).toISOString());
      return transaction ? transaction.get(query) : query.get();
    }),
  );
  for (const doc of snapshots.flatMap((snapshot) => snapshot.docs)) {
    const booking = doc.data() as StoredBooking;
    const workerId = booking.bookingService?.workerId;
    if (booking.bookingStatus === CANCELLED || typeof workerId !== "string" || !spans.has(workerId)) continue;
    const span = bookedSpan(booking.bookingTime, booking.bookingService ?? {}, list(booking.bookingService?.addons).filter(isRecord), gmtDiff);
    if (span) spans.get(workerId)!.push(span);
  }
  return spans;
}

