/*
 * Checks how a field's stored limits become the texts handed to the date and number inputs. The
 * date cases pass a fixed "now", so the past and future rules give exact results. They cover the
 * precedence of explicit limits, the flags that switch limits on, and the accepted date forms.
 */
import { describe, expect, it } from "vitest";
import { readFieldDate, requirementDateLimits, requirementNumberLimits, toPickerDateText } from "./requirementLimits";

/**
 * Months count from 0, so 5 is June. Built from local parts, it matches the local wall time in
 * NOW_TEXT whatever zone the tests run in.
 */
const NOW = new Date(2025, 5, 15, 10, 30, 0);
const NOW_TEXT = "2025-06-15T10:30:00";
/**
 * Both flags start off and the rule is ANY, so each case states only what it changes.
 */
const field = (over: Record<string, unknown>) => ({ hasMinValue: false, hasMaxValue: false, dateType: "ANY", ...over }) as never;

describe("date limits", () => {
  it.each([
    ["ANY without limits allows any date", {}, {}],
    ["PAST ends now", { dateType: "PAST" }, { max: NOW_TEXT }],
    ["FUTURE starts now", { dateType: "FUTURE" }, { min: NOW_TEXT }],
    ["PAST keeps its own max", { dateType: "PAST", hasMaxValue: true, max: "2030-01-01" }, { max: "2030-01-01T00:00:00" }],
    ["FUTURE keeps its own min", { dateType: "FUTURE", hasMinValue: true, min: "2020-03-04" }, { min: "2020-03-04T00:00:00" }],
    [
      "PAST with a min still ends now",
      { dateType: "PAST", hasMinValue: true, min: "1920-01-01" },
      { min: "1920-01-01T00:00:00", max: NOW_TEXT },
    ],
    ["a limit without its flag is ignored", { min: "2020-01-01", max: "2030-01-01" }, {}],
    ["an unreadable max falls back to the date rule", { dateType: "PAST", hasMaxValue: true, max: "soon" }, { max: NOW_TEXT }],
    ["an unreadable min without a rule sets none", { hasMinValue: true, min: "" }, {}],
  ])("%s", (_case, over, expected) => {
    expect(requirementDateLimits(field(over), NOW)).toEqual(expected);
  });

  it("reads epoch milliseconds, as a number or as digits, the same as an ISO text", () => {
    const moment = new Date(2024, 0, 2, 3, 4, 5);
    // All three forms name the same instant, so they must give the same local text.
    for (const stored of [moment.getTime(), String(moment.getTime()), moment.toISOString()]) {
      expect(requirementDateLimits(field({ hasMaxValue: true, max: stored }), NOW)).toEqual({ max: toPickerDateText(moment) });
    }
  });

  it("works the moment out on every call", () => {
    const later = new Date(2026, 0, 1, 8, 0, 0);
    expect(requirementDateLimits(field({ dateType: "PAST" }), later).max).toBe("2026-01-01T08:00:00");
  });

  it("reads nothing from values that are not dates", () => {
    expect([readFieldDate(undefined), readFieldDate(null), readFieldDate({}), readFieldDate("31/12/2020x")]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("number limits", () => {
  // A minimum of 0 is a real limit and stays "0", while a max of 5 with its flag off gives "".
  it.each([
    [{ hasMinValue: true, min: 1, hasMaxValue: true, max: 20 }, { min: "1", max: "20" }],
    [{ hasMinValue: true, min: 0, hasMaxValue: false, max: 5 }, { min: "0", max: "" }],
    [{ hasMinValue: false, min: 3, hasMaxValue: false }, { min: "", max: "" }],
  ])("%j gives %j", (limits, expected) => {
    expect(requirementNumberLimits(limits as never)).toEqual(expected);
  });
});
