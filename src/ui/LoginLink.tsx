/*
 * Renders a centred, borderless row with one link to the store's login path; the text comes from
 * the translations and the address from `useStorePath`.
 */
import { IonItem, IonLabel, IonRouterLink } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useStorePath } from "../state/useStorePath";
import "./LoginLink.css";

export function LoginLink() {
  const { t } = useTranslation();
  const storePath = useStorePath();
  return (
    <IonItem lines="none">
      <IonLabel className="ion-text-center">
        <IonRouterLink className="loginLink__link" routerLink={storePath("login")}>
          {t("SIGNUP.HAVE_ACCOUNT")}
        </IonRouterLink>
      </IonLabel>
    </IonItem>
  );
}
