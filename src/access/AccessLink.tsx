/*
 * Renders a centred link whose path goes through the store path hook and whose text is looked up
 * as a translation, with ready-made versions for creating an account and resetting a password.
 */
import { IonItem, IonLabel, IonRouterLink } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useStorePath } from "../state/useStorePath";

/** A centred link to a store path, as under the access forms. */
export function AccessLink({ path, text, className }: { path: string; text: string; className?: string }) {
  // Callers pass a translation key, not display text; by default i18next shows an unknown key as
  // it is.
  const { t } = useTranslation();
  const storePath = useStorePath();
  return (
    <IonItem lines="none" className={className}>
      <IonLabel className="ion-text-center">
        <IonRouterLink routerLink={storePath(path)}>{t(text)}</IonRouterLink>
      </IonLabel>
    </IonItem>
  );
}

export const CreateAccountLink = () => <AccessLink path="signup" text="LOGIN.CREATE_ACCOUNT" className="createAccountLink" />;

export const ForgetPasswordLink = () => (
  <AccessLink path="forget-password" text="PAGE.LOGIN.FORGET_PASSWORD" className="forgetPasswordLink" />
);
