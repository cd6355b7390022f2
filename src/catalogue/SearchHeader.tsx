import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { closeOutline, searchOutline } from "ionicons/icons";
import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Searchbar } from "../ui/Searchbar";

export interface SearchHeaderProps {
  title: string;
  /** The button at the start: the main menu's or a back button. */
  start: ReactNode;
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  /** Whether there is anything to search; without it the header has no search button. */
  canSearch?: boolean;
}

// The element's focus method exists once it has upgraded, and its input a frame later.
const focusWhenShown = (element: HTMLIonSearchbarElement | null) => {
  if (element) void customElements.whenDefined("ion-searchbar").then(() => setTimeout(() => void element.setFocus?.(), 100));
};

/** The title with a search button; in search mode a focused search bar and a close button that empties it. */
export function SearchHeader({ title, start, placeholder, search, onSearch, canSearch = true }: SearchHeaderProps) {
  const { t } = useTranslation();
  const [isSearching, setIsSearching] = useState(false);
  const searching = isSearching && canSearch;
  const close = () => {
    onSearch("");
    setIsSearching(false);
  };
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">{start}</IonButtons>
        {searching ? <Searchbar ref={focusWhenShown} value={search} placeholder={placeholder} onInput={onSearch} /> : <IonTitle>{title}</IonTitle>}
        {canSearch ? (
          <IonButtons slot="end">
            {searching ? (
              <IonButton aria-label={t("UI.CLOSE")} className="searchHeader__close" onClick={close}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={closeOutline} />
              </IonButton>
            ) : (
              <IonButton aria-label={t("SEARCH")} className="searchHeader__search" onClick={() => setIsSearching(true)}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={searchOutline} />
              </IonButton>
            )}
          </IonButtons>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}
