import { refuseUnofferedBookings } from "./bookingOffer";
import type { Duration } from "./bookingSlots";
import { requireEnabledCustomer } from "./enabledCustomer";
import { db, HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { chosenAddons, isRecord, list, readInstant, readService, type StoredAddon } from "./bookingRecords";

// Orders whose payment never went through, or that were cancelled, give no sessions.
const UNBOOKABLE_ORDER_STATUSES = ["CANCELED", "NOT_COMPLETED"];
const MAX_NOTES = 2000;
const MAX_REQUIREMENTS = 30;
// Time zones run from UTC-12 to UTC+14.
const MAX_GMT_DIFF = 14 * 60;

interface StoredPackageEntry {
  id?: unknown;
  services?: unknown;
  sessions?: unknown;
  bookings?: unknown;
}

export interface StoredOrder {
  user?: { id?: unknown } & Record<string, unknown>;
  orderStatus?: unknown;
  paymentStatus?: unknown;
  paymentMethod?: unknown;
  servicesPackages?: unknown;
}


/**
 * Why the caller may not book a session of this order's package entry for this service, or the
 * entry's index when they may.
 */
export function sessionRefusal(order: StoredOrder | undefined, uid: string, entryId: string, serviceId: string): HttpError | number {
  // Someone else's order is answered like a missing one, so that ids cannot be probed.
  if (!order || order.user?.id !== uid) return new HttpError(404, "ORDER_NOT_FOUND");
  if (UNBOOKABLE_ORDER_STATUSES.includes(String(order.orderStatus))) return new HttpError(409, "ORDER_NOT_BOOKABLE");
  const entries = list(order.servicesPackages);
  const index = entries.findIndex((entry) => isRecord(entry) && entry.id === entryId);
  if (index < 0) return new HttpError(404, "PACKAGE_NOT_FOUND");
  const entry = entries[index] as StoredPackageEntry;
  if (!list(entry.services).some((service) => isRecord(service) && service.id === serviceId)) return new HttpError(400, "SERVICE_NOT_IN_PACKAGE");
  const sessions = typeof entry.sessions === "number" ? entry.sessions : 0;
  if (list(entry.bookings).length >= sessions) return new HttpError(409, "NO_SESSIONS_LEFT");
  return index;
}

/** The answers as text records of the stored shape; anything else is refused. */
export function readRequirements(value: unknown): { id: string; name: unknown; type: string; value: string }[] {
  if (!Array.isArray(value) || value.length > MAX_REQUIREMENTS) throw new HttpError(400, "INVALID_ARGUMENT", { field: "requirements" });
  return value.map((entry) => {
    if (!isRecord(entry) || typeof entry.id !== "string" || typeof entry.type !== "string" || typeof entry.value !== "string" || entry.value.length > MAX_NOTES) {
      throw new HttpError(400, "INVALID_ARGUMENT", { field: "requirements" });
    }
    return { id: entry.id, name: isRecord(entry.name) || typeof entry.name === "string" ? entry.name : "", type: entry.type, value: entry.value };
  });
}

const addonRecord = (addon: StoredAddon) => ({
  key: addon.key,
  name: (addon as Record<string, unknown>).name ?? {},
  duration: addon.duration ?? 0,
  durationUnit: addon.durationUnit ?? "",
  price: (addon as Record<string, unknown>).price ?? 0,
  isSingle: (addon as Record<string, unknown>).isSingle === true,
});

/**
 * POST {workerId, notes, requirements, orderId, storeId, packageId, serviceId, addons, bookingDate,
 * gmtDiff} with the buyer's ID token: books one session of the package entry `packageId` of the
 * caller's order, at a start the availability would offer. The session is appended to the entry's `bookings` and the `Booking` created in one
 * transaction, so that two calls for the last session book it once.
 */
export const storefrontBookServicesPackageSession = jsonEndpoint(async (request) => {
  await request.requireCaller();
  const { body } = request;
  const storeId = requireDocumentId(body.storeId, "storeId");
  const orderId = requireDocumentId(body.orderId, "orderId");
  const serviceId = requireDocumentId(body.serviceId, "serviceId");
  const workerId = requireDocumentId(body.workerId, "workerId");
  if (typeof body.packageId !== "string" || body.packageId === "" || body.packageId.length > 128) {
    throw new HttpError(400, "INVALID_ARGUMENT", { field: "packageId" });
  }
  const packageId = body.packageId;
  const notes = body.notes ?? "";
  if (typeof notes !== "string" || notes.length > MAX_NOTES) throw new HttpError(400, "INVALID_ARGUMENT", { field: "notes" });
  const requirements = readRequirements(body.requirements ?? []);
  const start = readInstant(body.bookingDate, "bookingDate");
  // The customer's zone places the worker's hours; the app sends it as it does for availability.
  const gmtDiff = body.gmtDiff ?? 0;
  if (typeof gmtDiff !== "number" || !Number.isInteger(gmtDiff) || Math.abs(gmtDiff) > MAX_GMT_DIFF) {
    throw new HttpError(400, "INVALID_ARGUMENT", { field: "gmtDiff" });
  }
  const { caller } = await requireEnabledCustomer(request, storeId);

  const orderRef = db().doc(`stores/${storeId}/orders/${orderId}`);
  const bookingRef = db().collection(`stores/${storeId}/bookings`).doc();
  await db().runTransaction(async (transaction) => {
    const orderSnapshot = await transaction.get(orderRef);
    const order = orderSnapshot.exists ? (orderSnapshot.data() as StoredOrder) : undefined;
    const found = sessionRefusal(order, caller.uid, packageId, serviceId);
    if (found instanceof HttpError) throw found;
    const service = await readService(storeId, serviceId, transaction);
    const addons = chosenAddons(service, body.addons ?? []);
    await refuseUnofferedBookings(transaction, storeId, [{ service, addons, workerId, start }], gmtDiff);

    const stored = service as Duration & Record<string, unknown>;
    const bookingTime = new Date(start).toISOString();
    const entries = list(order!.servicesPackages).slice();
    const entry = entries[found] as StoredPackageEntry & Record<string, unknown>;
    entries[found] = { ...entry, bookings: [...list(entry.bookings), { id: bookingRef.id, serviceId, workerId, bookingTime }] };
    // The package paid for the session; only its add-ons are still to pay.
    const total = addons.reduce((sum, addon) => sum + (typeof (addon as Record<string, unknown>).price === "number" ? ((addon as Record<string, unknown>).price as number) : 0), 0);
    transaction.update(orderRef, { servicesPackages: entries });
    transaction.create(bookingRef, {
      bookingService: {
        id: serviceId,
        name: stored.name ?? {},
        fees: stored.fees ?? 0,
        duration: stored.duration ?? 0,
        durationUnit: stored.durationUnit ?? "",
        addons: addons.map(addonRecord),
        workerId,
      },
      paymentStatus: total > 0 ? "PENDING" : "COMPLETED",
      user: order!.user,
      requirements,
      notes,
      paymentMethod: order!.paymentMethod ?? "",
      bookingTime,
      total,
      bookingStatus: "CONFIRMED",
      orderId,
      packageId,
      createdAt: new Date().toISOString(),
    });
  });
  return { bookingId: bookingRef.id };
});
