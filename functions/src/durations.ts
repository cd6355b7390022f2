const DAY_SECONDS = 86400;

// A month is always 30 days and a year 365, never calendar lengths.
const UNIT_SECONDS = {
  SECOND: 1,
  MINUTE: 60,
  HOUR: 3600,
  DAY: DAY_SECONDS,
  WEEK: 7 * DAY_SECONDS,
  MONTH: 30 * DAY_SECONDS,
  YEAR: 365 * DAY_SECONDS,
} as const;

type Unit = keyof typeof UNIT_SECONDS;

const isUnit = (unit: unknown): unit is Unit => typeof unit === "string" && Object.hasOwn(UNIT_SECONDS, unit);

/** The duration in seconds; a unit outside the set counts the value as it stands. */
export const durationToSeconds = (value: number, unit: unknown): number => (isUnit(unit) ? value * UNIT_SECONDS[unit] : value);

/** The duration in days; a unit outside the set counts the value as it stands. */
export const durationToDays = (value: number, unit: unknown): number =>
  isUnit(unit) ? value * (UNIT_SECONDS[unit] / DAY_SECONDS) : value;
