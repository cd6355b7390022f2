import { IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { BackButton } from "./BackButton";

export interface BackHeaderProps {
  /** Where the back button goes when the history holds nothing before this page. */
  defaultHref: string;
  title?: string;
  /** In the title's place (a search field). */
  children?: ReactNode;
  /** End buttons: the cart, a search or close button. */
  end?: ReactNode;
}

/** The primary toolbar of a page reached from another one: back, the title, end buttons. */
export function BackHeader({ defaultHref, title, children, end }: BackHeaderProps) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <BackButton defaultHref={defaultHref} />
        </IonButtons>
        {children ?? <IonTitle>{title}</IonTitle>}
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
