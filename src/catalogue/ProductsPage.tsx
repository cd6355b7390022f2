/*
 * Renders the store's product listing with text search, a category filter, a sort sheet and
 * infinite scroll. Typed text passes through a debounce and joins the store id and the chosen
 * categories in the query given to useSearchPages, whose products feed the list and whose loadNext
 * serves the scroller. The page owns the search text and the category selection and hands them
 * down with callbacks, so the toolbar, the filter menu and the chips work from one state. Sorting
 * stays out of the query and goes through pages.reorder instead.
 */
import { IonContent, IonPage } from "@ionic/react";
import { InfiniteScroll } from "../ui/InfiniteScroll";
import { closeOutline, trendingDownOutline, trendingUpOutline } from "ionicons/icons";
import { lazy, Suspense, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { PageHead } from "../app/PageHead";
import { buildOrQuery } from "../data/products";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectStoreId } from "../state/store";
import { loadUnits } from "../state/units";
import { CategoriesFilterMenu, PRODUCTS_PAGE_ID } from "./CategoriesFilterMenu";
import { ProductsCategoriesChips } from "./ProductsCategoriesChips";
import { ProductsList } from "./ProductsList";
import { ProductsToolbar } from "./ProductsToolbar";
import { ProductsSortRole, SEARCH_DEBOUNCE_MS, searchQueryText, showsNoResults, sortProducts, toggleSelection } from "./productsRules";
import { useDebouncedValue } from "./useDebouncedValue";
import { useSearchPages } from "./useSearchPages";
import styles from "./ProductsPage.module.css";

// The sheet and its element are fetched when the customer first asks to sort.
const ActionSheet = lazy(() => import("../ui/ActionSheet").then((module) => ({ default: module.ActionSheet })));

// The keyboard would cover the sheet.
const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function ProductsPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const storeId = useAppSelector(selectStoreId);
  // Follows each change so that the search bar keeps up with typing; the query uses the debounced
  // searchTerm instead.
  const [searchText, setSearchText] = useState("");
  const searchTerm = useDebouncedValue(searchText, SEARCH_DEBOUNCE_MS);
  // Ids of the chosen categories. buildOrQuery joins them into one filter, so ["c1", "c2"] becomes
  // "(c1 OR c2)".
  const [selectedCategories, setSelectedCategories] = useState<string[]>([]);
  const [isSortOpen, setIsSortOpen] = useState(false);
  // Goes true at the first request to sort and is not reset, so the lazily loaded sheet stays
  // mounted after it closes. Opening and closing depend on isSortOpen alone.
  const [sortWanted, setSortWanted] = useState(false);

  // The cards read their categories by id, and the filter menu the whole list when it opens.
  useEffect(() => {
    void dispatch(loadUnits());
  }, [dispatch]);

  const pages = useSearchPages(
    { q: searchQueryText(searchTerm), storeId, categoryId: buildOrQuery(selectedCategories) },
    { empty: false, keepNumFound: true },
  );
  // Takes the role during render and returns the handler, so nothing is sorted until the sheet's
  // button is pressed.
  const sortBy = (role: ProductsSortRole) => () => pages.reorder((products) => sortProducts(products, role));
  const openSort = () => {
    closeKeyboard();
    setSortWanted(true);
    setIsSortOpen(true);
  };

  // The sheet's cancel button needs no handler: onDidDismiss sets isSortOpen back to false,
  // without which a later tap on sort would change nothing and the sheet would stay shut.
  return (
    <>
      <PageHead pageType="product" />
      <CategoriesFilterMenu
        selectedCategories={selectedCategories}
        onToggleSelectCategory={(id) => setSelectedCategories((selected) => toggleSelection(selected, id))}
        onClear={() => setSelectedCategories([])}
      />
      <IonPage id={PRODUCTS_PAGE_ID} className="productsPage">
        <ProductsToolbar searchTerm={searchText} onChangeSearch={setSearchText} onOpenSortActionSheet={openSort} />
        <IonContent>
          <ProductsCategoriesChips filteredCategories={selectedCategories} />
          {showsNoResults(pages.loading, pages.products.length, searchText) ? (
            <p className={`noSearchResults ${styles.noSearchResults}`}>
              {t("PRODUCTS.NO_SEARCH_RESULTS")} <em>{searchText}</em>
            </p>
          ) : null}
          <ProductsList products={pages.products} numFound={pages.numFound} />
          <InfiniteScroll
            disabled={!pages.hasMore}
            onInfinite={(complete) => void pages.loadNext(complete)}
            contentClassName={`productsLoader ${styles.loader}`}
          />
          {sortWanted ? (
            <Suspense fallback={null}>
              <ActionSheet
                isOpen={isSortOpen}
                header={t("PRODUCTS.LIST_BY_HEADER")}
                buttons={[
                  { text: t("PRODUCTS.LIST_BY_HIGHEST_PRICE"), role: ProductsSortRole.HIGHEST_PRICE, icon: trendingUpOutline, handler: sortBy(ProductsSortRole.HIGHEST_PRICE) },
                  { text: t("PRODUCTS.LIST_BY_LOWEST_PRICE"), role: ProductsSortRole.LOWEST_PRICE, icon: trendingDownOutline, handler: sortBy(ProductsSortRole.LOWEST_PRICE) },
                  { text: t("PRODUCTS.LIST_BY_CANCEL"), role: "cancel", icon: closeOutline },
                ]}
                onDidDismiss={() => setIsSortOpen(false)}
              />
            </Suspense>
          ) : null}
        </IonContent>
      </IonPage>
    </>
  );
}
