/*
 * Tests the rules behind the settings page as plain functions. They follow a record through its
 * stages: building the copy from the stored answers and the store's requirement groups, laying
 * unsaved edits over it, validating it and reducing it to the fields that are written. The address
 * rules are tested on lists of their own, where the label and not the id decides what counts as
 * the same address.
 */
import { describe, expect, it } from "vitest";
import type { Customer, CustomerAddress, CustomerRequirement } from "../data/customerRecords";
import type { CustomerRequirementsGroup } from "../data/storeRecords";
import { customerRecord } from "../test/customer.fixture";
import {
  addressErrors,
  applySettingsEdits,
  buildSettingsCopy,
  NO_EDITS,
  settingsUpdate,
  validateSettings,
  withAddress,
  withoutAddressLabel,
} from "./settingsRules";

/**
 * The label repeats the id and both limits are off, so only the type and isRequired matter to
 * these tests.
 */
const field = (id: string, type: string, isRequired = false) =>
  ({ id, label: { en: id }, type, isRequired, hasMinValue: false, hasMaxValue: false }) as CustomerRequirementsGroup["fields"][number];
const answer = (fieldId: string, groupId: string, type: string, value = "", isRequired = false): CustomerRequirement =>
  ({ fieldId, groupId, type, isRequired, value }) as CustomerRequirement;

/**
 * Covers three cases: a group asked at sign-up, one that is not, and one without fields, which
 * must add nothing to the copy.
 */
const groups: CustomerRequirementsGroup[] = [
  { id: "signup", name: { en: "Sign-up" }, inRegistration: true, fields: [field("nick", "TEXT", true), field("scan", "FILE", true)] },
  { id: "later", name: { en: "Later" }, inRegistration: false, fields: [field("visit", "DATE", true)] },
  { id: "empty", name: { en: "Empty" }, inRegistration: true, fields: [] },
];

const record = customerRecord;

describe("the settings copy", () => {
  it("keeps stored answers, gives a new field an empty one, shows a group not asked at sign-up and drops answers to removed fields", () => {
    // Stored out of group order and with an answer to "gone", a field no group has. The built list
    // follows the groups instead: nick, scan, then visit, which starts with an empty value.
    const stored = [answer("gone", "signup", "TEXT", "old answer"), answer("scan", "signup", "FILE", "https://files/scan.pdf", true), answer("nick", "signup", "TEXT", "Sammy", true)];
    const copy = buildSettingsCopy(record({ requirements: stored }), groups);
    expect(copy.requirements).toEqual([
      answer("nick", "signup", "TEXT", "Sammy", true),
      answer("scan", "signup", "FILE", "https://files/scan.pdf", true),
      answer("visit", "later", "DATE", "", true),
    ]);
    // What SAVE writes carries the list as built, so the removed field's answer leaves the record.
    expect(settingsUpdate(copy).requirements.map((entry) => entry.fieldId)).toEqual(["nick", "scan", "visit"]);
  });

  it("fills what an old record lacks, and lays the unsaved edits over the live record", () => {
    // Lacks nearly everything, and the groups are undefined too, so the values expected below are
    // the defaults filled in by buildSettingsCopy.
    const bare = { id: "c1", userId: "u1", isDarkTheme: true } as Customer;
    const copy = buildSettingsCopy(bare, undefined);
    expect(copy).toMatchObject({ firstName: "", phone: "", addresses: [], location: null, requirements: [], paymentMethod: "CASH" });
    expect(copy.country.alpha2Code).toBe("EG");

    const live = buildSettingsCopy(record({ firstName: "Live", lastName: "Record", isDarkTheme: true }), groups);
    // Edits hold only what was touched, with requirement values keyed by field id. Fields left
    // out, such as lastName, keep showing the live record's value.
    const edited = applySettingsEdits(live, { fields: { firstName: "Typed" }, requirements: { visit: "2027-02-01" } });
    expect(edited).toMatchObject({ firstName: "Typed", lastName: "Record", isDarkTheme: true });
    expect(edited.requirements.find((entry) => entry.fieldId === "visit")?.value).toBe("2027-02-01");
    // Without edits the result must equal the live copy, so laying them over adds or drops
    // nothing.
    expect(applySettingsEdits(live, NO_EDITS)).toEqual(live);
  });

  it("writes only the fields the page edits", () => {
    // An exact list, so a field added to the update fails here until it is entered. The theme and
    // the language are absent because the page writes them through operations of their own;
    // including them would let SAVE overwrite them with the copy's values.
    expect(Object.keys(settingsUpdate(record())).sort()).toEqual(
      ["addresses", "country", "email", "firstName", "lastName", "location", "paymentMethod", "phone", "requirements"],
    );
  });
});

describe("validateSettings", () => {
  // The id matches the fieldId of the "scan" answer; that is how a picked file is counted towards
  // its requirement.
  const picked = [{ id: "scan", file: new File(["x"], "scan.pdf") }];
  // The required scan has an empty value, so this record passes only together with the picked
  // file.
  const valid = record({ requirements: [answer("nick", "signup", "TEXT", "Sammy", true), answer("scan", "signup", "FILE", "", true)] });
  // Varies just the scan's stored link and whether it is required; the text answer stays valid, so
  // the file alone decides the result.
  const withScan = (value: string, isRequired = true) =>
    record({ requirements: [answer("nick", "signup", "TEXT", "Sammy", true), answer("scan", "signup", "FILE", value, isRequired)] });

  // Each failing row breaks one thing. A required file is satisfied by a picked file or by a
  // stored link, while an optional one may lack both.
  it.each([
    ["all filled, the file picked", valid, picked, true],
    ["empty first name", { ...valid, firstName: "" }, picked, false],
    ["empty last name", { ...valid, lastName: "" }, picked, false],
    ["empty phone", { ...valid, phone: "" }, picked, false],
    ["bad e-mail", { ...valid, email: "sam@" }, picked, false],
    ["a required text left empty", record({ requirements: [answer("nick", "signup", "TEXT", "", true)] }), [], false],
    ["an optional text left empty", record({ requirements: [answer("nick", "signup", "TEXT", "", false)] }), [], true],
    ["a required file neither picked nor stored", withScan(""), [], false],
    ["a required file with a stored link", withScan("https://files/scan.pdf"), [], true],
    ["a required file picked over a stored link", withScan(""), picked, true],
    ["an optional file missing", withScan("", false), [], true],
    ["country and payment method are not checked", { ...valid, country: undefined, paymentMethod: "" }, picked, true],
  ] as [string, Customer, typeof picked, boolean][])("%s", (_case, copy, attachments, expected) => {
    expect(validateSettings(copy, attachments)).toBe(expected);
  });
});

describe("the address rules", () => {
  // The text follows from the label unless given, so two addresses with the same label share it
  // and differ in their id.
  const address = (id: string, label: string, text = `${label} street`): CustomerAddress => ({ id, label, address: text, location: null });
  const list = [address("a", "Home"), address("b", "Work"), address("c", "Gym")];

  // In the third row Home stands first and fourth: the new address takes the first place and the
  // later duplicate goes, leaving n, b and c.
  it.each([
    ["a new label is appended", list, address("n", "Club"), ["a:Home", "b:Work", "c:Gym", "n:Club"]],
    ["a same-label address is replaced in place with the new id", list, address("n", "Work", "new text"), ["a:Home", "n:Work", "c:Gym"]],
    ["a list that already held the label twice keeps one, where the first stood", [...list, address("d", "Home")], address("n", "Home"), ["n:Home", "b:Work", "c:Gym"]],
    ["an empty list", [], address("n", "Home"), ["n:Home"]],
  ])("%s", (_case, addresses, added, expected) => {
    // Joins id and label into one string, so a row checks the order, the replaced id and the
    // length of the list at once.
    expect(withAddress(addresses, added).map((entry) => `${entry.id}:${entry.label}`)).toEqual(expected);
  });

  it("deletes every address with that label and leaves the given list alone", () => {
    const twice = [...list, address("d", "Home")];
    expect(withoutAddressLabel(twice, "Home").map((entry) => entry.id)).toEqual(["b", "c"]);
    // The result is ignored on purpose: the call is there to show that replacing "Work" leaves b
    // in the list passed in.
    withAddress(twice, address("n", "Work"));
    expect(twice.map((entry) => entry.id)).toEqual(["a", "b", "c", "d"]);
  });

  // True marks a field as faulty, so a complete address gives false for both. Each field is judged
  // by itself, whatever the other holds.
  it.each([
    [{ label: "", address: "" }, { label: true, address: true }],
    [{ label: "Home", address: "" }, { label: false, address: true }],
    [{ label: "", address: "12 Nile Street" }, { label: true, address: false }],
    [{ label: "Home", address: "12 Nile Street" }, { label: false, address: false }],
  ])("flags the empty fields of %j", (typed, expected) => {
    expect(addressErrors(typed)).toEqual(expected);
  });
});
