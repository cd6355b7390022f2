import type { StoredCart } from "./cartRecords";
import { PaymentMethod, type RequirementFieldType } from "./enums";
import type { Country, Store } from "./storeRecords";
import type { User } from "./users";

export interface GeoLocation {
  long: number;
  lat: number;
}

export interface CustomerAddress {
  id: string;
  /** Unique within one customer's list: the key for replacing and removing. */
  label: string;
  address: string;
  location: GeoLocation | null;
}

/** One answer to one of the store's customer requirement fields. */
export interface CustomerRequirement {
  fieldId: string;
  groupId: string;
  type: RequirementFieldType;
  isRequired: boolean;
  /** The file's address for FILE and IMAGE fields; "" while unanswered. */
  value: string;
}

/** stores/{storeId}/customers/{id}: the person's record in one store. */
export interface Customer {
  id: string;
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  country: Country;
  paymentMethod: PaymentMethod;
  addresses: CustomerAddress[];
  disabled: boolean;
  fcmTokens: string[];
  isDarkTheme: boolean;
  language: string;
  location: GeoLocation | null;
  cart: StoredCart;
  requirements: CustomerRequirement[];
  walletCredit: number;
  createdAt: string;
}

export type NewCustomer = Omit<Customer, "id" | "createdAt">;

/** A new record from the user record and the store's defaults. */
export function newCustomerRecord(user: User, store: Pick<Store, "languages" | "isDarkTheme">): NewCustomer {
  return {
    userId: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    country: user.country,
    paymentMethod: PaymentMethod.cash,
    addresses: [],
    disabled: false,
    fcmTokens: [],
    isDarkTheme: store.isDarkTheme === true,
    // A store without languages would store no language at all; guests then see "en" too.
    language: store.languages?.[0] ?? "en",
    location: null,
    cart: { products: [], services: [], servicesPackages: [] },
    requirements: [],
    walletCredit: 0,
  };
}

/**
 * The create-only markers written in the batch that adds a record, paths below the store's
 * document: who an id was given to, and which record is the person's one record in the store.
 * The database rules refuse a record without them.
 */
export function customerMarkers(customerId: string, userId: string): { path: string; data: Record<string, string> }[] {
  return [
    { path: `customer-owners/${customerId}`, data: { userId } },
    { path: `customers-by-user/${userId}`, data: { customerId } },
  ];
}

/**
 * The fields this app may change in a customer record: those of the settings page, theme and
 * language, the cart and the push tokens. The database rules allow no others.
 */
export const CUSTOMER_WRITABLE_FIELDS = [
  "firstName",
  "lastName",
  "email",
  "phone",
  "country",
  "paymentMethod",
  "addresses",
  "location",
  "requirements",
  "isDarkTheme",
  "language",
  "cart",
  "fcmTokens",
] as const;
export type CustomerWritableField = (typeof CUSTOMER_WRITABLE_FIELDS)[number];
export type CustomerFieldsUpdate = Partial<Pick<Customer, CustomerWritableField>>;

/** Only the writable fields of a record of fields, and only those with a value. */
export function writableCustomerFields(fields: Record<string, unknown>): CustomerFieldsUpdate {
  const picked: Record<string, unknown> = {};
  for (const name of CUSTOMER_WRITABLE_FIELDS) {
    if (Object.hasOwn(fields, name) && fields[name] !== undefined) picked[name] = fields[name];
  }
  return picked as CustomerFieldsUpdate;
}
