/*
 * Shows the services with three ways to narrow or order them: a search text, a category filter in
 * a side menu and a price sort in an action sheet. All three go through useServicesList, which
 * hands back the finished `shown` list, so the page does no filtering or sorting itself. The
 * menu's contentId has to equal the id of the div beside it, since Ionic ties a menu to its
 * content by that id.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonToolbar,
} from "@ionic/react";
import { closeOutline, listOutline, swapVerticalOutline, trendingDownOutline, trendingUpOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { PageHead } from "../app/PageHead";
import { getLocalizedText } from "../data/localizedText";
import { ActionSheet } from "../ui/ActionSheet";
import { CartButton } from "../ui/CartButton";
import { Checkbox } from "../ui/Checkbox";
import { Searchbar } from "../ui/Searchbar";
import { PRICE_SORT_BUTTONS, toggleSelection } from "./servicesRules";
import { ServicesListContainer } from "./ServicesListContainer";
import { useServicesList } from "./useServicesList";
import styles from "./ServicesPage.module.css";

/**
 * Looked up by the role of each entry in PRICE_SORT_BUTTONS, so a role added there needs an icon
 * here as well.
 */
const SORT_ICONS = { priceHigh: trendingUpOutline, priceLow: trendingDownOutline, cancel: closeOutline };

export function ServicesPage() {
  const { t, i18n } = useTranslation();
  const { text, setText, selected, setSelected, categories, shown, sortByPrice } = useServicesList();
  // The sort button sets this and onDidDismiss resets it, however the sheet was closed. Without
  // the reset, a second tap would set true over true and the sheet would stay shut.
  const [isSortOpen, setIsSortOpen] = useState(false);
  // The menu element, needed for its open and close methods. It is null until the menu is mounted,
  // hence the optional calls.
  const menu = useRef<HTMLIonMenuElement>(null);
  // The selection holds ids only, so the chips need this lookup to show a name in the current
  // language. An id that is not among the categories passes undefined on to getLocalizedText.
  const nameOf = (id: string) => getLocalizedText(categories.find((category) => category.id === id)?.name, i18n.language);

  return (
    <IonPage>
      <title>{t("MENU.SERVICES_TITLE")}</title>
      <IonMenu ref={menu} menuId="filterMenu" contentId="services-page" side="end" type="overlay">
        <PageHead pageType="product" />
        <IonContent>
          <h2 className={styles.menuTitle}>{t("SERVICES.FILTER_MENU_CATEGOREIS_TITLE")}</h2>
          <IonList>
            {categories.map((category) => (
              <IonItem key={category.id} className="filtermenu__category" lines="full">
                <Checkbox
                  justify="space-between"
                  checked={selected.includes(category.id)}
                  onChange={(checked) => setSelected((current) => toggleSelection(current, category.id, checked))}
                >
                  <span className={styles.categoryName}>{nameOf(category.id)}</span>
                </Checkbox>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
        <div className={styles.menuFooter}>
          <IonButton
              expand="block"
              fill="outline"
              onClick={() => {
                // Unticks all categories and removes the chips in one step, as both are drawn from
                // `selected`. The search text and the sort order are not touched here.
                setSelected([]);
                void menu.current?.close();
              }}
            >
            {t("SERVICES.FILTER_MENU_CLEAR_BUTTON")}
          </IonButton>
        </div>
      </IonMenu>
      <div id="services-page" className="ion-page">
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton menu="main" aria-label={t("APP.OPEN_MENU")} />
            </IonButtons>
            <Searchbar className="toolbar__search" animated value={text} placeholder={t("SERVICES.SEARCH_PLACEHOLDER")} onInput={setText} />
            <IonButtons slot="end">
              <CartButton />
              <IonButton className="servicesPage__filterButton" aria-label={t("SERVICES.FILTER_MENU_CATEGOREIS_TITLE")} onClick={() => void menu.current?.open()}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={listOutline} />
              </IonButton>
              <IonButton className="servicesPage__sortButton" aria-label={t("SERVICES.LIST_BY_HEADER")} onClick={() => setIsSortOpen(true)}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={swapVerticalOutline} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <ActionSheet
            isOpen={isSortOpen}
            header={t("SERVICES.LIST_BY_HEADER")}
            translucent
            buttons={PRICE_SORT_BUTTONS.map(({ role, key }) => ({
              text: t(key),
              role: role === "cancel" ? "cancel" : undefined,
              icon: SORT_ICONS[role],
              // The sheet itself is told of no role but "cancel"; the entry's own role reaches
              // sortByPrice through this closure. The cancel entry gets the handler too, so
              // "cancel" is among the values passed.
              handler: () => sortByPrice(role),
            }))}
            onDidDismiss={() => setIsSortOpen(false)}
          />
          {selected.length > 0 && (
            <div className={styles.chips}>
              {selected.map((id) => (
                <span key={id} className={`categoryChip ${styles.chip}`}>
                  {nameOf(id)}
                </span>
              ))}
            </div>
          )}
          <ServicesListContainer services={shown} />
        </IonContent>
        {shown.length === 0 && text !== "" && (
          <p className={`noSearchResults ${styles.noResults}`}>
            {t("SERVICES.NO_SEARCH_RESULTS")} <em>{text}</em>
          </p>
        )}
      </div>
    </IonPage>
  );
}
