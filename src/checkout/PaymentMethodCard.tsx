import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonItem, IonList, IonRadio, IonRadioGroup, IonText } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { isMember, PaymentMethod, paymentMethodLabelKey } from "../data/enums";
import { useAppSelector } from "../state/appStore";
import { selectCustomer } from "../state/customer";
import { selectStore } from "../state/store";
import { displayAmount, walletCreditColor } from "./checkoutRules";

export interface PaymentMethodCardProps {
  paymentMethod: PaymentMethod;
  total: number;
  onChangePaymentMethod: (method: PaymentMethod) => void;
}

export function PaymentMethodCard({ paymentMethod, total, onChangePaymentMethod }: PaymentMethodCardProps) {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  const customer = useAppSelector(selectCustomer);
  const credit = customer?.walletCredit ?? 0;
  return (
    <IonCard className="checkoutCard">
      <IonCardHeader>
        <IonCardTitle>{t("CHECKOUT.PAYMENT_METHOD_HEADER_TITLE")}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <IonList>
          <IonRadioGroup value={paymentMethod} onIonChange={(event) => isMember(PaymentMethod, event.detail.value) && onChangePaymentMethod(event.detail.value)}>
            {(store.paymentMethods ?? []).map((method) => (
              <IonItem key={method}>
                <IonRadio value={method} color="secondary" labelPlacement="end" justify="start">
                  {t(paymentMethodLabelKey(method))}
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
          {paymentMethod === PaymentMethod.customerWallet ? (
            <IonItem lines="none" className="checkoutCard__walletCredit">
              <IonText color={walletCreditColor(credit, total)}>
                {t("PAGE.CHECKOUT.WALLET_CREDIT_LABEL")}: {displayAmount(credit)} {t("EGP")}
              </IonText>
            </IonItem>
          ) : null}
        </IonList>
      </IonCardContent>
    </IonCard>
  );
}
