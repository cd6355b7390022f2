import { IonSpinner } from "@ionic/react";
import { useTranslation } from "react-i18next";
import "./LoadingScreen.css";

/**
 * The full-screen overlay shown until the sign-in state and the store are known. It stands in
 * place of the page, so it is drawn as a plain element: the kit's overlay would cost the first
 * screen its set-up and entrance for the same look.
 */
export function LoadingScreen() {
  const { t } = useTranslation();
  const message = t("STORE.LOADING_DATA");
  return (
    <div className="loadingScreen" role="progressbar" aria-label={message}>
      <div className="loadingScreen__box">
        <IonSpinner name="crescent" color="primary" />
        <span className="loadingScreen__message">{message}</span>
      </div>
    </div>
  );
}
