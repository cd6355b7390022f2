import { IonItem, IonLabel, IonRouterLink } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { storePath } from "../data/storeResolution";
import "./LoginLink.css";

export function LoginLink() {
  const { t } = useTranslation();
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
