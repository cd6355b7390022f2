import type { CustomerRequirement } from "../data/customerRecords";
import type { PickedFile } from "../data/uploads";
import type { RequirementAttachment } from "../ui/customerInputs/requirementAttachment";

/** The download address that answers one FILE or IMAGE requirement. */
export interface AttachmentLink {
  /** The requirement's fieldId. */
  id: string;
  link: string;
}

/**
 * One link per attachment, in the attachments' order, all uploads at once. A requirement that
 * already holds a link keeps it and nothing is uploaded; one failed upload fails the whole step.
 * The forms clear that link whenever the field's file is replaced or removed, so what is sent is
 * always the file picked at the moment of the submit.
 */
export function uploadRequirementAttachments(
  attachments: RequirementAttachment[],
  requirements: CustomerRequirement[],
  upload: (file: PickedFile) => Promise<string>,
): Promise<AttachmentLink[]> {
  return Promise.all(
    attachments.map(async ({ id, file }) => {
      const stored = requirements.find((requirement) => requirement.fieldId === id)?.value;
      return { id, link: stored ? stored : await upload(file) };
    }),
  );
}

/** The requirements in the same order, each answered by its link when one names its field. */
export function mergeAttachmentLinks(links: AttachmentLink[], requirements: CustomerRequirement[]): CustomerRequirement[] {
  return requirements.map((requirement) => {
    const link = links.find((entry) => entry.id === requirement.fieldId);
    return link ? { ...requirement, value: link.link } : requirement;
  });
}

/** A requirement's answer replaced; the others stay as they are. */
export function withRequirementValue(requirements: CustomerRequirement[], fieldId: string, value: string): CustomerRequirement[] {
  return requirements.map((requirement) => (requirement.fieldId === fieldId ? { ...requirement, value } : requirement));
}
