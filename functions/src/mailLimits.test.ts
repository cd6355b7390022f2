/*
 * Checks the sliding-window allowance against a table of stored values, each paired with the
 * answer and the times expected back.
 */
import { describe, expect, it } from "vitest";
import { nextSending } from "./mailLimits";

const HOUR = 60 * 60 * 1000;
const now = 10 * HOUR;
const minutesAgo = (...minutes: number[]) => minutes.map((m) => now - m * 60_000);

describe("account e-mail allowance", () => {
  // The window's far edge is exclusive: a sending exactly 60 minutes old no longer counts, so five
  // stored times leave four and one more is allowed.
  it.each([
    ["nothing sent yet", undefined, true, [now]],
    ["four sent this hour", minutesAgo(1, 2, 3, 4), true, [...minutesAgo(1, 2, 3, 4), now]],
    ["five sent this hour", minutesAgo(1, 2, 3, 4, 5), false, minutesAgo(1, 2, 3, 4, 5)],
    ["five sent, the oldest an hour ago", minutesAgo(60, 1, 2, 3, 4), true, [...minutesAgo(1, 2, 3, 4), now]],
    ["a stored value of the wrong shape", "many", true, [now]],
    ["times in the future or not numbers", [now + 1, "x", null], true, [now]],
  ])("with %s", (_case, sentAt, allowed, kept) => {
    expect(nextSending(sentAt, now)).toEqual({ allowed, sentAt: kept });
  });
});
