/*
 * Renders a floating button at the bottom end of the page and passes taps to its caller. Loading
 * the module registers both custom elements, and the typing below lets the component write their
 * tags directly. It holds no state: the caller decides what a tap does and when the button is
 * disabled.
 */
import { defineCustomElement as defineFab } from "@ionic/core/components/ion-fab.js";
import { defineCustomElement as defineFabButton } from "@ionic/core/components/ion-fab-button.js";
import { IonIcon } from "@ionic/react";
import { basketOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";

// Only the detail screens fetch this module, and with it the floating button's elements.
defineFab();
defineFabButton();

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    // Merged into React's own table of tags; without these entries the two tags do not type-check.
    interface IntrinsicElements {
      "ion-fab": { vertical: "top" | "center" | "bottom"; horizontal: "start" | "center" | "end"; slot?: string; children?: React.ReactNode };
      "ion-fab-button": {
        /**
         * React hands `class` to a custom element under that very name.
         */
        class?: string;
        disabled?: boolean;
        "aria-label"?: string;
        onClick?: () => void;
        children?: React.ReactNode;
      };
    }
  }
}

export interface AddToCartFabProps {
  onAddToCart: () => void;
  isDisabled?: boolean;
}

/** The floating add-to-cart button, fixed over the content. */
export function AddToCartFab({ onAddToCart, isDisabled = false }: AddToCartFabProps) {
  const { t } = useTranslation();
  return (
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="addToCartFab" disabled={isDisabled} onClick={onAddToCart} aria-label={t("UI.ADD_TO_CART")}>
        <IonIcon aria-hidden="true" icon={basketOutline} />
      </ion-fab-button>
    </ion-fab>
  );
}
