// The demo customer's activity in the demo store: orders in several statuses, bookings, wallet
// movements, and notifications, some addressed to someone else.
import type { UserNotification, WalletTransaction } from "../../src/data/activityRecords";
import type { ServiceAddon } from "../../src/data/catalogueRecords";
import type { Booking, Order, OrderBooking, OrderProduct, OrderUser } from "../../src/data/orderRecords";
import {
  BookingStatus,
  DeliveryMethod,
  NotificationType,
  OrderStatus,
  PaymentMethod,
  PaymentStatus,
  TimeUnit,
  WalletTransactionType,
} from "../../src/data/enums";
import type { RichText } from "../../src/data/richText";
import { DEMO_CUSTOMER, DEMO_CUSTOMER_RECORD_ID as CUSTOMER_RECORD_ID } from "./customers";
import { DEMO_STORE_ID, image } from "./demoStore";

/**
 * Builds the demo customer's records as typed constants and hands them to a `put` callback, so
 * importing the data writes nothing. Small factories fill in the common fields, and each record
 * states only what makes its case different. The records refer to the catalogue and to each other
 * by id and carry copies of names and prices, so a change in one place has to be repeated by hand
 * in the others. Only `seedActivity` sends anything out, one document per record.
 */
type Put = (path: string, data: Record<string, unknown>) => void;

/**
 * Owner of the records that the demo customer must not see. It has to differ from
 * DEMO_CUSTOMER.uid, or the private notification and the other customer's booking would become the
 * demo customer's own.
 */
const OTHER_UID = "someone-else";

/**
 * The customer as orders and bookings embed them. The id is the uid, while wallet movements point
 * to the customer's record id instead, so the two must not be swapped. Spreading this object and
 * adding `location` gives the delivery case without changing the other orders.
 */
const buyer: OrderUser = {
  id: DEMO_CUSTOMER.uid,
  firstName: "Demo",
  lastName: "Customer",
  name: "Demo Customer",
  email: DEMO_CUSTOMER.email,
  phone: "1001234567",
  address: "12 Nile Street, Cairo",
  country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "http://127.0.0.1:5050/flags/eg.svg" },
};

/**
 * The default order line: 2 × 25 = 50, which is the default total in `order`. There are two
 * requirement entries, one for each of the two pieces. Changing the quantity or price means
 * recalculating the default total and the totals built on it, such as 65 and 250.
 */
const croissants: OrderProduct = {
  id: "croissant",
  quantity: 2,
  name: "Butter croissant",
  price: 25,
  addOns: [],
  addOnGroups: {},
  customVariations: [],
  requirements: [
    { id: "6f7d1c7e-1a2b-4c3d-8e9f-0a1b2c3d4e5f", fields: [] },
    { id: "7a8b9c0d-2b3c-4d5e-9f0a-1b2c3d4e5f6a", fields: [] },
  ],
  sku: "CR-001",
  barCode: "6221000000011",
  attributes: [],
};

/**
 * A haircut as an order embeds it, without id, slot or creation time; stand-alone bookings spread
 * this and add those three. The total equals the fees of 200 because there are no add-ons here, so
 * a booking that adds priced ones has to replace the total too. The service's name, fees, duration
 * and worker repeat the catalogue's `haircut` entry.
 */
const haircut = (bookingTime: string, bookingStatus: OrderBooking["bookingStatus"], paymentStatus: OrderBooking["paymentStatus"]): OrderBooking => ({
  bookingService: {
    id: "haircut",
    name: { en: "Haircut and styling", ar: "قص وتصفيف الشعر", es: "Corte y peinado", fr: "Coupe et coiffage" },
    fees: 200,
    duration: 45,
    durationUnit: TimeUnit.minute,
    addons: [],
    workerId: "layla",
  },
  paymentStatus,
  user: buyer,
  requirements: [],
  notes: "",
  paymentMethod: PaymentMethod.cash,
  bookingTime,
  total: 200,
  bookingStatus,
});

/**
 * `fields` comes last and replaces whole top-level values: giving `products` drops the croissants
 * rather than adding to them. The total is not calculated, so an order that changes its lines or
 * delivery fee must state its own. For example, a delivery fee of 15 on the default 50 needs
 * `total: 65`.
 */
const order = (id: string, invoiceId: string, createdAt: string, fields: Partial<Order>): Order => ({
  id,
  invoiceId,
  createdAt,
  products: [croissants],
  bookings: [],
  servicesPackages: [],
  digitalFees: 0,
  orderStatus: OrderStatus.received,
  paymentStatus: PaymentStatus.pending,
  user: buyer,
  paymentMethod: PaymentMethod.cash,
  deliveryMethod: DeliveryMethod.pickup,
  total: 50,
  attachments: [],
  notes: [{ id: "0", note: "" }],
  ...fields,
});

/**
 * Exported with the entry id below, so that other code can point to the paid package order without
 * repeating the strings.
 */
export const DEMO_PACKAGE_ORDER_ID = "demo-order-package";
/**
 * Identifies the package entry inside the order, not the package itself, which is `packageId:
 * "beauty-month"`. An order's entry needs an id of its own because the sessions are booked against
 * what was bought.
 */
export const DEMO_PACKAGE_ENTRY_ID = "8d9e0f1a-2b3c-4d5e-8f6a-7b8c9d0e1f2a";

/**
 * Invoice numbers rise with the creation dates, from INV-1000 on 10 March to INV-1006 on 22 April,
 * though the array is not in that order. The totals can be checked by hand. The delivered order is
 * 50 for croissants plus 200 for the haircut. The order with options is 150 sale price + 10 gift
 * wrap + 15 honey + 2 engraving (10% of 20) + 40 delivery = 217. Package entries repeat the fees
 * and session terms of the catalogue's packages.
 */
export const demoOrders: Order[] = [
  // Still cancellable by the customer.
  order("demo-order-received", "INV-1005", "2026-04-20T09:15:00.000Z", { notes: [{ id: "0", note: "Please ring twice." }] }),
  order("demo-order-processing", "INV-1004", "2026-04-18T16:40:00.000Z", {
    orderStatus: OrderStatus.processing,
    deliveryMethod: DeliveryMethod.delivery,
    user: { ...buyer, location: { lat: 30.0444, long: 31.2357 } },
    deliveryCity: "cairo",
    deliveryArea: "zamalek",
    deliveryAmount: 15,
    total: 65,
  }),
  order("demo-order-delivered", "INV-1003", "2026-04-10T11:05:00.000Z", {
    orderStatus: OrderStatus.delivered,
    paymentStatus: PaymentStatus.completed,
    paymentMethod: PaymentMethod.card,
    bookings: [haircut("2026-04-12T10:00:00.000Z", BookingStatus.attended, PaymentStatus.completed)],
    total: 250,
    voucherCode: "SPRING10",
    storeNotes: [{ id: "1", note: "Thank you for your order!" }],
  }),
  order("demo-order-canceled", "INV-1002", "2026-03-28T08:30:00.000Z", { orderStatus: OrderStatus.canceled }),
  order("demo-order-unpaid", "INV-1001", "2026-03-20T19:00:00.000Z", {
    orderStatus: OrderStatus.notCompleted,
    paymentStatus: PaymentStatus.notInitiated,
    paymentMethod: PaymentMethod.card,
    servicesPackages: [
      {
        id: "3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f",
        packageId: "cleaning-bundle",
        name: { en: "Monthly cleaning bundle", ar: "باقة التنظيف الشهرية", es: "Paquete de limpieza mensual", fr: "Forfait ménage mensuel" },
        fees: 1600,
        image: image("package"),
        services: [{ id: "deep-cleaning", name: { en: "Deep cleaning" }, image: image("cleaning") }],
        sessions: 4,
        sessionsDuration: 2,
        sessionsDurationUnit: TimeUnit.month,
        bookings: [],
      },
    ],
    products: [],
    total: 1600,
  }),
  // A delivered order whose lines use every column of the products table: a variation line, a sale
  // price, add-ons in and out of groups, a custom variation and serial numbers.
  order("demo-order-options", "INV-1000", "2026-03-10T10:00:00.000Z", {
    orderStatus: OrderStatus.delivered,
    paymentStatus: PaymentStatus.completed,
    deliveryMethod: DeliveryMethod.delivery,
    deliveryCity: "cairo",
    deliveryArea: "zamalek",
    deliveryAmount: 40,
    attachments: ["http://127.0.0.1:9199/v0/b/demo-storefront.appspot.com/o/demo-store%2Forders%2F5d6e7f80-9a0b-4c1d-8e2f-3a4b5c6d7e8f.pdf?alt=media"],
    products: [
      {
        ...croissants,
        id: "espresso-whole-250g",
        parentProductId: "espresso",
        name: "Espresso beans, whole beans, 250 g",
        price: 180,
        salePrice: 150,
        quantity: 1,
        serialNumbers: ["ESP-0001"],
        addOns: [{ id: "gift-wrap", name: { en: "Gift wrap" }, price: 10, isSingle: true }],
        addOnGroups: { spreads: [{ id: "honey", name: { en: "Honey" }, price: 15, isSingle: false }] },
        customVariations: [{ id: "engraving", name: { en: "Engraving" }, price: 20, value: 10, isPercentage: true }],
      },
    ],
    total: 217,
  }),
  // Paid: its salon package still has every session to book.
  order(DEMO_PACKAGE_ORDER_ID, "INV-1006", "2026-04-22T10:00:00.000Z", {
    orderStatus: OrderStatus.delivered,
    paymentStatus: PaymentStatus.completed,
    paymentMethod: PaymentMethod.card,
    servicesPackages: [
      {
        id: DEMO_PACKAGE_ENTRY_ID,
        packageId: "beauty-month",
        name: { en: "Salon month", ar: "شهر الصالون", es: "Mes de salón", fr: "Mois au salon" },
        fees: 540,
        services: [
          { id: "haircut", name: { en: "Haircut and styling" }, image: image("beauty") },
          { id: "deep-cleaning", name: { en: "Deep home cleaning" }, image: image("cleaning") },
        ],
        sessions: 3,
        sessionsDuration: 30,
        sessionsDurationUnit: TimeUnit.day,
        bookings: [],
      },
    ],
    products: [],
    total: 540,
  }),
];

/**
 * One booking for each of four statuses. In these records `slot` repeats the hour of `bookingTime`
 * as written in UTC, so both change together. The attended one has the same time and creation
 * moment as the haircut inside demo-order-delivered. The one with add-ons totals 230: 200 for the
 * cut and 30 for the wash, while the massage, having no price, adds nothing.
 */
export const demoBookings: Booking[] = [
  { ...haircut("2026-05-06T14:00:00.000Z", BookingStatus.confirmed, PaymentStatus.pending), id: "demo-booking-upcoming", slot: "14:00", createdAt: "2026-04-20T09:20:00.000Z" },
  { ...haircut("2026-04-12T10:00:00.000Z", BookingStatus.attended, PaymentStatus.completed), id: "demo-booking-attended", slot: "10:00", createdAt: "2026-04-10T11:05:00.000Z" },
  { ...haircut("2026-03-30T12:00:00.000Z", BookingStatus.missed, PaymentStatus.pending), id: "demo-booking-missed", slot: "12:00", createdAt: "2026-03-25T12:00:00.000Z" },
  // With add-ons, one of them without a price: the details page lists them in their own card.
  {
    ...haircut("2026-05-08T16:00:00.000Z", BookingStatus.cancelled, PaymentStatus.pending),
    bookingService: {
      ...haircut("", BookingStatus.cancelled, PaymentStatus.pending).bookingService,
      addons: [
        { key: "wash", name: { en: "Hair wash", ar: "غسيل الشعر", es: "Lavado", fr: "Shampooing" }, duration: 15, durationUnit: TimeUnit.minute, price: 30, isSingle: true },
        // Stored without a price, as older add-ons are.
        { key: "massage", name: { en: "Scalp massage", ar: "تدليك فروة الرأس", es: "Masaje capilar", fr: "Massage du cuir chevelu" }, duration: 10, durationUnit: TimeUnit.minute, isSingle: true } as unknown as ServiceAddon,
      ],
    },
    total: 230,
    id: "demo-booking-addons",
    slot: "16:00",
    createdAt: "2026-04-22T08:00:00.000Z",
  },
];

/**
 * Derives the balance after the movement: a deposit adds the amount, and any other type subtracts
 * it. The balance before is given by hand and must equal the previous movement's result, as in 0 +
 * 300 = 300, 300 - 100 = 200, 200 + 50 = 250.
 */
const movement = (id: string, createdAt: string, type: WalletTransaction["type"], amount: number, beforeCredit: number, issue: string, notes = ""): WalletTransaction => ({
  id,
  customerId: CUSTOMER_RECORD_ID,
  type,
  issue,
  notes,
  amount,
  beforeCredit,
  afterCredit: type === WalletTransactionType.deposit ? beforeCredit + amount : beforeCredit - amount,
  createdAt,
});

// Ends at the customer record's walletCredit of 250.
export const demoWalletTransactions: WalletTransaction[] = [
  movement("demo-wallet-1", "2026-03-01T10:00:00.000Z", WalletTransactionType.deposit, 300, 0, "Welcome credit"),
  movement("demo-wallet-2", "2026-03-20T19:05:00.000Z", WalletTransactionType.withdraw, 100, 300, "Order INV-1001"),
  movement("demo-wallet-3", "2026-04-01T09:00:00.000Z", WalletTransactionType.deposit, 50, 200, "Refund", "Late delivery"),
];

// One paragraph per line, as the merchant tools' editor stores it.
const plainText = (text: string): RichText => ({
  blocks: text.split("\n").map((line, index) => ({
    key: `n${index}`,
    text: line,
    type: "unstyled",
    depth: 0,
    inlineStyleRanges: [],
    entityRanges: [],
  })),
  entityMap: {},
});

// The first paragraph's characters from `offset` in bold.
const withBold = (text: RichText, offset: number, length: number): RichText => ({
  ...text,
  blocks: text.blocks.map((block, index) => (index === 0 ? { ...block, inlineStyleRanges: [{ offset, length, style: "BOLD" }] } : block)),
});

/**
 * Defaults to an unseen notification of type `home` for the demo customer alone. There is no
 * default for `createdAt`, so each call has to give one for the notification to be listed.
 */
const notification = (id: string, fields: Partial<UserNotification>): UserNotification => ({
  id,
  users: [DEMO_CUSTOMER.uid],
  views: [],
  clicks: [],
  type: NotificationType.home,
  referenceId: "",
  title: "",
  body: plainText(""),
  ...fields,
});

/**
 * Covers the reading states: the order notice is neither viewed nor clicked, the product notice is
 * viewed only, and the welcome is both. Where a type refers to a record, `referenceId` must be the
 * id of one that is seeded, such as `demo-order-processing`, `croissant` or `haircut`. The product
 * notice has two recipients but only the demo customer's view.
 */
export const demoNotifications: UserNotification[] = [
  notification("demo-notice-order", {
    type: NotificationType.order,
    referenceId: "demo-order-processing",
    title: "Your order is on its way",
    body: plainText("Order INV-1004 left the shop and will reach you within the hour."),
    createdAt: "2026-04-18T17:00:00.000Z",
  }),
  notification("demo-notice-product", {
    users: [DEMO_CUSTOMER.uid, OTHER_UID],
    views: [DEMO_CUSTOMER.uid],
    type: NotificationType.product,
    referenceId: "croissant",
    title: "Fresh croissants",
    body: plainText("Our butter croissants are out of the oven."),
    image: image("pastry"),
    createdAt: "2026-04-15T07:00:00.000Z",
  }),
  notification("demo-notice-welcome", {
    views: [DEMO_CUSTOMER.uid],
    clicks: [DEMO_CUSTOMER.uid],
    title: "Welcome to the Demo Corner Shop",
    body: plainText("Thanks for joining us."),
    // Lists are read newest first by this field, so a notification without it is not listed.
    createdAt: "2026-04-01T08:00:00.000Z",
  }),
  // Opens its own page, where the body shows with its styles.
  notification("demo-notice-news", {
    type: NotificationType.notification,
    referenceId: "",
    title: "Opening hours this week",
    body: withBold(plainText("We open late on Friday.\nSee you soon!"), 8, 9),
    createdAt: "2026-04-21T08:00:00.000Z",
  }),
  // Not addressed to the demo customer: it must never reach their list.
  notification("demo-notice-other", {
    users: [OTHER_UID],
    type: NotificationType.service,
    referenceId: "haircut",
    title: "A private offer",
    body: plainText("For another customer only."),
    createdAt: "2026-04-19T08:00:00.000Z",
  }),
];

// Another customer's massage: the availability leaves the worker's hour out. Not the demo
// customer's, so their bookings list stays as it is.
export const otherCustomerBooking: Booking = {
  ...haircut("2027-06-07T07:00:00.000Z", BookingStatus.confirmed, PaymentStatus.pending),
  bookingService: {
    id: "home-massage",
    name: { en: "Relaxing massage" },
    fees: 300,
    duration: 60,
    durationUnit: TimeUnit.minute,
    addons: [],
    workerId: "nour-el-din",
  },
  user: { ...buyer, id: OTHER_UID, email: "someone@else.example", firstName: "Some", lastName: "One", name: "Some One" },
  total: 300,
  id: "other-booking-massage",
  slot: "10:00",
  createdAt: "2026-04-21T09:00:00.000Z",
};

/**
 * Writes four collections under the demo store. The caller decides what `put` does with a path and
 * its data, so nothing here depends on a database client.
 */
export function seedActivity(put: Put): void {
  const store = `stores/${DEMO_STORE_ID}`;
  const putAll = (collection: string, records: readonly { id: string }[]) => {
    // The record's id names the document and also stays in its data. Two records with one id in a
    // collection would therefore be given the same path. The spread passes a new top-level object,
    // but nested values are still shared with the exported constants.
    for (const record of records) put(`${store}/${collection}/${record.id}`, { ...record });
  };
  putAll("orders", demoOrders);
  // The other customer's booking goes into the same collection as the demo customer's, so only its
  // `user.id` tells them apart.
  putAll("bookings", [...demoBookings, otherCustomerBooking]);
  putAll("wallet-transactions", demoWalletTransactions);
  putAll("users-notifications", demoNotifications);
}
