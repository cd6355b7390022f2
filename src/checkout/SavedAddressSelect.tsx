import { IonItem } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useAppSelector } from "../state/appStore";
import { selectCustomer } from "../state/customer";
import Select from "../ui/Select";

export interface SavedAddressSelectProps {
  /** Not shown: the select starts with no choice, whatever the address says. */
  address: string;
  onSelectAddress: (address: string) => void;
}

/** The customer's own saved addresses by their own labels, untranslated. */
export function SavedAddressSelect({ onSelectAddress }: SavedAddressSelectProps) {
  const { t } = useTranslation();
  const customer = useAppSelector(selectCustomer);
  const options = (customer?.addresses ?? []).map((entry) => ({ value: entry.address, label: entry.label }));
  return (
    <IonItem>
      <Select
        label={t("ADDRESS")}
        labelPlacement="stacked"
        okText={t("OK")}
        cancelText={t("CANCEL")}
        options={options}
        onChange={(value) => typeof value === "string" && value !== "" && onSelectAddress(value)}
      />
    </IonItem>
  );
}
