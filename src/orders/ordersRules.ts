// What the orders screens decide from an order record.
import { OrderStatus } from "../data/enums";
import { getLocalizedText, type LocalizedText } from "../data/localizedText";
import type { Order, OrderNote, OrderServicesPackage } from "../data/orderRecords";

/** The creation time in ms; an undated (or unreadable) order counts as `now`. */
export function orderTime(order: Pick<Order, "createdAt">, now: number): number {
  const time = order.createdAt ? Date.parse(order.createdAt) : NaN;
  return Number.isNaN(time) ? now : time;
}

/** A newest-first copy; equal times keep the subscription's order (the sort is stable). */
export function sortOrdersNewestFirst<T extends Pick<Order, "createdAt">>(orders: readonly T[], now = Date.now()): T[] {
  return [...orders].sort((a, b) => orderTime(b, now) - orderTime(a, now));
}

const finite = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * The delivery amount on screen: two decimals like the total beside it (one decimal showed
 * "0.0" next to "685.00" and dropped a charge's last cent), 0 when there is none.
 */
export const deliveryAmountText = (deliveryAmount: unknown): string => finite(deliveryAmount).toFixed(2);

export const orOrderDash = (value: string | undefined): string => value || "-";

/** Only an order nobody has started on may be cancelled by its buyer. */
export const canCancelOrder = (order: Pick<Order, "orderStatus">): boolean => order.orderStatus === OrderStatus.received;

/** One attachment per order from this page: the button goes once there is one. */
export const canAddAttachment = (order: Pick<Order, "attachments">): boolean => !order.attachments?.length;

/**
 * Ids are never renumbered: the next one is the count of notes plus one, so after the checkout's
 * note "0" comes "2".
 */
export function nextNoteId(notes: readonly OrderNote[] | undefined): string {
  return String((notes?.length ?? 0) + 1);
}

export function withNewNote(notes: readonly OrderNote[] | undefined, note: string): OrderNote[] {
  return [...(notes ?? []), { id: nextNoteId(notes), note }];
}

/**
 * The map address of a buyer's location. The order's location is written by the client, so only
 * finite numbers make a link, and they are written as numbers.
 */
export function mapLink(base: string, location: { lat?: unknown; long?: unknown } | undefined): string | undefined {
  const { lat, long } = location ?? {};
  if (typeof lat !== "number" || typeof long !== "number" || !Number.isFinite(lat) || !Number.isFinite(long)) return undefined;
  return `${base}${String(lat)},${String(long)}`;
}

/** The localized name of the entry with that id, or "" when none has it. */
export function nameOfEntry(entries: readonly { id: string; name: LocalizedText }[], id: string | undefined, language: string): string {
  if (!id) return "";
  return getLocalizedText(entries.find((entry) => entry.id === id)?.name, language);
}

/** Sessions left to book: the button is off once every session has a booking. */
export const canBookPackageSession = (entry: Pick<OrderServicesPackage, "sessions" | "bookings">): boolean =>
  (entry.bookings?.length ?? 0) < entry.sessions;

/** A route to a record, its id kept to one path segment. */
export const recordRoute = (prefix: "order" | "product" | "service" | "services-packages", id: string): string =>
  `${prefix}/${encodeURIComponent(id)}`;

/** A variation line links to its product. */
export const productRouteOf = (line: { id: string; parentProductId?: string }): string => recordRoute("product", line.parentProductId || line.id);

/** The booking's day in the web view's fixed English form ("Mon Jan 01 2024"), whatever the app's language. */
export function bookingDateText(bookingTime: string): string {
  const date = new Date(bookingTime);
  return Number.isNaN(date.getTime()) ? "" : date.toDateString();
}
