// The answers of the FORM and ATTENDANCE blocks: empty answers, immutable changes, picks and validation.
import type { AttendanceRecord } from "../../data/activityRecords";
import { AttendanceType, FormFieldType } from "../../data/enums";
import { answerPath, subFormPath, type PickedFiles } from "../../data/formAnswers";
import type { FormField, FormFieldOption, FormRequirement, SelectFormItem, SelectFormItemRequirement } from "../../data/formRecords";

export { answerPath, subFormPath, type PickedFiles } from "../../data/formAnswers";

/** One empty answer per field, in order. */
export const buildFormRequirements = (fields: readonly FormField[] | undefined): FormRequirement[] =>
  (fields ?? []).map(({ id, type, name }) => ({
    id,
    type,
    name,
    value: "",
    attachments: [],
    selectValue: null,
    selectFormItemsRequirements: [],
  }));

/** A new list in which only the answer with this id is changed. */
export const changeRequirement = (
  answers: readonly FormRequirement[],
  id: string,
  change: Partial<FormRequirement>,
): FormRequirement[] => answers.map((answer) => (answer.id === id ? { ...answer, ...change } : answer));

/** The chosen option's id and name; "" and null when none (or an unknown one) is chosen. */
export function selectedOption(options: readonly FormFieldOption[] | undefined, id: string | null | undefined) {
  const option = id ? options?.find((candidate) => candidate.id === id) : undefined;
  return { value: option ? option.id : "", selectValue: option ? option.name : null };
}

/** One entry per chosen sub-form, in the order given: a kept one with its answers, a new one empty. */
export function chooseSubForms(
  held: readonly SelectFormItemRequirement[],
  items: readonly SelectFormItem[] | undefined,
  chosenIds: readonly string[],
): SelectFormItemRequirement[] {
  return chosenIds.flatMap((id) => {
    const kept = held.find((entry) => entry.id === id);
    if (kept) return [kept];
    const item = items?.find((candidate) => candidate.id === id);
    return item ? [{ id, fields: buildFormRequirements(item.fields) }] : [];
  });
}

export const picksOf = (picks: readonly PickedFiles[], path: string): PickedFiles | undefined =>
  picks.find((pick) => pick.id === path);

/** A new pick replaces the field's earlier one; a pick of no file changes nothing. */
export function pickFiles(picks: readonly PickedFiles[], path: string, files: File[], results: string[]): PickedFiles[] {
  if (files.length === 0) return [...picks];
  const pick = { id: path, files, results };
  return picksOf(picks, path) ? picks.map((held) => (held.id === path ? pick : held)) : [...picks, pick];
}

/** The file at `index` taken out, with its content. */
export const removePickedFile = (picks: readonly PickedFiles[], path: string, index: number): PickedFiles[] =>
  picks.map((pick) =>
    pick.id === path
      ? { ...pick, files: pick.files.filter((_, at) => at !== index), results: pick.results.filter((_, at) => at !== index) }
      : pick,
  );

/** Whether an answer counts as not given: no picked file, no chosen sub-form, or an empty value. */
export function isAnswerEmpty(answer: FormRequirement, picks: readonly PickedFiles[], path: string): boolean {
  if (answer.type === FormFieldType.file) return !picksOf(picks, path)?.files.length;
  if (answer.type === FormFieldType.selectForm) return !answer.selectFormItemsRequirements?.length;
  return answer.value === "" || answer.value == null;
}

export const showsRequiredNote = (
  field: FormField,
  answer: FormRequirement,
  picks: readonly PickedFiles[],
  path: string,
  isError: boolean,
): boolean => isError && field.isRequired && isAnswerEmpty(answer, picks, path);

/**
 * Every required answer given; a chosen sub-form's fields count only below a required
 * SELECT_FORM field, and then to any depth.
 */
export function isFormValid(
  fields: readonly FormField[],
  answers: readonly FormRequirement[],
  picks: readonly PickedFiles[],
  parentPath = "",
): boolean {
  return answers.every((answer) => {
    const field = fields.find((candidate) => candidate.id === answer.id);
    if (!field?.isRequired) return true;
    const path = answerPath(parentPath, answer.id);
    if (isAnswerEmpty(answer, picks, path)) return false;
    if (answer.type !== FormFieldType.selectForm) return true;
    return answer.selectFormItemsRequirements.every((entry) => {
      const item = field.selectFormItems?.find((candidate) => candidate.id === entry.id);
      return isFormValid(item?.fields ?? [], entry.fields, picks, subFormPath(path, entry.id));
    });
  });
}

/** Top-level answers only: a chosen sub-form is enough, its own fields are not looked at. */
export const isStepValid = (fields: readonly FormField[], answers: readonly FormRequirement[], picks: readonly PickedFiles[]): boolean =>
  answers.every((answer) => {
    const field = fields.find((candidate) => candidate.id === answer.id);
    return !field?.isRequired || !isAnswerEmpty(answer, picks, answerPath("", answer.id));
  });

/** Check-out after a check-in of this attendance; check-in otherwise. Records come newest first. */
export function nextAttendanceType(records: readonly AttendanceRecord[], attendanceId: string): AttendanceType {
  const newest = records.find((record) => record.attendanceId === attendanceId);
  return newest?.type === AttendanceType.checkIn ? AttendanceType.checkOut : AttendanceType.checkIn;
}

const pad = (value: number) => String(value).padStart(2, "0");

/** "MMM DD, YYYY HH:mm" in local time, the month in the given language; "" for no or a bad date. */
export function formatFormDate(value: string, language = "en"): string {
  const date = value ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) return "";
  let month: string;
  try {
    month = new Intl.DateTimeFormat(language, { month: "short" }).format(date);
  } catch {
    month = new Intl.DateTimeFormat("en", { month: "short" }).format(date);
  }
  return `${month} ${pad(date.getDate())}, ${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Each file's content as a data URL, read one after the other, in pick order. */
export async function readAsDataUrls(files: readonly File[]): Promise<string[]> {
  const results: string[] = [];
  for (const file of files) {
    results.push(
      await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : "");
        reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
        reader.readAsDataURL(file);
      }),
    );
  }
  return results;
}
