// Every call of the platform's HTTPS functions, typed by its request and reply. Screens and
// slices call these; none of them sees an address or the HTTP client.
import { endpoints } from "./endpoints";
import { functionsClient, plainHttpClient } from "./functionsClient";
import { httpErrorReply } from "./httpClient";

export { setAuthorizationHeader } from "./functionsClient";
import type {
  BookServicesPackageSessionRequest,
  CancelOrderRequest,
  CartList,
  GetAvailableBookingsReply,
  GetAvailableBookingsRequest,
  GetPricesReply,
  GetPricesRequest,
  OrderReply,
  OrderRequest,
  PayReply,
  PayRequest,
  RefusedLine,
  RegisterRequest,
  SendEmailRequest,
  WorkerAvailability,
} from "./platformFunctions";

export class MalformedReplyError extends Error {
  constructor(functionName: string, reply: unknown) {
    super(`${functionName} replied with an unexpected body`);
    this.name = "MalformedReplyError";
    this.cause = reply;
  }
}

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const optional = <T>(value: unknown, is: (value: unknown) => value is T): T | undefined => (is(value) ? value : undefined);

function skipWrongShape<T>(functionName: string, list: unknown, is: (entry: unknown) => entry is T): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const kept = list.filter(is);
  if (kept.length !== list.length) console.error(`${functionName}: entries of the wrong shape left out`, list);
  return kept;
}

const isString = (value: unknown): value is string => typeof value === "string";

export function parseGetPricesReply(reply: unknown): GetPricesReply {
  if (!isFields(reply) || !isNumber(reply.total)) throw new MalformedReplyError("storefrontGetPrices", reply);
  return {
    total: reply.total,
    servicesPrices: Array.isArray(reply.servicesPrices) ? reply.servicesPrices.map((price) => (isNumber(price) ? price : 0)) : undefined,
    deliveryAmount: optional(reply.deliveryAmount, isNumber),
    isInvalidVoucherCode: reply.isInvalidVoucherCode === true ? true : undefined,
    digitalFees: optional(reply.digitalFees, isNumber),
    refusedLines: skipWrongShape("storefrontGetPrices", reply.refusedLines, isRefusedLine),
  };
}

const CART_LISTS: readonly unknown[] = ["products", "services", "servicesPackages"] satisfies CartList[];
const isRefusedLine = (entry: unknown): entry is RefusedLine =>
  isFields(entry) && CART_LISTS.includes(entry.list) && Number.isInteger(entry.index) && (entry.index as number) >= 0 && isString(entry.code);

export function parseOrderReply(reply: unknown): OrderReply {
  if (!isFields(reply) || typeof reply.orderId !== "string" || reply.orderId === "") throw new MalformedReplyError("storefrontOrder", reply);
  return { orderId: reply.orderId };
}

export function parsePayReply(reply: unknown): PayReply {
  if (!isFields(reply) || typeof reply.success !== "boolean") throw new MalformedReplyError("storefrontPay", reply);
  const billRef = reply.billRef;
  return {
    success: reply.success,
    link: optional(reply.link, isString),
    paymentToken: optional(reply.paymentToken, isString),
    billRef: isNumber(billRef) || isString(billRef) ? billRef : undefined,
  };
}

const isAvailability = (entry: unknown): entry is WorkerAvailability =>
  isFields(entry) && isString(entry.id) && Array.isArray(entry.slots) && entry.slots.every(isString);

export function parseAvailableBookingsReply(reply: unknown): GetAvailableBookingsReply {
  if (!isFields(reply)) throw new MalformedReplyError("storefrontGetAvailableBookings", reply);
  return {
    availableWorkers: skipWrongShape("storefrontGetAvailableBookings", reply.availableWorkers, isString),
    availabilities: skipWrongShape("storefrontGetAvailableBookings", reply.availabilities, isAvailability),
  };
}

/** The `message` of a refused call's body, when the function gave one. */
export function refusalMessage(error: unknown): string | undefined {
  const body = httpErrorReply(error);
  return isFields(body) && typeof body.message === "string" ? body.message : undefined;
}

// Only for replies that are read: the others resolve on the status alone.
const post = async (name: string, body: unknown): Promise<unknown> => (await functionsClient.post<unknown>(name, body)).data;

/** Succeeds on any 2xx status; a refusal rejects with the reply's error code in its body. */
export async function register(request: RegisterRequest): Promise<void> {
  await functionsClient.post(endpoints.REGISTER, request);
}

export const getPrices = async (request: GetPricesRequest): Promise<GetPricesReply> =>
  parseGetPricesReply(await post(endpoints.PRICES, request));

/**
 * A status outside 2xx or no connection rejects. The key is the checkout attempt's: the function
 * answers a repeated key with the first call's order instead of storing another.
 */
export const placeOrder = async (request: OrderRequest, idempotencyKey: string): Promise<OrderReply> =>
  parseOrderReply((await functionsClient.post<unknown>(endpoints.ORDER, request, { headers: { "Idempotency-Key": idempotencyKey } })).data);

// Posted without an Authorization header.
export const pay = async (request: PayRequest): Promise<PayReply> =>
  parsePayReply((await plainHttpClient.post<unknown>(endpoints.PAY, request)).data);

export const getAvailableBookings = async (request: GetAvailableBookingsRequest): Promise<GetAvailableBookingsReply> =>
  parseAvailableBookingsReply(await post(endpoints.GET_AVAILABLE_BOOKINGS, request));

/** Any 2xx status counts as booked. */
export async function bookServicesPackageSession(request: BookServicesPackageSessionRequest): Promise<void> {
  await functionsClient.post(endpoints.BOOK_SERVICES_PACKAGE_SESSION, request);
}

/** Resolves once the platform has cancelled the order; the new status arrives through the listener. */
export async function cancelOrder(request: CancelOrderRequest): Promise<void> {
  await functionsClient.post(endpoints.CANCEL_ORDER, request);
}

/** The function's reply; it rejects on a status outside 2xx or a failed connection. */
export const sendResetPasswordEmail = (request: SendEmailRequest): Promise<unknown> =>
  plainHttpClient.post(endpoints.SEND_PASSWORD_RESET, request);

export const sendVerificationEmail = (request: SendEmailRequest): Promise<unknown> =>
  plainHttpClient.post(endpoints.SEND_VERIFICATION_EMAIL, request);

/** The store's web manifest; the id comes from the page's path, so it is encoded. */
export const manifestAddress = (storeId: string | undefined): string =>
  `${endpoints.MANIFEST}/${encodeURIComponent(storeId ?? "")}`;
