import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { BackButton } from "./BackButton";

export interface BackHeaderProps {
  /** Where the back button goes when the history holds nothing before this page. */
  defaultHref: string;
  title?: string;
  /** In the title's place (a search field). */
  children?: ReactNode;
  /** End buttons: the cart, a search or close button. */
  end?: ReactNode;
  /** The main menu's button before the back button. */
  withMenu?: boolean;
}

/** The primary toolbar of a page reached from another one: back, the title, end buttons. */
export function BackHeader({ defaultHref, title, children, end, withMenu = false }: BackHeaderProps) {
  const { t } = useTranslation();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {withMenu ? <IonMenuButton menu="main" aria-label={t("APP.OPEN_MENU")} /> : null}
          <BackButton defaultHref={defaultHref} />
        </IonButtons>
        {children ?? <IonTitle>{title}</IonTitle>}
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
