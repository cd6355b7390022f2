import { lazy, Suspense, useState } from "react";
import { useTranslation } from "react-i18next";

const Alert = lazy(() => import("../ui/Alert").then((module) => ({ default: module.Alert })));

export interface ConfirmRemovalProps {
  /** Open while a line waits for the answer. */
  isOpen: boolean;
  header: string;
  message: string;
  onConfirm: () => void;
  /** However the alert closes; the list then forgets its pending line. */
  onClose: () => void;
}

/** A list's delete confirmation: "CANCEL" only closes it, "OK" removes the line. */
export function ConfirmRemoval({ isOpen, header, message, onConfirm, onClose }: ConfirmRemovalProps) {
  const { t } = useTranslation();
  // Fetched with the first deletion, then kept for the next ones.
  const [isWanted, setIsWanted] = useState(isOpen);
  if (isOpen && !isWanted) setIsWanted(true);
  if (!isWanted) return null;
  return (
    <Suspense fallback={null}>
        <Alert
          isOpen={isOpen}
          header={header}
          message={message}
          buttons={[
            { text: t("CANCEL"), role: "cancel" },
            { text: t("OK"), handler: onConfirm },
          ]}
          onDidDismiss={onClose}
        />
    </Suspense>
  );
}
