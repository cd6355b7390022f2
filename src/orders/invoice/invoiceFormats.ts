// Number and date texts shared by the A4 invoice and the receipt. The invoices' fixed texts are
// English whatever the app's language, so nothing here goes through the translator.
import type { Addon } from "../../data/catalogueRecords";
import type { RequiredFieldValue } from "../../data/cartRecords";
import { durationToSeconds } from "../../data/durations";
import { RequirementFieldType, TimeUnit } from "../../data/enums";
import type { OrderBooking, OrderProduct } from "../../data/orderRecords";
import { formatPlainAmount } from "../../ui/formatting";

const amount = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0);

/** Two decimals with a point, whatever the device's locale (toFixed ignores it). */
export const formatFixed = (value: unknown): string => amount(value).toFixed(2);

/** The shortest decimal text, without grouping; "" for nothing. */
export const formatPlain = (value: unknown): string => (value == null || value === "" ? "" : String(amount(value)));

/** An amount written plain, rounded to cents so that sums print without float noise; "" for nothing. */
export const formatPlainMoney = (value: unknown): string => (value == null || value === "" ? "" : formatPlainAmount(amount(value)));

// Epoch milliseconds come as numbers or as digits-only texts; anything else is a date text.
function toDate(value: unknown): Date | undefined {
  if (value == null || value === "") return undefined;
  const date = typeof value === "number" || (typeof value === "string" && /^\d+$/.test(value.trim())) ? new Date(Number(value)) : new Date(String(value));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The device locale's date and time; "" when there is no valid date (the backend may not have set it yet). */
export const formatLocalDateTime = (value: unknown): string => toDate(value)?.toLocaleString() ?? "";

/** The device locale's date alone; "" when there is no valid date. */
export const formatLocalDate = (value: unknown): string => toDate(value)?.toLocaleDateString() ?? "";

/**
 * A product's DATE answer. Clearing the picker stores 0, which would read as 1 January 1970, so
 * 0 and empty print "-"; a text that is no date prints as stored.
 */
export function formatDateAnswer(value: unknown): string {
  if (value === 0 || value === "0" || value == null || value === "") return "-";
  return formatLocalDateTime(value) || String(value);
}

export const formatRequiredFieldValue = (field: Pick<RequiredFieldValue, "type" | "value">): string =>
  field.type === RequirementFieldType.date ? formatDateAnswer(field.value) : String(field.value ?? "");

const addonsTotal = (addons: Addon[] | undefined): number => (addons ?? []).reduce((sum, addon) => sum + amount(addon?.price), 0);

/** Every add-on of the product's groups, groups in stored order. */
export const groupAddons = (product: Pick<OrderProduct, "addOnGroups">): Addon[] =>
  Object.values(product.addOnGroups ?? {}).flatMap((addons) => (Array.isArray(addons) ? addons : []));

/** The line's price: add-ons and group add-ons plus the sale price (else the price), times the quantity. Custom variations are not counted. */
export const invoiceSubtotal = (product: Pick<OrderProduct, "addOns" | "addOnGroups" | "salePrice" | "price" | "quantity">): number =>
  (addonsTotal(product.addOns) + addonsTotal(groupAddons(product)) + (product.salePrice ? amount(product.salePrice) : amount(product.price))) *
  amount(product.quantity);

/** The service's duration with its add-ons, in the service's own unit; DAY services ignore the add-ons. */
export function formatBookingDuration(booking: Pick<OrderBooking, "bookingService">): string {
  const { duration, durationUnit, addons } = booking.bookingService;
  if (durationUnit === TimeUnit.day) return `${formatPlain(duration)} ${durationUnit}`;
  const seconds = (addons ?? []).reduce(
    (sum, addon) => sum + durationToSeconds(amount(addon.duration), addon.durationUnit),
    durationToSeconds(amount(duration), durationUnit),
  );
  // An unknown unit counts one second per unit, so the seconds stand as they are.
  return `${formatPlain(seconds / durationToSeconds(1, durationUnit))} ${durationUnit}`;
}
