/*
 * Checks how a raw store document is cleaned on entry: malformed entries are left out with a
 * warning, lists of the wrong type vanish, and sound documents pass unchanged. A table of
 * malformed documents feeds one test, and a second covers well-formed ones. Both observe
 * console.warn through a shared spy, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storeFromDocument } from "./storeDocument";

/**
 * Of a field, the check looks only at the id, which must be a non-empty text; a group also needs a
 * list of fields.
 */
const field = { id: "nick", label: { en: "Nick" }, type: "TEXT", isRequired: true, hasMinValue: false, hasMaxValue: false };
const group = { id: "about", name: { en: "About" }, inRegistration: true, fields: [field] };

const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
// Forgets the recorded calls but keeps the output silenced. Without it, warnings from the
// malformed rows would fail the last test, which expects none.
afterEach(() => warnings.mockClear());

// Each stored document, and what the app holds of the fields it names.
const malformed: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ["a null group", { customersRequirements: [null, group] }, { customersRequirements: [group] }],
  ["groups stored as an object", { customersRequirements: { 0: group } }, { customersRequirements: undefined }],
  ["groups stored as null", { customersRequirements: null }, { customersRequirements: undefined }],
  ["a group whose fields are not a list", { customersRequirements: [{ ...group, fields: { nick: field } }, group] }, { customersRequirements: [group] }],
  ["a group without fields", { customersRequirements: [{ ...group, fields: undefined }] }, { customersRequirements: [] }],
  ["a group without an id", { customersRequirements: [{ ...group, id: 7 }] }, { customersRequirements: [] }],
  [
    "a null field and a field without an id",
    { customersRequirements: [{ ...group, fields: [null, { ...field, id: "" }, field, "nick"] }] },
    { customersRequirements: [group] },
  ],
  ["languages stored as a text", { languages: "ar" }, { languages: undefined }],
  ["languages holding other values", { languages: ["ar", null, 3, "", "en"] }, { languages: ["ar", "en"] }],
  ["payment methods stored as a map", { paymentMethods: { CASH: true } }, { paymentMethods: undefined }],
  ["collect methods and specializations holding records", { orderCollectMethods: [{}, "PICKUP"], storeSpecializations: [["SERVICES"]] }, { orderCollectMethods: ["PICKUP"], storeSpecializations: [] }],
  ["branches stored as a text", { branches: "Cairo" }, { branches: undefined }],
];

describe("the store document as the app holds it", () => {
  // A list of the wrong type is dropped whole, while a bad entry costs only itself. A group
  // without a fields list is such an entry, so the outcome is an empty customersRequirements, not
  // a missing one. In the row with fields [null, one with an empty id, field, "nick"], three are
  // left out and the group survives with the one good field.
  it.each(malformed)("leaves out %s, and says so", (_case, fields, held) => {
    // The sound storeName goes in with every row, to show that a bad list does not affect the
    // fields beside it.
    const store = storeFromDocument("shop", { storeName: { en: "Shop" }, ...fields });
    expect(store).toMatchObject({ id: "shop", storeName: { en: "Shop" } });
    for (const [name, value] of Object.entries(held)) {
      // Undefined in the table means that the key itself must be gone, as in a document that never
      // had the list.
      if (value === undefined) expect(store).not.toHaveProperty(name);
      else expect(store).toHaveProperty(name, value);
    }
    expect(warnings).toHaveBeenCalled();
  });

  // The stored id "stale" must lose to the id passed in. The group "more" has an empty fields
  // list, which is still a list, so it is kept.
  it("keeps a well-formed document as stored, with its id, and says nothing", () => {
    const fields = {
      id: "stale",
      languages: ["en", "ar"],
      storeSpecializations: ["ECOMMERCE"],
      paymentMethods: ["CASH"],
      orderCollectMethods: ["DELIVERY"],
      customersRequirements: [group, { ...group, id: "more", fields: [] }],
      branches: [{ name: "Main" }],
      primaryColor: "#3263ad",
    };
    expect(storeFromDocument("shop", fields)).toEqual({ ...fields, id: "shop" });
    // Absent lists are skipped before any check, so they are neither added as empty nor warned
    // about.
    expect(storeFromDocument("bare", {})).toEqual({ id: "bare" });
    expect(warnings).not.toHaveBeenCalled();
  });
});
