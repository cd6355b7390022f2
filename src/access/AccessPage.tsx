import { IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonLoading, IonMenuButton, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Page } from "../ui/Page";
import { StoreLogo } from "./StoreLogo";

/** The frame the access pages share: menu toolbar, a card with the store's logo, the wait overlay. */
export function AccessPage({ title, isLoading, children }: { title: string; isLoading: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Page title={title}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonMenuButton menu="main" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonLoading isOpen={isLoading} message={t("PLEASE_WAIT")} />
        <IonCard className="access__card">
          <IonCardContent>
            <StoreLogo />
            {children}
          </IonCardContent>
        </IonCard>
      </IonContent>
    </Page>
  );
}
