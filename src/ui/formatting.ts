/** A date and time in the device's own locale form. */
export const formatDateTime = (value: string | Date): string => new Date(value).toLocaleString();

/** An amount with exactly two decimals, a blank and the currency text; a missing amount is 0. */
export const formatMoney = (amount: number | null | undefined, currency: string): string =>
  `${(typeof amount === "number" && Number.isFinite(amount) ? amount : 0).toFixed(2)} ${currency}`;
