/*
 * Pins the colour that the order, payment and booking functions give for raw status strings,
 * including strings with no colour of their own.
 */
import { describe, expect, it } from "vitest";
import { bookingStatusColor, orderStatusColor, paymentStatusColor } from "./statusColors";

describe("status colours", () => {
  // The strings are spelled out instead of read from the enumerations, so a changed enumeration
  // value fails here.
  it.each([
    ["NOT_COMPLETED", "danger"],
    ["CANCELED", "danger"],
    ["DELIVERED", "success"],
    ["OUT_FOR_DELIVERY", "warning"],
    ["RECEIVED", "primary"],
    ["PROCESSING", "primary"],
    ["CANCELLED", "primary"],
    ["RETURNED", "primary"],
    ["", "primary"],
  ])("order status %j is %s", (status, color) => {
    expect(orderStatusColor(status)).toBe(color);
  });

  it.each([
    ["NOT_INITIATED", "danger"],
    ["PENDING", "warning"],
    ["COMPLETED", "success"],
    ["REFUNDED", "primary"],
  ])("payment status %j is %s", (status, color) => {
    expect(paymentStatusColor(status)).toBe(color);
  });

  // The spellings swap roles against the order table: here CANCELLED is "danger" and CANCELED
  // falls back.
  it.each([
    ["CANCELLED", "danger"],
    ["ATTENDED", "success"],
    ["MISSED", "warning"],
    ["CONFIRMED", "primary"],
    ["CANCELED", "primary"],
    ["UNKNOWN", "primary"],
  ])("booking status %j is %s", (status, color) => {
    expect(bookingStatusColor(status)).toBe(color);
  });
});
