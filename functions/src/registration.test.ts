/*
 * Exercises the sign-up checks on plain objects, without a database or an authentication service.
 * `body` builds a request that passes, a case overrides part of it, and `check` runs the result
 * against the fixture store and turns a thrown refusal into a value that can be compared.
 * Overrides replace whole top-level keys, so a case that sends its own `requirements` must answer
 * the required `nick` again unless that gap is its point. The phone and file-link helpers are
 * called directly with tables of their own.
 */
import { describe, expect, it } from "vitest";
import { checkRegistration, internationalPhoneOf, isStoreCustomerFileLink, RegistrationRefusal } from "./registration";

/**
 * The port belongs to the first host: the check compares `url.host`, which keeps a non-default
 * port.
 */
const FILES = { hosts: ["127.0.0.1:9199", "firebasestorage.googleapis.com"], bucket: "demo-storefront.appspot.com" };
/**
 * Encoding turns the slashes of `path` into %2F, so the object name stays one URL segment, as the
 * link check requires.
 */
const link = (path: string, host = "127.0.0.1:9199", bucket = "demo-storefront.appspot.com") =>
  `http://${host}/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media`;

const field = (id: string, type: string, isRequired: boolean) => ({ id, type, isRequired, label: { en: id }, hasMinValue: false, hasMaxValue: false });
/**
 * "ar" comes first while `body` asks for "en", so the fallback differs from the requested
 * language. The required `visit` sits in a group not asked at registration, so leaving it out must
 * not refuse a sign-up.
 */
const store = {
  active: true,
  languages: ["ar", "en"],
  customersRequirements: [
    { id: "about", inRegistration: true, fields: [field("nick", "TEXT", true), field("size", "NUMBER", false), field("born", "DATE", false), field("scan", "FILE", false)] },
    { id: "later", inRegistration: false, fields: [field("visit", "DATE", true)] },
  ],
};
/**
 * Claims TEXT and optional for every answer, whatever the store says, so a different type or flag
 * in a result can only come from the store.
 */
const answers = (values: Record<string, string>) =>
  Object.entries(values).map(([fieldId, value]) => ({ fieldId, groupId: "about", type: "TEXT", isRequired: false, value }));
const body = (over: Record<string, unknown> = {}) => ({
  email: "sam@example.com",
  password: "secret-pass",
  confirmPassword: "secret-pass",
  firstName: "Sam",
  lastName: "Lee",
  phone: "010 1234 5678",
  country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "/demo/flag-eg.svg" },
  storeId: "demo-store",
  language: "en",
  requirements: answers({ nick: "Sammy" }),
  ...over,
});

/**
 * Gives undefined when nothing is thrown, so a request accepted by mistake fails the comparison.
 */
const refusalOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    if (error instanceof RegistrationRefusal) return { code: error.code, status: error.status, field: error.field };
    // Any other error is a failure of the test itself and must not pass for a refusal.
    throw error;
  }
  return undefined;
};
const check = (over: Record<string, unknown>, onStore: Record<string, unknown> = store) =>
  refusalOf(() => checkRegistration(body(over), "demo-store", onStore, FILES));

describe("registration check", () => {
  it("keeps the profile and rebuilds the answers from the store's own fields, in store order", () => {
    // `scan` is sent before `nick` and with a false type, so both the order and the type must be
    // restored from the store.
    const registration = checkRegistration(
      body({ requirements: [...answers({ scan: link("demo-store/customers/a.pdf"), nick: "Sammy" }).map((a) => ({ ...a, type: "IMAGE", isRequired: false }))] }),
      "demo-store",
      store,
      FILES,
    );
    // The digits 01012345678 lose their leading zero and gain "+20"; `phone` stays as typed.
    expect(registration).toMatchObject({ email: "sam@example.com", phone: "010 1234 5678", internationalPhone: "+201012345678", language: "en" });
    // Optional fields left unanswered still appear, with an empty value.
    expect(registration.requirements).toEqual([
      { groupId: "about", fieldId: "nick", type: "TEXT", isRequired: true, value: "Sammy" },
      { groupId: "about", fieldId: "size", type: "NUMBER", isRequired: false, value: "" },
      { groupId: "about", fieldId: "born", type: "DATE", isRequired: false, value: "" },
      { groupId: "about", fieldId: "scan", type: "FILE", isRequired: false, value: link("demo-store/customers/a.pdf") },
    ]);
  });

  // The first fault wins, so each row breaks one thing only: the short password, for example, is
  // repeated in its confirmation.
  it.each([
    ["a required answer left empty", { requirements: answers({ nick: "" }) }, "requirements.nick"],
    ["a required answer missing", { requirements: [] }, "requirements.nick"],
    ["an answer to a field not asked at registration", { requirements: answers({ nick: "S", visit: "2030-01-01" }) }, "requirements"],
    ["the same field answered twice", { requirements: answers({ nick: "S" }).concat(answers({ nick: "T" })) }, "requirements"],
    ["a number that is not one", { requirements: answers({ nick: "S", size: "many" }) }, "requirements.size"],
    ["a date that is not one", { requirements: answers({ nick: "S", born: "yesterday-ish" }) }, "requirements.born"],
    ["a file from another site", { requirements: answers({ nick: "S", scan: "https://evil.example/x.pdf" }) }, "requirements.scan"],
    ["requirements that are not a list", { requirements: { nick: "S" } }, "requirements"],
    ["a malformed e-mail", { email: "sam@localhost" }, "email"],
    ["a short password", { password: "1234567", confirmPassword: "1234567" }, "password"],
    ["a differing confirmation", { confirmPassword: "Secret-pass" }, "password"],
    ["an empty first name", { firstName: "" }, "firstName"],
    ["a country that is not a record", { country: "EG" }, "country"],
  ])("refuses %s with UNKNOWN_ERROR", (_case, over, field) => {
    expect(check(over)).toEqual({ code: "UNKNOWN_ERROR", status: 400, field });
  });

  // Rows without a third element expect INVALID_PHONE. The empty number is refused earlier, as a
  // missing text, hence its own code; "012" leaves two digits where four are needed.
  it.each([
    ["letters in the number", { phone: "10-CALL-ME" }],
    ["too few digits", { phone: "012" }],
    ["an empty number", { phone: "" }, "UNKNOWN_ERROR"],
    ["a country without calling codes", { country: { name: "X", alpha2Code: "XX", callingCodes: [], flag: "" } }],
  ])("refuses %s", (_case, over, code = "INVALID_PHONE") => {
    expect(check(over)?.code).toBe(code);
  });

  it.each([
    ["an inactive store", { ...store, active: false }],
    ["a store without self-registration", { ...store, privateRegisteration: true }],
  ])("refuses a sign-up in %s", (_case, onStore) => {
    expect(check({}, onStore)).toMatchObject({ code: "UNKNOWN_ERROR", status: 403 });
  });

  it("falls back to the store's first language for an unusable one", () => {
    expect(checkRegistration(body({ language: "../en" }), "demo-store", store, FILES).language).toBe("ar");
  });
});

describe("phone numbers", () => {
  // "12 34" has enough digits, so only the five-digit calling code fails there; sixteen digits
  // plus "20" exceed the limit of fifteen.
  it.each([
    ["01012345678", "20", "+201012345678"],
    ["(212) 555-0100", "1", "+12125550100"],
    ["1012345678", "20", "+201012345678"],
    ["+201012345678", "20", undefined],
    ["1234567890123456", "20", undefined],
    ["12 34", "99999", undefined],
  ])("%j with calling code %s is %s", (phone, code, expected) => {
    expect(internationalPhoneOf(phone, code)).toBe(expected);
  });
});

describe("uploaded file links", () => {
  // The `..` row stays encoded through URL parsing and, once decoded, has too many path parts.
  // "javascript:" parses as a URL but fails the protocol test, while "not a link" does not parse.
  it.each([
    [link("demo-store/customers/a.pdf"), true],
    [link("demo-store/customers/a.pdf", "firebasestorage.googleapis.com"), true],
    [link("other-store/customers/a.pdf"), false],
    [link("demo-store/orders/a.pdf"), false],
    [link("demo-store/customers/x/../a.pdf"), false],
    [link("demo-store/customers/a.pdf", "127.0.0.1:9199", "other-bucket"), false],
    [link("demo-store/customers/a.pdf", "files.example"), false],
    ["javascript:alert(1)", false],
    ["not a link", false],
  ])("%s is the store's customer file: %s", (address, accepted) => {
    expect(isStoreCustomerFileLink(address, "demo-store", FILES)).toBe(accepted);
  });
});
