/*
 * Draws a price in EGP, with a struck price before it where there is one and, on request, the
 * amount and percentage saved. The raw fields first pass through itemPrices, and both the
 * displayed price and the saving are worked out from that one result, so they rest on the same
 * reading of the sale.
 */
import { useTranslation } from "react-i18next";
import { itemPrices } from "../../functions/src/linePrice";
import { getDisplayedPrice, getSaving } from "../data/catalogueRules";
import styles from "./ProductPrice.module.css";
import { formatPlainAmount } from "../ui/formatting";

export interface ProductPriceProps {
  price: number;
  salePrice?: number;
  hasSalePrice?: boolean;
  showSaving?: boolean;
}

export function ProductPrice({ price, salePrice, hasSalePrice = false, showSaving = false }: ProductPriceProps) {
  const { t } = useTranslation();
  // As the price function reads an item: a sale flag without a sale price is no sale.
  const own = itemPrices({ price, salePrice, hasSalePrice });
  const { current, struck } = getDisplayedPrice(own);
  const saving = showSaving ? getSaving(own) : undefined;
  // The struck price is tested against undefined, so a value of 0 would still be drawn. Savings
  // are fixed to two decimals: 25 shows as 25.00.
  return (
    <div className={`productPrice ${styles.root}`}>
      {struck !== undefined && <span className={`productPrice__struck ${styles.struck}`}>{formatPlainAmount(struck)}</span>}
      <span className={`productPrice__price ${styles.price}`}>
        {formatPlainAmount(current)} {t("EGP")}
      </span>
      {saving && (
        <span className={`productPrice__saving ${styles.saving}`}>
          {t("PRODUCT_PRICE.SAVING_TEXT")} {saving.amount.toFixed(2)} {t("EGP")} ({saving.percent.toFixed(2)}%)
        </span>
      )}
    </div>
  );
}

export function OutOfStockLabel() {
  const { t } = useTranslation();
  return <span className={`outOfStockLabel ${styles.outOfStock}`}>{t("PRODUCT_DETAILS.PRODUCT_OUT_OF_STOCK_LABEL")}</span>;
}
