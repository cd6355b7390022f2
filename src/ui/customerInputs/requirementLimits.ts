import { DateRange } from "../../data/enums";
import type { CustomerRequirementField } from "../../data/storeRecords";

type LimitFields = Pick<CustomerRequirementField, "hasMinValue" | "min" | "hasMaxValue" | "max" | "dateType">;

/** A NUMBER input's own limits as texts; "" means no limit. */
export function requirementNumberLimits(field: LimitFields): { min: string; max: string } {
  const limit = (applies: boolean, value: unknown) =>
    applies && (typeof value === "number" || typeof value === "string") ? String(value) : "";
  return { min: limit(field.hasMinValue, field.min), max: limit(field.hasMaxValue, field.max) };
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local wall time, as the date picker reads and writes it. */
export function toPickerDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A stored limit read as a date: epoch milliseconds (number or digits) or any text the ordinary
 * date parse accepts. A bare calendar date means that day in local time, not UTC midnight.
 */
export function readFieldDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === "number") date = new Date(value);
  else if (typeof value === "string" && value.trim()) {
    const text = value.trim();
    const calendarDay = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (calendarDay) date = new Date(Number(calendarDay[1]), Number(calendarDay[2]) - 1, Number(calendarDay[3]));
    else if (/^-?\d+$/.test(text)) date = new Date(Number(text));
    else date = new Date(text);
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The earliest and latest dates a DATE input offers, worked out at display time. An explicit limit
 * wins over the field's past-or-future rule; one that does not read as a date is treated as unset.
 */
export function requirementDateLimits(field: LimitFields, now: Date = new Date()): { min?: string; max?: string } {
  const ownMin = field.hasMinValue ? readFieldDate(field.min) : undefined;
  const ownMax = field.hasMaxValue ? readFieldDate(field.max) : undefined;
  const min = ownMin ?? (field.dateType === DateRange.future ? now : undefined);
  const max = ownMax ?? (field.dateType === DateRange.past ? now : undefined);
  return {
    ...(min ? { min: toPickerDateText(min) } : {}),
    ...(max ? { max: toPickerDateText(max) } : {}),
  };
}
