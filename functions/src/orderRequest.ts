/*
 * Turns the raw checkout body into an `OrderInput`, or throws at the first field that does not
 * fit. `parseOrderRequest` walks the body and hands lists to the line parsers, which pass a dotted
 * field path down so that the error names the exact spot. Small helpers hold the shared rules for
 * texts, lists and allowed values. Some optional details are dropped or defaulted when malformed
 * instead of stopping the order.
 */
import { HttpError, isDocumentId } from "./http";
import { DeliveryMethods, isOrderFileLink, PaymentMethods, type DeliveryMethod, type PaymentMethod } from "./orderRules";

// The checkout's storefrontOrder request, checked field by field. Only what the customer chose
// is taken from it; prices, statuses, ids and the buyer's uid come from the server.

type Fields = Record<string, unknown>;
/**
 * Null and arrays are ruled out by hand, since `typeof` calls both an object.
 */
const isFields = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);
const bad = (field: string) => new HttpError(400, "INVALID_ARGUMENT", { field });

/**
 * Missing and null both read as an empty text, but a text over the limit is refused and not cut,
 * so nothing the customer wrote is shortened unnoticed.
 */
function text(value: unknown, field: string, max = 2000): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string" || value.length > max) throw bad(field);
  return value;
}

/**
 * Only a missing list reads as empty; null is refused. The length is checked before callers map
 * over the entries, which bounds the work done on a large body.
 */
function list(value: unknown, field: string, max = 100): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > max) throw bad(field);
  return value;
}

function member<T extends string>(set: readonly T[], value: unknown, field: string): T {
  if (typeof value !== "string" || !(set as readonly string[]).includes(value)) throw bad(field);
  return value as T;
}

/** An answer to a required field, as the customer filled it. */
export interface RequiredFieldValue {
  id: string;
  name: LocalizedText;
  type: string;
  value: string | number;
}

export interface RequirementSet {
  id: string;
  fields: RequiredFieldValue[];
}

export interface ChosenAttribute {
  id: string;
  name: LocalizedText;
  value: { id: string; name: LocalizedText };
}

export interface ProductLine {
  /** The product id, or the variation id of a variation line. */
  id: string;
  /**
   * Undefined for a plain product, also when the cart sent an empty text: the stored lines are
   * built with `parentProductId ?? id`, and an empty text would be taken there as the product's
   * id.
   */
  parentProductId?: string;
  quantity: number;
  /** The line as the cart holds it; only its choices are read, its prices and names are not. */
  line: Fields;
  requirements: RequirementSet[];
  attributes: ChosenAttribute[];
}

export interface BookingLine {
  serviceId: string;
  workerId: string;
  bookingTime: string;
  addons: unknown[];
  requirements: RequiredFieldValue[];
  notes: string;
  /** "HH:MM" of the chosen slot, when the cart line had one. */
  slot?: string;
  /**
   * The service as the cart sent it. Its id, worker id and the length of its add-on list are
   * checked here; its other fields are passed on unread.
   */
  bookingService: Fields;
}

export interface OrderUserInput {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  country: Fields;
  location?: { long: number; lat: number };
}

export interface OrderInput {
  storeId: string;
  customerId: string;
  gmtDiff: number;
  paymentMethod: PaymentMethod;
  deliveryMethod: DeliveryMethod;
  products: ProductLine[];
  bookings: BookingLine[];
  packageIds: string[];
  user: OrderUserInput;
  note: string;
  attachments: string[];
  deliveryCity: string;
  deliveryArea: string;
  voucherCode: string;
}

// Bounds of what a customer fills in: a stored order must stay far below the database's 1 MB.
const MAX_ANSWER = 1000;
/**
 * Applies to one answer set of a product line, and to the whole answer list of a booking.
 */
const MAX_FIELDS = 20;
const MAX_SETS = 100;
const MAX_ATTRIBUTES = 20;

/** A `{en, ar, ...}` text; older carts may hold a plain text. */
export type LocalizedText = Record<string, string> | string;

/** A localized text of a few short entries. */
function localized(value: unknown, field: string): LocalizedText {
  // A plain text over 500 characters falls through to the next check, which refuses it because it
  // is not an object.
  if (typeof value === "string" && value.length <= 500) return value;
  if (!isFields(value)) throw bad(field);
  const entries = Object.entries(value);
  if (entries.length > 10) throw bad(field);
  for (const [language, text] of entries) {
    if (language.length > 16 || typeof text !== "string" || text.length > 500) throw bad(field);
  }
  return value as Record<string, string>;
}

/**
 * Ids kept inside the order's lines, such as a field's or an attribute's: they must be non-empty
 * and at most 128 characters, but need not pass the document id check.
 */
const shortId = (value: unknown, field: string): string => {
  if (typeof value !== "string" || value === "" || value.length > 128) throw bad(field);
  return value;
};

function requiredFieldValue(value: unknown, field: string): RequiredFieldValue {
  if (!isFields(value)) throw bad(field);
  // An unanswered field may come without a value.
  const answer = value.value ?? "";
  // A 0 or an empty text counts as an answer, because the default above replaces just null and
  // undefined. Numbers must be finite; dates arrive as numbers too.
  const isAnswer = (typeof answer === "string" && answer.length <= MAX_ANSWER) || (typeof answer === "number" && Number.isFinite(answer));
  if (!isAnswer) throw bad(`${field}.value`);
  return {
    id: shortId(value.id, `${field}.id`),
    name: localized(value.name ?? {}, `${field}.name`),
    type: text(value.type, `${field}.type`, 40),
    value: answer as string | number,
  };
}

const requiredFieldValues = (value: unknown, field: string): RequiredFieldValue[] =>
  list(value, field, MAX_FIELDS).map((entry, index) => requiredFieldValue(entry, `${field}.${index}`));

/** One answer set per unit at most, as the cart keeps them. */
function requirementSets(value: unknown, field: string, quantity: number): RequirementSet[] {
  // The smaller limit wins: a quantity of 2 allows 2 sets, a quantity of 500 still allows 100.
  return list(value, field, Math.min(quantity, MAX_SETS)).map((entry, index) => {
    if (!isFields(entry)) throw bad(`${field}.${index}`);
    return { id: shortId(entry.id, `${field}.${index}.id`), fields: requiredFieldValues(entry.fields, `${field}.${index}.fields`) };
  });
}

function chosenAttributes(value: unknown, field: string): ChosenAttribute[] {
  return list(value, field, MAX_ATTRIBUTES).map((entry, index) => {
    const at = `${field}.${index}`;
    // An attribute must bring its chosen value as an object, while a missing name merely becomes
    // an empty one.
    if (!isFields(entry) || !isFields(entry.value)) throw bad(at);
    return {
      id: shortId(entry.id, `${at}.id`),
      name: localized(entry.name ?? {}, `${at}.name`),
      value: { id: shortId(entry.value.id, `${at}.value.id`), name: localized(entry.value.name ?? {}, `${at}.value.name`) },
    };
  });
}

function productLine(value: unknown, index: number): ProductLine {
  const field = `order.products.${index}`;
  if (!isFields(value) || !isDocumentId(value.id)) throw bad(field);
  const quantity = value.quantity;
  // Whole units from 1 to 10000, sent as a number; the text "2" is refused. This has to come
  // before the answer sets, whose limit is taken from the quantity.
  if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1 || quantity > 10000) throw bad(`${field}.quantity`);
  const parent = value.parentProductId;
  if (parent !== undefined && parent !== "" && !isDocumentId(parent)) throw bad(`${field}.parentProductId`);
  return {
    id: value.id,
    parentProductId: typeof parent === "string" && parent !== "" ? parent : undefined,
    quantity,
    line: value,
    requirements: requirementSets(value.requirements, `${field}.requirements`, quantity),
    attributes: chosenAttributes(value.attributes, `${field}.attributes`),
  };
}

function bookingLine(value: unknown, index: number): BookingLine {
  const field = `order.bookings.${index}`;
  if (!isFields(value) || !isFields(value.bookingService)) throw bad(field);
  const service = value.bookingService;
  if (!isDocumentId(service.id)) throw bad(`${field}.bookingService.id`);
  const bookingTime = text(value.bookingTime, `${field}.bookingTime`, 40);
  // A missing time arrives here as an empty text, which does not parse as a date, so a booking
  // without a time is refused too.
  if (!Number.isFinite(Date.parse(bookingTime))) throw bad(`${field}.bookingTime`);
  const workerId = text(service.workerId, `${field}.bookingService.workerId`, 128);
  // An empty worker id is let through, so a booking may come without a chosen worker.
  if (workerId !== "" && !isDocumentId(workerId)) throw bad(`${field}.bookingService.workerId`);
  // A slot of another shape is dropped and does not refuse the booking, as the time itself comes
  // from `bookingTime`.
  const slot = typeof value.slot === "string" && /^\d{2}:\d{2}$/.test(value.slot) ? value.slot : undefined;
  return {
    serviceId: service.id,
    workerId,
    bookingTime,
    addons: list(service.addons, `${field}.bookingService.addons`),
    requirements: requiredFieldValues(value.requirements, `${field}.requirements`),
    notes: text(value.notes, `${field}.notes`),
    slot,
    bookingService: service,
  };
}

/**
 * Both coordinates or nothing: a location with one of them missing or not finite is left out, and
 * the order goes on without it.
 */
function location(value: unknown): { long: number; lat: number } | undefined {
  if (!isFields(value)) return undefined;
  const { long, lat } = value;
  return typeof long === "number" && typeof lat === "number" && Number.isFinite(long) && Number.isFinite(lat) ? { long, lat } : undefined;
}

/** The buyer's country with the fields a country has, each a bounded text. */
function countryOf(value: unknown): Fields {
  if (!isFields(value)) return {};
  // Unlike the customer's own texts, these are cut at 500 characters, and a value of another type
  // becomes empty.
  const short = (entry: unknown) => (typeof entry === "string" ? entry.slice(0, 500) : "");
  return {
    name: short(value.name),
    alpha2Code: short(value.alpha2Code),
    callingCodes: Array.isArray(value.callingCodes) ? value.callingCodes.slice(0, 10).map(short) : [],
    flag: short(value.flag),
  };
}

/**
 * Checks run from top to bottom and the first failure throws, so a request with several faults
 * reports one of them. Nothing is read from the database here; whether the ids exist is for the
 * caller to find out.
 */
export function parseOrderRequest(body: Fields): OrderInput {
  const order = body.order;
  if (!isFields(order)) throw bad("order");
  if (!isDocumentId(body.storeId)) throw bad("storeId");
  if (!isDocumentId(body.customerId)) throw bad("customerId");
  // Held in a constant so that its checked string type still applies inside the attachment
  // callback below.
  const storeId = body.storeId;
  // An offset that is not a number or lies beyond 1440 either way counts as 0 and does not refuse
  // the order.
  const gmtDiff = typeof body.gmtDiff === "number" && Math.abs(body.gmtDiff) <= 24 * 60 ? body.gmtDiff : 0;
  const user = order.user;
  if (!isFields(user)) throw bad("order.user");
  const deliveryMethod = member(DeliveryMethods, order.deliveryMethod, "order.deliveryMethod");
  // One attachment at most, and its link is checked against this order's store, so the store id
  // must have been checked first.
  const attachments = list(order.attachments, "order.attachments", 1).map((link) => {
    if (!isOrderFileLink(link, storeId)) throw bad("order.attachments");
    return link as string;
  });
  const notes = list(order.notes, "order.notes", 1);
  // The cart sends notes as a list, of which one entry is accepted; an entry that is not an object
  // reads as no note.
  const note = notes.length && isFields(notes[0]) ? text(notes[0].note, "order.notes") : "";
  const packageIds = list(order.servicesPackages, "order.servicesPackages").map((entry, index) => {
    if (!isFields(entry) || !isDocumentId(entry.packageId)) throw bad(`order.servicesPackages.${index}`);
    return entry.packageId;
  });
  const delivery = deliveryMethod === "DELIVERY";
  // For other delivery methods the city and area are emptied whatever was sent, so an address left
  // over in the cart cannot reach the order.
  const deliveryCity = delivery ? text(order.deliveryCity, "order.deliveryCity", 128) : "";
  const deliveryArea = delivery ? text(order.deliveryArea, "order.deliveryArea", 128) : "";
  if ((deliveryCity && !isDocumentId(deliveryCity)) || (deliveryArea && !isDocumentId(deliveryArea))) throw bad("order.deliveryCity");
  // A delivery needs its city; the area may stay empty.
  if (delivery && !deliveryCity) throw bad("order.deliveryCity");
  const products = list(order.products, "order.products").map(productLine);
  const bookings = list(order.bookings, "order.bookings").map(bookingLine);
  // One product, booking or package is enough. The lists are parsed before this, so a malformed
  // line is reported as such and not as an empty order.
  if (!products.length && !bookings.length && !packageIds.length) throw new HttpError(400, "EMPTY_ORDER");
  return {
    storeId,
    customerId: body.customerId,
    gmtDiff,
    paymentMethod: member(PaymentMethods, order.paymentMethod, "order.paymentMethod"),
    deliveryMethod,
    products,
    bookings,
    packageIds,
    user: {
      firstName: text(user.firstName, "order.user.firstName", 200),
      lastName: text(user.lastName, "order.user.lastName", 200),
      email: text(user.email, "order.user.email", 320),
      phone: text(user.phone, "order.user.phone", 40),
      address: text(user.address, "order.user.address"),
      country: countryOf(user.country),
      location: location(user.location),
    },
    note,
    attachments,
    deliveryCity,
    deliveryArea,
    voucherCode: typeof order.voucherCode === "string" ? text(order.voucherCode, "order.voucherCode", 100) : "",
  };
}
