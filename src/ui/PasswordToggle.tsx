/*
 * Draws the show/hide button at the end of a password field; the state stays with the parent,
 * which flips it in the callback.
 */
import { IonButton, IonButtons, IonIcon } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";

export interface PasswordToggleProps {
  isShowPassword: boolean;
  onToggleShowPassword: () => void;
}

export function PasswordToggle({ isShowPassword, onToggleShowPassword }: PasswordToggleProps) {
  const { t } = useTranslation();
  return (
    <IonButtons slot="end">
      <IonButton fill="clear" aria-label={isShowPassword ? t("PASSWORD_TOGGLE.HIDE") : t("PASSWORD_TOGGLE.SHOW")} onClick={onToggleShowPassword}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={isShowPassword ? eyeOutline : eyeOffOutline} />
      </IonButton>
    </IonButtons>
  );
}
