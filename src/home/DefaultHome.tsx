/*
 * Builds the home page used when the CMS has no blocks for it: a carousel of deals, then sliders
 * of services or products with their categories. On mount it asks for categories, service
 * categories and products, and it draws from what the slices hold, so sections fill in as the
 * reads arrive. The rules in homeRules decide from the store's specializations which sections
 * appear, and pick the products and titles for them. Services are only selected here, not
 * requested.
 */
import { IonButton } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Product } from "../data/catalogueRecords";
import { getFeatured } from "../data/sorting";
import { getLocalizedText } from "../data/localizedText";
import type { Store } from "../data/storeRecords";
import { PageHead } from "../app/PageHead";
import { CategoriesSlider } from "../catalogue/CategoriesSlider";
import { ProductPrice } from "../catalogue/ProductPrice";
import { ProductsSlider } from "../catalogue/ProductsSlider";
import { ServicesSlider } from "../catalogue/ServicesSlider";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadCategories, selectCategories, selectLastRootCategories } from "../state/categories";
import { fetchProducts, selectFeaturedProducts, selectOnSaleProducts, selectPublishedProducts } from "../state/products";
import { selectServices } from "../state/services";
import { loadServiceCategories, selectServiceCategories } from "../state/servicesCategories";
import { useStorePath } from "../state/useStorePath";
import { Carousel } from "../ui/Carousel";
import { CategoryBadge } from "../ui/CategoryBadge";
import { dealProducts, homeSections, productsSection, servicesTitleKey } from "./homeRules";
import fallbackImage from "./media/dealFallback.svg";
import styles from "./HomePage.module.css";

/**
 * Caps the published products and the last root categories. Featured and on-sale products are not
 * cut by it here.
 */
const SECTION_COUNT = 5;

/**
 * The title key goes through the translator and the path through the store's prefix, so callers
 * pass both in raw form.
 */
function SectionHeader({ titleKey, path }: { titleKey: string; path: string }) {
  const { t } = useTranslation();
  const storePath = useStorePath();
  return (
    <div className={`homeSectionHeader ${styles.sectionHeader}`}>
      <h2 className={styles.sectionTitle}>{t(titleKey)}</h2>
      <IonButton size="small" fill="outline" routerLink={storePath(path)}>
        {t("VIEW_ALL")}
      </IonButton>
    </div>
  );
}

/**
 * Falls back to a bundled picture both when the product has no featured image and when that image
 * fails to load.
 */
function DealImage({ product }: { product: Product }) {
  // An empty src also falls through to the fallback, because || is used rather than ??.
  const src = getFeatured(product.gallery)?.src || fallbackImage;
  // Holds the src that failed, not a flag, so a new image gets its own try. If a.png fails, failed
  // equals src and the fallback shows; when the product later brings b.png, the two differ and
  // b.png is loaded.
  const [failed, setFailed] = useState<string>();
  return <img className={styles.dealImage} src={failed === src ? fallbackImage : src} alt="slide_image" onError={() => setFailed(src)} />;
}

// Names here are in the shown language only: a deal never mixes in another language's text.
function Deal({ product }: { product: Product }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  const categories = useAppSelector(selectCategories);
  // The language must match a key exactly: { en: "Shoes" } gives an empty string when the language
  // is "fr". Missing text gives the same, which also covers a category id not found among the
  // loaded categories.
  const textIn = (text: Record<string, string | undefined> | undefined) => (text && typeof text[i18n.language] === "string" ? text[i18n.language]! : "");
  return (
    <div className={`homeDeal ${styles.deal}`}>
      <DealImage product={product} />
      <div className={styles.dealDetails}>
        {(product.categories ?? []).map((id) => (
          <CategoryBadge key={id} category={textIn(categories.find((category) => category.id === id)?.name)} />
        ))}
        <h3 className={styles.dealName}>{textIn(product.name)}</h3>
        <ProductPrice price={product.price} salePrice={product.salePrice} hasSalePrice={product.hasSalePrice} showSaving />
        <IonButton size="small" routerLink={storePath(`product/${encodeURIComponent(product.id)}`)}>
          {t("VIEW_DEAL")}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Each section flag is tested on its own, and the order in the markup is the order on screen:
 * deals, services, products.
 */
export function DefaultHome({ store }: { store: Store }) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const onSale = useAppSelector(selectOnSaleProducts);
  const featured = useAppSelector(selectFeaturedProducts);
  // This selector and the next return a function that takes the count, hence the second call.
  const firstPublished = useAppSelector(selectPublishedProducts)(SECTION_COUNT);
  const lastRootCategories = useAppSelector(selectLastRootCategories)(SECTION_COUNT);
  const serviceCategories = useAppSelector(selectServiceCategories);
  const services = useAppSelector(selectServices);

  // The three reads start together and none waits for another. The products thunk needs unwrap,
  // since a dispatched thunk's promise resolves even when its read fails and the catch would
  // otherwise not run.
  useEffect(() => {
    void dispatch(loadCategories());
    void dispatch(loadServiceCategories());
    // A failed page leaves the sections with what the slices hold already.
    dispatch(fetchProducts())
      .unwrap()
      .catch((error: unknown) => console.error("The home page's products failed to load", error));
  }, [dispatch]);

  const sections = homeSections(store.storeSpecializations);
  // Title and products come from one call, so the header matches the list under it.
  const products = productsSection(featured, firstPublished);
  // Gets all three lists, so the choice of deals can look beyond the on-sale products.
  const deals = dealProducts(onSale, featured, firstPublished);
  return (
    <>
      <PageHead
        pageTitle={getLocalizedText(store.storeName, i18n.language)}
        pageDescription={getLocalizedText(store.description, i18n.language)}
        pageType="store"
      />
      {sections.deals && (
        <div className={`homeDeals ${styles.deals}`}>
          <Carousel
            pager
            options={{ loop: true }}
            slides={deals.map((product) => (
              <Deal key={product.id} product={product} />
            ))}
          />
        </div>
      )}
      {sections.services && (
        <>
          <SectionHeader titleKey={servicesTitleKey(featured.length)} path="services" />
          <ServicesSlider servicesIds={services.map((service) => service.id)} />
          <SectionHeader titleKey="SERVICE_CATEGORIES.LATEST" path="service-categories" />
          <CategoriesSlider categoriesIds={serviceCategories.map((category) => category.id)} isService />
        </>
      )}
      {sections.products && (
        <>
          <SectionHeader titleKey={products.titleKey} path="products" />
          <ProductsSlider productsIds={products.products.map((product) => product.id)} />
          <SectionHeader titleKey="CATEGORIES.LATEST" path="categories" />
          <CategoriesSlider categoriesIds={lastRootCategories.map((category) => category.id)} />
        </>
      )}
    </>
  );
}
