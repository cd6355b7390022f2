/** A date and time in the device's own locale form. */
export const formatDateTime = (value: string | Date): string => new Date(value).toLocaleString();

/** An amount with exactly two decimals, a blank and the currency text; a missing amount is 0. */
export const formatMoney = (amount: number | null | undefined, currency: string): string =>
  `${(typeof amount === "number" && Number.isFinite(amount) ? amount : 0).toFixed(2)} ${currency}`;

/**
 * An amount as a plain number rounded to cents: sums of prices carry binary float noise
 * (10.1 + 20.2 is 30.299999999999997). Rounded from twelve significant digits, so that a
 * half cent held as 1.00499999… still rounds up; a missing amount is 0.
 */
export function formatPlainAmount(amount: number | null | undefined): string {
  if (typeof amount !== "number" || !Number.isFinite(amount)) return "0";
  const cents = Math.round(Number((amount * 100).toPrecision(12)));
  return String(cents / 100 || 0);
}
