// Store forms (stores/{storeId}/forms) and the answers that the FORM and ATTENDANCE blocks send.
import type { FormFieldType } from "./enums";
import type { LocalizedText } from "./localizedText";

export interface FormFieldOption {
  id: string;
  name: LocalizedText;
}

/** A sub-form offered by a SELECT_FORM field; its fields may again be of any type. */
export interface SelectFormItem {
  id: string;
  name: LocalizedText;
  image?: string;
  fields: FormField[];
}

export interface FormField {
  /** Answers and picked files are matched on it. */
  id: string;
  type: FormFieldType;
  name: LocalizedText;
  isRequired: boolean;
  /** SELECT only. */
  options?: FormFieldOption[];
  /** SELECT_FORM only. */
  selectFormItems?: SelectFormItem[];
}

export interface Form {
  id: string;
  name: LocalizedText;
  fields: FormField[];
}

export interface DevicePosition {
  long: number;
  lat: number;
}

export interface SelectFormItemRequirement {
  /** The chosen SelectFormItem's id. */
  id: string;
  fields: FormRequirement[];
}

/** The answer to one FormField. */
export interface FormRequirement {
  id: string;
  type: FormFieldType;
  /** The field's name, so that a stored answer carries its label. */
  name: LocalizedText;
  /** Text for most types; a position once a LOCATION answer is captured; "" for FILE and SELECT_FORM. */
  value: string | DevicePosition;
  /** FILE only: download addresses once sent, data URLs while queued. */
  attachments: string[];
  /** SELECT only: the chosen option's name, null when none. */
  selectValue: LocalizedText | null;
  /** SELECT_FORM only: one entry per chosen sub-form, in the order chosen. */
  selectFormItemsRequirements: SelectFormItemRequirement[];
}
