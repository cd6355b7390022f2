import { IonButton } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { Order } from "../data/orderRecords";
import { useInvoiceDownload } from "./useInvoiceDownload";

/** The invoice download of the order's action row, in the store's invoice size. */
export function OrderInvoiceButton({ order }: { order: Order }) {
  const { t } = useTranslation();
  const download = useInvoiceDownload();
  return (
    <IonButton className="orderDetailsPage__invoice" onClick={() => download(order)}>
      {t("DOWNLOAD_INVOICE")}
    </IonButton>
  );
}
