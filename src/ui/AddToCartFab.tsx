import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { basketOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";

export interface AddToCartFabProps {
  onAddToCart: () => void;
  isDisabled?: boolean;
}

/** The floating add-to-cart button, fixed over the content. */
export function AddToCartFab({ onAddToCart, isDisabled = false }: AddToCartFabProps) {
  const { t } = useTranslation();
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton className="addToCartFab" disabled={isDisabled} onClick={onAddToCart} aria-label={t("UI.ADD_TO_CART")}>
        <IonIcon aria-hidden="true" icon={basketOutline} />
      </IonFabButton>
    </IonFab>
  );
}
