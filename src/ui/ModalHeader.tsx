import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { closeOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";

export interface ModalHeaderProps {
  title?: string;
  /** In the title's place (a search field). */
  children?: ReactNode;
  onClose: () => void;
  /** A class of the close button's own, for tests to find it by. */
  closeClassName?: string;
}

/** The primary toolbar of a modal: the title and a close button at the end. */
export function ModalHeader({ title, children, onClose, closeClassName }: ModalHeaderProps) {
  const { t } = useTranslation();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {children ?? <IonTitle>{title}</IonTitle>}
        <IonButtons slot="end">
          <IonButton className={closeClassName} aria-label={t("UI.CLOSE")} onClick={onClose}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={closeOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
