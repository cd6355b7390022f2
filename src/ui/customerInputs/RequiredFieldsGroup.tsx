/*
 * Renders one titled group of requirement fields by pairing each field definition with the
 * customer's answer for it. The component holds no answers itself: values, picked files and the
 * error flag come in as props, and each edit goes out through a handler keyed by field id. The
 * parent must therefore store the change and pass it back before the input shows it as its value.
 * The answer's type chooses the input, while the field supplies the label, the limits and whether
 * an answer is required.
 */
import { IonLabel, IonListHeader } from "@ionic/react";
import { useId, type ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { useSettings } from "../../auth/SettingsProvider";
import { RequirementFieldType } from "../../data/enums";
import type { CustomerRequirement } from "../../data/customerRecords";
import { getLocalizedText } from "../../data/localizedText";
import type { CustomerRequirementsGroup } from "../../data/storeRecords";
import type { PickedFile } from "../../data/uploads";
import { InputHelperText } from "../InputHelperText";
import { AttachmentRequirement } from "./AttachmentRequirement";
import type { InputChange } from "./inputChange";
import { showsRequirementError } from "./requirementAnswers";
import type { RequirementAttachment } from "./requirementAttachment";
import { RequirementDateInput, RequirementNumberInput, RequirementTextInput } from "./RequirementInputs";

export interface RequiredFieldsGroupProps {
  group: CustomerRequirementsGroup;
  /** The answers of this group. */
  requirements: CustomerRequirement[];
  /**
   * Matched to fields by id equal to the field's id; a file or image field without a match is
   * shown as having no picked file.
   */
  attachments: RequirementAttachment[];
  /**
   * Set after a failed submit; while it is false no field shows an error line, however empty it
   * is.
   */
  isError: boolean;
  onChangeRequirement: (fieldId: string, value: string) => void;
  onChangeAttachmentRequirement: (fieldId: string, file: PickedFile) => void;
  onRemoveAttachmentRequirement: (fieldId: string) => void;
}

export function RequiredFieldsGroup({
  group,
  requirements,
  attachments,
  isError,
  onChangeRequirement,
  onChangeAttachmentRequirement,
  onRemoveAttachmentRequirement,
}: RequiredFieldsGroupProps) {
  const { t } = useTranslation();
  const { language } = useSettings();
  // Generated per instance, so several groups on one page don't share a title id and each is
  // labelled by its own header.
  const titleId = useId();

  return (
    // A labelled group, not a list: a list may hold only items, and a field brings its own buttons.
    <div role="group" aria-labelledby={titleId} className="requiredFieldsGroup">
      <IonListHeader id={titleId}>
        <IonLabel>{getLocalizedText(group.name, language)}</IonLabel>
      </IonListHeader>
      {(group.fields ?? []).map((field) => {
        // Field order decides the display order; the answers may come in any order. A field
        // without an answer entry is left out, because there would be no type or value to render.
        const requirement = requirements.find((entry) => entry.fieldId === field.id);
        if (!requirement) return null;
        const label = getLocalizedText(field.label, language);
        // The change's own name is ignored and the field id is taken from this closure, so inputs
        // that report an empty name still update the right answer.
        const onChange = (change: InputChange) => onChangeRequirement(field.id, change.value ?? "");
        const onPick = (event: ChangeEvent<HTMLInputElement>) => {
          // Closing the file dialog without a choice can leave the list empty; the guard then
          // keeps the earlier attachment.
          const file = event.target.files?.[0];
          if (file) onChangeAttachmentRequirement(field.id, file);
        };

        let input;
        switch (requirement.type) {
          case RequirementFieldType.text:
            input = <RequirementTextInput label={label} value={requirement.value} onChangeRequirement={onChange} />;
            break;
          case RequirementFieldType.number:
            input = <RequirementNumberInput label={label} value={requirement.value} field={field} onChangeRequirement={onChange} />;
            break;
          case RequirementFieldType.date:
            input = <RequirementDateInput label={label} value={requirement.value} field={field} onChangeRequirement={onChange} />;
            break;
          case RequirementFieldType.file:
          case RequirementFieldType.image:
            input = (
              <AttachmentRequirement
                label={label}
                type={requirement.type}
                id={field.id}
                attachment={attachments.find((attachment) => attachment.id === field.id)?.file}
                onChangeAttachment={onPick}
                onRemoveAttchment={onRemoveAttachmentRequirement}
              />
            );
            break;
          // An unknown type drops the entire field, error line included, so no message asks for
          // something the user can't enter.
          default:
            return null;
        }

        return (
          <div key={field.id} className="requiredFieldsGroup__field">
            {input}
            {showsRequirementError(isError, field, requirement, attachments) ? (
              <InputHelperText color="danger" text={`${label} ${t("REQUIRED")}`} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
