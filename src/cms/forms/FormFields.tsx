/*
 * Draws a form's fields as inputs, including sub-forms nested to any depth, and passes changes up
 * without keeping state. FormFields picks an input for each answer; for a sub-form choice it
 * renders SelectFormField, which renders FormFields again for the chosen sub-forms. Answers are a
 * tree, so a nested change is rebuilt level by level on its way up. Picked files are one flat list
 * keyed by path, so their handler is passed down unchanged.
 */
import { IonItem, IonLabel } from "@ionic/react";
import { Suspense } from "react";
import { useTranslation } from "react-i18next";
import { FormFieldType } from "../../data/enums";
import type { FormField, FormRequirement, SelectFormItem, SelectFormItemRequirement } from "../../data/formRecords";
import { getLocalizedText } from "../../data/localizedText";
import { InputHelperText } from "../../ui/InputHelperText";
import { FormDateField, FormFilesField, FormInputField, LocationButton, Select, SelectField } from "./FormInputs";
import {
  answerPath,
  changeRequirement,
  chooseSubForms,
  pickFiles,
  picksOf,
  readAsDataUrls,
  removePickedFile,
  selectedOption,
  showsRequiredNote,
  subFormPath,
  type PickedFiles,
} from "./formRules";
import styles from "./FormFields.module.css";

/**
 * The same at every depth: attachments is the whole form's list, not the part that belongs to one
 * sub-form.
 */
interface SharedProps {
  attachments: PickedFiles[];
  isError: boolean;
  isSubmitting: boolean;
  onChangeAttachments: (attachments: PickedFiles[]) => void;
}

export interface FormFieldsProps extends SharedProps {
  fields: FormField[];
  requirements: FormRequirement[];
  onChangeRequirements: (requirements: FormRequirement[]) => void;
  /** Where these fields sit: "" for the form itself, a sub-form's path below. */
  path?: string;
}

export function FormFields({ fields, requirements, attachments, isError, isSubmitting, onChangeRequirements, onChangeAttachments, path: parentPath = "" }: FormFieldsProps) {
  const { t, i18n } = useTranslation();
  // Patches one answer in this level's list and hands the new list to the parent, which owns it.
  const change = (id: string, patch: Partial<FormRequirement>) => onChangeRequirements(changeRequirement(requirements, id, patch));

  return (
    <>
      {fields.map((field) => {
        const answer = requirements.find((candidate) => candidate.id === field.id);
        // Answers are rebuilt in an effect, after the render that brings a new form, so for a
        // moment a field may have no answer. It is skipped until then.
        if (!answer) return null;
        const label = getLocalizedText(field.name, i18n.language);
        // Paths grow with depth: "kind" at the top, then "kind/repair" for the chosen sub-form,
        // then "kind/repair/doc" for a file in it. Two fields with the same id in different places
        // thus keep separate picks.
        const path = answerPath(parentPath, field.id);
        const input = (() => {
          switch (answer.type) {
            case FormFieldType.text:
            case FormFieldType.number:
              return <FormInputField name={path} label={label} type={answer.type} value={typeof answer.value === "string" ? answer.value : ""} disabled={isSubmitting} onChangeField={(value) => change(field.id, { value })} />;
            case FormFieldType.date:
              return <FormDateField label={label} value={typeof answer.value === "string" ? answer.value : ""} disabled={isSubmitting} onChangeField={(value) => change(field.id, { value })} />;
            case FormFieldType.location:
              return <LocationButton label={label} disabled={isSubmitting} onChangeLocation={(value) => change(field.id, { value })} />;
            case FormFieldType.file:
              return (
                <FormFilesField
                  name={path}
                  label={label}
                  files={picksOf(attachments, path)?.files ?? []}
                  disabled={isSubmitting}
                  onChangeAttachment={(files) => {
                    // Reading is asynchronous, so the pick appears once all files are read. If
                    // reading fails, the list is not changed and the error is logged.
                    void readAsDataUrls(files).then(
                      (results) => onChangeAttachments(pickFiles(attachments, path, files, results)),
                      (error: unknown) => console.error("The picked files could not be read", error),
                    );
                  }}
                  onRemoveAttachment={(index) => onChangeAttachments(removePickedFile(attachments, path, index))}
                />
              );
            case FormFieldType.select:
              // The chosen id is turned into a patch by looking it up in the field's options, so
              // the answer can hold more than the bare id.
              return <SelectField label={label} options={field.options ?? []} value={typeof answer.value === "string" ? answer.value : ""} onChangeSelectField={(id) => change(field.id, selectedOption(field.options, id))} />;
            case FormFieldType.selectForm:
              return (
                <SelectFormField
                  fieldId={field.id}
                  path={path}
                  label={label}
                  items={field.selectFormItems ?? []}
                  itemsRequirements={answer.selectFormItemsRequirements ?? []}
                  attachments={attachments}
                  isError={isError}
                  isSubmitting={isSubmitting}
                  onChangeSelectedForms={(ids) =>
                    change(field.id, { selectFormItemsRequirements: chooseSubForms(answer.selectFormItemsRequirements ?? [], field.selectFormItems, ids) })
                  }
                  onChangeRequirements={(id, entries) => change(id, { selectFormItemsRequirements: entries })}
                  onChangeAttachments={onChangeAttachments}
                />
              );
            default:
              return null;
          }
        })();
        // An answer of an unknown type gets no wrapper either, and so no required note.
        if (!input) return null;
        return (
          <div key={field.id} className="formField" data-field={path}>
            {input}
            {showsRequiredNote(field, answer, attachments, path, isError) ? <InputHelperText text={`${label} ${t("IS_REQUIRED")}`} color="danger" /> : null}
          </div>
        );
      })}
    </>
  );
}

/**
 * onChangeRequirements differs from the one in FormFieldsProps: it takes the field's id and the
 * full list of chosen sub-forms, not a list of answers.
 */
export interface SelectFormFieldProps extends SharedProps {
  fieldId: string;
  path: string;
  label: string;
  items: SelectFormItem[];
  itemsRequirements: SelectFormItemRequirement[];
  onChangeSelectedForms: (ids: string[]) => void;
  onChangeRequirements: (fieldId: string, entries: SelectFormItemRequirement[]) => void;
}

// The alert's choices are plain text: each sub-form's picture is added as an image element once it opens.
function showChoiceImages(items: SelectFormItem[]) {
  // Runs 100 ms after the click, to give the alert time to open. The last ion-alert in the
  // document is taken as the newest; if there is none, nothing happens.
  const alert = Array.from(document.querySelectorAll("ion-alert")).pop();
  const labels = alert?.querySelectorAll(".alert-checkbox-label");
  // Choices are matched to items by position, which holds because the select's options are built
  // from the same list in the same order.
  labels?.forEach((choice, index) => {
    const image = items[index]?.image;
    // Skips choices that already have a picture, so a second run on the same alert adds no
    // duplicates.
    if (!image || choice.querySelector("img")) return;
    const picture = document.createElement("img");
    picture.src = image;
    // The label's text already names the choice, so the empty alt keeps screen readers from
    // announcing the picture as well.
    picture.alt = "";
    picture.width = 50;
    picture.style.display = "block";
    choice.prepend(picture);
  });
}

export function SelectFormField({ fieldId, path, label, items, itemsRequirements, attachments, isError, isSubmitting, onChangeSelectedForms, onChangeRequirements, onChangeAttachments }: SelectFormFieldProps) {
  const { t, i18n } = useTranslation();
  return (
    <>
      <IonItem onClick={() => (items.some((item) => item.image) ? window.setTimeout(() => showChoiceImages(items), 100) : undefined)}>
        <Suspense fallback={<IonLabel>{label}</IonLabel>}>
          <Select
            multiple
            label={label}
            labelPlacement="stacked"
            interface="alert"
            okText={t("OK")}
            cancelText={t("CANCEL")}
            value={itemsRequirements.map((entry) => entry.id)}
            options={items.map((item) => ({ value: item.id, label: getLocalizedText(item.name, i18n.language) }))}
            onChange={(chosen) => onChangeSelectedForms(Array.isArray(chosen) ? chosen.filter((id): id is string => typeof id === "string") : [])}
          />
        </Suspense>
      </IonItem>
      {itemsRequirements.map((entry, index) => {
        // A chosen sub-form that is no longer among the items, or has no fields, gets no section,
        // but its entry stays in the list. The index therefore still points at the right entry.
        const item = items.find((candidate) => candidate.id === entry.id);
        if (!item?.fields?.length) return null;
        // A nested edit replaces the entry at this index and keeps the others. With repair as the
        // only choice for kind, editing its doc answer gives a new repair entry, then a new list
        // for kind, then a new answer list one level up.
        return (
          <section key={entry.id} className={styles.subForm}>
            <h3 className={styles.subFormTitle}>{getLocalizedText(item.name, i18n.language)}</h3>
            <FormFields
              path={subFormPath(path, entry.id)}
              fields={item.fields}
              requirements={entry.fields}
              attachments={attachments}
              isError={isError}
              isSubmitting={isSubmitting}
              onChangeRequirements={(fields) => onChangeRequirements(fieldId, itemsRequirements.map((held, at) => (at === index ? { ...held, fields } : held)))}
              onChangeAttachments={onChangeAttachments}
            />
          </section>
        );
      })}
    </>
  );
}
