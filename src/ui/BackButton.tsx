import { IonButton, IonIcon, useIonRouter } from "@ionic/react";
import { arrowBackOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";

/** A toolbar back button without text: back through the history, else to the page given. */
export function BackButton({ defaultHref }: { defaultHref: string }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  return (
    <IonButton
      className="backButton"
      aria-label={t("UI.BACK")}
      onClick={() => (router.canGoBack() ? router.goBack() : router.push(defaultHref, "back"))}
    >
      <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBackOutline} />
    </IonButton>
  );
}
