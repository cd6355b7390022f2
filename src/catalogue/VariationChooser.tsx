/*
 * Wraps the list of variations in a modal with a title and a close button. The caller controls
 * whether it is open and receives the picked variation.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { Variation } from "../data/catalogueRecords";
import { OnDemandModal } from "../ui/OnDemandModal";
import { VariationsList } from "./VariationsList";

export interface VariationChooserProps {
  isOpen: boolean;
  variations: Variation[];
  /**
   * Serves both the close button and the modal's own dismissal, so it should tolerate being called
   * when the chooser is already closed.
   */
  onClose: () => void;
  /**
   * Picking does not close the modal here; the caller has to change isOpen if it should go away.
   */
  onVariationClicked: (variation: Variation) => void;
}

/** The product's variations to pick one from, when the choice on the page names none. */
export function VariationChooser({ isOpen, variations, onClose, onVariationClicked }: VariationChooserProps) {
  const { t } = useTranslation();
  return (
    <OnDemandModal isOpen={isOpen} onDidDismiss={onClose} className="variationChooser" aria-label={t("PRODUCT_DETAILS.CHOOSE_OPTION")}>
      <IonHeader translucent>
        <IonToolbar color="primary">
          <IonTitle>{t("PRODUCT_DETAILS.CHOOSE_OPTION")}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="variationChooser__close" onClick={onClose}>
              {t("PRODUCT_DETAILS.CLOSE_BUTTON")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <VariationsList variations={variations} onVariationClicked={onVariationClicked} />
      </IonContent>
    </OnDemandModal>
  );
}
