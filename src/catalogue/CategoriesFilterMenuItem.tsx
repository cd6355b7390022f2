/*
 * Draws one category row of the filter menu and, while it is expanded, the rows of its children by
 * rendering itself one step further in. Whether a row is open is local to that row, while the
 * checked ids come from above and pass unchanged through the levels. The tree itself is not stored
 * anywhere: a row picks its children out of the flat category list in the store.
 */
import { IonButton, IonIcon, IonItem, IonLabel } from "@ionic/react";
import { chevronDownOutline, chevronForwardOutline } from "ionicons/icons";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Category } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { Checkbox } from "../ui/Checkbox";
import { selectCategories } from "../state/categories";
import { FILTER_MENU_INDENT_PX, filterMenuRows } from "./productsRules";
import styles from "./CategoriesFilterMenu.module.css";

export interface CategoriesFilterMenuItemProps {
  category: Category;
  selectedCategories: string[];
  /**
   * Gets the id whether the box is being ticked or cleared, so the receiver tells the two apart
   * from its own list.
   */
  onToggleSelectCategory: (id: string) => void;
  /** Inline-start indentation in pixels, so that it mirrors in right-to-left languages. */
  padding: number;
}

/**
 * Depth is carried by the padding alone: a root row gets 0 and a level adds FILTER_MENU_INDENT_PX,
 * so a root's grandchild sits at twice that value. The recursion stops at a collapsed row or one
 * without children.
 */
export function CategoriesFilterMenuItem({ category, selectedCategories, onToggleSelectCategory, padding }: CategoriesFilterMenuItemProps) {
  const { i18n } = useTranslation();
  const categories = useAppSelector(selectCategories);
  // Collapsing unmounts the child rows and loses their own state, so a branch opened again shows
  // its direct children collapsed. Ticks survive, because they live in selectedCategories.
  const [isExpanded, setIsExpanded] = useState(false);
  // An empty result disables the expand button and takes away its icon and aria-expanded, but the
  // button stays in place.
  const children = filterMenuRows(categories, category.id);
  const name = getLocalizedText(category.name, i18n.language);
  return (
    <>
      <div className="categoriesFilterMenuItem" style={{ paddingInlineStart: `${padding}px` }}>
        <IonItem>
          <IonButton
            size="small"
            fill="clear"
            slot="start"
            aria-label={name}
            aria-expanded={children.length ? isExpanded : undefined}
            disabled={children.length === 0}
            onClick={() => setIsExpanded((expanded) => !expanded)}
          >
            {children.length ? <IonIcon slot="icon-only" aria-hidden="true" icon={isExpanded ? chevronDownOutline : chevronForwardOutline} /> : null}
          </IonButton>
          <img className={styles.image} src={category.image?.src || undefined} alt={category.image?.alt ?? ""} />
          <IonLabel>{name}</IonLabel>
          <div slot="end">
            <Checkbox name={category.id} aria-label={name} checked={selectedCategories.includes(category.id)} onChange={() => onToggleSelectCategory(category.id)} />
          </div>
        </IonItem>
      </div>
      {isExpanded
        ? children.map((child) => (
            <CategoriesFilterMenuItem
              key={child.id}
              category={child}
              selectedCategories={selectedCategories}
              onToggleSelectCategory={onToggleSelectCategory}
              padding={padding + FILTER_MENU_INDENT_PX}
            />
          ))
        : null}
    </>
  );
}
