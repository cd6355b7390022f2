/*
 * Shows one fixed, translated message in a badge of the danger colour.
 */
import { IonBadge } from "@ionic/react";
import { useTranslation } from "react-i18next";
import "./InvalidOOBCode.css";

export function InvalidOOBCode() {
  const { t } = useTranslation();
  return (
    <IonBadge color="danger" className="invalidOOBCode">
      {t("AUTH.INVALID_ACTION_CODE")}
    </IonBadge>
  );
}
