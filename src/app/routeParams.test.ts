/*
 * Checks which route parameters pass as document ids and which come back as undefined.
 */
import { describe, expect, it } from "vitest";
import { parseRouteId } from "./routeParams";

describe("an id from the address", () => {
  it.each([
    ["a plain id", "p-12_a", "p-12_a"],
    ["an id with spaces and letters of any script", "قهوة 1", "قهوة 1"],
    ["a decoded slash, which would leave the collection", "a/b", undefined],
    ["a parent path", "..", undefined],
    ["a reserved id", "__all__", undefined],
    ["nothing", undefined, undefined],
    ["an empty segment", "", undefined],
    ["an id past the database's length", "x".repeat(1501), undefined],
  ])("%s", (_case, value, expected) => {
    // Length is counted in UTF-8 bytes: 1501 one-byte letters are one over the limit of 1500.
    expect(parseRouteId(value)).toBe(expected);
  });
});
