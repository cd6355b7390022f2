/*
 * Draws the side menu that narrows the products page by category, as a tree of rows with
 * checkboxes and a clear button in the footer. The selection belongs to the parent: the chosen ids
 * come in as props, and a toggle or a clear goes back out through callbacks. Opening the menu asks
 * the store for the category list, and the rows are then drawn from the store's state.
 */
import { IonButton, IonContent, IonHeader, IonList, IonMenu, IonTitle, IonToolbar } from "@ionic/react";
import { Footer } from "../ui/Footer";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadCategories, selectCategories } from "../state/categories";
import { CategoriesFilterMenuItem } from "./CategoriesFilterMenuItem";
import { filterMenuRows } from "./productsRules";
import styles from "./CategoriesFilterMenu.module.css";

/**
 * Ionic finds a menu by this id, so a button that opens it has to name the same value.
 */
export const FILTER_MENU_ID = "categories";
/**
 * IonMenu looks up its content element by this id, so the page the menu belongs to must carry it.
 */
export const PRODUCTS_PAGE_ID = "products-page";

export interface CategoriesFilterMenuProps {
  selectedCategories: string[];
  onToggleSelectCategory: (id: string) => void;
  onClear: () => void;
}

export function CategoriesFilterMenu({ selectedCategories, onToggleSelectCategory, onClear }: CategoriesFilterMenuProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  // The menu needs every category, the page only those of its cards: the list is read, and
  // drawn, from the first opening on.
  const [hasOpened, setHasOpened] = useState(false);
  // Called without a parent id, this gives the root rows; a row calls the same function with its
  // own id to find its children.
  const roots = hasOpened ? filterMenuRows(categories) : [];
  // Runs before each opening. The dispatch is not awaited, so the menu opens at once and its rows
  // appear when the store has them.
  const open = () => {
    setHasOpened(true);
    void dispatch(loadCategories());
  };
  return (
    <IonMenu className="categoriesFilterMenu" menuId={FILTER_MENU_ID} side="end" contentId={PRODUCTS_PAGE_ID} onIonWillOpen={open}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{t("PRODUCTS.FILTER_MENU_CATEGOREIS_TITLE")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList lines="none">
          {roots.map((category) => (
            <CategoriesFilterMenuItem
              key={category.id}
              category={category}
              selectedCategories={selectedCategories}
              onToggleSelectCategory={onToggleSelectCategory}
              padding={0}
            />
          ))}
        </IonList>
      </IonContent>
      <Footer className={styles.footer}>
        <IonButton size="small" fill="outline" onClick={onClear}>
          {t("PRODUCTS.FILTER_MENU_CLEAR_BUTTON")}
        </IonButton>
      </Footer>
    </IonMenu>
  );
}
