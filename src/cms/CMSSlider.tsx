/*
 * Draws CMS slides one at a time in a carousel, choosing the component of each by its stored type.
 * A custom slide holds its own texts, picture and link. Product and service slides hold only an id
 * and look up the record: a product through a read of its own into local state, a service through
 * a selector on the shared store. While there is no record they draw an empty area without a link.
 */
import { IonRouterLink, IonSpinner } from "@ionic/react";
import { useEffect, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { Product } from "../data/catalogueRecords";
import type { CMSSlide } from "../data/cmsRecords";
import { SlideType } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { getProduct } from "../data/products";
import { getFeatured } from "../data/sorting";
import { ProductPrice } from "../catalogue/ProductPrice";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadServices, selectService } from "../state/services";
import { selectStoreId } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { Carousel } from "../ui/Carousel";
import { LinkedArea } from "./cmsLinkedArea";
import styles from "./contentBlocks.module.css";

/**
 * A stored value that is not a text becomes the empty text, which the custom slide treats as
 * absent.
 */
const plainText = (value: unknown): string => (typeof value === "string" ? value : "");

export function CMSSlider({ slides }: { slides: CMSSlide[] | undefined }) {
  const list = Array.isArray(slides) ? slides : [];
  return (
    <Carousel
      className="cmsSlider"
      pager
      options={{ slidesPerView: 1, spaceBetween: 8 }}
      slides={list.map((slide, index) => <CMSSlideItem key={slide.id ?? index} slide={slide} />)}
    />
  );
}

export function CMSSlideItem({ slide }: { slide: CMSSlide }) {
  switch (slide.type) {
    case SlideType.custom:
      return <CMSCustomSlide slide={slide} />;
    case SlideType.product:
      return <CMSProductSlide itemId={slide.value} />;
    case SlideType.service:
      return <CMSServiceSlide itemId={slide.value} />;
    // An unknown or absent type still takes up a slide, with a spinner in it, so the other slides
    // keep their places.
    default:
      return (
        <div className={styles.slideSpinner}>
          <IonSpinner />
        </div>
      );
  }
}

// Titles and descriptions are shown as text, whatever markup they hold.
export function CMSCustomSlide({ slide }: { slide: CMSSlide }) {
  const title = plainText(slide.title);
  const description = plainText(slide.description);
  // The label is the first text that is not empty: with no title and the description "Fresh" it is
  // "Fresh", and with neither the attribute is left off. An empty picture address likewise becomes
  // undefined, so no src is written.
  return (
    <LinkedArea linkType={slide.linkType} link={slide.link} label={title || description || undefined} className={`cmsCustomSlide ${styles.slide}`}>
      <img className={styles.slideImage} src={plainText(slide.image) || undefined} alt="" />
      <div className={styles.slideFoot}>
        {title && <h3 className={styles.slideTitle}>{title}</h3>}
        {description && <p className={styles.slideText}>{description}</p>}
      </div>
    </LinkedArea>
  );
}

function ItemSlide({ kind, route, picture, children }: { kind: string; route: string; picture: string | undefined; children: ReactNode }) {
  return (
    <IonRouterLink routerLink={route} className={`${kind} ${styles.slide} ${styles.itemSlide}`}>
      <img className={styles.slideImage} src={picture || undefined} alt="" />
      <div className={styles.slideFoot}>{children}</div>
    </IonRouterLink>
  );
}

export function CMSProductSlide({ itemId }: { itemId: string | undefined }) {
  const { i18n } = useTranslation();
  const storeId = useAppSelector(selectStoreId);
  const storePath = useStorePath();
  const [product, setProduct] = useState<Product>();
  const id = itemId ?? "";

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the store or id changes
    // or the slide unmounts, so a slow answer for an earlier id cannot replace the newer product.
    let isCurrent = true;
    // Drops the previous product at once; otherwise its name and price would stay on show while
    // the new id is being read.
    setProduct(undefined);
    // A failed read shows as a product that does not exist: an empty slide.
    getProduct(storeId, id)
      .catch(() => undefined)
      .then((found) => {
        if (isCurrent) setProduct(found);
      });
    return () => {
      isCurrent = false;
    };
  }, [storeId, id]);

  if (!product) return <div className={`cmsProductSlide ${styles.itemSlide}`} />;
  // The id is encoded so that it stays one path segment: "a/b" becomes "product/a%2Fb".
  return (
    <ItemSlide kind="cmsProductSlide" route={storePath(`product/${encodeURIComponent(product.id)}`)} picture={getFeatured(product.gallery)?.src}>
      <h3 className={styles.slideTitle}>{getLocalizedText(product.name, i18n.language)}</h3>
      <ProductPrice price={product.price} salePrice={product.salePrice} hasSalePrice={product.hasSalePrice} showSaving />
    </ItemSlide>
  );
}

export function CMSServiceSlide({ itemId }: { itemId: string | undefined }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  // The slide follows the store's state, so it redraws by itself when the selected service
  // changes.
  const service = useAppSelector((state) => selectService(state, itemId));

  // Runs once per mounted slide, as dispatch keeps its identity. The result is not awaited here;
  // the slide reads its service through the selector above.
  useEffect(() => {
    void dispatch(loadServices());
  }, [dispatch]);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a service.
  if (!service) return <div className={`cmsServiceSlide ${styles.itemSlide}`} />;
  return (
    <ItemSlide kind="cmsServiceSlide" route={storePath(`service/${encodeURIComponent(service.id)}`)} picture={getFeatured(service.gallery)?.src}>
      <h3 className={styles.slideTitle}>{getLocalizedText(service.name, i18n.language)}</h3>
      <p className={styles.slideText}>
        {service.fees} {t("EGP")}
      </p>
    </ItemSlide>
  );
}
