// Requests and replies of the platform's HTTPS functions and of the product search service. What
// each does inside is the backend's concern; these shapes and effects are what the app relies on.
import type { CartProduct, CartService, CartServicesPackage, RequiredFieldValue } from "./cartRecords";
import type { Product, ServiceAddon } from "./catalogueRecords";
import type { CustomerRequirement } from "./customerRecords";
import type { PaymentMethod } from "./enums";
import type { OrderBooking, OrderDraft } from "./orderRecords";
import type { Country } from "./storeRecords";

// storefrontGetPrices: the cart sends the first four fields, the checkout all eight.

export interface CartPricesRequest {
  products: CartProduct[];
  services: CartService[];
  servicesPackages: CartServicesPackage[];
  storeId: string;
}

export interface CheckoutPricesRequest extends CartPricesRequest {
  paymentMethod: PaymentMethod;
  /** "" when none is chosen. */
  deliveryCityId: string;
  /** "" when none is chosen. */
  deliveryAreaId: string;
  /** "" when none is applied. */
  voucherCode: string;
}

export type GetPricesRequest = CartPricesRequest | CheckoutPricesRequest;

export interface GetPricesReply {
  /** The payable total; without a delivery choice, the subtotal before delivery. */
  total: number;
  /** Index for index with the request's `services`. */
  servicesPrices?: number[];
  /** Contained in `total`; 0 or absent when there is none. */
  deliveryAmount?: number;
  isInvalidVoucherCode?: boolean;
  /** 0 or absent when there are none. */
  digitalFees?: number;
  /** Lines the store no longer sells, left out of `total`; absent from older replies. */
  refusedLines?: RefusedLine[];
}

export type CartList = "products" | "services" | "servicesPackages";

/** A line of the request, by its list and position there, that the price function refused. */
export interface RefusedLine {
  list: CartList;
  index: number;
  code: string;
}

// storefrontOrder: any failure (a status outside 2xx, or no connection) is a refusal.

export interface OrderRequest {
  order: OrderDraft;
  /** The customer record's id, not the uid. */
  customerId: string;
  /** The same list as `order.bookings`. */
  bookings: OrderBooking[];
  storeId: string;
  /** UTC minus local time, in minutes (-120 two hours east of UTC). */
  gmtDiff: number;
}

export interface OrderReply {
  orderId: string;
}

// storefrontPay: posted without an Authorization header.

export interface PayRequest {
  /** The `orderId` of the order reply. */
  orderDocId: string;
  storeId: string;
}

export interface PayReply {
  success: boolean;
  /** WALLET: the wallet's payment page. */
  link?: string;
  /** CARD and VALU: the gateway's token for this payment. */
  paymentToken?: string;
  /** KIOSK: the reference paid at a kiosk. */
  billRef?: number | string;
}

// storefrontCancelOrder: a 2xx status means cancelled; the body is not read.

export interface CancelOrderRequest {
  /** The Order id. */
  id: string;
  storeId: string;
  /** The checkout replaces its own unpaid gateway order: only such an order is cancelled. */
  superseded?: boolean;
}

// storefrontRegister: success is any 2xx status, whose body is not read.

export interface RegisterRequest {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  /** Without the calling code. */
  phone: string;
  country: Country;
  storeId: string;
  /** The settings language's code. */
  language: string;
  /** One per field of every group asked at registration, in store order. */
  requirements: CustomerRequirement[];
}

// Defined once, beside the function that answers with it.
import { SignupErrorCode } from "../../functions/src/signupContract";
export { SignupErrorCode };

/** The body of a refused registration; the client shows the translation of whatever it holds. */
export interface RegisterErrorReply {
  message?: SignupErrorCode | string;
}

// storefrontGetAvailableBookings: changes nothing.

export interface GetAvailableBookingsRequest {
  /** ISO-8601 in UTC: the picked date, its time of day included. */
  date: string;
  /** UTC minus local time, in minutes (positive west of UTC). */
  gmtDiff: number;
  serviceId: string;
  storeId: string;
  addons: ServiceAddon[];
}

export interface WorkerAvailability {
  /** Worker id. */
  id: string;
  /** "HH:MM" start times, 24-hour. */
  slots: string[];
}

/** Only the field of the kind of booking asked for is read. */
export interface GetAvailableBookingsReply {
  /** Full-day bookings: the workers free for the whole booking. */
  availableWorkers?: string[];
  /** Otherwise: each worker's free start times. */
  availabilities?: WorkerAvailability[];
}

// storefrontBookServicesPackageSession: any 2xx status counts as booked; the body is not read.

export interface BookServicesPackageSessionRequest {
  workerId: string;
  /** "" when none. */
  notes: string;
  requirements: RequiredFieldValue[];
  /** The order that holds the bought package. */
  orderId: string;
  storeId: string;
  /** The id of the package entry inside that order, not the services package's own id. */
  packageId: string;
  serviceId: string;
  /** The chosen add-ons. */
  addons: ServiceAddon[];
  /** ISO-8601 in UTC: the booking instant. */
  bookingDate: string;
  /** UTC minus local time, in minutes, as for the availability: it places the worker's hours. */
  gmtDiff: number;
}

// storefrontSendResetPasswordEmail and storefrontSendVerificationEmail: the body is not read;
// the request fails when the call fails.

export interface SendEmailRequest {
  email: string;
  storeId: string;
}

// storefrontGetManifest: GET of its address, "/" and the store id; the browser reads the reply.

export interface GetManifestRequest {
  storeId: string;
}

/** A W3C web app manifest; the app itself never reads it. */
export type WebAppManifest = Record<string, unknown>;

// commonGetTranslation: GET of ".../commonGetTranslation/storefront/{lng}.json".

export interface GetTranslationRequest {
  lng: string;
}

/** Flat: translation key to text. */
export type TranslationReply = Record<string, string>;

// The product search service: GET ".../search/?q=&start=&storeId=[&categoryId=]", without the
// functions client's Authorization header. The service decides the page size.

export interface SearchProductsQuery {
  /** "*" for all products. */
  q: string;
  /** Offset of the first hit wanted. */
  start: number;
  storeId: string;
  /** A "(a OR b)" query of category ids; left out when empty. */
  categoryId?: string;
}

export interface SearchHit {
  /** A list counts as several ids. */
  _productId: string | string[];
}

export interface SearchReply {
  response: {
    /** Hits over all pages. */
    numFound: number;
    /** This page's hits, in rank order. */
    docs: SearchHit[];
  };
}

/** What the search gives its callers once the hits are read as products. */
export interface SearchProductsResult {
  products: Product[];
  numFound: number;
}

export interface SearchProductsPage extends SearchProductsResult {
  /** Hits in the reply, those left out of `products` included: the next page starts this much later. */
  hits: number;
}

/** Request and reply of each function; `void` where the reply body is not read. */
export interface PlatformFunctions {
  storefrontGetPrices: { request: GetPricesRequest; reply: GetPricesReply };
  storefrontOrder: { request: OrderRequest; reply: OrderReply };
  storefrontPay: { request: PayRequest; reply: PayReply };
  storefrontCancelOrder: { request: CancelOrderRequest; reply: void };
  storefrontRegister: { request: RegisterRequest; reply: void };
  storefrontGetAvailableBookings: { request: GetAvailableBookingsRequest; reply: GetAvailableBookingsReply };
  storefrontBookServicesPackageSession: { request: BookServicesPackageSessionRequest; reply: void };
  storefrontSendResetPasswordEmail: { request: SendEmailRequest; reply: void };
  storefrontSendVerificationEmail: { request: SendEmailRequest; reply: void };
  storefrontGetManifest: { request: GetManifestRequest; reply: WebAppManifest };
  commonGetTranslation: { request: GetTranslationRequest; reply: TranslationReply };
}

export type PlatformFunctionName = keyof PlatformFunctions;
export type FunctionRequest<Name extends PlatformFunctionName> = PlatformFunctions[Name]["request"];
export type FunctionReply<Name extends PlatformFunctionName> = PlatformFunctions[Name]["reply"];
