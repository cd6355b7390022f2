// Orders (stores/{storeId}/orders) and bookings (stores/{storeId}/bookings). The backend creates
// both from the checkout's request; the app only reads them, and later writes an order's notes
// and attachments.
import type { CartProduct, RequiredFieldValue } from "./cartRecords";
import type { ServiceAddon } from "./catalogueRecords";
import type { BookingStatus, DeliveryMethod, OrderStatus, PaymentMethod, PaymentStatus, TimeUnit } from "./enums";
import type { LocalizedText } from "./localizedText";
import type { Country } from "./storeRecords";

export interface OrderNote {
  id: string;
  note: string;
}

export interface OrderUser {
  /** The signed-in uid (the customer's `userId`). */
  id: string;
  firstName: string;
  lastName: string;
  /** The customer record's names; editing them at checkout does not change it. */
  name: string;
  email: string;
  /** Without the calling code. */
  phone: string;
  address: string;
  country: Country;
  location?: { long: number; lat: number };
}

/** A cart product line whose name is the display-language text at checkout. */
export interface OrderProduct extends Omit<CartProduct, "name"> {
  name: string;
  /** Added by the backend. */
  serialNumbers?: string[];
}

export interface BookingService {
  id: string;
  name: LocalizedText;
  fees: number;
  duration: number;
  durationUnit: TimeUnit;
  addons: ServiceAddon[];
  workerId: string;
}

export interface OrderBooking {
  bookingService: BookingService;
  paymentStatus: PaymentStatus;
  user: OrderUser;
  requirements: RequiredFieldValue[];
  notes: string;
  paymentMethod: PaymentMethod;
  /** ISO-8601 start of the booking. */
  bookingTime: string;
  total: number;
  bookingStatus: BookingStatus;
  // Set by the backend only; the checkout writes neither.
  id?: string;
  /** "HH:MM". */
  slot?: string;
}

/** A booking document: an order's booking entry as the backend stored it. */
export interface Booking extends Omit<OrderBooking, "id"> {
  id: string;
  createdAt: string;
}

export interface OrderPackageService {
  id: string;
  name: LocalizedText;
  /** The service's featured image; absent when none is featured. */
  image?: string;
}

export interface OrderServicesPackage {
  /** A fresh random id of this entry. */
  id: string;
  packageId: string;
  name: LocalizedText;
  fees: number;
  /** The package's featured image; absent when none is featured. */
  image?: string;
  services: OrderPackageService[];
  sessions: number;
  sessionsDuration: number;
  sessionsDurationUnit: TimeUnit;
  /** One entry per session booked later; the app reads only how many there are. */
  bookings: unknown[];
}

/** The order as the checkout builds it, before the backend adds its own fields. */
export interface OrderDraft {
  products: OrderProduct[];
  bookings: OrderBooking[];
  servicesPackages: OrderServicesPackage[];
  digitalFees: number;
  orderStatus: OrderStatus;
  paymentStatus: PaymentStatus;
  user: OrderUser;
  paymentMethod: PaymentMethod;
  deliveryMethod: DeliveryMethod;
  total: number;
  attachments: string[];
  notes: OrderNote[];
  // DELIVERY orders only; the area is "" when none was chosen.
  deliveryCity?: string;
  deliveryArea?: string;
  deliveryAmount?: number;
  /** Only when the last price reply did not refuse it. */
  voucherCode?: string;
}

export interface Order extends OrderDraft {
  id: string;
  invoiceId: string;
  createdAt: string;
  /** The store's notes to the customer. */
  storeNotes?: OrderNote[];
}
