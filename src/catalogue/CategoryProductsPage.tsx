/*
 * Lists the products of one category together with those of its direct children, with a slider of
 * the children above. The category id comes from the route and the tree from the store; together
 * they form the search filter that useSearchPages reads page by page as the user scrolls. The text
 * typed in the header never reaches that search: it narrows the slider by name.
 */
import { IonContent } from "@ionic/react";
import { BackButton } from "../ui/BackButton";
import { InfiniteScroll } from "../ui/InfiniteScroll";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouteId } from "../app/routeParams";
import { getChildCategories } from "../data/catalogueRules";
import { getLocalizedText } from "../data/localizedText";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadCategories, selectCategoriesState } from "../state/categories";
import { selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { Page } from "../ui/Page";
import { CategoriesSlider } from "./CategoriesSlider";
import { categoryProductsFilter, nameMatches } from "./categoriesRules";
import { ProductsList } from "./ProductsList";
import { SearchHeader } from "./SearchHeader";
import { useSearchPages } from "./useSearchPages";
import styles from "./CategoryProductsPage.module.css";

export function CategoryProductsPage() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const id = useRouteId("id");
  const store = useAppSelector(selectStore);
  const { categories, isLoaded } = useAppSelector(selectCategoriesState);
  const [search, setSearch] = useState("");
  useEffect(() => {
    void dispatch(loadCategories());
  }, [dispatch]);

  // Undefined while the list loads or when the id is not in it, which is why the title below reads
  // the name with an optional chain.
  const category = categories.find((entry) => entry.id === id);
  const children = id ? getChildCategories(categories, id) : [];
  // The filter names the children, so the first page waits for the list that tells them.
  const filter = isLoaded ? categoryProductsFilter(id, categories) : undefined;
  const pages = useSearchPages(filter === undefined ? undefined : { q: "*", storeId: store.id, categoryId: filter }, {
    empty: true,
    keepNumFound: false,
  });
  // Works on the children already in the store, so typing sends no request.
  const slider = children.filter((child) => nameMatches(child.name, search)).map((child) => child.id);
  const title = getLocalizedText(category?.name, i18n.language);

  // The search control depends on the children and not on the matches: text that matches none
  // hides the slider but leaves the control there to change it.
  return (
    <Page title={title}>
      <SearchHeader
        title={title}
        start={<BackButton defaultHref={storePath("categories")} />}
        placeholder={t("CATEGORIES.SEARCH")}
        search={search}
        onSearch={setSearch}
        canSearch={children.length > 0}
      />
      <IonContent>
        {!store.hideSubcategories && pages.query && slider.length > 0 ? <CategoriesSlider categoriesIds={slider} /> : null}
        <ProductsList products={pages.products} numFound={pages.numFound} />
        <InfiniteScroll disabled={!pages.hasMore} onInfinite={(complete) => void pages.loadNext(complete)} contentClassName={styles.loader} />
      </IonContent>
    </Page>
  );
}
