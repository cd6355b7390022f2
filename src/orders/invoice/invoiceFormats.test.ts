/*
 * Checks the helpers that turn order data into the amounts and texts of the invoices, without
 * rendering anything. Tables of cases pair small literals, or lines from the cart fixtures, with
 * the expected result. Expected dates are computed with toLocaleString at run time, so they hold
 * in whichever locale and time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { RequirementFieldType, TimeUnit } from "../../data/enums";
import type { BookingService } from "../../data/orderRecords";
import { addon, productLine } from "../../test/cartLines.fixture";
import {
  formatBookingDuration,
  formatDateAnswer,
  formatFixed,
  formatLocalDateTime,
  formatPlain,
  formatRequiredFieldValue,
  invoiceSubtotal,
} from "./invoiceFormats";

const priced = (id: string, price: number) => ({ ...addon(id), price });

describe("invoiceSubtotal", () => {
  // Add-ons are added to the unit price before the quantity applies: (15 + 5) × 2 = 40. Add-ons in
  // groups join in the same way, 10 + 2 + 3 = 15, and an empty group adds nothing.
  it.each([
    ["sale price with one add-on", { price: 20, salePrice: 15, quantity: 2, addOns: [priced("a", 5)] }, 40],
    ["price when there is no sale", { price: 10, quantity: 3 }, 30],
    ["group add-ons count too", { price: 10, quantity: 1, addOnGroups: { g1: [priced("b", 2)], g2: [priced("c", 3)], g3: [] } }, 15],
    ["a zero sale price falls back to the price", { price: 10, salePrice: 0, quantity: 2 }, 20],
    ["custom variations are not counted", { price: 10, quantity: 1, customVariations: [{ id: "v", name: {}, price: 50, value: 2, isPercentage: false }] }, 10],
  ])("%s", (_case, fields, expected) => {
    expect(invoiceSubtotal(productLine(fields))).toBe(expected);
  });

  it("prints as 40.00 for the sale case", () => {
    expect(formatFixed(invoiceSubtotal(productLine({ price: 20, salePrice: 15, quantity: 2, addOns: [priced("a", 5)] })))).toBe("40.00");
  });
});

describe("formatBookingDuration", () => {
  // Units are plain strings cast to TimeUnit so that a value outside the enum, such as BLOCK, can
  // be passed.
  const service = (duration: number, durationUnit: string, addons: [number, string][] = []): { bookingService: BookingService } => ({
    bookingService: {
      id: "s",
      name: { en: "S" },
      fees: 100,
      workerId: "w",
      duration,
      durationUnit: durationUnit as TimeUnit,
      addons: addons.map(([d, unit], index) => ({ key: `k${index}`, name: {}, duration: d, durationUnit: unit as TimeUnit, price: 0, isSingle: false })),
    },
  });
  // Add-on time is converted to the booking's own unit: 30 minutes plus 1 hour is 90, and 1 hour
  // plus 30 minutes is 1.5. A month counts as 30 days. With an unknown unit the add-on minute
  // counts as 60, so 90 becomes 150.
  it.each([
    [service(30, TimeUnit.minute, [[1, TimeUnit.hour]]), "90 MINUTE"],
    [service(1, TimeUnit.hour, [[30, TimeUnit.minute]]), "1.5 HOUR"],
    [service(2, TimeUnit.day, [[5, TimeUnit.hour]]), "2 DAY"],
    [service(1, TimeUnit.week, [[1, TimeUnit.day]]), `${8 / 7} WEEK`],
    [service(1, TimeUnit.month, [[30, TimeUnit.day]]), "2 MONTH"],
    [service(90, "BLOCK", [[1, TimeUnit.minute]]), "150 BLOCK"],
  ])("%# gives %s", (booking, expected) => {
    expect(formatBookingDuration(booking)).toBe(expected);
  });
});

describe("number and date texts", () => {
  // A missing number differs by format: the fixed one prints 0.00, the plain one nothing.
  it.each([
    [15, "15.00", "15"],
    [12.5, "12.50", "12.5"],
    [1000, "1000.00", "1000"],
    [undefined, "0.00", ""],
  ])("%s is fixed %s and plain %s", (value, fixed, plain) => {
    expect([formatFixed(value), formatPlain(value)]).toEqual([fixed, plain]);
  });

  // Month 3 is April, as Date.UTC counts from 0.
  const april = Date.UTC(2026, 3, 20, 9, 15);
  it.each([
    ["epoch milliseconds", april, new Date(april).toLocaleString()],
    ["digits-only text", String(april), new Date(april).toLocaleString()],
    ["a date text", "2026-04-20T09:15:00.000Z", new Date(april).toLocaleString()],
    ["0 from an emptied picker", 0, "-"],
    ["an empty answer", "", "-"],
    ["a text that is no date", "next week", "next week"],
  ])("a DATE answer as %s", (_case, value, expected) => {
    // Tested directly and through the field formatter, to show that the DATE type leads to the
    // same text.
    expect(formatDateAnswer(value)).toBe(expected);
    expect(formatRequiredFieldValue({ type: RequirementFieldType.date, value })).toBe(expected);
  });

  it("prints other answers as stored and a missing date as nothing", () => {
    // A zero is a real answer for a number field, unlike the date case above, where it prints "-".
    expect(formatRequiredFieldValue({ type: RequirementFieldType.number, value: 0 })).toBe("0");
    expect(formatLocalDateTime(undefined)).toBe("");
    expect(formatLocalDateTime("not a date")).toBe("");
  });
});
