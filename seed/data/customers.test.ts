/*
 * Runs the customer seeder against an in-memory map instead of Firestore, then puts the resulting
 * record through the settings page's own copy and validation rules. The stored answers are also
 * read directly, so a blank required answer shows up even if the settings copy would hide it.
 */
import { describe, expect, it } from "vitest";
import { buildSettingsCopy, validateSettings } from "../../src/account/settingsRules";
import type { Customer } from "../../src/data/customerRecords";
import { DEMO_CUSTOMER_RECORD_ID, seedCustomers } from "./customers";
import { customerRequirementGroups, DEMO_STORE_ID } from "./demoStore";

describe("the seeded demo customer", () => {
  it("passes the settings page's checks as seeded, so SAVE works without typing anything", () => {
    const written = new Map<string, Record<string, unknown>>();
    seedCustomers((path, data) => written.set(path, data));
    const record = written.get(`stores/${DEMO_STORE_ID}/customers/${DEMO_CUSTOMER_RECORD_ID}`);
    const customer = { id: DEMO_CUSTOMER_RECORD_ID, ...record } as Customer;
    expect(validateSettings(buildSettingsCopy(customer, customerRequirementGroups), [])).toBe(true);
    // Every required field of the store has a stored answer, not one the page fills in.
    const required = customerRequirementGroups.flatMap((group) => group.fields.filter((field) => field.isRequired).map((field) => field.id));
    // With no required fields, the next check would compare two empty lists and pass without
    // testing anything.
    expect(required.length).toBeGreaterThan(0);
    // toEqual compares order too, so answers must follow the groups' field order: nickname, then
    // birth-date.
    expect(customer.requirements.filter((answer) => required.includes(answer.fieldId) && answer.value !== "").map((answer) => answer.fieldId)).toEqual(required);
  });
});
