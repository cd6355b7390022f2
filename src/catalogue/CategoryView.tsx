/*
 * Turns one category into a card that links to its page, with the name in the current language as
 * the title. The same card serves product and service categories, in a grid or in a slider.
 */
import { useTranslation } from "react-i18next";
import type { Category } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { CARD_ITEM_OPTIONS } from "../cms/cmsLayout";
import { useStorePath } from "../state/useStorePath";
import { CatalogueCard, type CardOptions } from "./CatalogueCard";
import styles from "./catalogueCard.module.css";

export interface CategoryViewProps {
  category: Pick<Category, "id" | "name" | "image">;
  /** A service category, which opens the service-category page. */
  isService?: boolean;
  /**
   * Without options, as in the grids, the card takes CARD_ITEM_OPTIONS.
   */
  options?: CardOptions;
}

export function CategoryView({ category, isService = false, options }: CategoryViewProps) {
  const { i18n } = useTranslation();
  const storePath = useStorePath();
  // Category c1 leads to "category/c1", or to "service-category/c1" for a service, placed under
  // the current store by storePath.
  const route = storePath(`${isService ? "service-category" : "category"}/${category.id}`);
  const name = getLocalizedText(category.name, i18n.language);
  return (
    <CatalogueCard className="categoryView" route={route} label={name} picture={category.image?.src} options={options ?? CARD_ITEM_OPTIONS}>
      <h3 className={`${styles.title} ${styles.centred}`}>{name}</h3>
    </CatalogueCard>
  );
}
