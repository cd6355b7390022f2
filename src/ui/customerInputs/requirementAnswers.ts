import { RequirementFieldType } from "../../data/enums";
import type { CustomerRequirement } from "../../data/customerRecords";
import type { CustomerRequirementField } from "../../data/storeRecords";
import type { RequirementAttachment } from "./requirementAttachment";

export const isAttachmentType = (type: unknown): boolean =>
  type === RequirementFieldType.file || type === RequirementFieldType.image;

/**
 * Whether the form holds an answer: a non-empty value, or for FILE and IMAGE a file picked in
 * this form or a link already stored (settings shows a record's files by their links only; the
 * sign-up form clears a link whenever its file goes).
 */
export function hasRequirementAnswer(requirement: CustomerRequirement, attachments: RequirementAttachment[]): boolean {
  if (requirement.value !== "") return true;
  return isAttachmentType(requirement.type) && attachments.some((attachment) => attachment.id === requirement.fieldId);
}

/** The error line shows only after a failed submit, for a required field without an answer. */
export function showsRequirementError(
  isError: boolean,
  field: Pick<CustomerRequirementField, "isRequired">,
  requirement: CustomerRequirement,
  attachments: RequirementAttachment[],
): boolean {
  return isError && field.isRequired === true && !hasRequirementAnswer(requirement, attachments);
}
