/*
 * Pins the full starting record built from a profile and the store's settings, and the reduced set
 * of fields an update may carry. The profile passes through userFromProfile first, so the expected
 * names and country also depend on that step.
 */
import { describe, expect, it } from "vitest";
import { newCustomerRecord, writableCustomerFields } from "./customerRecords";
import { userFromProfile } from "./users";

const user = userFromProfile({ uid: "u1", displayName: "Sara Gamal", email: "sara@example.com", phoneNumber: "100" });

describe("a new customer record", () => {
  it("takes the store's first language and its theme, and starts empty", () => {
    expect(newCustomerRecord(user, { languages: ["ar", "en"], isDarkTheme: true })).toEqual({
      userId: "u1",
      firstName: "Sara",
      lastName: "Gamal",
      email: "sara@example.com",
      phone: "100",
      country: user.country,
      paymentMethod: "CASH",
      addresses: [],
      disabled: false,
      fcmTokens: [],
      isDarkTheme: true,
      language: "ar",
      location: null,
      cart: { products: [], services: [], servicesPackages: [] },
      requirements: [],
      walletCredit: 0,
    });
  });

  // With neither languages nor a theme given, the record still holds definite values, "en" and
  // false, instead of lacking the two fields.
  it("stores a language even for a store that lists none", () => {
    expect(newCustomerRecord(user, {}).language).toBe("en");
    expect(newCustomerRecord(user, {}).isDarkTheme).toBe(false);
  });
});

describe("the fields an update may write", () => {
  it("keeps the settings, theme, language, cart and push tokens and drops everything else", () => {
    const fields = {
      firstName: "A",
      addresses: [],
      location: null,
      isDarkTheme: true,
      cart: { products: [], services: [] },
      fcmTokens: ["t"],
      walletCredit: 1000,
      disabled: false,
      userId: "someone-else",
      id: "x",
      phone: undefined,
    };
    // walletCredit, disabled, userId and id are dropped although they hold values, so an update
    // cannot change them through this path. A null location stays, because null is a value to
    // store.
    expect(writableCustomerFields(fields)).toEqual({
      firstName: "A",
      addresses: [],
      location: null,
      isDarkTheme: true,
      cart: { products: [], services: [] },
      fcmTokens: ["t"],
    });
  });
});
