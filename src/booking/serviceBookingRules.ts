// The service booking form's rules: what its buttons may do, the dates and times it sends, the
// lines and requests it builds, and how it reads the availability reply.
import { bookingSeconds, isFullDayBooking } from "../../functions/src/bookingSlots";
import type { CartService, RequiredFieldValue } from "../data/cartRecords";
import type { Service, ServiceAddon, ServiceRequiredField, ServiceWorker, WorkingInterval } from "../data/catalogueRecords";
import { WEEK_DAYS, type WeekDay } from "../data/enums";
import { MalformedReplyError } from "../data/functions";
import type { BookServicesPackageSessionRequest, GetAvailableBookingsReply, GetAvailableBookingsRequest, WorkerAvailability } from "../data/platformFunctions";

export { durationToDays, durationToSeconds } from "../data/durations";

/** "HH:MM" as 12-hour text: "00:00" is "12:00 AM", "23:05" is "11:05 PM", "24:00" is "12:00 AM". */
export function formatTwelveHour(time: string): string {
  const [hoursText = "", minutes = ""] = time.split(":");
  const hours = Number(hoursText);
  const suffix = hours >= 12 && hours < 24 ? "PM" : "AM";
  const shown = hours % 12 || 12;
  return `${String(shown).padStart(2, "0")}:${minutes} ${suffix}`;
}

/** The week day of a date in local time. */
export const weekDayOf = (date: Date): WeekDay => WEEK_DAYS[date.getDay()];

/** The service's workers as the slice holds them, in slice order. */
export const serviceWorkersOf = (workers: readonly ServiceWorker[], ids: readonly string[]): ServiceWorker[] =>
  workers.filter((worker) => ids.includes(worker.id));

export function worksThatDay(workers: readonly ServiceWorker[], date: Date | undefined): boolean {
  if (!date) return false;
  const day = weekDayOf(date);
  return workers.some((worker) => (worker.workingDays?.[day] ?? []).length > 0);
}

/** The add-ons' total length in seconds. */
export const addonsSeconds = (addons: readonly ServiceAddon[]): number => bookingSeconds({ duration: 0 }, addons);

/** Counted in seconds, as the platform counts it, so that 20 HOUR and a 4 HOUR add-on make a whole day. */
export const isFullDay = (service: Pick<Service, "duration" | "durationUnit">, addons: readonly ServiceAddon[]): boolean =>
  isFullDayBooking(service, addons);

/** The availability may be asked once a working day is picked and the booking has a length. */
export const canCheck = (service: Service, addons: readonly ServiceAddon[], workers: readonly ServiceWorker[], date: Date | undefined): boolean =>
  worksThatDay(workers, date) && (service.duration > 0 || addonsSeconds(addons) > 0);

/** Every required field has a non-empty answer; "0" is an answer. */
export const isAnswered = (fields: readonly ServiceRequiredField[], answers: readonly RequiredFieldValue[]): boolean =>
  fields.every((field) => !field.isRequired || answers.some((answer) => answer.id === field.id && String(answer.value ?? "") !== ""));

export const isBookingBlocked = (checkable: boolean, workerId: string, answered: boolean): boolean => !checkable || workerId === "" || !answered;

/**
 * A picked value as a local date-time. A text without a zone is the customer's own wall-clock
 * time: "2027-05-10" is local midnight, never UTC midnight (the day before west of UTC).
 */
export function parsePickedDate(value: unknown): Date | undefined {
  if (typeof value !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:\d{2})?$/.exec(value);
  if (!match) return undefined;
  if (match[7]) {
    const instant = new Date(value);
    return Number.isNaN(instant.getTime()) ? undefined : instant;
  }
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 31 February and the like roll over into another day: not a date the picker gives.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const pad = (value: number) => String(value).padStart(2, "0");

/** A local date-time as the picker's zone-less text, "YYYY-MM-DDTHH:mm:ss". */
export const localDateTimeText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** The earliest date offered: now plus `minimumBookingDay` calendar days, in local time. */
export function minimumBookingDate(now: Date, minimumBookingDay: number | undefined): Date {
  const days = Number.isFinite(minimumBookingDay) && (minimumBookingDay ?? 0) > 0 ? Math.floor(minimumBookingDay!) : 0;
  const earliest = new Date(now);
  earliest.setDate(earliest.getDate() + days);
  return earliest;
}

/** The booking date with the slot's hours and minutes and no seconds, in local time; without a slot, the date as picked. */
export function bookingInstant(date: Date, slot: string): Date {
  const instant = new Date(date);
  const match = /^(\d{1,2}):(\d{2})$/.exec(slot);
  if (match) instant.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return instant;
}

/** UTC minus local time at `at`, in minutes: positive west of UTC. */
export const gmtDiffAt = (at: Date): number => at.getTimezoneOffset();

export interface WorkingDaysRow {
  /** A week day, or "SERVICE_DETAILS.SEVEN_DAYS_WORK" for a week of equal days. */
  label: WeekDay | "SERVICE_DETAILS.SEVEN_DAYS_WORK";
  slots: WorkingInterval[];
}

const sameRanges = (a: readonly WorkingInterval[], b: readonly WorkingInterval[]) =>
  a.length === b.length && a.every((range, index) => range.from === b[index].from && range.to === b[index].to);

/** One row for a week whose every day has Sunday's hours, else one row per working day, Sunday first. */
export function workingDaysRows(worker: Pick<ServiceWorker, "workingDays">): WorkingDaysRow[] {
  const days = worker.workingDays ?? {};
  const sunday = days.SUNDAY ?? [];
  const lists = Object.values(days);
  if (lists.every((list) => sameRanges(list ?? [], sunday))) return [{ label: "SERVICE_DETAILS.SEVEN_DAYS_WORK", slots: sunday }];
  return WEEK_DAYS.filter((day) => (days[day] ?? []).length > 0).map((day) => ({ label: day, slots: days[day]! }));
}

/** The text key or time range of one working range line. */
export const rangeLine = (range: WorkingInterval): { key: "FULL_DAY" } | { text: string } =>
  range.from === range.to ? { key: "FULL_DAY" } : { text: `${formatTwelveHour(range.from)} - ${formatTwelveHour(range.to)}` };

/** A single add-on replaces the chosen single one; the others stay, before it. */
export const chooseSingleAddon = (chosen: readonly ServiceAddon[], addon: ServiceAddon): ServiceAddon[] => [
  ...chosen.filter((entry) => !entry.isSingle),
  addon,
];

export const toggleAddon = (chosen: readonly ServiceAddon[], addon: ServiceAddon): ServiceAddon[] =>
  chosen.some((entry) => entry.key === addon.key) ? chosen.filter((entry) => entry.key !== addon.key) : [...chosen, addon];

/** Replaces the answer with the same id in place, or appends it. */
export function setAnswer(answers: readonly RequiredFieldValue[], field: ServiceRequiredField, value: unknown): RequiredFieldValue[] {
  const answer: RequiredFieldValue = { id: field.id, name: field.name, type: field.type, value: value == null ? "" : String(value) };
  const index = answers.findIndex((entry) => entry.id === field.id);
  return index < 0 ? [...answers, answer] : answers.map((entry, at) => (at === index ? answer : entry));
}

// A slot radio's value: the worker id, "-", the slot. Read back at the last "-", since worker ids
// may hold "-" themselves and slots never do.
export const slotValue = (workerId: string, slot: string): string => `${workerId}-${slot}`;

export function readSlotValue(value: unknown): { workerId: string; slot: string } | undefined {
  if (typeof value !== "string") return undefined;
  const at = value.lastIndexOf("-");
  if (at <= 0 || at === value.length - 1) return undefined;
  return { workerId: value.slice(0, at), slot: value.slice(at + 1) };
}

export interface PackageSession {
  orderId: string;
  packageId: string;
}

/** Package mode needs both ids as non-empty texts; any other router state leaves the cart path. */
export function packageSessionOf(state: unknown): PackageSession | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { orderId, packageId } = state as Record<string, unknown>;
  return typeof orderId === "string" && orderId !== "" && typeof packageId === "string" && packageId !== "" ? { orderId, packageId } : undefined;
}

export type AvailabilityOutcome =
  | { kind: "none" }
  | { kind: "worker"; workerId: string }
  | { kind: "workers"; availableWorkers: string[] }
  | { kind: "slots"; availabilities: WorkerAvailability[] };

/**
 * What a check's reply leads to: a toast, a worker taken at once, or one of the two choosers. A
 * reply without the field of its kind is a failed check, not a day without free times.
 */
export function availabilityOutcome(reply: GetAvailableBookingsReply, fullDay: boolean, isOptionalWorker: boolean): AvailabilityOutcome {
  const expected = fullDay ? reply.availableWorkers : reply.availabilities;
  if (!expected) throw new MalformedReplyError("storefrontGetAvailableBookings", reply);
  if (fullDay) {
    const workers = reply.availableWorkers ?? [];
    if (workers.length === 0) return { kind: "none" };
    if (isOptionalWorker && workers.length > 1) return { kind: "workers", availableWorkers: workers };
    return { kind: "worker", workerId: workers[0] };
  }
  const availabilities = reply.availabilities ?? [];
  return availabilities.length === 0 ? { kind: "none" } : { kind: "slots", availabilities };
}

/** The reply's entries whose worker the slice holds, in reply order. */
export const knownAvailabilities = (availabilities: readonly WorkerAvailability[], workers: readonly ServiceWorker[]) =>
  availabilities.flatMap((availability) => {
    const worker = workers.find((candidate) => candidate.id === availability.id);
    return worker ? [{ worker, slots: availability.slots }] : [];
  });

export interface BookingChoice {
  notes: string;
  answers: RequiredFieldValue[];
  addons: ServiceAddon[];
  date: Date;
  slot: string;
  workerId: string;
}

export const availabilityRequest = (
  service: Service,
  serviceId: string,
  storeId: string,
  date: Date,
  addons: ServiceAddon[],
  now = new Date(),
): GetAvailableBookingsRequest => ({
  date: date.toISOString(),
  gmtDiff: gmtDiffAt(now),
  serviceId: serviceId || service.id,
  storeId,
  addons,
});

export const cartServiceLine = (service: Service, choice: BookingChoice): CartService => ({
  id: service.id,
  addons: choice.addons,
  notes: choice.notes,
  fees: service.fees,
  duration: service.duration,
  durationUnit: service.durationUnit,
  requiredFields: choice.answers,
  slot: choice.slot,
  interval: bookingInstant(choice.date, choice.slot).toISOString(),
  workerId: choice.workerId,
  locationType: service.locationType,
  name: service.name,
});

export const packageSessionRequest = (
  service: Service,
  storeId: string,
  session: PackageSession,
  choice: BookingChoice,
  now = new Date(),
): BookServicesPackageSessionRequest => ({
  workerId: choice.workerId,
  notes: choice.notes,
  requirements: choice.answers,
  orderId: session.orderId,
  storeId,
  packageId: session.packageId,
  serviceId: service.id,
  addons: choice.addons,
  bookingDate: bookingInstant(choice.date, choice.slot).toISOString(),
  gmtDiff: gmtDiffAt(now),
});
