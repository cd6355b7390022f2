import { IonButton, IonIcon, IonItem, IonLabel, IonText } from "@ionic/react";
import { trashOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { getLocalizedText, type LocalizedText } from "../data/localizedText";
import styles from "./CartPage.module.css";

export interface UnavailableCartRowProps {
  /** The name the line was added with: the store no longer has the item to name it. */
  name: LocalizedText;
  onRemove: () => void;
}

/** A line the store no longer sells: its stored name, the note, and its delete button. */
export function UnavailableCartRow({ name, onRemove }: UnavailableCartRowProps) {
  const { t, i18n } = useTranslation();
  return (
    <IonItem className={`cartUnavailableItem ${styles.item}`} lines="full">
      <IonLabel className={styles.details}>
        <h2>{getLocalizedText(name, i18n.language)}</h2>
        <UnavailableNote />
      </IonLabel>
      <IonButton className="cartDeleteButton" slot="end" color="danger" fill="clear" aria-label={t("UI.DELETE")} onClick={onRemove}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
      </IonButton>
    </IonItem>
  );
}

export function UnavailableNote() {
  const { t } = useTranslation();
  return (
    <IonText color="danger" className="cartUnavailableNote">
      <p>{t("ITEM_UNAVAILABLE")}</p>
    </IonText>
  );
}
