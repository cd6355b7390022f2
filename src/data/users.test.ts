/*
 * Pins how a sign-in profile becomes a user record: a table of display names goes through the
 * splitter, then one whole record is compared. Neither function tested reads or writes the
 * database.
 */
import { describe, expect, it } from "vitest";
import { splitDisplayName, userFromProfile } from "./users";

describe("splitting a display name", () => {
  it.each([
    ["three words", "Mona Ali Hassan", "Mona", "Ali Hassan"],
    ["one word", "Mona", "Mona", ""],
    ["two blanks between the words", "Mona  Ali", "Mona", " Ali"],
    ["blanks around the name", "  Mona Ali  ", "Mona", "Ali"],
    ["an empty name", "", "", ""],
    ["no name at all", null, "", ""],
  ])("%s", (_case, displayName, firstName, lastName) => {
    // Only the outer blanks are trimmed: "Mona  Ali" is cut at index 4, so the second blank stays
    // in " Ali".
    expect(splitDisplayName(displayName)).toEqual({ firstName, lastName });
  });
});

describe("a user record built from the sign-in profile", () => {
  it("fills what the profile lacks with empty texts, unverified phone and the default country", () => {
    const user = userFromProfile({ uid: "u1", displayName: "Sara Gamal", email: null, emailVerified: true, phoneNumber: null });
    expect(user).toEqual({
      id: "u1",
      firstName: "Sara",
      lastName: "Gamal",
      email: "",
      emailVerified: true,
      phone: "",
      phoneVerified: false,
      country: expect.objectContaining({ alpha2Code: "EG", callingCodes: ["20"] }),
      disabled: false,
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs its own check.
    expect(user).not.toHaveProperty("createdAt");
  });
});
