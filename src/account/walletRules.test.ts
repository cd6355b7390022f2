/*
 * Checks that a deposit gets the up arrow in the success colour, while a withdrawal, a refund and
 * a missing type get the down arrow in danger.
 */
import { arrowDownOutline, arrowUpOutline } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { transactionLook } from "./walletRules";

describe("a wallet movement's look", () => {
  it.each([
    ["DEPOSIT", arrowUpOutline, "success"],
    ["WITHDRAW", arrowDownOutline, "danger"],
    ["REFUND", arrowDownOutline, "danger"],
    [undefined, arrowDownOutline, "danger"],
  ])("%s shows its own icon in %s", (type, icon, color) => {
    expect(transactionLook(type)).toEqual({ icon, color });
  });
});
