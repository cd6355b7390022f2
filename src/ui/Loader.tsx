/*
 * Shows a spinner with a translated label, so that screen readers can announce the wait.
 */
import { IonSpinner } from "@ionic/react";
import { useTranslation } from "react-i18next";
import "./Loader.css";

export function Loader() {
  const { t } = useTranslation();
  return (
    <div className="loader">
      <IonSpinner color="primary" aria-label={t("PLEASE_WAIT")} />
    </div>
  );
}
