import { useMemo, useState } from "react";
import { v4 as uuidv4 } from "uuid";
import type { AttachmentLink } from "../access/requirementAttachments";
import type { Customer, CustomerAddress, GeoLocation } from "../data/customerRecords";
import type { Country, CustomerRequirementsGroup } from "../data/storeRecords";
import type { PickedFile } from "../data/uploads";
import { withAttachment, withoutAttachment, type RequirementAttachment } from "../ui/customerInputs/requirementAttachment";
import {
  applySettingsEdits,
  buildSettingsCopy,
  isTextSettingsField,
  NO_EDITS,
  withAddress,
  withoutAddressLabel,
  type SettingsEdits,
} from "./settingsRules";

interface PageEdits {
  /** The record these belong to: another record starts from nothing. */
  customerId: string;
  edits: SettingsEdits;
  attachments: RequirementAttachment[];
}

const fresh = (customerId: string): PageEdits => ({ customerId, edits: NO_EDITS, attachments: [] });

/**
 * The page's copy of the customer record: the live record with the customer's unsaved edits laid
 * over it. A change of the record (the theme toggle, a wallet or token write) keeps the edits;
 * only another record id starts over.
 */
export function useSettingsCopy(customer: Customer | null, groups: CustomerRequirementsGroup[] | undefined) {
  const customerId = customer?.id ?? "";
  const [state, setState] = useState<PageEdits>(() => fresh(customerId));
  const current = state.customerId === customerId ? state : fresh(customerId);
  const { edits, attachments } = current;

  const copy = useMemo(
    () => (customer ? applySettingsEdits(buildSettingsCopy(customer, groups), edits) : null),
    [customer, groups, edits],
  );

  const copyAddresses = customer ? buildSettingsCopy(customer, groups).addresses : [];
  const update = (change: (state: PageEdits) => PageEdits) =>
    setState((previous) => change(previous.customerId === customerId ? previous : fresh(customerId)));
  const editFields = (fields: SettingsEdits["fields"]) =>
    update((state) => ({ ...state, edits: { ...state.edits, fields: { ...state.edits.fields, ...fields } } }));
  const editAddresses = (change: (addresses: CustomerAddress[]) => CustomerAddress[]) =>
    update((state) => {
      const addresses = state.edits.fields.addresses ?? copyAddresses;
      return { ...state, edits: { ...state.edits, fields: { ...state.edits.fields, addresses: change(addresses) } } };
    });
  const editRequirements = (change: (answers: Record<string, string>) => Record<string, string>) =>
    update((state) => ({ ...state, edits: { ...state.edits, requirements: change(state.edits.requirements) } }));

  return {
    copy,
    edits,
    attachments,
    setField: (name: string, value: string) => {
      if (isTextSettingsField(name)) editFields({ [name]: value });
    },
    setCountry: (country: Country) => editFields({ country }),
    setLocation: (location: GeoLocation) => editFields({ location }),
    setRequirement: (fieldId: string, value: string) => editRequirements((answers) => ({ ...answers, [fieldId]: value })),
    // A picked file replaces the stored link: the emptied answer makes SAVE upload it.
    pickAttachment: (fieldId: string, file: PickedFile) => {
      update((state) => ({ ...state, attachments: withAttachment(state.attachments, fieldId, file) }));
      editRequirements((answers) => ({ ...answers, [fieldId]: "" }));
    },
    // Dropping the picked file gives the field back the record's own answer.
    removeAttachment: (fieldId: string) => {
      update((state) => ({ ...state, attachments: withoutAttachment(state.attachments, fieldId) }));
      editRequirements(({ [fieldId]: _dropped, ...answers }) => answers);
    },
    addAddress: (typed: CustomerAddress) =>
      editAddresses((addresses) => withAddress(addresses, { ...typed, id: uuidv4(), location: null })),
    removeAddress: (label: string) => editAddresses((addresses) => withoutAddressLabel(addresses, label)),
    /** After a write: the record now holds what was saved, so those edits follow it again. */
    saved: (savedEdits: SettingsEdits) => update((state) => (state.edits === savedEdits ? { ...state, edits: NO_EDITS } : state)),
    /** After a failed write: the uploaded links stay, so that a retry uploads nothing again. */
    keepLinks: (links: AttachmentLink[]) =>
      editRequirements((answers) => ({ ...answers, ...Object.fromEntries(links.map(({ id, link }) => [id, link])) })),
  };
}
