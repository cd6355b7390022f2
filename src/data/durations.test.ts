/*
 * Checks both conversions against one table, then the fallback for units outside it.
 */
import { describe, expect, it } from "vitest";
import { durationToDays, durationToSeconds } from "./durations";

describe("duration conversions", () => {
  it.each([
    ["SECOND", 90, 90, 90 / 86400],
    ["MINUTE", 90, 5400, 1.5 / 24],
    ["HOUR", 1.5, 5400, 1.5 / 24],
    ["DAY", 1.5, 129600, 1.5],
    ["WEEK", 1.5, 907200, 10.5],
    ["MONTH", 1.5, 3888000, 45],
    ["YEAR", 1.5, 47304000, 547.5],
  ])("converts %s values", (unit, value, seconds, days) => {
    // A month counts as 30 days and a year as 365: 1.5 months is 45 days, or 45 × 86400 = 3888000
    // seconds.
    expect(durationToSeconds(value, unit)).toBe(seconds);
    expect(durationToDays(value, unit)).toBeCloseTo(days, 12);
  });

  // "minute" shows that case matters, and "toString" that names inherited from Object.prototype
  // are not units.
  it.each([["FORTNIGHT"], [""], [undefined], [null], ["minute"], ["toString"]])(
    "counts a value with the unit %j as the bare number",
    (unit) => {
      expect(durationToSeconds(3, unit)).toBe(3);
      expect(durationToDays(3, unit)).toBe(3);
    },
  );
});
