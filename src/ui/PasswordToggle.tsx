import { IonButton, IonButtons, IonIcon } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";

export interface PasswordToggleProps {
  isShowPassword: boolean;
  onToggleShowPassword: () => void;
}

export function PasswordToggle({ isShowPassword, onToggleShowPassword }: PasswordToggleProps) {
  return (
    <IonButtons slot="end">
      <IonButton fill="clear" onClick={onToggleShowPassword}>
        <IonIcon slot="icon-only" icon={isShowPassword ? eyeOutline : eyeOffOutline} />
      </IonButton>
    </IonButtons>
  );
}
