/*
 * Renders the checkout footer from amounts worked out by the caller; the one figure derived here
 * is the item amount, found by taking the other charges back out of the total.
 */
import { IonText, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { Footer } from "../ui/Footer";
import styles from "./CheckoutPage.module.css";
import { displayAmount } from "./checkoutRules";

export interface CheckoutTotalProps {
  total: number;
  deliveryAmount?: number;
  digitalFees?: number;
}

/** `total` is what the customer pays: the delivery amount and the digital fees are in it. */
export function CheckoutTotal({ total, deliveryAmount, digitalFees }: CheckoutTotalProps) {
  const { t } = useTranslation();
  // Used for every row, so all amounts share the same rounding and currency label.
  const money = (amount: number) => `${displayAmount(amount)} ${t("EGP")}`;
  // Example: a total of 115 with delivery 10 and digital fees 5 shows items as 100. The item row
  // belongs to the delivery branch, so with a delivery amount of 0 or undefined it is left out,
  // even when digital fees are shown.
  return (
    <Footer className={`checkoutTotal ${styles.checkoutTotal}`}>
      <IonToolbar color="primary">
        <div className={`checkoutTotal__container ${styles.container}`}>
          <IonText className={`checkoutTotal__total ${styles.total}`}>
            {t("TOTAL_AMOUNT")} : {money(total)}
          </IonText>
          {deliveryAmount ? (
            <>
              <IonText className={`checkoutTotal__details ${styles.details}`}>
                {t("ITEM_AMOUNT")} : {money(total - deliveryAmount - (digitalFees ?? 0))}
              </IonText>
              <IonText className={`checkoutTotal__details ${styles.details}`}>
                {t("DELIVERY_AMOUNT")} : {money(deliveryAmount)}
              </IonText>
            </>
          ) : null}
          {digitalFees ? (
            <IonText className={`checkoutTotal__details ${styles.details}`}>
              {t("PAGE.CHECKOUT.DIGITAL_FEES_LABEL")} : {money(digitalFees)}
            </IonText>
          ) : null}
        </div>
      </IonToolbar>
    </Footer>
  );
}
