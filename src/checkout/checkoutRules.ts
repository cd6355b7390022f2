// The checkout's decisions as plain functions: first values, what each card report changes,
// validation, what the cards offer and show, the order as sent, and the payment start.
import type { Cart, CartProduct, CartService } from "../data/cartRecords";
import type { CityArea, StoreCity } from "../data/catalogueRecords";
import type { Customer } from "../data/customerRecords";
import {
  BookingStatus,
  DeliveryMethod,
  OrderStatus,
  PaymentMethod,
  PaymentStatus,
  ServiceLocationType,
} from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import type { Order, OrderBooking, OrderDraft, OrderProduct, OrderServicesPackage, OrderUser } from "../data/orderRecords";
import type { PayReply } from "../data/platformFunctions";
import type { Country, Store } from "../data/storeRecords";
import { formatPlainAmount } from "../ui/formatting";

type CartLines = Pick<Cart, "products" | "services" | "servicesPackages">;

/** The input names of the buyer's fields; each is the `OrderUser` field it sets. */
export const OrderUserField = {
  firstName: "firstName",
  lastName: "lastName",
  phone: "phone",
  email: "email",
  address: "address",
  location: "location",
} as const;
export type OrderUserField = (typeof OrderUserField)[keyof typeof OrderUserField];

export const isOrderUserField = (name: unknown): name is Exclude<OrderUserField, "location"> =>
  typeof name === "string" && name !== OrderUserField.location && Object.values<string>(OrderUserField).includes(name);

const hasLines = (cart: CartLines) => cart.products.length + cart.services.length + cart.servicesPackages.length > 0;

/** Nothing to deliver: no products, and every service takes place at the provider. */
export const holdsPickupRule = (cart: CartLines): boolean =>
  cart.products.length === 0 && cart.services.every((line) => line.locationType === ServiceLocationType.provider);

export function firstCollectMethod(cart: CartLines, store: Pick<Store, "orderCollectMethods">): DeliveryMethod {
  if (holdsPickupRule(cart)) return DeliveryMethod.pickup;
  return store.orderCollectMethods?.[0] ?? DeliveryMethod.pickup;
}

export const emptyOrderUser = (country: Country): OrderUser => ({
  id: "",
  firstName: "",
  lastName: "",
  name: "",
  email: "",
  phone: "",
  address: "",
  country,
});

export function orderUserFromCustomer(customer: Customer): OrderUser {
  const user: OrderUser = {
    id: customer.userId,
    firstName: customer.firstName,
    lastName: customer.lastName,
    name: `${customer.firstName} ${customer.lastName}`,
    email: customer.email,
    phone: customer.phone,
    country: customer.country,
    address: customer.addresses?.[0]?.address ?? "",
  };
  if (customer.location) user.location = { long: customer.location.long, lat: customer.location.lat };
  return user;
}

export const firstPaymentMethod = (customer: Pick<Customer, "paymentMethod"> | null): PaymentMethod =>
  customer?.paymentMethod || PaymentMethod.cash;

/** The values the cards report into; the page holds them. */
export interface CheckoutValues {
  paymentMethod: PaymentMethod;
  collectMethod: DeliveryMethod;
  deliveryCityId: string;
  deliveryAreaId: string;
  orderUser: OrderUser;
  notes: string;
  attachment: File | null;
  voucherCode: string;
  appliedVoucherCode: string;
}

export type CheckoutReport =
  | { type: "paymentMethod"; value: PaymentMethod }
  | { type: "collectMethod"; value: DeliveryMethod }
  | { type: "city"; value: string | null | undefined }
  | { type: "area"; value: string | null | undefined }
  | { type: "user"; name: string; value: string }
  | { type: "country"; value: Country }
  | { type: "savedAddress"; value: string }
  | { type: "notes"; value: string }
  | { type: "files"; value: ArrayLike<File> | null | undefined }
  | { type: "removeAttachment" }
  | { type: "voucherTyped"; value: string }
  | { type: "voucherApplied" }
  | { type: "location"; value: { long: number; lat: number } }
  | { type: "customer"; value: Customer };

/** What each card report changes; a report that changes nothing gives the same values back. */
export function reduceCheckout(values: CheckoutValues, report: CheckoutReport): CheckoutValues {
  switch (report.type) {
    case "paymentMethod":
      return { ...values, paymentMethod: report.value };
    case "collectMethod":
      return { ...values, collectMethod: report.value, deliveryCityId: "", deliveryAreaId: "" };
    case "city":
      return { ...values, deliveryCityId: report.value ?? "", deliveryAreaId: "" };
    case "area":
      return { ...values, deliveryAreaId: report.value ?? "" };
    case "user":
      return isOrderUserField(report.name) ? { ...values, orderUser: { ...values.orderUser, [report.name]: report.value } } : values;
    case "country":
      return { ...values, orderUser: { ...values.orderUser, country: report.value } };
    case "savedAddress":
      return { ...values, orderUser: { ...values.orderUser, address: report.value } };
    case "notes":
      return { ...values, notes: report.value };
    case "files":
      return report.value?.[0] ? { ...values, attachment: report.value[0] } : values;
    case "removeAttachment":
      return { ...values, attachment: null };
    case "voucherTyped":
      return { ...values, voucherCode: report.value };
    case "voucherApplied":
      return values.appliedVoucherCode === values.voucherCode ? values : { ...values, appliedVoucherCode: values.voucherCode };
    case "location":
      return { ...values, orderUser: { ...values.orderUser, location: report.value } };
    case "customer":
      return { ...values, orderUser: orderUserFromCustomer(report.value), paymentMethod: firstPaymentMethod(report.value) };
  }
}

export interface OrderCheck {
  orderUser: OrderUser;
  collectMethod: DeliveryMethod;
  total: number;
  paymentMethod: PaymentMethod;
  deliveryCityId: string;
}

export interface OrderContext {
  cart: CartLines;
  customer: Pick<Customer, "walletCredit"> | null;
  store: Pick<Store, "isLocationMandatoryInOrder" | "minimumOrderTotalValue">;
}

const cents = (amount: number) => Math.round(amount * 100);

export function isOrderValid({ orderUser, collectMethod, total, paymentMethod, deliveryCityId }: OrderCheck, { cart, customer, store }: OrderContext): boolean {
  const { firstName, lastName, email, phone } = orderUser;
  return (
    hasLines(cart) &&
    !!firstName && !!lastName && !!email && !!phone &&
    (paymentMethod !== PaymentMethod.customerWallet || cents(customer?.walletCredit ?? 0) >= cents(total)) &&
    (collectMethod !== DeliveryMethod.delivery || (!!deliveryCityId && !!orderUser.address)) &&
    (!!orderUser.location || store.isLocationMandatoryInOrder !== true) &&
    (total > 0 || paymentMethod === PaymentMethod.cash) &&
    cents(total) >= cents(store.minimumOrderTotalValue ?? 0)
  );
}

/** The wallet line's colour: enough credit for the total or not. */
export const walletCreditColor = (credit: number | undefined, total: number): "success" | "danger" =>
  cents(credit ?? 0) >= cents(total) ? "success" : "danger";

export const showsMinimumNotice = (total: number, minimum: number | undefined): boolean => cents(total) < cents(minimum ?? 0);

/** Whether a field's error text shows: only after a failed submission, and only while it is empty. */
export function showsFieldError(
  field: OrderUserField,
  { isError, orderUser, collectMethod, isLocationMandatory }: { isError: boolean; orderUser: OrderUser; collectMethod: DeliveryMethod; isLocationMandatory: boolean },
): boolean {
  if (!isError) return false;
  if (field === OrderUserField.address && collectMethod !== DeliveryMethod.delivery) return false;
  if (field === OrderUserField.location) return isLocationMandatory && !orderUser.location;
  return !orderUser[field];
}

/** A city or area is offered for the kinds of lines the cart holds; packages count for neither. */
const isOffered = (entry: Pick<StoreCity, "isProducts" | "isServices">, cart: CartLines) =>
  (entry.isProducts && cart.products.length > 0) || (entry.isServices && cart.services.length > 0);

export const offeredCities = (cities: StoreCity[], cart: CartLines): StoreCity[] => cities.filter((city) => isOffered(city, cart));

export const offeredAreas = (areas: CityArea[], cityId: string, cart: CartLines): CityArea[] =>
  cityId ? areas.filter((area) => area.cityId === cityId && isOffered(area, cart)) : [];

/** An amount for display: rounded to cents, without forcing decimals. */
export const displayAmount = (amount: number): string => formatPlainAmount(amount);

/** UTC minus local time in minutes, as the order function takes it (-120 at UTC+2). */
export const gmtDiff = (now: Date): number => now.getTimezoneOffset() || 0;

export interface PricesApplied {
  total: number;
  servicesPrices: number[];
  deliveryAmount: number;
  digitalFees: number;
  isInvalidVoucherCode: boolean;
}

export interface OrderBuild {
  values: Pick<CheckoutValues, "paymentMethod" | "collectMethod" | "deliveryCityId" | "deliveryAreaId" | "orderUser" | "notes" | "appliedVoucherCode">;
  cart: CartLines;
  prices: PricesApplied;
  attachments: string[];
  packages: OrderServicesPackage[];
  language: string;
}

export class UnpricedServicesError extends Error {
  constructor() {
    super("The price reply does not price every service line");
    this.name = "UnpricedServicesError";
  }
}

const orderBooking = (line: CartService, total: number, user: OrderUser, paymentMethod: PaymentMethod): OrderBooking => ({
  bookingService: {
    id: line.id,
    name: line.name,
    fees: line.fees,
    duration: line.duration,
    durationUnit: line.durationUnit,
    addons: line.addons,
    workerId: line.workerId,
  },
  paymentStatus: PaymentStatus.pending,
  user,
  requirements: line.requiredFields,
  notes: line.notes,
  paymentMethod,
  bookingTime: line.interval,
  total,
  bookingStatus: BookingStatus.confirmed,
});

const orderProduct = (line: CartProduct, language: string): OrderProduct => ({ ...line, name: getLocalizedText(line.name, language) });

const settlesAtOrder = (method: PaymentMethod) => method === PaymentMethod.cash || method === PaymentMethod.customerWallet;

/** The order as the checkout sends it; the backend adds its own fields. */
export function buildOrder({ values, cart, prices, attachments, packages, language }: OrderBuild): OrderDraft {
  if (prices.servicesPrices.length < cart.services.length) throw new UnpricedServicesError();
  const { paymentMethod, orderUser } = values;
  const order: OrderDraft = {
    products: cart.products.map((line) => orderProduct(line, language)),
    bookings: cart.services.map((line, index) => orderBooking(line, prices.servicesPrices[index], orderUser, paymentMethod)),
    servicesPackages: packages,
    digitalFees: prices.digitalFees,
    orderStatus: settlesAtOrder(paymentMethod) ? OrderStatus.received : OrderStatus.notCompleted,
    paymentStatus: paymentMethod === PaymentMethod.card ? PaymentStatus.notInitiated : PaymentStatus.pending,
    user: orderUser,
    paymentMethod,
    deliveryMethod: values.collectMethod,
    total: prices.total,
    attachments,
    notes: [{ id: "0", note: values.notes }],
  };
  if (values.collectMethod === DeliveryMethod.delivery) {
    order.deliveryCity = values.deliveryCityId;
    order.deliveryArea = values.deliveryAreaId;
    order.deliveryAmount = prices.deliveryAmount;
  }
  if (values.appliedVoucherCode && !prices.isInvalidVoucherCode) order.voucherCode = values.appliedVoucherCode;
  return order;
}

/** The gateway's payment page for a token in a frame; both are encoded into the address. */
export const paymentIframeUrl = (framesBaseUrl: string, paymentToken: string, frameId: string): string =>
  `${framesBaseUrl.replace(/\/+$/, "")}/${encodeURIComponent(frameId)}?payment_token=${encodeURIComponent(paymentToken)}`;

/** A wallet page address from the reply: https only, or the configured local payment page. */
export function isAcceptedPaymentLink(link: string, framesBaseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  try {
    return framesBaseUrl !== "" && url.origin === new URL(framesBaseUrl).origin && url.protocol === "http:";
  } catch {
    return false;
  }
}

/** The order being paid in the frame has been marked paid (by the gateway's callback, never by the page). */
export const isPaymentCompleted = (orders: readonly Pick<Order, "id" | "paymentStatus">[], orderId: string): boolean =>
  orderId !== "" && orders.some((order) => order.id === orderId && order.paymentStatus === PaymentStatus.completed);

export type PaymentStart = { kind: "frame"; src: string } | { kind: "kiosk"; code: string } | { kind: "failed" };

/** What a `storefrontPay` reply opens; a reply that opens nothing is a failure. */
export function paymentStart(
  reply: PayReply,
  method: PaymentMethod,
  frameIds: { card?: string; valu?: string },
  framesBaseUrl: string,
): PaymentStart {
  const failed = { kind: "failed" } as const;
  if (!reply.success) return failed;
  switch (method) {
    case PaymentMethod.wallet:
      return reply.link && isAcceptedPaymentLink(reply.link, framesBaseUrl) ? { kind: "frame", src: reply.link } : failed;
    case PaymentMethod.card:
    case PaymentMethod.valu: {
      const frameId = method === PaymentMethod.card ? frameIds.card : frameIds.valu;
      if (!frameId || !reply.paymentToken || !framesBaseUrl) return failed;
      return { kind: "frame", src: paymentIframeUrl(framesBaseUrl, reply.paymentToken, frameId) };
    }
    case PaymentMethod.kiosk: {
      const code = reply.billRef === undefined ? "" : String(reply.billRef);
      return code ? { kind: "kiosk", code } : failed;
    }
    default:
      return failed;
  }
}

/** Only a refusal that the function stated (a 4xx with its error body) means the cart cannot be ordered. */
export function isDefiniteRefusal(error: unknown): boolean {
  return statedRefusal(error) !== null;
}

function statedRefusal(error: unknown): { status: number; code: string } | null {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (!response || typeof response.status !== "number") return null;
  const body = response.data as { error?: unknown } | null;
  if (response.status < 400 || response.status >= 500 || response.status === 401 || typeof body?.error !== "string") return null;
  return { status: response.status, code: body.error };
}

// Refusals of the lines themselves: ordering the same cart again would be refused again.
const LINE_REFUSALS = new Set([
  "OUT_OF_STOCK",
  "ABOVE_MAX_QUANTITY_PER_ORDER",
  "UNKNOWN_PRODUCT",
  "PRODUCT_NOT_FOUND",
  "ADDON_NOT_FOUND",
  "CUSTOM_VARIATION_NOT_FOUND",
  "UNKNOWN_SERVICE",
  "SERVICE_NOT_FOUND",
  "UNKNOWN_SERVICES_PACKAGE",
  "SERVICES_PACKAGE_NOT_FOUND",
  "SLOT_NOT_AVAILABLE",
  "UNPRICED_BOOKINGS",
]);

/** Refusals the customer can answer at the checkout itself; each has its own message. */
export const ORDER_REFUSAL_MESSAGES: Record<string, string> = {
  INSUFFICIENT_WALLET_CREDIT: "CHECKOUT.INSUFFICIENT_WALLET_CREDIT",
  PAYMENT_METHOD_NOT_OFFERED: "CHECKOUT.PAYMENT_METHOD_NOT_OFFERED",
  DELIVERY_METHOD_NOT_OFFERED: "CHECKOUT.DELIVERY_METHOD_NOT_OFFERED",
  // The checkout's own rules, checked again by the order function.
  BELOW_MINIMUM_ORDER_TOTAL: "CHECKOUT.REFUSED_BELOW_MINIMUM_ORDER_TOTAL",
  LOCATION_REQUIRED: "LOCATION_REQUIRED",
  DELIVERY_ADDRESS_REQUIRED: "REQUIRED_ADDRESS",
  DELIVERY_CITY_NOT_SERVED: "CHECKOUT.REFUSED_DELIVERY_CITY_NOT_SERVED",
  BUYER_DETAILS_REQUIRED: "CHECKOUT.REFUSED_BUYER_DETAILS_REQUIRED",
  TOTAL_NOT_PAYABLE: "CHECKOUT.REFUSED_TOTAL_NOT_PAYABLE",
};

export interface OrderRefusal {
  clearsCart: boolean;
  messageKey: string;
}

/**
 * What a refused order does to the cart. Only a refusal of its products or bookings empties it;
 * any other stated refusal, a code this app does not know included, keeps the cart and says why.
 * Null when the function stated nothing (no connection, 5xx, 401): the page offers a retry.
 */
export function orderRefusal(error: unknown): OrderRefusal | null {
  const refusal = statedRefusal(error);
  if (!refusal) return null;
  if (LINE_REFUSALS.has(refusal.code)) return { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" };
  const known = Object.hasOwn(ORDER_REFUSAL_MESSAGES, refusal.code) ? ORDER_REFUSAL_MESSAGES[refusal.code] : undefined;
  const messageKey = known ?? (refusal.status === 403 ? "CHECKOUT.ORDER_NOT_ALLOWED" : "CHECKOUT.ORDER_REFUSED");
  return { clearsCart: false, messageKey };
}
