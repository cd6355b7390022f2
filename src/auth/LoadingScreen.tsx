import { IonLoading } from "@ionic/react";
import { useTranslation } from "react-i18next";

/** The full-screen overlay shown until the sign-in state and the store are known. */
export function LoadingScreen() {
  const { t } = useTranslation();
  return <IonLoading isOpen spinner="crescent" message={t("STORE.LOADING_DATA")} backdropDismiss={false} keyboardClose={false} />;
}
