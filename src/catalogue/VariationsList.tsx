/*
 * Lists a product's variations as buttons, each with its picture, its attribute names and values,
 * and its price. The variation's attributes are resolved against the attributes held in the store,
 * then put into the current language.
 */
import { IonItem, IonList } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { Variation } from "../data/catalogueRecords";
import { getFeaturedImage } from "../data/catalogueRules";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectAttributes } from "../state/attributes";
import { ProductPrice } from "./ProductPrice";
import { getVariationAttributes } from "./productDetailsRules";
import styles from "./ProductDetailsPage.module.css";

export interface VariationsListProps {
  variations: Variation[];
  /**
   * Receives the whole variation object from the list, not just its id.
   */
  onVariationClicked: (variation: Variation) => void;
}

/**
 * Each attribute line is keyed by attribute id and value id together, so two attributes whose
 * values share an id, such as "size:1" and "colour:1", still get distinct keys.
 */
export function VariationsList({ variations, onVariationClicked }: VariationsListProps) {
  const { i18n } = useTranslation();
  const attributes = useAppSelector(selectAttributes);
  return (
    <IonList className="variations_list">
      {variations.map((variation) => {
        // May be missing; the thumbnail box is still drawn, so the texts of all rows stay aligned.
        const image = getFeaturedImage(variation.gallery);
        return (
          <IonItem key={variation.id} className="variation" button detail={false} onClick={() => onVariationClicked(variation)}>
            <div slot="start" className={`variation__image ${styles.thumbnail}`}>
              {image ? <img src={image.src} alt="variation" /> : null}
            </div>
            <div className={`variation__info ${styles.variationInfo}`}>
              {getVariationAttributes(variation, attributes).map((pair) => (
                <p key={`${pair.id}:${pair.value.id}`}>
                  {getLocalizedText(pair.name, i18n.language)}: {getLocalizedText(pair.value.name, i18n.language)}
                </p>
              ))}
              <ProductPrice price={variation.price} salePrice={variation.salePrice} hasSalePrice={variation.hasSalePrice} />
            </div>
          </IonItem>
        );
      })}
    </IonList>
  );
}
