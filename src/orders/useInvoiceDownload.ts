import { useCallback } from "react";
import { useTranslation } from "react-i18next";
import type { Order } from "../data/orderRecords";
import { useAppSelector } from "../state/appStore";
import { selectCitiesAreas } from "../state/citiesAreas";
import { selectStore } from "../state/store";
import { selectStoreCities } from "../state/storeCities";
import { useToast } from "../ui/ToastProvider";
import { downloadOrderInvoice } from "./orderInvoice";

/**
 * The invoice button's action. It shows no overlay and no message while it works; a failed
 * rendering is logged and reported, so that a tap is never answered by nothing.
 */
export function useInvoiceDownload(): (order: Order) => void {
  const store = useAppSelector(selectStore);
  const cities = useAppSelector(selectStoreCities);
  const areas = useAppSelector(selectCitiesAreas);
  const { t, i18n } = useTranslation();
  const { launchToast } = useToast();
  return useCallback(
    (order: Order) => {
      downloadOrderInvoice({ order, store, cities, areas, language: i18n.language, deliveryMethodName: order.deliveryMethod ? t(order.deliveryMethod) : "" }).catch((error: unknown) => {
        console.error("The invoice could not be made", error);
        launchToast(t("PAGE.ORDER_DETAILS.DOWNLOAD_INVOICE_ERROR_MESSAGE"), "danger");
      });
    },
    [store, cities, areas, i18n, t, launchToast],
  );
}
