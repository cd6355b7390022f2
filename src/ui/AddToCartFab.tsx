import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { basketOutline } from "ionicons/icons";

export interface AddToCartFabProps {
  onAddToCart: () => void;
  isDisabled?: boolean;
}

/** The floating add-to-cart button, fixed over the content. */
export function AddToCartFab({ onAddToCart, isDisabled = false }: AddToCartFabProps) {
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton className="addToCartFab" disabled={isDisabled} onClick={onAddToCart} aria-label="add to cart">
        <IonIcon icon={basketOutline} />
      </IonFabButton>
    </IonFab>
  );
}
