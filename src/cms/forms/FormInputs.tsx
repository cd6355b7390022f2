/*
 * Draws the separate controls a form is made of and keeps none of the answers itself. Values and
 * files come in through props and a change goes out through the parent's callback, so the parent
 * has to store it and pass it back. The one piece of state held here is whether the date picker is
 * open. The date picker and the select load on demand, each behind a Suspense fallback.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonSpinner } from "@ionic/react";
import { Input } from "../../ui/Input";
import { attachOutline, locateOutline, trashOutline } from "ionicons/icons";
import { lazy, Suspense, useRef, useState, type ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { getCurrentLocation } from "../../data/getCurrentLocation";
import type { DevicePosition, FormFieldOption } from "../../data/formRecords";
import { getLocalizedText } from "../../data/localizedText";
import { useToast } from "../../ui/ToastProvider";
import { formatFormDate } from "./formRules";
import styles from "./FormFields.module.css";

// The picker and the select bring their overlays; only a form that shows them fetches them.
const Datetime = lazy(() => import("../../ui/Datetime").then((module) => ({ default: module.Datetime })));
/**
 * The module's default export is already the component, so it needs no mapping as Datetime does.
 * It suspends while loading, so a Suspense boundary must stand above it wherever it is rendered.
 */
export const Select = lazy(() => import("../../ui/Select"));

interface FieldProps {
  label: string;
  disabled: boolean;
  name?: string;
}

export function FormInputField({ label, type, value, disabled, name, onChangeField }: FieldProps & { type: "TEXT" | "NUMBER"; value: string; onChangeField: (value: string) => void }) {
  const isNumber = type === "NUMBER";
  return (
    <IonItem>
      <Input
        name={name}
        label={label}
        labelPlacement="floating"
        type={isNumber ? "number" : "text"}
        inputmode={isNumber ? "numeric" : "text"}
        value={value}
        disabled={disabled}
        // Kept as the text typed: a NUMBER answer is stored as text.
        onIonInput={(event) => onChangeField(String(event.detail.value ?? ""))}
      />
    </IonItem>
  );
}

export function FormDateField({ label, value, disabled, onChangeField }: FieldProps & { value: string; onChangeField: (value: string) => void }) {
  const { i18n } = useTranslation();
  // Stays true while the field is disabled: the picker is then hidden, and shows again once the
  // field is enabled.
  const [isOpen, setIsOpen] = useState(false);
  // An empty or unreadable value gives "", and the label then stands in the value's place in the
  // medium colour. With a date, the label moves above it.
  const shown = formatFormDate(value, i18n.language);
  return (
    <>
      <IonItem button detail={false} disabled={disabled} onClick={() => setIsOpen(!isOpen)}>
        <IonLabel position={shown ? "stacked" : undefined}>{shown ? label : ""}</IonLabel>
        <IonLabel color={shown ? undefined : "medium"}>{shown || label}</IonLabel>
      </IonItem>
      {isOpen && !disabled ? (
        <Suspense fallback={<IonSpinner />}>
          <Datetime
            presentation="date-time"
            locale={i18n.language}
            value={value || undefined}
            onChange={(event) => {
              // Ionic's picker can also report null or a list of dates; both become "", which
              // counts as unanswered.
              const picked = event.detail.value;
              onChangeField(typeof picked === "string" ? picked : "");
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}

export function LocationButton({ label, disabled, onChangeLocation }: FieldProps & { onChangeLocation: (position: DevicePosition) => void }) {
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const locate = async () => {
    try {
      // The callback runs inside the try as well, so an error thrown by it ends in the failure
      // toast, just like a position that could not be read.
      onChangeLocation(await getCurrentLocation());
      launchToast(t("GPS_LOCATION_SUCCESS_MESSAGE"), "success");
    } catch {
      launchToast(t("GPS_LOCATION_FAILED_MESSAGE"), "danger");
    }
  };
  return (
    <IonButton expand="block" fill="outline" disabled={disabled} onClick={() => void locate()}>
      <IonIcon slot="start" aria-hidden="true" icon={locateOutline} />
      {label}
    </IonButton>
  );
}

export function FormFilesField({
  label,
  name,
  files,
  disabled,
  onChangeAttachment,
  onRemoveAttachment,
}: FieldProps & { files: File[]; onChangeAttachment: (files: File[]) => void; onRemoveAttachment: (index: number) => void }) {
  const { t } = useTranslation();
  // Lets the visible button open the browser's file dialog by clicking the input, which is itself
  // out of the tab order.
  const input = useRef<HTMLInputElement>(null);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied to an array before the input is cleared, because clearing empties the input's own
    // file list.
    const picked = Array.from(event.target.files ?? []);
    // Cleared so that picking the same files again still reports a change.
    event.target.value = "";
    // No files means nothing was picked, so the parent is not called and its earlier files stay.
    if (picked.length) onChangeAttachment(picked);
  };
  return (
    <div>
      <div className={styles.filePick}>
        <IonButton expand="block" fill="outline" disabled={disabled} onClick={() => input.current?.click()}>
          <IonIcon slot="start" aria-hidden="true" icon={attachOutline} />
          {label}
        </IonButton>
        <input ref={input} className={styles.fileInput} type="file" multiple name={name} aria-label={label} disabled={disabled} tabIndex={-1} onChange={onChange} />
      </div>
      {files.map((file, index) => (
        <IonItem key={`${index}-${file.name}`} lines="none">
          <IonLabel>{file.name}</IonLabel>
          <IonButton slot="end" size="small" fill="clear" color="danger" disabled={disabled} aria-label={t("FORMS.REMOVE_FILE")} onClick={() => onRemoveAttachment(index)}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
          </IonButton>
        </IonItem>
      ))}
    </div>
  );
}

export function SelectField({
  label,
  options,
  value,
  onChangeSelectField,
}: {
  label: string;
  options: FormFieldOption[];
  value: string;
  onChangeSelectField: (id: string, name: FormFieldOption["name"] | null) => void;
}) {
  const { t, i18n } = useTranslation();
  return (
    <IonItem>
      <Suspense fallback={<IonLabel>{label}</IonLabel>}>
        <Select
          label={label}
          labelPlacement="stacked"
          interface="alert"
          okText={t("OK")}
          cancelText={t("CANCEL")}
          value={value || undefined}
          options={options.map((option) => ({ value: option.id, label: getLocalizedText(option.name, i18n.language) }))}
          onChange={(chosen) => {
            const id = typeof chosen === "string" ? chosen : "";
            // The parent gets the whole localized name, not just the text shown in the current
            // language. With no choice the id is "" and the name null.
            onChangeSelectField(id, options.find((option) => option.id === id)?.name ?? null);
          }}
        />
      </Suspense>
    </IonItem>
  );
}
