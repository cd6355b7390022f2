/*
 * Checks the rules of the e-mail action page as tables: which view a query string opens, when the
 * live password checks fail, and when the button is enabled. The functions take plain values, so
 * nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { authActionView, canChangeActionPassword, isActionConfirmationError, isActionPasswordError } from "./emailActions";

describe("e-mail action links", () => {
  // A code that is present but empty counts as missing, and a mode needs both an exact spelling
  // and a code; otherwise the view is home.
  it.each([
    ["?mode=resetPassword&oobCode=abc", { view: "resetPassword", oobCode: "abc", mode: "resetPassword" }],
    ["?oobCode=abc&mode=verifyEmail&lang=en", { view: "verifyEmail", oobCode: "abc", mode: "verifyEmail" }],
    ["?mode=resetPassword", { view: "home" }],
    ["?mode=verifyEmail&oobCode=", { view: "home" }],
    ["?mode=resetpassword&oobCode=abc", { view: "home" }],
    ["?mode=recoverEmail&oobCode=abc", { view: "home" }],
    ["?oobCode=abc", { view: "home" }],
    ["", { view: "home" }],
  ])("%j opens %j", (search, view) => {
    expect(authActionView(search)).toEqual(view);
  });
});

describe("the e-mail action form's live checks", () => {
  it.each([
    ["", false],
    ["a", true],
    ["1234567", true],
    ["12345678", false],
  ])("password %j fails: %s", (password, fails) => expect(isActionPasswordError(password)).toBe(fails));

  // An empty confirmation passes for now, but a filled one is compared even while the password is
  // empty, so the last row fails.
  it.each([
    ["secret-pass", "", false],
    ["secret-pass", "secret-pass", false],
    ["secret-pass", "secret-pas", true],
    ["", "typed first", true],
  ])("password %j with confirmation %j fails: %s", (password, confirmation, fails) =>
    expect(isActionConfirmationError(password, confirmation)).toBe(fails),
  );

  // The button is stricter than the live checks: two empty inputs show no error, yet they leave it
  // disabled. Seven characters are one too few.
  it.each([
    ["secret-pass", "secret-pass", false, true],
    ["secret-pass", "secret-pass", true, false],
    ["", "", false, false],
    ["1234567", "1234567", false, false],
    ["secret-pass", "", false, false],
    ["secret-pass", "other-pass", false, false],
  ])("%j / %j while busy %s enables the button: %s", (password, confirmation, isBusy, enabled) =>
    expect(canChangeActionPassword(password, confirmation, isBusy)).toBe(enabled),
  );
});
