import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { closeOutline } from "ionicons/icons";
import { forwardRef } from "react";
import { useTranslation } from "react-i18next";
import Modal from "../ui/Modal";
import styles from "./CheckoutPage.module.css";

export interface PaymentIframeModalProps {
  src: string;
  onClose: () => void;
}

// The gateway's page runs its scripts and its form inside the frame, but may neither navigate the
// app nor reach it: no top navigation, no popups that escape the sandbox.
const FRAME_SANDBOX = "allow-scripts allow-forms allow-same-origin";

export const PaymentIframeModal = forwardRef<HTMLIFrameElement, PaymentIframeModalProps>(function PaymentIframeModal({ src, onClose }, frame) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={src !== ""} className="paymentIframeModal" aria-label={t("PAYMENT_FRAME_DIALOG")} onDidDismiss={onClose}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{t("PAYMENT_FRAME_DIALOG")}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose} aria-label={t("UI.CLOSE")}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={closeOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {src ? <iframe ref={frame} className={`paymentIframeModal__iframe ${styles.paymentFrame}`} title="Payment wall" src={src} sandbox={FRAME_SANDBOX} /> : null}
      </IonContent>
    </Modal>
  );
});
