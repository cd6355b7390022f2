/*
 * Shows a store's top-level categories as a searchable grid, once for products and once for
 * services. The two exported pages differ in the store slice they load and read, their texts and
 * the order of the cards; the shared grid holds the search text and chooses between placeholders,
 * an empty view and the cards. Loading starts on mount, and its result comes back through the
 * store, which renders the page again.
 */
import { IonCol, IonContent, IonGrid, IonMenuButton, IonRow } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Category } from "../data/catalogueRecords";
import { sortByLocalizedName } from "../data/sorting";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadCategories, selectCategoriesState } from "../state/categories";
import { loadServiceCategories, selectAreServiceCategoriesLoaded, selectServiceCategories } from "../state/servicesCategories";
import { EmptyView } from "../ui/EmptyView";
import { Page } from "../ui/Page";
import { CategoryView } from "./CategoryView";
import { matchingTopLevel } from "./categoriesRules";
import { GridSkeleton } from "./GridSkeleton";
import { SearchHeader } from "./SearchHeader";

/**
 * Fills four rows on the narrowest screens, where a row takes two cells, and two rows where it
 * takes four.
 */
const SKELETON_CELLS = 8;

interface CategoriesGridProps {
  title: string;
  placeholder: string;
  emptyMessage: string;
  /**
   * The full list, child categories included; the grid picks out the top-level ones itself.
   */
  categories: Category[];
  isLoaded: boolean;
  isService?: boolean;
  /** The shown order of the matching top-level categories. */
  order?: (categories: Category[]) => Category[];
}

/**
 * The loading check comes first, so a list not read yet is not taken for an empty store. The empty
 * view then depends on the full list and not on the matches: a search without a hit leaves an
 * empty grid.
 */
function CategoriesGrid({ title, placeholder, emptyMessage, categories, isLoaded, isService = false, order }: CategoriesGridProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");
  const matching = matchingTopLevel(categories, search);
  // Without an order the matches keep the order of the list.
  const shown = order ? order(matching) : matching;
  return (
    <Page title={title}>
      <SearchHeader title={title} start={<IonMenuButton menu="main" aria-label={t("APP.OPEN_MENU")} />} placeholder={placeholder} search={search} onSearch={setSearch} />
      <IonContent>
        {!isLoaded ? (
          <GridSkeleton cols={SKELETON_CELLS} />
        ) : categories.length === 0 ? (
          <EmptyView message={emptyMessage} />
        ) : (
          <IonGrid className="categoriesGrid">
            <IonRow>
              {shown.map((category) => (
                <IonCol key={category.id} size="6" sizeSm="4" sizeMd="3" sizeLg="2">
                  <CategoryView category={category} isService={isService} />
                </IonCol>
              ))}
            </IonRow>
          </IonGrid>
        )}
      </IonContent>
    </Page>
  );
}

export function CategoriesPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { categories, isLoaded } = useAppSelector(selectCategoriesState);
  // The dispatch function is stable, so a new render, such as one caused by typing in the search,
  // does not ask for the list again.
  useEffect(() => {
    void dispatch(loadCategories());
  }, [dispatch]);
  return (
    <CategoriesGrid
      title={t("MENU.CATEGORIES_TITLE")}
      placeholder={t("CATEGORIES.SEARCH")}
      emptyMessage={t("CATEGORIES.EMPTY")}
      categories={categories}
      isLoaded={isLoaded}
    />
  );
}

/**
 * Sorts by the name in the current language, so categories stored as Spa, Barber are shown as
 * Barber, Spa, and a change of language sorts them anew.
 */
export function ServiceCategoriesPage() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const servicesCategories = useAppSelector(selectServiceCategories);
  const isLoaded = useAppSelector(selectAreServiceCategoriesLoaded);
  useEffect(() => {
    void dispatch(loadServiceCategories());
  }, [dispatch]);
  return (
    <CategoriesGrid
      title={t("MENU.SERVICE_CATEGORIES_TITLE")}
      placeholder={t("SERVICE_CATEGORIES.SEARCH")}
      emptyMessage={t("SERVICE_CATEGORIES.EMPTY")}
      categories={servicesCategories}
      isLoaded={isLoaded}
      isService
      order={(matching) => sortByLocalizedName(matching, i18n.language)}
    />
  );
}
