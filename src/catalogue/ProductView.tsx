/*
 * Draws a product as a grid card that links to its page, filling the shared CatalogueCard with
 * name, price, stock note, a quick add button and, if asked for, category badges.
 */
import { useTranslation } from "react-i18next";
import type { Product } from "../data/catalogueRecords";
import { getCardImage } from "../data/catalogueRules";
import { getLocalizedText } from "../data/localizedText";
import { CARD_ITEM_OPTIONS } from "../cms/cmsLayout";
import { useStorePath } from "../state/useStorePath";
import { CatalogueCard, type CardOptions } from "./CatalogueCard";
import { CategoryBadges, QuickAddButton, StockNote } from "./ProductCardParts";
import { ProductPrice } from "./ProductPrice";
import styles from "./catalogueCard.module.css";

export interface ProductViewProps {
  product: Product;
  isShowCategories?: boolean;
  options?: CardOptions;
}

export function ProductView({ product, isShowCategories = false, options }: ProductViewProps) {
  const { i18n } = useTranslation();
  const storePath = useStorePath();
  const name = getLocalizedText(product.name, i18n.language);
  // Passed options replace CARD_ITEM_OPTIONS as a whole and are not merged with it, so a caller
  // has to give a complete set. A product without a card image passes undefined as the picture,
  // which CatalogueCard has to accept.
  return (
    <CatalogueCard
      className="productView"
      route={storePath(`product/${product.id}`)}
      label={name}
      picture={getCardImage(product.gallery)?.src}
      options={options ?? CARD_ITEM_OPTIONS}
    >
      {isShowCategories && <CategoryBadges product={product} />}
      <h3 className={styles.title}>{name}</h3>
      <ProductPrice price={product.price} salePrice={product.salePrice} hasSalePrice={product.hasSalePrice} />
      <StockNote product={product} />
      <QuickAddButton product={product} form="grid" />
    </CatalogueCard>
  );
}
