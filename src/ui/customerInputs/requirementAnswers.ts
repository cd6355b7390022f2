import { RequirementFieldType } from "../../data/enums";
import type { CustomerRequirement } from "../../data/customerRecords";
import type { CustomerRequirementField } from "../../data/storeRecords";
import type { RequirementAttachment } from "./requirementAttachment";

export const isAttachmentType = (type: unknown): boolean =>
  type === RequirementFieldType.file || type === RequirementFieldType.image;

/**
 * Whether the form holds an answer: a non-empty value, or for FILE and IMAGE a file picked in
 * this form (a link already stored in the value does not count).
 */
export function hasRequirementAnswer(requirement: CustomerRequirement, attachments: RequirementAttachment[]): boolean {
  if (isAttachmentType(requirement.type)) return attachments.some((attachment) => attachment.id === requirement.fieldId);
  return requirement.value !== "";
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
