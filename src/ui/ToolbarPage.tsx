import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Page } from "./Page";

export interface ToolbarPageProps {
  title: string;
  /** The page element's id. */
  id?: string;
  withMenu?: boolean;
  end?: ReactNode;
  children?: ReactNode;
}

/** A page under the primary toolbar: its title, the main menu's button unless left out, end buttons. */
export function ToolbarPage({ title, id, withMenu = true, end, children }: ToolbarPageProps) {
  const { t } = useTranslation();
  return (
    <Page title={title} id={id}>
      <IonHeader>
        <IonToolbar color="primary">
          {withMenu ? (
            <IonButtons slot="start">
              <IonMenuButton menu="main" aria-label={t("APP.OPEN_MENU")} />
            </IonButtons>
          ) : null}
          <IonTitle>{title}</IonTitle>
          {end ? <IonButtons slot="end">{end}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </Page>
  );
}
