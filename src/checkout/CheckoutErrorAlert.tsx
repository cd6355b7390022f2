/*
 * Shows the checkout's general error with a single OK button and reports its dismissal through
 * `onClose`.
 */
import { useTranslation } from "react-i18next";
import { Alert } from "../ui/Alert";

export function CheckoutErrorAlert({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return <Alert isOpen={isOpen} header={t("CHECKOUT.ERROR_TITLE")} message={t("CHECKOUT.ERROR_MESSAGE")} buttons={[{ text: t("OK") }]} onDidDismiss={onClose} />;
}
