import type { PickedFile } from "../../data/uploads";

/** A file picked for a FILE or IMAGE requirement; the form keeps at most one per field. */
export interface RequirementAttachment {
  /** The requirement's fieldId. */
  id: string;
  file: PickedFile;
}

/** Replaces the field's attachment, or appends one when the field has none. */
export function withAttachment(attachments: RequirementAttachment[], id: string, file: PickedFile): RequirementAttachment[] {
  return attachments.some((attachment) => attachment.id === id)
    ? attachments.map((attachment) => (attachment.id === id ? { id, file } : attachment))
    : [...attachments, { id, file }];
}

export function withoutAttachment(attachments: RequirementAttachment[], id: string): RequirementAttachment[] {
  return attachments.filter((attachment) => attachment.id !== id);
}
