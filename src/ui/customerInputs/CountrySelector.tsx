import { IonButton, IonIcon, IonItem } from "@ionic/react";
import { Input } from "../Input";
import { chevronBackOutline, chevronForwardOutline } from "ionicons/icons";
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { useSettings } from "../../auth/SettingsProvider";
import type { Country } from "../../data/storeRecords";
import { CountriesModal } from "./CountriesModal";

export interface CountrySelectorProps {
  country?: Country | null;
  onChangeCountry: (country: Country) => void;
}

export function CountrySelector({ country, onChangeCountry }: CountrySelectorProps) {
  const { t } = useTranslation();
  const { language } = useSettings();
  const [isOpen, setIsOpen] = useState(false);

  const onSelectCountry = useCallback(
    (picked: Country) => {
      onChangeCountry(picked);
      setIsOpen(false);
    },
    [onChangeCountry],
  );
  const onClose = useCallback(() => setIsOpen(false), []);

  return (
    <>
      {/* A plain item, not an item button: a button may not hold the input and the chevron's button.
          A tap anywhere on it still opens the picker; keyboards reach the chevron's button. */}
      <IonItem detail={false} className="countrySelector" onClick={() => setIsOpen(true)}>
        <Input
          label={t("SIGNUP.COUNTRY")}
          labelPlacement="stacked"
          placeholder={t("SIGNUP.COUNTRY")}
          value={country?.name ?? ""}
          readonly
        />
        <IonButton slot="end" size="small" fill="clear" aria-label={t("SIGNUP.CHOOSE_COUNTRY")}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={language === "ar" ? chevronBackOutline : chevronForwardOutline} />
        </IonButton>
      </IonItem>
      {/* Mounted with the selector, open or not, so the list loads once per selector. */}
      <CountriesModal isOpen={isOpen} onSelectCountry={onSelectCountry} onClose={onClose} />
    </>
  );
}
