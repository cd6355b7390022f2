/*
 * Draws a product as one row of a list: picture, name, optional category badges, price and stock
 * note, with a quick add button at the end and the whole card linking to the product's page.
 */
import { IonCard } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { Product } from "../data/catalogueRecords";
import { getCardImage } from "../data/catalogueRules";
import { getLocalizedText } from "../data/localizedText";
import { useStorePath } from "../state/useStorePath";
import { ImageWithFallback } from "../ui/ImageWithFallback";
import { CategoryBadges, QuickAddButton, StockNote } from "./ProductCardParts";
import { ProductPrice } from "./ProductPrice";
import styles from "./catalogueCard.module.css";

export function ProductListItem({ product, isShowCategories = false }: { product: Product; isShowCategories?: boolean }) {
  const { i18n } = useTranslation();
  const storePath = useStorePath();
  // The price fields are passed on raw, since ProductPrice decides whether a sale applies. A
  // product without a card image still hands ImageWithFallback a string, so the src is not
  // undefined there.
  return (
    <IonCard className={`productListItem ${styles.card}`} routerLink={storePath(`product/${product.id}`)}>
      <div className={`${styles.row} ${styles.details}`}>
        <ImageWithFallback src={getCardImage(product.gallery)?.src ?? ""} className={styles.rowPicture} />
        <div className={styles.rowText}>
          <h3 className={styles.title}>{getLocalizedText(product.name, i18n.language)}</h3>
          {isShowCategories && <CategoryBadges product={product} />}
          <ProductPrice price={product.price} salePrice={product.salePrice} hasSalePrice={product.hasSalePrice} />
          <StockNote product={product} />
        </div>
        <QuickAddButton product={product} form="list" />
      </div>
    </IonCard>
  );
}
