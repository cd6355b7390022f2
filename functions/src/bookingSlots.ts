// Which workers and start times are free on a customer's day. Plain functions of plain records,
// so that the rule is tested without the emulators.
import { durationToSeconds } from "./durations";

export const WEEK_DAYS = ["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

const MINUTE_MS = 60_000;
const DAY_MINUTES = 1440;
const DAY_MS = DAY_MINUTES * MINUTE_MS;

export interface Range {
  from: string;
  to: string;
}

export interface Duration {
  duration?: unknown;
  durationUnit?: unknown;
}

/** A span of time as epoch milliseconds, end excluded. */
export interface Span {
  start: number;
  end: number;
}

export interface CustomerDay {
  /** The instant of the customer's local midnight starting that day. */
  start: number;
  weekDay: WeekDay;
}

const numberOr0 = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** The booking's length in seconds: the service's duration plus every add-on's. */
export function bookingSeconds(service: Duration, addons: readonly Duration[]): number {
  return [service, ...addons].reduce((sum, part) => sum + durationToSeconds(numberOr0(part.duration), part.durationUnit), 0);
}

/**
 * A booking of a day or more takes a worker's whole day instead of a start time. Counted in whole
 * seconds: 20 HOUR as days plus a 4 HOUR add-on as days comes to just under 1 in floating point.
 */
export const isFullDayBooking = (service: Duration, addons: readonly Duration[]): boolean => bookingSeconds(service, addons) >= 86400;

/**
 * The customer's calendar day that holds `instant`, for a zone `gmtDiff` minutes behind UTC
 * (UTC minus local time, as the browser's getTimezoneOffset gives it).
 */
export function customerDay(instant: number, gmtDiff: number): CustomerDay {
  const local = instant - gmtDiff * MINUTE_MS;
  const localMidnight = local - (((local % DAY_MS) + DAY_MS) % DAY_MS);
  return { start: localMidnight + gmtDiff * MINUTE_MS, weekDay: WEEK_DAYS[new Date(localMidnight).getUTCDay()] };
}

/** "HH:MM" as minutes after midnight (24:00 included), or nothing for any other text. */
export function minutesOf(text: unknown): number | undefined {
  const match = typeof text === "string" ? /^(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[2]) < 60 && minutes <= DAY_MINUTES ? minutes : undefined;
}

const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

const overlaps = (a: Span, b: Span) => a.start < b.end && b.start < a.end;

/** Whether a span collides with any of the worker's bookings. */
export const isTaken = (span: Span, booked: readonly Span[]): boolean => booked.some((other) => overlaps(span, other));

/** A range whose `from` equals its `to` is the whole day; a range that cannot be read counts as none. */
function rangeMinutes(range: Range): [number, number] | undefined {
  const from = minutesOf(range.from);
  const to = minutesOf(range.to);
  if (from === undefined || to === undefined) return undefined;
  if (from === to) return [0, DAY_MINUTES];
  return from < to ? [from, to] : undefined;
}

export interface SlotQuery {
  day: CustomerDay;
  /** The booking's length in seconds. */
  seconds: number;
  /** The worker's bookings, as spans. */
  booked: readonly Span[];
  now: number;
}

/**
 * The start times a worker can take that day: from the start of each working range, stepping by
 * the booking's length, while the booking ends inside the range. Times already past, and times
 * whose booking would overlap one of the worker's bookings, are left out.
 */
export function freeSlots(ranges: readonly Range[], { day, seconds, booked, now }: SlotQuery): string[] {
  const step = Math.ceil(seconds / 60);
  if (step <= 0) return [];
  const slots: string[] = [];
  for (const range of ranges) {
    const minutes = rangeMinutes(range);
    if (!minutes) continue;
    for (let start = minutes[0]; start + step <= minutes[1]; start += step) {
      const span = { start: day.start + start * MINUTE_MS, end: day.start + (start + step) * MINUTE_MS };
      if (span.start > now && !isTaken(span, booked)) slots.push(hhmm(start));
    }
  }
  return [...new Set(slots)].sort();
}

/**
 * A full-day booking: the worker works that week day, the day has not ended, and none of their
 * bookings falls inside the days the booking takes.
 */
export function isFreeAllDay(ranges: readonly Range[], { day, seconds, booked, now }: SlotQuery): boolean {
  if (!ranges.some((range) => rangeMinutes(range))) return false;
  const days = Math.max(1, Math.ceil(seconds / 86400));
  const span = { start: day.start, end: day.start + days * DAY_MS };
  return day.start + DAY_MS > now && !isTaken(span, booked);
}

/**
 * The span of an existing booking; one of no length still holds its start minute. Given the
 * customer's zone, a full-day booking holds its whole days: its time is only when the date was picked.
 */
export function bookedSpan(bookingTime: unknown, service: Duration, addons: readonly Duration[], gmtDiff?: number): Span | undefined {
  const start = typeof bookingTime === "string" ? Date.parse(bookingTime) : NaN;
  if (!Number.isFinite(start)) return undefined;
  const seconds = bookingSeconds(service, addons);
  if (gmtDiff !== undefined && seconds >= 86400) {
    const day = customerDay(start, gmtDiff).start;
    return { start: day, end: day + Math.ceil(seconds / 86400) * DAY_MS };
  }
  return { start, end: start + Math.max(MINUTE_MS, seconds * 1000) };
}
