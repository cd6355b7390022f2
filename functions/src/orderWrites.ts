import { HttpError } from "./http";
import type { CheckoutPrices } from "./orderPricing";
import type { OrderInput } from "./orderRequest";
import { orderStatuses, stockAfter, stockRefusal, walletDebit, type StockRecord } from "./orderRules";

// What an order stores, as a plain function of the records read for it: the transaction only
// reads, hands the records here and runs the writes that come back.

type Fields = Record<string, unknown>;

export const withoutUndefined = <T extends Fields>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The service's own add-ons that the booking chose, by key: names and prices as the store keeps them. */
export function chosenAddons(chosen: unknown[], offered: unknown): unknown[] {
  const keys = new Set(chosen.map((addon) => (addon as Fields | null)?.key));
  return listOf(offered).filter((addon) => keys.has((addon as Fields | null)?.key));
}

/** What the order needs beside its prices: its product lines as stored, and whether its city has a delivery price. */
export interface OrderLines {
  products: Fields[];
  isDeliveryCityServed: boolean;
}

/** One stocked item the order takes, with every line that names it counted together. */
export interface WantedItem {
  /** Its document path under the store: "products/{id}" or "products/{id}/variations/{id}". */
  path: string;
  id: string;
  quantity: number;
  /** null when the item does not exist. */
  record: Fields | null;
}

/** Everything the transaction reads before it writes. */
export interface OrderReads {
  customer: Fields;
  items: WantedItem[];
  /** The parent products of the variations ordered; null for one that does not exist. */
  parents: { id: string; record: Fields | null }[];
  /** The booked services by id, read before the transaction. */
  services: Map<string, Fields>;
}

/** Why the products cannot be ordered as they are stored now, if they cannot. */
export function itemRefusal({ items, parents }: Pick<OrderReads, "items" | "parents">): HttpError | undefined {
  for (const parent of parents) {
    if (parent.record?.isPublished !== true) return new HttpError(409, "UNKNOWN_PRODUCT", { itemId: parent.id });
  }
  for (const item of items) {
    const isVariation = item.path.includes("/variations/");
    if (!item.record || (!isVariation && item.record.isPublished !== true)) return new HttpError(409, "UNKNOWN_PRODUCT", { itemId: item.id });
    const refusal = stockRefusal(item.record as StockRecord, item.quantity, item.id);
    if (refusal) return refusal;
  }
  return undefined;
}

export interface OrderContext {
  uid: string;
  prices: CheckoutPrices;
  packages: Fields[];
  lines: OrderLines;
  invoiceId: string;
  createdAt: string;
  /** A new document id, one per call. */
  newId: () => string;
}

/** One write of the transaction, by document path under the store. */
export type OrderWrite =
  | { kind: "create"; path: string; data: Fields }
  | { kind: "update"; path: string; data: Fields }
  | { kind: "set"; path: string; data: Fields };

// A stored order must stay under the database's 1 MB document limit, with room for later notes.
const MAX_ORDER_BYTES = 800_000;

/**
 * The order's documents and changes: the order and its bookings (create-only, never written
 * over), the stock left of each limited item, the wallet debit with its transaction, and the
 * idempotency key's record when there is one. Throws the refusal of a wallet short of the total
 * or of an order too large to store.
 */
export function orderWrites(input: OrderInput, reads: OrderReads, context: OrderContext, keyPath?: string): { orderId: string; writes: OrderWrite[] } {
  const { uid, prices, packages, lines, invoiceId, createdAt, newId } = context;
  const customerRecord = reads.customer;
  const debit = input.paymentMethod === "CUSTOMER_WALLET" ? walletDebit(customerRecord.walletCredit, prices.total) : undefined;

  const orderId = newId();
  const { orderStatus, paymentStatus } = orderStatuses(input.paymentMethod);
  const user = withoutUndefined({
    id: uid,
    firstName: input.user.firstName,
    lastName: input.user.lastName,
    name: `${customerRecord.firstName ?? ""} ${customerRecord.lastName ?? ""}`,
    email: input.user.email,
    phone: input.user.phone,
    address: input.user.address,
    country: input.user.country,
    location: input.user.location,
  });

  const bookings = input.bookings.map((booking, index) => {
    const service = reads.services.get(booking.serviceId) as Fields;
    return withoutUndefined({
      id: newId(),
      bookingService: {
        id: booking.serviceId,
        name: service.name ?? {},
        fees: typeof service.fees === "number" ? service.fees : 0,
        duration: typeof service.duration === "number" ? service.duration : 0,
        durationUnit: service.durationUnit ?? "MINUTE",
        addons: chosenAddons(booking.addons, service.addons),
        workerId: booking.workerId,
      },
      paymentStatus: "PENDING",
      user,
      requirements: booking.requirements,
      notes: booking.notes,
      paymentMethod: input.paymentMethod,
      // In UTC, as every stored booking time: the bookings query compares them as text.
      bookingTime: new Date(Date.parse(booking.bookingTime)).toISOString(),
      total: prices.servicesPrices[index],
      bookingStatus: "CONFIRMED",
      slot: booking.slot,
    });
  });

  const delivery = input.deliveryMethod === "DELIVERY";
  const order = withoutUndefined({
    products: lines.products,
    bookings,
    servicesPackages: packages,
    digitalFees: prices.digitalFees,
    orderStatus,
    paymentStatus,
    user,
    paymentMethod: input.paymentMethod,
    deliveryMethod: input.deliveryMethod,
    total: prices.total,
    attachments: input.attachments,
    notes: [{ id: "0", note: input.note }],
    deliveryCity: delivery ? input.deliveryCity : undefined,
    deliveryArea: delivery ? input.deliveryArea : undefined,
    deliveryAmount: delivery ? prices.deliveryAmount : undefined,
    voucherCode: input.voucherCode && !prices.isInvalidVoucherCode ? input.voucherCode : undefined,
    invoiceId,
    createdAt,
    storeNotes: [],
  });

  if (Buffer.byteLength(JSON.stringify(order)) > MAX_ORDER_BYTES) throw new HttpError(413, "ORDER_TOO_LARGE");

  const writes: OrderWrite[] = [{ kind: "create", path: `orders/${orderId}`, data: order }];
  for (const { id, ...fields } of bookings) writes.push({ kind: "create", path: `bookings/${id as string}`, data: { ...fields, createdAt } });
  for (const item of reads.items) {
    const left = stockAfter(item.record as StockRecord, item.quantity);
    if (left !== undefined) writes.push({ kind: "update", path: item.path, data: { quantity: left } });
  }
  if (debit) {
    writes.push({ kind: "update", path: `customers/${input.customerId}`, data: { walletCredit: debit.afterCredit } });
    writes.push({
      kind: "set",
      path: `wallet-transactions/${newId()}`,
      data: {
        customerId: input.customerId,
        type: "WITHDRAW",
        issue: `Order ${invoiceId}`,
        notes: "",
        amount: prices.total,
        beforeCredit: debit.beforeCredit,
        afterCredit: debit.afterCredit,
        createdAt,
      },
    });
  }
  if (keyPath) writes.push({ kind: "set", path: keyPath, data: { orderId, createdAt } });
  return { orderId, writes };
}
