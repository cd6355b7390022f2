import { IonContent } from "@ionic/react";
import { forwardRef } from "react";
import { useTranslation } from "react-i18next";
import Modal from "../ui/Modal";
import { ModalHeader } from "../ui/ModalHeader";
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
      <ModalHeader title={t("PAYMENT_FRAME_DIALOG")} onClose={onClose} />
      <IonContent>
        {src ? <iframe ref={frame} className={`paymentIframeModal__iframe ${styles.paymentFrame}`} title="Payment wall" src={src} sandbox={FRAME_SANDBOX} /> : null}
      </IonContent>
    </Modal>
  );
});
