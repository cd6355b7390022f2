import { IonItem, IonLabel } from "@ionic/react";
import { Input } from "../Input";
import { useTranslation } from "react-i18next";
import { inputChangeOf, type InputChangeHandler } from "./inputChange";

export interface PhoneNumberProps {
  /** Without the calling code. */
  phone: string;
  onChangePhoneNumber: InputChangeHandler;
  /** The calling code, digits only; "" shows no "+" label. */
  code?: string;
  name?: string;
}

// Phone numbers read left to right in every language, Arabic pages included.
export function PhoneNumber({ phone, onChangePhoneNumber, code = "", name = "" }: PhoneNumberProps) {
  const { t } = useTranslation();
  return (
    <IonItem dir="ltr" className="phoneNumber">
      {code ? (
        <IonLabel slot="start" className="phoneNumber__code">
          +{code}
        </IonLabel>
      ) : null}
      <Input
        dir="ltr"
        type="tel"
        inputmode="tel"
        autocomplete="off"
        label={t("SIGNUP.PHONE")}
        labelPlacement="floating"
        placeholder={t("SIGNUP.PHONE")}
        name={name}
        value={phone}
        onIonInput={(event) => onChangePhoneNumber(inputChangeOf(event, name))}
      />
    </IonItem>
  );
}
