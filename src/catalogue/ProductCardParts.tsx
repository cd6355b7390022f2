/*
 * Holds the pieces that a product card puts together: category badges, a note on the stock and a
 * button that adds to the cart. Each piece takes the product, decides for itself whether it
 * applies, and draws nothing when it does not, so a card can include them without checks of its
 * own.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { bagAddOutline } from "ionicons/icons";
import { useEffect, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import type { Product } from "../data/catalogueRecords";
import { IN_STOCK_KEY, canQuickAdd, isOutOfStock, isStockCountShown } from "../data/catalogueRules";
import { getLocalizedText } from "../data/localizedText";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectCategories } from "../state/categories";
import { loadCategoriesByIds } from "../state/referenceByIds";
import { CategoryBadge } from "../ui/CategoryBadge";
import { OutOfStockLabel } from "./ProductPrice";
import { useQuickAdd } from "./useQuickAdd";
import styles from "./catalogueCard.module.css";

/** The product's categories that the CATEGORIES slice holds, in the product's order; it reads those it lacks. */
export function CategoryBadges({ product }: { product: Product }) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const ids = product.categories;
  // The dependency is the array itself, not its contents, so a product object with a new array of
  // the same ids dispatches again.
  useEffect(() => {
    if (ids?.length) void dispatch(loadCategoriesByIds(ids));
  }, [dispatch, ids]);
  // An id not found in the slice yields an empty array and so disappears: with c1 loaded and c2
  // not, one badge shows, and the second joins it when the store gets c2.
  const names = (product.categories ?? []).flatMap((id) => {
    const category = categories.find((candidate) => candidate.id === id);
    return category ? [{ id, name: getLocalizedText(category.name, i18n.language) }] : [];
  });
  if (names.length === 0) return null;
  return (
    <div className={styles.badges}>
      {names.map(({ id, name }) => (
        <CategoryBadge key={id} category={name} />
      ))}
    </div>
  );
}

/**
 * Being out of stock is checked first, so its label wins over a count. A product with 5 left shows
 * the number when its count may be shown, and nothing otherwise.
 */
export function StockNote({ product }: { product: Pick<Product, "quantity" | "isUnlimitedQuantity" | "isShowQuantity"> }) {
  const { t } = useTranslation();
  if (isOutOfStock(product)) return <OutOfStockLabel />;
  if (!isStockCountShown(product)) return null;
  return (
    <span className={`stockNote ${styles.stockNote}`}>
      {product.quantity} {t(IN_STOCK_KEY)}
    </span>
  );
}

export function QuickAddButton({ product, form }: { product: Product; form: "grid" | "list" }) {
  const { t } = useTranslation();
  // Called before the early return, because hooks have to run in the same order on every render.
  const { isBusy, submit } = useQuickAdd(product, form);
  if (!canQuickAdd(product)) return null;
  // The card around the button is a link: the tap adds and goes nowhere.
  const onClick = (event: MouseEvent) => {
    // Stops the browser from following the link around the button.
    event.preventDefault();
    // Keeps the click from the card's own handler, which would open the product through the
    // router.
    event.stopPropagation();
    void submit();
  };
  return (
    <IonButton className="quickAddButton" fill="clear" aria-label={t("UI.ADD_TO_CART")} disabled={isBusy} onClick={onClick}>
      <IonIcon slot="icon-only" aria-hidden="true" icon={bagAddOutline} />
    </IonButton>
  );
}
