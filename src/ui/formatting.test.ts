/*
 * Checks that formatMoney keeps two decimals and the minus sign, and writes a missing amount as
 * zero.
 */
import { describe, expect, it } from "vitest";
import { formatMoney } from "./formatting";

describe("money on screens", () => {
  it.each([
    [200, "200.00 EGP"],
    [12.5, "12.50 EGP"],
    [-40, "-40.00 EGP"],
    [undefined, "0.00 EGP"],
    [null, "0.00 EGP"],
  ])("writes %s as %s", (amount, shown) => {
    expect(formatMoney(amount, "EGP")).toBe(shown);
  });
});
