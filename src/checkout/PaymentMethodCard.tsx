/*
 * Draws the payment choice as a controlled radio list. The methods come from the store in app
 * state, the current choice arrives as a prop, and a pick goes back through the callback without
 * being kept here. When the choice is the customer wallet, one more line shows the customer's
 * credit, coloured by whether it covers the total.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonItem, IonText } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { isMember, PaymentMethod, paymentMethodLabelKey } from "../data/enums";
import { useAppSelector } from "../state/appStore";
import { Radio, RadioGroup } from "../ui/Radio";
import { selectCustomer } from "../state/customer";
import { selectStore } from "../state/store";
import styles from "./CheckoutPage.module.css";
import { displayAmount, walletCreditColor } from "./checkoutRules";

export interface PaymentMethodCardProps {
  paymentMethod: PaymentMethod;
  /**
   * Compared with the wallet credit to choose a colour; the card does not display it.
   */
  total: number;
  /**
   * Called only with a value that passes the `isMember` check; any other radio value is dropped.
   */
  onChangePaymentMethod: (method: PaymentMethod) => void;
}

export function PaymentMethodCard({ paymentMethod, total, onChangePaymentMethod }: PaymentMethodCardProps) {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  const customer = useAppSelector(selectCustomer);
  // No customer, or a record without credit, counts as 0 and so shows as danger unless the total
  // is 0 too.
  const credit = customer?.walletCredit ?? 0;
  return (
    <IonCard className="checkoutCard">
      <IonCardHeader>
        <IonCardTitle>{t("CHECKOUT.PAYMENT_METHOD_HEADER_TITLE")}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <div className="checkoutCard__fields">
          <RadioGroup value={paymentMethod} onChange={(value) => isMember(PaymentMethod, value) && onChangePaymentMethod(value)}>
            {(store.paymentMethods ?? []).map((method) => (
              <IonItem key={method}>
                <Radio value={method} color="secondary" labelPlacement="end" justify="start">
                  {t(paymentMethodLabelKey(method))}
                </Radio>
              </IonItem>
            ))}
          </RadioGroup>
          {paymentMethod === PaymentMethod.customerWallet ? (
            <IonItem lines="none" className="checkoutCard__walletCredit">
              <IonText className={`checkoutCard__walletCredit--${walletCreditColor(credit, total)} ${styles[walletCreditColor(credit, total)]}`}>
                {t("PAGE.CHECKOUT.WALLET_CREDIT_LABEL")}: {displayAmount(credit)} {t("EGP")}
              </IonText>
            </IonItem>
          ) : null}
        </div>
      </IonCardContent>
    </IonCard>
  );
}
