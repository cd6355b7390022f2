import { IonBadge, IonButton, IonIcon } from "@ionic/react";
import { cartOutline } from "ionicons/icons";
import { storePath } from "../data/storeResolution";
import { useAppSelector } from "../state/appStore";
import { selectCartCount } from "../state/cart";
import { countBadgeText } from "./toolbarBadges";
import "./toolbarButtons.css";

export function CartButton() {
  const badge = countBadgeText(useAppSelector(selectCartCount));
  return (
    <IonButton className="cartButton" routerLink={storePath("cart")}>
      <IonIcon slot="icon-only" icon={cartOutline} />
      {badge && (
        <IonBadge color="danger" className="cartButton__itemsBadge toolbarButton__itemsBadge">
          {badge}
        </IonBadge>
      )}
    </IonButton>
  );
}
