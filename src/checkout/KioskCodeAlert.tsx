/*
 * Shows the kiosk code in an alert that is open while the code is non-empty; dismissal calls
 * onClose, so the owner must clear it.
 */
import { useTranslation } from "react-i18next";
import { Alert } from "../ui/Alert";

export function KioskCodeAlert({ kioskCode, onClose }: { kioskCode: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Alert
      isOpen={kioskCode !== ""}
      header={t("CHECKOUT.KIOSK_ALERT_HEADER")}
      message={`${t("CHECKOUT.KIOSK_ALERT_MESSAGE")} ${kioskCode}`}
      buttons={[{ text: t("Ok") }]}
      onDidDismiss={onClose}
    />
  );
}
