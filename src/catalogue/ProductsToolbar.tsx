/*
 * Draws the header of the product listing: main menu button, search bar, cart button, filter
 * toggle and sort button. It keeps no state; text changes and sort requests go up through
 * callbacks, while the filter menu is reached by its shared id.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonMenuToggle, IonToolbar } from "@ionic/react";
import { listOutline, swapVerticalOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { CartButton } from "../ui/CartButton";
import { Searchbar } from "../ui/Searchbar";
import { FILTER_MENU_ID } from "./CategoriesFilterMenu";

export interface ProductsToolbarProps {
  /**
   * The text shown in the bar. It has to be the undelayed text, because a debounced value would
   * trail behind what is being typed.
   */
  searchTerm: string;
  onChangeSearch: (text: string) => void;
  /**
   * Only reports the tap; the caller owns the sheet and decides when it opens.
   */
  onOpenSortActionSheet: () => void;
}

/**
 * The filter toggle sets autoHide to false because Ionic otherwise hides a toggle whose menu is
 * not active.
 */
export function ProductsToolbar({ searchTerm, onChangeSearch, onOpenSortActionSheet }: ProductsToolbarProps) {
  const { t } = useTranslation();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonMenuButton menu="main" aria-label={t("APP.OPEN_MENU")} />
        </IonButtons>
        <Searchbar
          className="productsToolbar__searchbar"
          value={searchTerm}
          placeholder={t("PRODUCTS.SEARCH_PLACEHOLDER")}
          animated
          type="search"
          inputmode="search"
          enterkeyhint="search"
          // The page waits for typing to stop; the bar itself reports each change.
          debounce={0}
          onInput={onChangeSearch}
        />
        <IonButtons slot="end">
          <CartButton />
          <IonMenuToggle menu={FILTER_MENU_ID} autoHide={false}>
            <IonButton className="productsToolbar__filter" aria-label={t("PRODUCTS.FILTER_MENU_CATEGOREIS_TITLE")}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={listOutline} />
            </IonButton>
          </IonMenuToggle>
          <IonButton className="productsToolbar__sort" aria-label={t("PRODUCTS.LIST_BY_HEADER")} onClick={onOpenSortActionSheet}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={swapVerticalOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
