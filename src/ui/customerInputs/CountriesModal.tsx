/*
 * Shows a searchable country list in a modal that is fetched on demand. The search text filters
 * the list, and a tap reports the country to the parent. The parent owns the open state: a
 * selection does not close the modal here.
 */
import { IonContent, IonItem, IonLabel, IonList, IonThumbnail } from "@ionic/react";
import { memo, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Country } from "../../data/storeRecords";
import { ModalHeader } from "../ModalHeader";
import { OnDemandModal } from "../OnDemandModal";
import { Searchbar } from "../Searchbar";
import { filterCountries } from "./countrySearch";
import { useCountries } from "./useCountries";
import "./customerInputs.css";

export interface CountriesModalProps {
  isOpen: boolean;
  /**
   * Both callbacks need a stable identity between the parent's renders, or the memo below has no
   * effect.
   */
  onSelectCountry: (country: Country) => void;
  onClose: () => void;
}

// Memoised: the whole list re-renders only when the picker's own props change.
export const CountriesModal = memo(function CountriesModal({ isOpen, onSelectCountry, onClose }: CountriesModalProps) {
  const { t } = useTranslation();
  const countries = useCountries();
  const [search, setSearch] = useState("");
  // Opening and closing reuse the filtered list; only new countries or new search text filter
  // again.
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);

  const modal = useRef<HTMLIonModalElement>(null);

  // Every way out, the close button included, ends in this one dismissal.
  const onDidDismiss = () => {
    // Reset once the modal has closed, so the next opening starts with an empty search.
    setSearch("");
    // Also runs when the parent itself turned `isOpen` off, so it has to bear being called for a
    // modal already marked closed.
    onClose();
  };

  return (
    <OnDemandModal ref={modal} isOpen={isOpen} onDidDismiss={onDidDismiss} className="countriesModal" aria-label={t("SIGNUP.CHOOSE_COUNTRY")}>
      <ModalHeader onClose={() => void modal.current?.dismiss()}>
        <Searchbar value={search} placeholder={t("SEARCH")} onInput={setSearch} />
      </ModalHeader>
      <IonContent>
        <IonList>
          {shown.map((country) => (
            <IonItem key={country.alpha2Code} button detail={false} onClick={() => onSelectCountry(country)}>
              <IonThumbnail slot="start" className="countriesModal__flag">
                {country.flag ? <img src={country.flag} alt="" /> : null}
              </IonThumbnail>
              <IonLabel>{country.name}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </OnDemandModal>
  );
});
