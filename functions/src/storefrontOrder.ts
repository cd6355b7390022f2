import { randomUUID } from "node:crypto";
import type { DocumentReference, Transaction } from "firebase-admin/firestore";
import { requireEnabledCustomer } from "./enabledCustomer";
import { db, HttpError, jsonEndpoint } from "./http";
import { orderProducts } from "./orderLines";
import { checkoutPrices, type CheckoutPrices } from "./orderPricing";
import { parseOrderRequest, type OrderInput } from "./orderRequest";
import type { Duration } from "./bookingSlots";
import { readInstant } from "./bookingRecords";
import { refuseUnofferedBookings } from "./bookingOffer";
import { checkoutRefusal, isIdempotencyKey, nextInvoice } from "./orderRules";
import { chosenAddons, itemRefusal, orderWrites, withoutUndefined, type OrderLines, type OrderReads, type WantedItem } from "./orderWrites";

type Fields = Record<string, unknown>;

const featuredSrc = (gallery: unknown): string | undefined => {
  if (!Array.isArray(gallery)) return undefined;
  const featured = gallery.find((image) => (image as Fields | null)?.isFeatured === true) as Fields | undefined;
  return typeof featured?.src === "string" ? featured.src : undefined;
};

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

interface Placed {
  orderId: string;
}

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

/** What is read before the transaction: the store's record, checked for this order, and the booked services. */
async function readBeforeOrder(store: DocumentReference, input: OrderInput, prices: CheckoutPrices, lines: OrderLines): Promise<Map<string, Fields>> {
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
  return services;
}

/** The transaction's reads: the customer, each stocked item the lines name (once) and the variations' parents. */
async function readInOrder(transaction: Transaction, store: DocumentReference, input: OrderInput, services: Map<string, Fields>): Promise<OrderReads> {
  const customer = await transaction.get(store.collection("customers").doc(input.customerId));
  const wanted = new Map<string, { id: string; quantity: number }>();
  for (const line of input.products) {
    const path = line.parentProductId ? `products/${line.parentProductId}/variations/${line.id}` : `products/${line.id}`;
    const entry = wanted.get(path) ?? { id: line.id, quantity: 0 };
    entry.quantity += line.quantity;
    wanted.set(path, entry);
  }
  const items: WantedItem[] = [];
  for (const [path, { id, quantity }] of wanted) {
    const item = await transaction.get(db().doc(`${store.path}/${path}`));
    items.push({ path, id, quantity, record: item.exists ? (item.data() as Fields) : null });
  }
  const parentIds = [...new Set(input.products.map((line) => line.parentProductId).filter((id): id is string => !!id))];
  const parents: OrderReads["parents"] = [];
  for (const id of parentIds) {
    const parent = await transaction.get(store.collection("products").doc(id));
    parents.push({ id, record: parent.exists ? (parent.data() as Fields) : null });
  }
  return { customer: (customer.data() ?? {}) as Fields, items, parents, services };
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
  const services = await readBeforeOrder(store, input, prices, lines);
  const keyPath = idempotencyKey ? `order-requests/${uid}_${idempotencyKey}` : undefined;
  const keyRef = keyPath ? db().doc(`${store.path}/${keyPath}`) : undefined;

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
    const reads = await readInOrder(transaction, store, input, services);
    const refusal = itemRefusal(reads);
    if (refusal) throw refusal;
    await checkSlots(transaction, input, services);

    // Writes start here: every read of the transaction is done.
    const newId = () => store.collection("orders").doc().id;
    const { orderId, writes } = orderWrites(input, reads, { uid, prices, packages, lines, invoiceId, createdAt: new Date().toISOString(), newId }, keyPath);
    for (const write of writes) {
      const ref = db().doc(`${store.path}/${write.path}`);
      if (write.kind === "create") transaction.create(ref, write.data);
      else if (write.kind === "update") transaction.update(ref, write.data);
      else transaction.set(ref, write.data);
    }
    return { orderId };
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
