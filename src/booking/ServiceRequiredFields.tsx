/*
 * Renders one input for each question a service asks, chosen by the field's type: a date picker, a
 * number input or a text input. Whatever is entered goes to the parent as text together with the
 * field's id, and the parent attaches it to the field's record.
 */
import { IonItem, IonList, IonListHeader } from "@ionic/react";
import { Input } from "../ui/Input";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { RequiredFieldValue } from "../data/cartRecords";
import type { ServiceRequiredField } from "../data/catalogueRecords";
import { RequirementFieldType } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { PickedDateField } from "./PickedDateField";
import styles from "./ServicePage.module.css";

export interface ServiceRequiredFieldsProps {
  requiredFields: ServiceRequiredField[];
  requirements: RequiredFieldValue[];
  /**
   * The value is text for each type, numbers included, and a cleared input reports empty text, so
   * the receiver must convert and check it.
   */
  onChangeRequirement: (fieldId: string, value: string) => void;
}

// The inputs keep what the customer enters; the answers are not written back into them.
export function ServiceRequiredFields({ requiredFields, onChangeRequirement }: ServiceRequiredFieldsProps) {
  const { t, i18n } = useTranslation();
  return (
    <IonList className="serviceRequiredFields">
      <IonListHeader className={styles.requiredHeader}>{t("SERVICE.REQUIRED_FIELDS_HEADER")}</IonListHeader>
      {requiredFields.map((field) => {
        const label = getLocalizedText(field.name, i18n.language);
        // Dates need their own component because each one has to remember its picked value; a hook
        // can't be called inside this loop.
        if (field.type === RequirementFieldType.date) {
          return <RequiredDateField key={field.id} label={label} onChange={(value) => onChangeRequirement(field.id, value)} />;
        }
        // Bounds apply to number fields only. They are compared with undefined and not tested for
        // truth, so a minimum of 0 is kept and passed on as "0".
        const isNumber = field.type === RequirementFieldType.number;
        return (
          <IonItem key={field.id} className="serviceRequiredField" data-field={field.id}>
            <Input
              name={field.id}
              label={label}
              placeholder={label}
              labelPlacement="floating"
              type={isNumber ? "number" : "text"}
              min={isNumber && field.min !== undefined ? String(field.min) : undefined}
              max={isNumber && field.max !== undefined ? String(field.max) : undefined}
              onIonInput={(event) => onChangeRequirement(field.id, String(event.detail.value ?? ""))}
            />
          </IonItem>
        );
      })}
    </IonList>
  );
}

/**
 * Holds the picked text itself, since PickedDateField shows just what it is given. Without this
 * state the field would keep showing its label after a pick.
 */
function RequiredDateField({ label, onChange }: { label: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <PickedDateField
      className="serviceRequiredField"
      label={label}
      value={value}
      onChange={(next) => {
        // Both calls are needed: the first updates what is shown here, the second hands the same
        // text to the parent as the answer.
        setValue(next);
        onChange(next);
      }}
    />
  );
}
