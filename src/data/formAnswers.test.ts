/*
 * Checks that addresses keyed by answer path reach the right FILE answer at each depth, and that
 * collecting them afterwards gives the same map back. Both groups of checks read one shared
 * fixture, so a merge must copy it rather than write into it.
 */
import { describe, expect, it } from "vitest";
import { FormFieldType } from "./enums";
import { collectAttachments, mergeAttachments } from "./formAnswers";
import type { FormRequirement } from "./formRecords";

/**
 * The spread comes last, so a case overrides just the fields it names. The empty attachments
 * matter: collectAttachments skips a FILE answer that has none.
 */
const answer = (id: string, type: FormRequirement["type"], more: Partial<FormRequirement> = {}): FormRequirement => ({
  id,
  type,
  name: { en: id },
  value: "",
  attachments: [],
  selectValue: null,
  selectFormItemsRequirements: [],
  ...more,
});

// Two chosen sub-forms reuse the field id "photo"; one sub-form nests another SELECT_FORM.
const answers = [
  answer("doc", FormFieldType.file),
  answer("kind", FormFieldType.selectForm, {
    selectFormItemsRequirements: [
      { id: "a", fields: [answer("photo", FormFieldType.file), answer("note", FormFieldType.text, { value: "hi" })] },
      { id: "b", fields: [answer("photo", FormFieldType.file), answer("deep", FormFieldType.selectForm, { selectFormItemsRequirements: [{ id: "c", fields: [answer("scan", FormFieldType.file)] }] })] },
    ],
  }),
];
/**
 * Index 0 is sub-form "a" and 1 is "b", both under the second answer, "kind".
 */
const sub = (merged: FormRequirement[], index: number) => merged[1].selectFormItemsRequirements[index].fields;

describe("merging file addresses into answers", () => {
  it.each<[string, Record<string, string[]>, (merged: FormRequirement[]) => unknown, unknown]>([
    ["a top-level FILE", { doc: ["u1", "u2"] }, (merged) => merged[0].attachments, ["u1", "u2"]],
    ["a FILE in the first sub-form only", { "kind/a/photo": ["ua"] }, (merged) => [sub(merged, 0)[0].attachments, sub(merged, 1)[0].attachments], [["ua"], []]],
    ["a FILE two sub-forms deep", { "kind/b/deep/c/scan": ["us"] }, (merged) => sub(merged, 1)[1].selectFormItemsRequirements[0].fields[0].attachments, ["us"]],
    ["a path that matches nothing", { nothing: ["x"] }, (merged) => merged, answers],
  ])("%s", (_case, byPath, read, expected) => {
    const before = structuredClone(answers);
    expect(read(mergeAttachments(answers, new Map(Object.entries(byPath))))).toEqual(expected);
    // The fixture is shared, so an address written into it would leak into later cases.
    expect(answers).toEqual(before);
  });

  it("finds back every address it merged, and keeps the other answers", () => {
    const byPath = new Map([
      ["doc", ["u1"]],
      ["kind/a/photo", ["ua"]],
      ["kind/b/photo", ["ub"]],
      ["kind/b/deep/c/scan", ["us"]],
    ]);
    const merged = mergeAttachments(answers, byPath);
    // The map names all four FILE answers; one without an address would be missing from the
    // collected map.
    expect(collectAttachments(merged)).toEqual(byPath);
    expect(sub(merged, 0)[1]).toEqual(answers[1].selectFormItemsRequirements[0].fields[1]);
  });
});
