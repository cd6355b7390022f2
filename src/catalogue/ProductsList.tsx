import { IonButton, IonIcon } from "@ionic/react";
import { gridOutline, listOutline } from "ionicons/icons";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Product } from "../data/catalogueRecords";
import { ProductListItem } from "./ProductListItem";
import { ProductView } from "./ProductView";
import styles from "./ProductsList.module.css";

export const ListViewMode = { list: 0, grid: 1 } as const;
export type ListViewMode = (typeof ListViewMode)[keyof typeof ListViewMode];

/** The count shown above a list: the search's total when it has one, else the products held. */
export const productsCount = (numFound: number | undefined, products: readonly unknown[]): number =>
  numFound ? numFound : products.length;

export function ProductsList({ products, numFound }: { products: Product[]; numFound?: number }) {
  const { t } = useTranslation();
  const [mode, setMode] = useState<ListViewMode>(ListViewMode.grid);
  const isGrid = mode === ListViewMode.grid;
  return (
    <div className="productsList">
      <div className={styles.header}>
        <span className="productsList__count">
          {productsCount(numFound, products)} {t("ITEMS")}
        </span>
        <div>
          <IonButton fill="clear" aria-label={t("PRODUCTS.GRID_VIEW")} color={isGrid ? "primary" : "medium"} onClick={() => setMode(ListViewMode.grid)}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={gridOutline} />
          </IonButton>
          <IonButton fill="clear" aria-label={t("PRODUCTS.LIST_VIEW")} color={isGrid ? "medium" : "primary"} onClick={() => setMode(ListViewMode.list)}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={listOutline} />
          </IonButton>
        </div>
      </div>
      {isGrid ? (
        // A CSS grid with the kit's column sizes and padding: each card is its own cell, with no
        // column element around it (long lists stay lighter).
        <div className={styles.grid}>
          {products.map((product) => (
            <ProductView key={product.id} product={product} isShowCategories />
          ))}
        </div>
      ) : (
        products.map((product) => <ProductListItem key={product.id} product={product} isShowCategories />)
      )}
    </div>
  );
}
