/*
 * Shows the names of the categories a product list is filtered by, given their ids.
 */
import { IonLabel } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { pickByIds } from "../data/catalogueRules";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectCategories } from "../state/categories";
import { Chip } from "../ui/Chip";

/** One chip per selected category, in selection order. */
export function ProductsCategoriesChips({ filteredCategories }: { filteredCategories: string[] }) {
  const { i18n } = useTranslation();
  const chosen = pickByIds(useAppSelector(selectCategories), filteredCategories);
  // The chips have no click handler: they mirror filteredCategories, so a change to the filter has
  // to be made by whoever passes that array in.
  return (
    <div className="productsCategoriesChips">
      {chosen.map((category) => (
        <Chip key={category.id} color="primary">
          <IonLabel>{getLocalizedText(category.name, i18n.language)}</IonLabel>
        </Chip>
      ))}
    </div>
  );
}
