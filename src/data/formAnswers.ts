// Answers of a form at every depth: sub-forms of SELECT_FORM answers hold answers of their own,
// and FILE answers may sit at any of those depths.
import { FormFieldType } from "./enums";
import type { FormRequirement } from "./formRecords";

/**
 * Where an answer sits in its form: the field id at the top, and below a SELECT_FORM answer
 * "<field>/<sub-form>/<field>". Two sub-forms may reuse a field id, so picks are keyed by this.
 */
export const answerPath = (parentPath: string, fieldId: string): string => (parentPath ? `${parentPath}/${fieldId}` : fieldId);
export const subFormPath = (fieldPath: string, subFormId: string): string => `${fieldPath}/${subFormId}`;

/** The attachments of every FILE answer, at every depth, by path. */
export function collectAttachments(answers: readonly FormRequirement[], parentPath = ""): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const answer of answers) {
    const path = answerPath(parentPath, answer.id);
    if (answer.type === FormFieldType.file && answer.attachments?.length) found.set(path, answer.attachments);
    for (const entry of answer.selectFormItemsRequirements ?? []) {
      for (const [nested, attachments] of collectAttachments(entry.fields ?? [], subFormPath(path, entry.id))) {
        found.set(nested, attachments);
      }
    }
  }
  return found;
}

/**
 * The answers with `attachments` replaced wherever a path has some, inside chosen sub-forms
 * too; answers without are kept as they are, and the list given is not changed.
 */
export function mergeAttachments(
  answers: readonly FormRequirement[],
  byPath: ReadonlyMap<string, string[]>,
  parentPath = "",
): FormRequirement[] {
  return answers.map((answer) => {
    const path = answerPath(parentPath, answer.id);
    const attachments = byPath.get(path);
    const entries = answer.selectFormItemsRequirements ?? [];
    const merged = entries.map((entry) => ({
      ...entry,
      fields: mergeAttachments(entry.fields ?? [], byPath, subFormPath(path, entry.id)),
    }));
    return {
      ...answer,
      ...(attachments ? { attachments } : {}),
      ...(entries.length ? { selectFormItemsRequirements: merged } : {}),
    };
  });
}

/** The files picked for one FILE field, read as data URLs in the same order; keyed by `answerPath`. */
export interface PickedFiles {
  id: string;
  files: File[];
  results: string[];
}

/** The picks' data URLs by path, for a request kept on the device until it can be sent. */
export const dataUrlsByPath = (picks: readonly PickedFiles[]): Map<string, string[]> =>
  new Map(picks.map((pick) => [pick.id, pick.results]));

/** Every picked file uploaded, all at once; the download addresses by path, in pick order. */
export async function uploadPicks(
  picks: readonly PickedFiles[],
  upload: (file: File) => Promise<string>,
): Promise<Map<string, string[]>> {
  const uploaded = await Promise.all(
    picks.map(async (pick) => [pick.id, await Promise.all(pick.files.map((file) => upload(file)))] as const),
  );
  return new Map(uploaded);
}
