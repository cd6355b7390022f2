/*
 * Draws the detail page of one product. The outer component reads the id from the route, the next
 * one loads the product with its variations and shows a loader until the product is there, and the
 * content component then takes over. What the shopper picks is held by the useProductChoice hook:
 * the option components get slices of it and report changes back through its callbacks. Price,
 * stock note, gallery and cart button are worked out again from that choice on each render. Adding
 * to the cart goes through useAddToCart, which gets the same choice and can open or close the
 * variation chooser.
 */
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouteId } from "../app/routeParams";
import { PageHead } from "../app/PageHead";
import { trackPageEvent } from "../app/pixel";
import type { Product } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectCategories } from "../state/categories";
import { loadUnits } from "../state/units";
import { useStorePath } from "../state/useStorePath";
import { AddToCartFab } from "../ui/AddToCartFab";
import { BackHeader } from "../ui/BackHeader";
import { Carousel } from "../ui/Carousel";
import { CartButton } from "../ui/CartButton";
import { CategoryBadge } from "../ui/CategoryBadge";
import { GalleryModal } from "../ui/GalleryModal";
import { Loader } from "../ui/Loader";
import { Page } from "../ui/Page";
import { RichTextViewer } from "../ui/RichTextViewer";
import { getLocalizedRichText, richTextToPlainText } from "../ui/richTextReaders";
import { AddonsBox, AttributeSelectors, CustomVariationInputs, RequiredFieldInputs } from "./ProductOptions";
import { StockNote } from "./ProductCardParts";
import { ProductPrice } from "./ProductPrice";
import { VariationChooser } from "./VariationChooser";
import { currentLanguageText, getChoicePrice, getGalleryFade, getGallerySlides, getShownItem, isCartButtonDisabled } from "./productDetailsRules";
import { useAddToCart } from "./useAddToCart";
import { useProductChoice } from "./useProductChoice";
import { useProductRecords } from "./useProductRecords";
import { useProductReferences } from "./useProductReferences";
import styles from "./ProductDetailsPage.module.css";

/** The page of "/product/:id"; each product gets a fresh page, so no choice carries over to the next. */
export function ProductDetailsPage() {
  const id = useRouteId("id");
  // React throws away a component's state when its key changes, so a move from one product id to
  // another remounts everything below. Without the key, the same instance would be reused and keep
  // the old selection, scroll position and open dialogs.
  return <ProductDetails key={id ?? ""} id={id} />;
}

function ProductDetails({ id }: { id: string | undefined }) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const { product, variations } = useProductRecords(id);
  const title = product ? getLocalizedText(product.name, i18n.language) : "";

  // What the page shows of the store's reference lists is read by id, not the whole lists.
  useProductReferences(product, variations);
  // Runs on mount and does not wait for the product. Since the parent's key mounts a new instance
  // per id, going to another product sends a page event of its own.
  useEffect(() => {
    void dispatch(loadUnits());
    trackPageEvent();
  }, [dispatch]);

  // ProductContent is mounted only once a product exists, so its hooks can take the product as
  // given. Calling them here would mean handling an undefined product, as hooks cannot be skipped
  // conditionally.
  return (
    <Page title={title}>
      <BackHeader defaultHref={storePath("products")} title={title} end={<CartButton />} />
      {product ? <ProductContent product={product} variations={variations} title={title} /> : <IonContent><Loader /></IonContent>}
    </Page>
  );
}

function ProductContent({ product, variations, title }: { product: Product; variations: ReturnType<typeof useProductRecords>["variations"]; title: string }) {
  const { t, i18n } = useTranslation();
  const categories = useAppSelector(selectCategories);
  const { selection, choice, chooseValue, toggleProductAddon, toggleGroupAddon, changeCustomVariation, changeProductRequiredField } =
    useProductChoice(product);
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  const [isChooserOpen, setIsChooserOpen] = useState(false);
  // Fed by the scroll events of IonContent below. Each new value renders this component again, so
  // work added to its body also runs while the shopper scrolls.
  const [scrollTop, setScrollTop] = useState(0);
  // The hook is handed both chooser callbacks, but the open flag stays here because the chooser's
  // own onClose has to change it too.
  const { isBusy, addSelectedProductToCart, addVariationToCart } = useAddToCart({
    product,
    variations,
    selection,
    choice,
    openChooser: () => setIsChooserOpen(true),
    closeChooser: () => setIsChooserOpen(false),
  });

  // Price, gallery, stock note and cart button read this item and so follow the selection. Title,
  // description, categories and option lists keep reading the product itself.
  const shown = getShownItem(product, variations, selection);
  const price = getChoicePrice(shown, choice);
  const fade = getGalleryFade(scrollTop);
  // Looks up exactly the current language, with no fallback at this point: a product described
  // only under "en" gives undefined under "ar", and the description box is left out. A description
  // with no blocks is left out as well.
  const description = product.description?.[i18n.language];
  // Filtering the store's list keeps the store's order and drops ids it does not hold: with a, b,
  // c in the store and product.categories of [c, a], the badges come out as a, c.
  const productCategories = categories.filter((category) => (product.categories ?? []).includes(category.id));
  const gallery = Array.isArray(shown.gallery) ? shown.gallery : [];

  // IonContent emits ionScroll only while scrollEvents is set, so the gallery fade depends on that
  // prop. Slide keys join index and src because the same picture may occur twice in a gallery.
  return (
    <IonContent className={`productDetails ${styles.content}`} scrollEvents onIonScroll={(event) => setScrollTop(event.detail.scrollTop)}>
      <PageHead
        pageDescription={richTextToPlainText(getLocalizedRichText(product.description, i18n.language))}
        pageTitle={title}
        keyWords={title}
        pageType="product"
      />
      <div
        className={`productGallery ${styles.gallery}`}
        style={{ opacity: fade.opacity, transform: `translateY(${fade.offset}px)` }}
        role="button"
        tabIndex={0}
        aria-label={t("PRODUCT_DETAILS.OPEN_GALLERY")}
        onClick={() => setIsGalleryOpen(true)}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // have to be handled here to match the click.
          if (event.key === "Enter" || event.key === " ") setIsGalleryOpen(true);
        }}
      >
        <Carousel
          pager
          options={{ loop: true }}
          slides={getGallerySlides(gallery).map((slide, index) => (
            <img key={`${index}:${slide.src}`} className={styles.slide} src={slide.src || undefined} alt={slide.alt} />
          ))}
        />
      </div>
      <GalleryModal gallery={gallery} isOpen={isGalleryOpen} onClose={() => setIsGalleryOpen(false)} />
      <AddToCartFab
        isDisabled={isBusy || isCartButtonDisabled(shown, product.requiredFields, choice.requirements)}
        onAddToCart={() => void addSelectedProductToCart()}
      />
      <div className={`productDetails__header ${styles.box}`}>
        <h1 className={styles.name}>{title}</h1>
        {productCategories.map((category) => (
          <CategoryBadge key={category.id} category={currentLanguageText(category.name, i18n.language)} />
        ))}
        <ProductPrice price={price.price} salePrice={price.salePrice} hasSalePrice={price.hasSalePrice} showSaving />
      </div>
      <div className={`productDetails__stock ${styles.box}`}>
        <StockNote product={shown} />
      </div>
      {description && (description.blocks?.length ?? 0) > 0 && (
        <div className={`productDetails__description ${styles.box}`}>
          <h2 className={styles.boxTitle}>{t("PRODUCT_DETAILS.DESCRIPTION_TITLE")}</h2>
          <RichTextViewer state={description} />
        </div>
      )}
      {variations.length > 0 && (
        <div className={`productDetails__variations ${styles.box}`}>
          <h2 className={styles.boxTitle}>{t("PRODUCT_DETAILS.VARIATIONS")}</h2>
          <AttributeSelectors product={product} variations={variations} selection={selection} onChoose={chooseValue} />
        </div>
      )}
      <RequiredFieldInputs fields={product.requiredFields ?? []} answers={choice.requirements} onChange={changeProductRequiredField} />
      <CustomVariationInputs variations={product.customVariations ?? []} entries={choice.customVariations} onChange={changeCustomVariation} />
      <AddonsBox product={product} choice={choice} onToggleOwn={toggleProductAddon} onToggleGroup={toggleGroupAddon} />
      <VariationChooser
        isOpen={isChooserOpen}
        variations={variations}
        onClose={() => setIsChooserOpen(false)}
        onVariationClicked={(variation) => void addVariationToCart(variation)}
      />
    </IonContent>
  );
}
