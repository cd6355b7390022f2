import { randomUUID } from "node:crypto";
import type { DocumentReference, DocumentSnapshot, Transaction } from "firebase-admin/firestore";
import { requireEnabledCustomer } from "./enabledCustomer";
import { db, HttpError, jsonEndpoint } from "./http";
import { orderProducts } from "./orderLines";
import { checkoutPrices, type CheckoutPrices } from "./orderPricing";
import { parseOrderRequest, type OrderInput } from "./orderRequest";
import type { Duration } from "./bookingSlots";
import { readInstant } from "./bookingRecords";
import { refuseUnofferedBookings } from "./bookingOffer";
import {
  checkoutRefusal,
  isIdempotencyKey,
  nextInvoice,
  orderStatuses,
  stockAfter,
  stockRefusal,
  walletDebit,
  type StockRecord,
} from "./orderRules";

type Fields = Record<string, unknown>;

const featuredSrc = (gallery: unknown): string | undefined => {
  if (!Array.isArray(gallery)) return undefined;
  const featured = gallery.find((image) => (image as Fields | null)?.isFeatured === true) as Fields | undefined;
  return typeof featured?.src === "string" ? featured.src : undefined;
};

const withoutUndefined = <T extends Fields>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/** The package entries, rebuilt from the store's records: the client's copies are not trusted. */
async function packageEntries(storeId: string, packageIds: string[]): Promise<Fields[]> {
  const store = db().doc(`stores/${storeId}`);
  const packages = await Promise.all(packageIds.map((id) => store.collection("services-packages").doc(id).get()));
  return Promise.all(
    packages.map(async (snapshot) => {
      if (!snapshot.exists) throw new HttpError(409, "UNKNOWN_SERVICES_PACKAGE", { packageId: snapshot.id });
      const record = snapshot.data() as Fields;
      const serviceIds = Array.isArray(record.services) ? record.services.filter((id): id is string => typeof id === "string" && id !== "" && !id.includes("/")) : [];
      const services = serviceIds.length ? await db().getAll(...serviceIds.map((id) => store.collection("services").doc(id))) : [];
      return withoutUndefined({
        id: randomUUID(),
        packageId: snapshot.id,
        name: record.name ?? {},
        fees: typeof record.fees === "number" ? record.fees : 0,
        image: featuredSrc(record.gallery),
        services: services
          .filter((service) => service.exists)
          .map((service) => withoutUndefined({ id: service.id, name: service.get("name") ?? {}, image: featuredSrc(service.get("gallery")) })),
        sessions: typeof record.sessions === "number" ? record.sessions : 0,
        sessionsDuration: typeof record.sessionsDuration === "number" ? record.sessionsDuration : 0,
        sessionsDurationUnit: record.sessionsDurationUnit ?? "DAY",
        bookings: [],
      });
    }),
  );
}

/** Every booking at a start the availability would offer, its worker free of the store's bookings and this order's. */
function checkSlots(transaction: Transaction, input: OrderInput, services: Map<string, Fields>) {
  const bookings = input.bookings.map((booking, index) => {
    const service = services.get(booking.serviceId) as Fields;
    // The chosen add-ons lengthen the booking, as they do in the availability reply.
    const addons = durations(chosenAddons(booking.addons, service.addons));
    const start = readInstant(booking.bookingTime, `order.bookings.${index}.bookingTime`);
    return { service, addons, workerId: booking.workerId, start };
  });
  return refuseUnofferedBookings(transaction, input.storeId, bookings, input.gmtDiff);
}

const durations = (addons: unknown[]): Duration[] => addons.filter((addon): addon is Duration => typeof addon === "object" && addon !== null);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The service's own add-ons that the booking chose, by key: names and prices as the store keeps them. */
function chosenAddons(chosen: unknown[], offered: unknown): unknown[] {
  const keys = new Set(chosen.map((addon) => (addon as Fields | null)?.key));
  return listOf(offered).filter((addon) => keys.has((addon as Fields | null)?.key));
}

interface Placed {
  orderId: string;
}

/** What the order needs beside its prices: its product lines as stored, and whether its city has a delivery price. */
export interface OrderLines {
  products: Fields[];
  isDeliveryCityServed: boolean;
}

// A stored order must stay under the database's 1 MB document limit, with room for later notes.
const MAX_ORDER_BYTES = 800_000;

// One create-only document per invoice number handed out: whoever creates it holds the number.
const INVOICE_NUMBERS = "invoice-numbers";
const ALREADY_EXISTS = 6;

/**
 * An invoice id that no other order holds, without a transaction: the counter only says where to
 * start, and the number is the first whose claim this call creates. Concurrent orders each take
 * the next free number after one failed create per order ahead of them, instead of queueing on
 * one locked counter. Numbers that an older order holds without a claim (a counter behind the
 * orders) are skipped, and stay claimed.
 */
async function claimInvoiceId(store: DocumentReference): Promise<string> {
  const counterRef = store.collection("counters").doc("orders");
  let { number } = nextInvoice((await counterRef.get()).get("lastInvoiceNumber"));
  for (let tries = 0; tries < 200; tries++, number++) {
    const invoiceId = `INV-${number}`;
    try {
      await store.collection(INVOICE_NUMBERS).doc(invoiceId).create({ createdAt: new Date().toISOString() });
    } catch (error) {
      if ((error as { code?: unknown }).code === ALREADY_EXISTS) continue;
      throw error;
    }
    const holders = await store.collection("orders").where("invoiceId", "==", invoiceId).limit(1).get();
    if (!holders.empty) continue;
    // Racing writers may set it a little back; that costs the next order a failed create, no duplicate.
    await counterRef.set({ lastInvoiceNumber: number }, { merge: true });
    return invoiceId;
  }
  throw new HttpError(503, "NO_FREE_INVOICE_NUMBER");
}

export async function placeOrder(
  input: OrderInput,
  uid: string,
  idempotencyKey: string | undefined,
  prices: CheckoutPrices,
  packages: Fields[],
  lines: OrderLines,
): Promise<Placed> {
  const store = db().doc(`stores/${input.storeId}`);
  const storeSnapshot = await store.get();
  const storeRecord = (storeSnapshot.data() ?? {}) as Fields;
  if (!Array.isArray(storeRecord.paymentMethods) || !storeRecord.paymentMethods.includes(input.paymentMethod)) {
    throw new HttpError(409, "PAYMENT_METHOD_NOT_OFFERED");
  }
  if (!Array.isArray(storeRecord.orderCollectMethods) || !storeRecord.orderCollectMethods.includes(input.deliveryMethod)) {
    throw new HttpError(409, "DELIVERY_METHOD_NOT_OFFERED");
  }
  if (prices.servicesPrices.length !== input.bookings.length) throw new HttpError(409, "UNPRICED_BOOKINGS");
  const refusal = checkoutRefusal(
    { user: input.user, paymentMethod: input.paymentMethod, deliveryMethod: input.deliveryMethod, total: prices.total, isDeliveryCityServed: lines.isDeliveryCityServed },
    storeRecord,
  );
  if (refusal) throw refusal;

  const serviceIds = [...new Set(input.bookings.map((booking) => booking.serviceId))];
  const serviceSnapshots = serviceIds.length ? await db().getAll(...serviceIds.map((id) => store.collection("services").doc(id))) : [];
  const services = new Map<string, Fields>();
  for (const snapshot of serviceSnapshots) {
    if (!snapshot.exists) throw new HttpError(409, "UNKNOWN_SERVICE", { serviceId: snapshot.id });
    services.set(snapshot.id, snapshot.data() as Fields);
  }

  const customerRef = store.collection("customers").doc(input.customerId);
  const keyRef = idempotencyKey ? store.collection("order-requests").doc(`${uid}_${idempotencyKey}`) : undefined;
  const itemRef = (line: OrderInput["products"][number]): DocumentReference =>
    line.parentProductId
      ? store.collection("products").doc(line.parentProductId).collection("variations").doc(line.id)
      : store.collection("products").doc(line.id);

  if (keyRef) {
    // A repeated attempt is answered before it takes an invoice number; the transaction checks again.
    const earlier = await keyRef.get();
    if (earlier.exists) return { orderId: earlier.get("orderId") as string };
  }
  const invoiceId = await claimInvoiceId(store);

  return db().runTransaction(async (transaction) => {
    if (keyRef) {
      const earlier = await transaction.get(keyRef);
      if (earlier.exists) return { orderId: earlier.get("orderId") as string };
    }
    const customer = await transaction.get(customerRef);

    // One stock check per item, over every line that names it.
    const wanted = new Map<string, { ref: DocumentReference; quantity: number }>();
    for (const line of input.products) {
      const ref = itemRef(line);
      const entry = wanted.get(ref.path) ?? { ref, quantity: 0 };
      entry.quantity += line.quantity;
      wanted.set(ref.path, entry);
    }
    const items = new Map<string, DocumentSnapshot>();
    for (const { ref } of wanted.values()) items.set(ref.path, await transaction.get(ref));
    const parentIds = [...new Set(input.products.map((line) => line.parentProductId).filter((id): id is string => !!id))];
    for (const parentId of parentIds) {
      const parent = await transaction.get(store.collection("products").doc(parentId));
      if (!parent.exists || parent.get("isPublished") !== true) throw new HttpError(409, "UNKNOWN_PRODUCT", { itemId: parentId });
    }
    for (const [path, { quantity }] of wanted) {
      const item = items.get(path) as DocumentSnapshot;
      const isVariation = path.includes("/variations/");
      if (!item.exists || (!isVariation && item.get("isPublished") !== true)) throw new HttpError(409, "UNKNOWN_PRODUCT", { itemId: item.id });
      const refusal = stockRefusal(item.data() as StockRecord, quantity, item.id);
      if (refusal) throw refusal;
    }
    await checkSlots(transaction, input, services);

    const customerRecord = (customer.data() ?? {}) as Fields;
    const debit = input.paymentMethod === "CUSTOMER_WALLET" ? walletDebit(customerRecord.walletCredit, prices.total) : undefined;

    // Writes start here: every read of the transaction is done.
    const createdAt = new Date().toISOString();
    const orderRef = store.collection("orders").doc();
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
      const service = services.get(booking.serviceId) as Fields;
      const ref = store.collection("bookings").doc();
      const entry = withoutUndefined({
        id: ref.id,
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
      return { ref, entry };
    });

    const delivery = input.deliveryMethod === "DELIVERY";
    const order = withoutUndefined({
      products: lines.products,
      bookings: bookings.map((booking) => booking.entry),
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

    // Create-only: an order or booking is never written over.
    transaction.create(orderRef, order);
    for (const { ref, entry } of bookings) {
      const { id: _id, ...fields } = entry;
      transaction.create(ref, { ...fields, createdAt });
    }
    for (const [path, { ref, quantity }] of wanted) {
      const left = stockAfter(items.get(path)?.data() as StockRecord, quantity);
      if (left !== undefined) transaction.update(ref, { quantity: left });
    }
    if (debit) {
      transaction.update(customerRef, { walletCredit: debit.afterCredit });
      transaction.set(store.collection("wallet-transactions").doc(), {
        customerId: input.customerId,
        type: "WITHDRAW",
        issue: `Order ${invoiceId}`,
        notes: "",
        amount: prices.total,
        beforeCredit: debit.beforeCredit,
        afterCredit: debit.afterCredit,
        createdAt,
      });
    }
    if (keyRef) transaction.set(keyRef, { orderId: orderRef.id, createdAt });
    return { orderId: orderRef.id };
  });
}

/**
 * POST {order, customerId, bookings, storeId, gmtDiff} with the buyer's ID token and an
 * "Idempotency-Key" header, once per checkout attempt: stores the order priced again from the
 * store's records, its bookings, the stock decrease and a wallet debit, in one transaction.
 */
export const storefrontOrder = jsonEndpoint(async (request) => {
  await request.requireCaller();
  const input = parseOrderRequest(request.body);
  const { caller, customerId } = await requireEnabledCustomer(request, input.storeId);
  if (customerId !== input.customerId) throw new HttpError(403, "NOT_YOUR_CUSTOMER_RECORD");
  const header = request.raw.get("idempotency-key");
  if (header !== undefined && !isIdempotencyKey(header)) throw new HttpError(400, "INVALID_ARGUMENT", { field: "Idempotency-Key" });

  const { prices, request: priced, records } = await checkoutPrices({
    storeId: input.storeId,
    products: input.products.map((product) => product.line),
    services: input.bookings.map((booking) => ({
      ...booking.bookingService,
      id: booking.serviceId,
      addons: booking.addons,
      workerId: booking.workerId,
      interval: booking.bookingTime,
    })),
    servicesPackages: input.packageIds.map((packageId, index) => ({ id: String(index), packageId })),
    paymentMethod: input.paymentMethod,
    deliveryCityId: input.deliveryCity,
    deliveryAreaId: input.deliveryArea,
    voucherCode: input.voucherCode,
  });
  const packages = await packageEntries(input.storeId, input.packageIds);
  const lines = {
    products: orderProducts(input.products, priced.products, records),
    isDeliveryCityServed: records.deliveryPrice !== undefined,
  };
  return placeOrder(input, caller.uid, header, prices, packages, lines);
});
