/*
 * Provides the text, number and date inputs for a customer requirement, all reporting through the
 * same change notification. Text and number inputs report on every input event. The date input
 * instead shows the stored value as a note and opens a picker in a dialog, which reports only once
 * the pick is confirmed. Limits come from the field definition and bound what the controls offer;
 * nothing here rejects or corrects a value already stored.
 */
import { IonButton, IonButtons, IonIcon, IonItem, IonLabel, IonNote } from "@ionic/react";
import { Input } from "../Input";
import { checkmarkOutline } from "ionicons/icons";
import { lazy, Suspense, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useSettings } from "../../auth/SettingsProvider";
import type { CustomerRequirementField } from "../../data/storeRecords";
import { Datetime } from "../Datetime";
import { inputChangeOf, type InputChangeHandler } from "./inputChange";
import { readFieldDate, requirementDateLimits, requirementNumberLimits } from "./requirementLimits";

// The dialog element is fetched with the first date field, not with the page.
const Modal = lazy(() => import("../Modal"));

/**
 * Only what the limit helpers read, plus the id that the date input reports as its name.
 */
type LimitField = Pick<CustomerRequirementField, "id" | "hasMinValue" | "min" | "hasMaxValue" | "max" | "dateType">;

interface RequirementInputProps {
  label: string;
  value: string;
  onChangeRequirement: InputChangeHandler;
}

/**
 * No name is passed to inputChangeOf, so the notification carries the event target's name, or ""
 * when it has none. A caller has to know by itself which field changed.
 */
export function RequirementTextInput({ label, value, onChangeRequirement }: RequirementInputProps) {
  return (
    <IonItem>
      <Input
        label={label}
        labelPlacement="floating"
        placeholder={label}
        value={value}
        onIonInput={(event) => onChangeRequirement(inputChangeOf(event))}
      />
    </IonItem>
  );
}

export function RequirementNumberInput({ label, value, field, onChangeRequirement }: RequirementInputProps & { field: LimitField }) {
  // A missing limit comes back as "" and becomes undefined on the input. A limit of 0 comes back
  // as the text "0", which is truthy, so it still applies.
  const { min, max } = requirementNumberLimits(field);
  return (
    <IonItem>
      <Input
        type="number"
        inputmode="decimal"
        label={label}
        labelPlacement="floating"
        placeholder={label}
        value={value}
        min={min || undefined}
        max={max || undefined}
        onIonInput={(event) => onChangeRequirement(inputChangeOf(event))}
      />
    </IonItem>
  );
}

/**
 * An empty or unreadable value gives "", leaving the note blank.
 */
function shownDate(value: string, language: string): string {
  const date = value ? readFieldDate(value) : undefined;
  if (!date) return "";
  // Intl.DateTimeFormat throws a RangeError for a malformed language tag; the stored text is then
  // shown as it is instead of breaking the render.
  try {
    return new Intl.DateTimeFormat(language, { dateStyle: "medium", timeStyle: "short" }).format(date);
  } catch {
    return value;
  }
}

/** The picker opens from the item in a small dialog; its check button applies the pick, a tap outside drops it. */
export function RequirementDateInput({ label, value, field, onChangeRequirement }: RequirementInputProps & { field: LimitField }) {
  const { t } = useTranslation();
  const { language } = useSettings();
  // Reset when the dialog reports its dismissal, however it was closed. Without that the state
  // would stay true and the next tap on the item would change nothing.
  const [isOpen, setIsOpen] = useState(false);
  // Gives the check button access to the picker's confirm method; passing true there also closes
  // the dialog around it.
  const picker = useRef<HTMLIonDatetimeElement>(null);
  // Worked out on every display, so "now" is the moment the picker is shown.
  const { min, max } = requirementDateLimits(field);
  // Text that does not read as a date is withheld, so the picker starts without a value instead of
  // receiving something it can't parse.
  const pickerValue = value && readFieldDate(value) ? value : undefined;

  return (
    <>
      <IonItem button detail={false} className="requirementDate" onClick={() => setIsOpen(true)}>
        <IonLabel>{label}</IonLabel>
        <IonNote slot="end" className="requirementDate__value">
          {shownDate(value, language)}
        </IonNote>
      </IonItem>
      <Suspense fallback={null}>
        <Modal isOpen={isOpen} onDidDismiss={() => setIsOpen(false)} className="requirementDate__modal" aria-label={label}>
          <Datetime
            ref={picker}
            className="requirementDate__picker"
            presentation="date-time"
            locale={language}
            value={pickerValue}
            min={min}
            max={max}
            onChange={(event) => onChangeRequirement(inputChangeOf(event, field.id))}
          >
            <IonButtons slot="buttons">
              {/* With buttons of its own the picker keeps a pick until it is confirmed; this also closes the dialog. */}
              <IonButton className="requirementDate__done" aria-label={t("UI.DONE")} onClick={() => void picker.current?.confirm(true)}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={checkmarkOutline} />
              </IonButton>
            </IonButtons>
          </Datetime>
        </Modal>
      </Suspense>
    </>
  );
}
