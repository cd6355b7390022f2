import { useCallback } from "react";
import { useTranslation } from "react-i18next";
import type { Order } from "../data/orderRecords";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { downloadOrderInvoice } from "./orderInvoice";

/**
 * The invoice button's action. It shows no overlay and no message, even when rendering fails:
 * the customer stays on the page as it was.
 */
export function useInvoiceDownload(): (order: Order) => void {
  const store = useAppSelector(selectStore);
  const cities = useAppSelector((state) => state.storeCitiesReducer.cities);
  const areas = useAppSelector((state) => state.citiesAreasReducer.areas);
  const { i18n } = useTranslation();
  return useCallback(
    (order: Order) => {
      downloadOrderInvoice({ order, store, cities, areas, language: i18n.language }).catch((error: unknown) => console.warn("The invoice could not be made", error));
    },
    [store, cities, areas, i18n],
  );
}
