/*
 * Shows one service category: a slider of its subcategories above the sorted services that belong
 * to it. The route's id selects the category, and the records come from the store, which the page
 * asks to load when it mounts. The header's button opens a search bar whose text narrows the
 * slider only; the list of services stays as it is. Opening, typing and closing are held in local
 * state, so they are lost when the page unmounts.
 */
import { IonButton, IonContent, IonIcon } from "@ionic/react";
import { closeOutline, searchOutline } from "ionicons/icons";
import { useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouteId } from "../app/routeParams";
import { CategoriesSlider } from "../catalogue/CategoriesSlider";
import { getLocalizedText } from "../data/localizedText";
import { sortByLocalizedName } from "../data/sorting";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadServices, selectServices } from "../state/services";
import { loadServiceCategories, selectServiceCategories } from "../state/servicesCategories";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { Page } from "../ui/Page";
import { Searchbar } from "../ui/Searchbar";
import { categoryServices, searchSubcategories } from "./servicesRules";
import { ServicesListContainer } from "./ServicesListContainer";

export function CategoryServicesPage() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  // A missing id becomes empty text, so the lookups below can run without a check of their own.
  const categoryId = useRouteId("id") ?? "";
  const categories = useAppSelector(selectServiceCategories);
  const services = useAppSelector(selectServices);
  const [text, setText] = useState("");
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  // Both loads are needed: the services fill the list, while the categories give the title, the
  // slider and the choice of which services belong here.
  useEffect(() => {
    void dispatch(loadServices());
    void dispatch(loadServiceCategories());
  }, [dispatch]);

  // The bar exists only after the render that opens it, so focus is set in an effect and not in
  // the click handler. The optional call covers the case where no bar was rendered.
  useEffect(() => {
    if (isSearchOpen) void searchbar.current?.setFocus();
  }, [isSearchOpen]);

  const category = categories.find((entry) => entry.id === categoryId);
  const title = getLocalizedText(category?.name, i18n.language);
  // Asked with empty text and not with the typed one, so that a search matching nothing doesn't
  // take away the bar the customer is typing in.
  const hasSubcategories = searchSubcategories(categories, categoryId, "").length > 0;
  const isSearching = isSearchOpen && hasSubcategories;
  // With no match the slider is left out altogether, and it returns as soon as the text matches
  // again.
  const sliderIds = searchSubcategories(categories, categoryId, text).map((child) => child.id);
  // Typing renders the page at each key, and the memo spares sorting the services again each time.
  // The language is a dependency because the order follows the localized names.
  const listed = useMemo(
    () => sortByLocalizedName(categoryServices(services, categories, categoryId), i18n.language),
    [services, categories, categoryId, i18n.language],
  );

  return (
    // The document keeps a title while the category is unknown; the toolbar stays empty then.
    <Page title={title || t("MENU.SERVICE_CATEGORY_TITLE")}>
      <BackHeader
        defaultHref={storePath("service-categories")}
        title={title}
        end={
          isSearching ? (
            <IonButton
              aria-label={t("UI.CLOSE")}
              onClick={() => {
                // The text must be cleared together with closing, or the slider would stay
                // narrowed by a search that is no longer visible.
                setIsSearchOpen(false);
                setText("");
              }}
            >
              <IonIcon slot="icon-only" aria-hidden="true" icon={closeOutline} />
            </IonButton>
          ) : hasSubcategories ? (
            <IonButton className="categoryServicesPage__searchButton" aria-label={t("SERVICE_CATEGORIES.SEARCH")} onClick={() => setIsSearchOpen(true)}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={searchOutline} />
            </IonButton>
          ) : null
        }
      >
        {isSearching ? <Searchbar ref={searchbar} animated value={text} placeholder={t("SERVICE_CATEGORIES.SEARCH")} onInput={setText} /> : null}
      </BackHeader>
      <IonContent>
        {sliderIds.length > 0 && <CategoriesSlider isService categoriesIds={sliderIds} />}
        <ServicesListContainer services={listed} />
      </IonContent>
    </Page>
  );
}
