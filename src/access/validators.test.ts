/*
 * Pins down the form checks with tables of inputs and expected answers, so a change to the shared
 * e-mail pattern or the length limit shows up here. The checks depend on nothing but their
 * arguments, and the cases need no setup or order.
 */
import { describe, expect, it } from "vitest";
import { isNotEmpty, isValidEmail, isValidPassword, passwordsMatch } from "./validators";

describe("e-mail check", () => {
  it.each([
    "someone@example.com",
    "first.last@mail.example.co",
    "a+tag@sub-domain.example.org",
    '"odd, quoted"@example.com',
    "user@[192.168.0.1]",
    "USER@EXAMPLE.COM",
  ])("accepts %s", (email) => expect(isValidEmail(email)).toBe(true));

  // The first column only names the case in the test title; the check sees the second one.
  it.each([
    ["an empty text", ""],
    ["a single-label domain", "user@localhost"],
    ["a one-letter top label", "user@example.c"],
    ["a digit in the top label", "user@example.c0m"],
    ["two dots in a row", "first..last@example.com"],
    ["a leading dot", ".user@example.com"],
    ["a blank in the local part", "us er@example.com"],
    ["a comma in the local part", "us,er@example.com"],
    ["no at sign", "user.example.com"],
    ["two at signs", "a@b@example.com"],
    ["a bracketed address of four-digit groups", "user@[1920.168.0.1]"],
    ["a bracketed address of three groups", "user@[192.168.0]"],
    ["a non-ASCII domain letter", "user@exämple.com"],
    ["text around the address", " user@example.com"],
  ])("refuses %s", (_case, email) => expect(isValidEmail(email)).toBe(false));
});

describe("password checks", () => {
  // Seven and eight digits stand on either side of the limit; eight blanks pass because nothing is
  // trimmed.
  it.each([
    ["", false],
    ["1234567", false],
    ["12345678", true],
    ["        ", true],
    // Seven characters, eight UTF-16 units.
    ["abcdef😀", false],
  ])("a password %j is valid: %s", (password, valid) => expect(isValidPassword(password)).toBe(valid));

  // The comparison is exact, case and trailing blank included. Two empty texts match, so refusing
  // an empty password is left to the length check.
  it.each([
    ["Secret-12", "Secret-12", true],
    ["Secret-12", "secret-12", false],
    ["Secret-12", "Secret-12 ", false],
    ["", "", true],
  ])("%j and %j match: %s", (password, confirmation, match) => expect(passwordsMatch(password, confirmation)).toBe(match));

  it.each([
    ["", false],
    [" ", true],
    ["a", true],
  ])("%j is not empty: %s", (text, notEmpty) => expect(isNotEmpty(text)).toBe(notEmpty));
});
