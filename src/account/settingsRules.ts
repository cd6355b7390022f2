import { isNotEmpty, isValidEmail } from "../access/validators";
import { DEFAULT_COUNTRY } from "../config/defaults";
import type { Customer, CustomerAddress, CustomerRequirement } from "../data/customerRecords";
import { PaymentMethod } from "../data/enums";
import type { Country, CustomerRequirementsGroup } from "../data/storeRecords";
import { hasRequirementAnswer } from "../ui/customerInputs/requirementAnswers";
import type { RequirementAttachment } from "../ui/customerInputs/requirementAttachment";

/** The names of the page's inputs; each change sets the copy's field of that name. */
export type SettingsField = "firstName" | "lastName" | "email" | "country" | "phone" | "paymentMethod";
const TEXT_FIELDS: readonly string[] = ["firstName", "lastName", "email", "phone", "paymentMethod"] satisfies SettingsField[];
export const isTextSettingsField = (name: string): name is Exclude<SettingsField, "country"> => TEXT_FIELDS.includes(name);

export const EMPTY_ADDRESS: CustomerAddress = { id: "", label: "", address: "", location: null };

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * One answer per field of every group of the store, in store order: the stored answer when there
 * is one, else an empty one. Answers to fields the store no longer asks are left out.
 */
export function settingsRequirements(groups: CustomerRequirementsGroup[] | undefined, stored: CustomerRequirement[] | undefined): CustomerRequirement[] {
  const answers = list(stored);
  return list(groups).flatMap((group) =>
    list(group.fields).map(
      (field) =>
        answers.find((answer) => answer.fieldId === field.id) ?? {
          fieldId: field.id,
          groupId: group.id,
          type: field.type,
          isRequired: field.isRequired === true,
          value: "",
        },
    ),
  );
}

/** The record as the page edits it; a stored record may lack fields that the app's records have. */
export function buildSettingsCopy(customer: Customer, groups: CustomerRequirementsGroup[] | undefined): Customer {
  return {
    ...customer,
    firstName: textOf(customer.firstName),
    lastName: textOf(customer.lastName),
    email: textOf(customer.email),
    phone: textOf(customer.phone),
    country: customer.country ?? DEFAULT_COUNTRY,
    paymentMethod: customer.paymentMethod ?? PaymentMethod.cash,
    addresses: list(customer.addresses),
    location: customer.location ?? null,
    requirements: settingsRequirements(groups, customer.requirements),
  };
}

/**
 * What the customer changed on the page and has not saved. The copy is the live record with these
 * laid over it, so a field left alone follows the record while typed values survive its changes.
 */
export interface SettingsEdits {
  fields: Partial<Pick<Customer, "firstName" | "lastName" | "email" | "phone" | "paymentMethod" | "addresses" | "location">> & {
    country?: Country;
  };
  /** Answers by field id. */
  requirements: Record<string, string>;
}

export const NO_EDITS: SettingsEdits = { fields: {}, requirements: {} };

export function applySettingsEdits(copy: Customer, edits: SettingsEdits): Customer {
  return {
    ...copy,
    ...edits.fields,
    requirements: copy.requirements.map((requirement) =>
      Object.hasOwn(edits.requirements, requirement.fieldId) ? { ...requirement, value: edits.requirements[requirement.fieldId] } : requirement,
    ),
  };
}

/** Names, e-mail, phone and every required answer; a stored file link answers its field. */
export function validateSettings(copy: Customer, attachments: RequirementAttachment[]): boolean {
  return (
    isNotEmpty(copy.firstName) &&
    isNotEmpty(copy.lastName) &&
    isNotEmpty(copy.phone) &&
    isValidEmail(copy.email) &&
    copy.requirements.every((requirement) => !requirement.isRequired || hasRequirementAnswer(requirement, attachments))
  );
}

/** The fields that SAVE writes: never the wallet, cart, tokens, owner or disabled flag. */
export function settingsUpdate(copy: Customer) {
  const { firstName, lastName, email, phone, country, paymentMethod, addresses, location, requirements } = copy;
  return { firstName, lastName, email, phone, country, paymentMethod, addresses, location, requirements };
}

/** The label is the address's key: one with a label already listed replaces it where it stands. */
export function withAddress(addresses: CustomerAddress[], address: CustomerAddress): CustomerAddress[] {
  const index = addresses.findIndex((entry) => entry.label === address.label);
  if (index < 0) return [...addresses, address];
  return addresses.flatMap((entry, at) => (entry.label !== address.label ? [entry] : at === index ? [address] : []));
}

export const withoutAddressLabel = (addresses: CustomerAddress[], label: string): CustomerAddress[] =>
  addresses.filter((entry) => entry.label !== label);

/** The modal's error flags: set for each empty field. */
export const addressErrors = (address: Pick<CustomerAddress, "label" | "address">) => ({
  label: !isNotEmpty(address.label),
  address: !isNotEmpty(address.address),
});
