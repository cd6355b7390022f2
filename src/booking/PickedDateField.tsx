import { IonItem, IonLabel, IonText } from "@ionic/react";
import { lazy, Suspense, useState } from "react";
import { OnDemandModal } from "../ui/OnDemandModal";
import { useTranslation } from "react-i18next";
import { parsePickedDate } from "./serviceBookingRules";
import styles from "./ServicePage.module.css";

// The dialog and the picker are fetched when a date is first picked.
const Datetime = lazy(() => import("../ui/Datetime").then((module) => ({ default: module.Datetime })));

export interface PickedDateFieldProps {
  label: string;
  /** The picker's text, or "" while none is picked. */
  value: string;
  min?: string;
  className?: string;
  /** Bold and pulsing while no date is picked, to draw the eye. */
  isHighlighted?: boolean;
  onChange: (value: string) => void;
}

/** A date shown as "DDDD D MMM YYYY"; tapping opens a calendar in a dialog, which a pick closes. */
export function PickedDateField({ label, value, min, className, isHighlighted = false, onChange }: PickedDateFieldProps) {
  const { i18n } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const picked = parsePickedDate(value);
  const shown = picked?.toLocaleDateString(i18n.language, { weekday: "long", day: "numeric", month: "short", year: "numeric" }) ?? "";
  return (
    <>
      <IonItem button detail={false} className={`pickedDate ${className ?? ""}`} onClick={() => setIsOpen(true)}>
        {/* One label stacking the caption over the date: a floating label beside a second label overlapped it. */}
        <IonLabel className={`pickedDate__text ${styles.pickedText}`}>
          {shown ? <span className={`pickedDate__label ${styles.pickedCaption}`}>{label}</span> : null}
          <IonText color="secondary" className={`pickedDate__value ${!shown && isHighlighted ? styles.pulse : ""}`}>
            <bdi>{shown || label}</bdi>
          </IonText>
        </IonLabel>
      </IonItem>
      <OnDemandModal isOpen={isOpen} className={`pickedDate__modal ${styles.dateModal}`} aria-label={label} onDidDismiss={() => setIsOpen(false)}>
        <Suspense fallback={null}>
          <Datetime
            className="pickedDate__picker"
            presentation="date"
            locale={i18n.language}
            value={picked ? value : undefined}
            min={min}
            onChange={(event) => {
              const next = event.detail.value;
              if (typeof next === "string") onChange(next);
              setIsOpen(false);
            }}
          />
        </Suspense>
      </OnDemandModal>
    </>
  );
}
