import type { DocumentReference, DocumentSnapshot, Transaction } from "firebase-admin/firestore";
import { db, HttpError } from "./http";
import { cents, type StockRecord } from "./orderRules";

// Cancelling an order gives back, in the same transaction, everything the order holds: its
// stock, its workers' time and a wallet debit. Money taken through the gateway or at the counter
// cannot be given back from here, so it is recorded as a refund the merchant owes.

type Fields = Record<string, unknown>;

export const CANCELED_ORDER_STATUS = "CANCELED";
export const CANCELLED_BOOKING_STATUS = "CANCELLED";
/** Bookings that are over or already free: a cancel leaves them as they are. */
const SETTLED_BOOKING_STATUSES = ["CANCELLED", "MISSED", "ATTENDED"];

/** Why a refund is owed; the merchant settles each with the gateway or in the shop. */
export type RefundReason = "ORDER_CANCELED" | "DUPLICATE_PAYMENT" | "AMOUNT_MISMATCH";

export interface RefundOwed {
  orderId: string;
  invoiceId: string;
  paymentMethod: string;
  amount: number;
  reason: RefundReason;
  transactionId?: string;
  paymentToken?: string;
}

/** Records, inside a transaction, money taken that the merchant has to give back. */
export function recordRefundOwed(transaction: Transaction, storeId: string, refund: RefundOwed): void {
  const fields = Object.fromEntries(Object.entries(refund).filter(([, value]) => value !== undefined));
  transaction.create(db().collection(`stores/${storeId}/refunds-owed`).doc(), { ...fields, status: "OWED", createdAt: new Date().toISOString() });
}

/** Where the open payment session of an order is named; the payment functions keep it. */
export const openPaymentRef = (storeId: string, orderId: string) => db().doc(`stores/${storeId}/open-payments/${orderId}`);

const listOf = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter((entry): entry is Fields => typeof entry === "object" && entry !== null) : [];
const isId = (value: unknown): value is string => typeof value === "string" && /^[A-Za-z0-9_-]{1,128}$/.test(value);
const amountOf = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

function itemRef(storeId: string, line: Fields): DocumentReference | undefined {
  if (!isId(line.id)) return undefined;
  const products = db().collection(`stores/${storeId}/products`);
  if (line.parentProductId === undefined || line.parentProductId === "") return products.doc(line.id);
  return isId(line.parentProductId) ? products.doc(line.parentProductId).collection("variations").doc(line.id) : undefined;
}

/** Units per item over every line of the order, as the order took them. */
function unitsPerItem(storeId: string, order: Fields): Map<string, { ref: DocumentReference; quantity: number }> {
  const units = new Map<string, { ref: DocumentReference; quantity: number }>();
  for (const line of listOf(order.products)) {
    const ref = itemRef(storeId, line);
    if (!ref || !Number.isInteger(line.quantity) || (line.quantity as number) <= 0) continue;
    const entry = units.get(ref.path) ?? { ref, quantity: 0 };
    entry.quantity += line.quantity as number;
    units.set(ref.path, entry);
  }
  return units;
}

/** The order's own bookings and the sessions booked later on its packages. */
const bookingIdsOf = (order: Fields): string[] => [
  ...new Set(
    [...listOf(order.bookings), ...listOf(order.servicesPackages).flatMap((entry) => listOf(entry.bookings))]
      .map((booking) => booking.id)
      .filter(isId),
  ),
];

export interface ReleaseResult {
  /** False when the order was already cancelled: nothing changed. */
  released: boolean;
  order: Fields;
}

/**
 * Cancels the order and releases what it holds, inside the caller's transaction, once: a cancelled
 * order is left as it is. `refusal` sees the stored order first and may stop the cancel; the
 * caller must not have written in the transaction yet, since this reads before it writes.
 */
export async function cancelAndRelease(
  transaction: Transaction,
  storeId: string,
  orderId: string,
  refusal: (order: Fields | undefined) => HttpError | undefined,
): Promise<ReleaseResult> {
  const store = db().doc(`stores/${storeId}`);
  const orderRef = store.collection("orders").doc(orderId);
  const snapshot = await transaction.get(orderRef);
  const order = snapshot.exists ? (snapshot.data() as Fields) : undefined;
  const refused = refusal(order);
  if (refused) throw refused;
  if (!order) throw new HttpError(404, "ORDER_NOT_FOUND");
  if (order.orderStatus === CANCELED_ORDER_STATUS) return { released: false, order };

  const units = unitsPerItem(storeId, order);
  const items = new Map<string, DocumentSnapshot>();
  for (const [path, { ref }] of units) items.set(path, await transaction.get(ref));
  const bookings = await Promise.all(bookingIdsOf(order).map((id) => transaction.get(store.collection("bookings").doc(id))));
  const invoiceId = typeof order.invoiceId === "string" ? order.invoiceId : "";
  const buyer = (order.user as Fields | undefined)?.id;

  // The wallet debit: the order's own WITHDRAW movements, on records that belong to its buyer.
  const walletRefunds = new Map<string, { ref: DocumentReference; credit: number; amount: number }>();
  if (order.paymentMethod === "CUSTOMER_WALLET" && invoiceId) {
    const movements = await transaction.get(store.collection("wallet-transactions").where("issue", "==", `Order ${invoiceId}`));
    const debited = new Map<string, number>();
    for (const movement of movements.docs) {
      const customerId = movement.get("customerId");
      if (movement.get("type") !== "WITHDRAW" || !isId(customerId)) continue;
      debited.set(customerId, (debited.get(customerId) ?? 0) + cents(amountOf(movement.get("amount"))));
    }
    for (const [customerId, amount] of debited) {
      const customer = await transaction.get(store.collection("customers").doc(customerId));
      if (!customer.exists || customer.get("userId") !== buyer || amount <= 0) continue;
      walletRefunds.set(customerId, { ref: customer.ref, credit: cents(amountOf(customer.get("walletCredit"))), amount });
    }
  }

  // Money already taken another way: what the paid payment sessions charged, else the order's total.
  let refund: RefundOwed | undefined;
  if (order.paymentMethod !== "CUSTOMER_WALLET" && order.paymentStatus === "COMPLETED") {
    const paid = await transaction.get(
      db().collection("payment-sessions").where("storeId", "==", storeId).where("orderId", "==", orderId).where("result", "==", "PAID"),
    );
    const charged = paid.docs.reduce((sum, session) => sum + cents(amountOf(session.get("total"))), 0);
    refund = {
      orderId,
      invoiceId,
      paymentMethod: typeof order.paymentMethod === "string" ? order.paymentMethod : "",
      amount: (charged || cents(amountOf(order.total))) / 100,
      reason: "ORDER_CANCELED",
    };
  }
  const openPayment = await transaction.get(openPaymentRef(storeId, orderId));

  // Writes start here: every read is done.
  const now = new Date().toISOString();
  const cancelEntry = (booking: Fields) =>
    SETTLED_BOOKING_STATUSES.includes(booking.bookingStatus as string) ? booking : { ...booking, bookingStatus: CANCELLED_BOOKING_STATUS };
  transaction.update(orderRef, {
    orderStatus: CANCELED_ORDER_STATUS,
    ...(Array.isArray(order.bookings) ? { bookings: listOf(order.bookings).map(cancelEntry) } : {}),
  });
  for (const booking of bookings) {
    if (booking.exists && !SETTLED_BOOKING_STATUSES.includes(booking.get("bookingStatus"))) {
      transaction.update(booking.ref, { bookingStatus: CANCELLED_BOOKING_STATUS });
    }
  }
  for (const [path, { ref, quantity }] of units) {
    const item = items.get(path) as DocumentSnapshot;
    // A deleted item has nothing to give back to; an unlimited one never counted down.
    if (!item.exists || (item.data() as StockRecord).isUnlimitedQuantity === true) continue;
    transaction.update(ref, { quantity: amountOf(item.get("quantity")) + quantity });
  }
  for (const [customerId, { ref, credit, amount }] of walletRefunds) {
    transaction.update(ref, { walletCredit: (credit + amount) / 100 });
    transaction.create(store.collection("wallet-transactions").doc(), {
      customerId,
      type: "DEPOSIT",
      issue: `Order ${invoiceId} cancelled`,
      notes: "",
      amount: amount / 100,
      beforeCredit: credit / 100,
      afterCredit: (credit + amount) / 100,
      createdAt: now,
    });
  }
  if (refund) recordRefundOwed(transaction, storeId, refund);
  // An open payment ends with its order: a result that still comes is a refund owed.
  if (openPayment.exists) {
    const token = openPayment.get("paymentToken");
    if (typeof token === "string") transaction.update(db().doc(`payment-sessions/${token}`), { open: false, endedAt: now });
    transaction.delete(openPayment.ref);
  }
  return { released: true, order };
}
