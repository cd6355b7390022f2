import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { useSearchParams } from "react-router-dom";
import type { Service } from "../data/catalogueRecords";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadServices, selectServices } from "../state/services";
import { loadServiceCategories, selectServiceCategories } from "../state/servicesCategories";
import { filterServices, parseCategoriesParam, sortByFees, type PriceSortRole } from "./servicesRules";

/** The services page's state: search text, category selection from the address, price order. */
export function useServicesList() {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectServices);
  const categories = useAppSelector(selectServiceCategories);
  const categoriesParam = useSearchParams()[0].get("categories");
  const [text, setText] = useState("");
  const [selected, setSelected] = useState<string[]>([]);

  useEffect(() => {
    void dispatch(loadServices());
    void dispatch(loadServiceCategories());
  }, [dispatch]);

  // The category list is live, so its updates replace a selection made by hand too.
  useEffect(() => {
    setSelected(parseCategoriesParam(categoriesParam, categories));
  }, [categoriesParam, categories]);

  const filtered = useMemo(() => filterServices(services, { text, selected, language: i18n.language }), [services, text, selected, i18n.language]);
  // A price order holds for the list it was chosen on; a new filtered list is in name order again.
  const [priceOrder, setPriceOrder] = useState<{ basis: Service[]; shown: Service[] }>();
  const shown = priceOrder?.basis === filtered ? priceOrder.shown : filtered;
  const sortByPrice = (role: PriceSortRole) => {
    if (role !== "cancel") setPriceOrder({ basis: filtered, shown: sortByFees(filtered, role) });
  };

  return { text, setText, selected, setSelected, categories, shown, sortByPrice };
}
