/*
 * Renders the foot of the cart in one of three states: loading skeletons, a failed price request
 * with a retry button, or the subtotal with the checkout button. Everything is decided from the
 * props; nothing is fetched or stored here. Going to checkout first records the tracking event,
 * then navigates to the store's checkout path.
 */
import { IonButton, IonIcon, IonText, useIonRouter } from "@ionic/react";
import { cardOutline, refreshOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { trackInitiateCheckout } from "../app/pixel";
import { useStorePath } from "../state/useStorePath";
import { SkeletonText } from "../ui/SkeletonText";
import styles from "./CartPage.module.css";

export interface CartTotalProps {
  total: number;
  isLoading: boolean;
  label: string;
  /** The last price request failed: no total to show, a retry instead of the checkout. */
  isFailed?: boolean;
  /**
   * Used only in the failed state, where the retry button calls it; without it that button does
   * nothing.
   */
  onRetry?: () => void;
  /** Lines the store no longer sells are still in the cart: the total leaves them out, and checkout waits. */
  hasRefusedLines?: boolean;
}

export function CartTotal({ total, isLoading, label, isFailed = false, onRetry, hasRefusedLines = false }: CartTotalProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const storePath = useStorePath();
  // Tested before the failure, so loading wins if both flags are set. The hooks above must stay
  // ahead of these early returns, since React needs them called in the same order on every render.
  if (isLoading) {
    return (
      <div className={`cartTotal cartTotal__loadingContainer ${styles.total}`}>
        <SkeletonText animated className={`cartTotal__loading ${styles.totalSkeleton}`} />
        <SkeletonText animated className={`cartTotal__loading ${styles.totalSkeleton}`} />
      </div>
    );
  }
  // No amount is shown here, so a total of 0 left by a failed request is not mistaken for a price.
  if (isFailed) {
    return (
      <div className={`cartTotal cartTotal__container ${styles.total}`}>
        <IonText color="danger" className="cartTotal__priceContainer">
          {t("CART.PRICES_FAILED")}
        </IonText>
        <IonButton className="cartTotal__retryButton" onClick={onRetry}>
          <IonIcon slot="start" aria-hidden="true" icon={refreshOutline} />
          {t("CART.RETRY_PRICES")}
        </IonButton>
      </div>
    );
  }
  // The amount has two decimals, so 12.5 reads as 12.50. With refused lines the subtotal stays
  // visible, but a note is added and the button is disabled.
  return (
    <div className={`cartTotal cartTotal__container ${styles.total}`}>
      <IonText className="cartTotal__priceContainer">
        {`${t("CART.SUBTOTAL_TITLE")}: ${total.toFixed(2)} ${t("EGP")} ${t("PRICE_WITHOUT_DELIVERY")}`}
        {hasRefusedLines ? (
          <IonText color="danger" className="cartTotal__refusedLines">
            <p>{t("CART.REMOVE_UNAVAILABLE_ITEMS")}</p>
          </IonText>
        ) : null}
      </IonText>
      <IonButton
        className="cartTotal__checkoutButton"
        disabled={hasRefusedLines}
        onClick={() => {
          trackInitiateCheckout();
          router.push(storePath("checkout"));
        }}
      >
        <IonIcon slot="start" aria-hidden="true" icon={cardOutline} />
        {label}
      </IonButton>
    </div>
  );
}
