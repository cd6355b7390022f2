/*
 * Checks the pure form rules without rendering anything: building and changing answers, choosing
 * options and sub-forms, holding picked files, validating, and finding the next attendance step.
 * The small builders below make field definitions, files and answers, and the tables run one rule
 * over many cases. Answers and picks are separate lists joined by a path, so a FILE field's cases
 * need a pick stored under the matching path.
 */
import { describe, expect, it } from "vitest";
import type { AttendanceRecord } from "../../data/activityRecords";
import { AttendanceType, FormFieldType } from "../../data/enums";
import type { FormField, FormRequirement } from "../../data/formRecords";
import {
  buildFormRequirements,
  changeRequirement,
  chooseSubForms,
  isFormValid,
  isStepValid,
  nextAttendanceType,
  pickFiles,
  removePickedFile,
  selectedOption,
  showsRequiredNote,
  type PickedFiles,
} from "./formRules";

/**
 * Fields are required unless a test overrides it, since the validation rules pass over optional
 * ones.
 */
const field = (id: string, type: FormField["type"], more: Partial<FormField> = {}): FormField => ({
  id,
  type,
  name: { en: id },
  isRequired: true,
  ...more,
});
/**
 * The text inside is never read here; tests pass the contents to pickFiles as short strings of
 * their own.
 */
const file = (name: string) => new File([name], name);
/**
 * Starts from the real empty answers and lays the given values over them by field id; a field
 * without an entry stays empty. Only top-level answers are reached, so nested ones are passed
 * whole.
 */
const answersOf = (fields: FormField[], values: Record<string, Partial<FormRequirement>> = {}) =>
  buildFormRequirements(fields).map((answer) => ({ ...answer, ...values[answer.id] }));

// A SELECT_FORM field whose two sub-forms reuse the field id "photo".
const subForms = field("kind", FormFieldType.selectForm, {
  selectFormItems: [
    { id: "a", name: { en: "A" }, fields: [field("photo", FormFieldType.file), field("note", FormFieldType.text)] },
    { id: "b", name: { en: "B" }, fields: [field("photo", FormFieldType.file)] },
  ],
});

describe("empty answers", () => {
  it("builds one empty answer per field, in order, carrying the field's name", () => {
    const fields = [field("n", FormFieldType.number), subForms, field("sel", FormFieldType.select)];
    expect(buildFormRequirements(fields)).toEqual(
      fields.map(({ id, type, name }) => ({ id, type, name, value: "", attachments: [], selectValue: null, selectFormItemsRequirements: [] })),
    );
    // A form without field definitions gives an empty list instead of throwing.
    expect(buildFormRequirements(undefined)).toEqual([]);
  });

  it("changes only the answer named, leaving the given list as it was", () => {
    const answers = answersOf([field("t", FormFieldType.text), field("n", FormFieldType.number)]);
    const changed = changeRequirement(answers, "n", { value: "12" });
    expect(changed.map((answer) => answer.value)).toEqual(["", "12"]);
    // toBe checks identity: an answer that is not named is passed on as the same object, while the
    // changed one is a copy.
    expect(changed[0]).toBe(answers[0]);
    expect(answers[1].value).toBe("");
  });
});

describe("the required note", () => {
  // Stored under "f", the id of the FILE field in the table, which is also passed as the path of
  // that top-level answer.
  const picked: PickedFiles[] = [{ id: "f", files: [file("x.png")], results: ["data:"] }];
  it.each<[string, FormField, Partial<FormRequirement>, PickedFiles[], boolean]>([
    ["an empty TEXT", field("t", FormFieldType.text), {}, [], true],
    ["a typed TEXT", field("t", FormFieldType.text), { value: "x" }, [], false],
    ["an empty DATE", field("d", FormFieldType.date), {}, [], true],
    ["a LOCATION not captured", field("l", FormFieldType.location), {}, [], true],
    ["a captured LOCATION", field("l", FormFieldType.location), { value: { long: 1, lat: 2 } }, [], false],
    ["a FILE without picks", field("f", FormFieldType.file), {}, [], true],
    ["a FILE with a pick", field("f", FormFieldType.file), {}, picked, false],
    ["a SELECT_FORM with none chosen", subForms, {}, [], true],
    ["a SELECT_FORM with one chosen", subForms, { selectFormItemsRequirements: [{ id: "b", fields: [] }] }, [], false],
    ["an empty field that is not required", field("t", FormFieldType.text, { isRequired: false }), {}, [], false],
  ])("%s: shown is %s", (_case, definition, values, picks, shown) => {
    const [answer] = answersOf([definition], { [definition.id]: values });
    expect(showsRequiredNote(definition, answer, picks, definition.id, true)).toBe(shown);
    // Before an error is flagged the note stays hidden in all these cases, even for an empty
    // required field.
    expect(showsRequiredNote(definition, answer, picks, definition.id, false)).toBe(false);
  });
});

describe("choices", () => {
  const options = [
    { id: "s", name: { en: "Small" } },
    { id: "l", name: { en: "Large" } },
  ];
  // "gone" matches no option, so it ends like no choice at all and the unknown id is not kept.
  it.each([
    ["l", { value: "l", selectValue: { en: "Large" } }],
    ["", { value: "", selectValue: null }],
    [null, { value: "", selectValue: null }],
    ["gone", { value: "", selectValue: null }],
  ])("choosing %j in a SELECT gives %j", (chosen, expected) => {
    expect(selectedOption(options, chosen)).toEqual(expected);
  });

  it("keeps A's answers when B is deselected, and gives B fresh answers when chosen again", () => {
    const both = chooseSubForms([], subForms.selectFormItems, ["a", "b"]);
    const answeredA = { ...both[0], fields: changeRequirement(both[0].fields, "note", { value: "kept" }) };
    // The "old" attachment marks B's earlier answers, so the comparison further down would fail if
    // they came back after B was dropped.
    const answeredB = { ...both[1], fields: [{ ...both[1].fields[0], attachments: ["old"] }] };
    const onlyA = chooseSubForms([answeredA, answeredB], subForms.selectFormItems, ["a"]);
    expect(onlyA).toEqual([answeredA]);
    const again = chooseSubForms(onlyA, subForms.selectFormItems, ["a", "b"]);
    // A kept sub-form is the very same object, so its "note" still holds "kept". B had no held
    // entry left and was built anew from its definition.
    expect(again[0]).toBe(answeredA);
    expect(again[1]).toEqual({ id: "b", fields: buildFormRequirements(subForms.selectFormItems![1].fields) });
    expect(chooseSubForms(again, subForms.selectFormItems, [])).toEqual([]);
  });
});

describe("picked files", () => {
  it("removes a file with its content, and a new pick replaces the rest", () => {
    let picks = pickFiles([], "f", [file("1"), file("2")], ["d1", "d2"]);
    picks = removePickedFile(picks, "f", 0);
    // Index 0 is taken out of both lists: files 1 and 2 with d1 and d2 leave file 2 with d2.
    // Removing from one list only would pair a file with another file's content.
    expect(picks).toEqual([{ id: "f", files: [file("2")], results: ["d2"] }]);
    picks = pickFiles(picks, "f", [file("3"), file("4"), file("5")], ["d3", "d4", "d5"]);
    expect(picks).toEqual([{ id: "f", files: [file("3"), file("4"), file("5")], results: ["d3", "d4", "d5"] }]);
    // Picking no files must not wipe the three already held.
    expect(pickFiles(picks, "f", [], [])).toEqual(picks);
  });

  // Both fields are called "photo", so the field id alone would let the second pick replace the
  // first. The path, with the sub-form's id in the middle, tells them apart.
  it("keeps the picks of two sub-forms that reuse a field id apart", () => {
    let picks = pickFiles([], "kind/a/photo", [file("a.png")], ["da"]);
    picks = pickFiles(picks, "kind/b/photo", [file("b.png")], ["db"]);
    expect(picks.map((pick) => [pick.id, pick.results])).toEqual([
      ["kind/a/photo", ["da"]],
      ["kind/b/photo", ["db"]],
    ]);
  });
});

describe("validation", () => {
  const chosen = (ids: string[]) => ({ selectFormItemsRequirements: chooseSubForms([], subForms.selectFormItems, ids) });
  const optional = { ...subForms, isRequired: false };
  const aPhoto: PickedFiles[] = [{ id: "kind/a/photo", files: [file("a")], results: ["d"] }];
  // The two booleans are the form result and the step result. With sub-form "a" chosen but empty,
  // the step passes because something is chosen, while the form fails on the missing photo and
  // note. With "b" chosen, the pick under "kind/a/photo" does not count for "kind/b/photo", so the
  // form fails again.
  it.each<[string, FormField, Partial<FormRequirement>, PickedFiles[], boolean, boolean]>([
    ["a required SELECT_FORM with none chosen", subForms, {}, [], false, false],
    ["a chosen sub-form with its required fields empty", subForms, chosen(["a"]), [], false, true],
    ["the same, answered to the nested FILE", subForms, { selectFormItemsRequirements: [{ id: "a", fields: answersOf(subForms.selectFormItems![0].fields, { note: { value: "x" } }) }] }, aPhoto, true, true],
    ["a pick under another sub-form's same field id", subForms, chosen(["b"]), aPhoto, false, true],
    ["a SELECT_FORM that is not required, its sub-form empty", optional, chosen(["a"]), [], true, true],
  ])("%s: form valid %s, step valid %s", (_case, definition, values, picks, formValid, stepValid) => {
    // Both definitions used in the table have the id "kind", so the values can be keyed by it
    // directly.
    const answers = answersOf([definition], { kind: values });
    expect(isFormValid([definition], answers, picks)).toBe(formValid);
    expect(isStepValid([definition], answers, picks)).toBe(stepValid);
  });

  it("lets an answer without a field definition pass", () => {
    // The empty TEXT answer passes because required is read from the definition, and there is
    // none.
    expect(isFormValid([], answersOf([field("t", FormFieldType.text)]), [])).toBe(true);
  });
});

describe("the next attendance step", () => {
  // All records share one creation time, so the order of the list alone says which is newest.
  const record = (attendanceId: string, type: AttendanceRecord["type"]): AttendanceRecord => ({
    id: `${attendanceId}-${type}`,
    attendanceId,
    type,
    fields: [],
    location: null,
    customerId: "c1",
    createdAt: "2026-12-31T10:00:00.000Z",
  });
  // Lists run newest first. In the last case the newest record belongs to "other" and is skipped;
  // the first one for "desk" is a check-out, so a check-in follows.
  it.each<[string, AttendanceRecord[], AttendanceRecord["type"]]>([
    ["no record", [], AttendanceType.checkIn],
    ["only records of another attendance", [record("other", AttendanceType.checkIn)], AttendanceType.checkIn],
    ["the newest is a check-in", [record("desk", AttendanceType.checkIn), record("desk", AttendanceType.checkOut)], AttendanceType.checkOut],
    ["the newest of this one is a check-out", [record("other", AttendanceType.checkIn), record("desk", AttendanceType.checkOut), record("desk", AttendanceType.checkIn)], AttendanceType.checkIn],
  ])("%s gives %s", (_case, records, expected) => {
    expect(nextAttendanceType(records, "desk")).toBe(expected);
  });
});
