import { IonPage } from "@ionic/react";
import type { ReactNode } from "react";

// React hoists <title> into the head; the newest mounted page's title is put first, so it wins.
export function Page({ title, id, children }: { title: string; id?: string; children?: ReactNode }) {
  return (
    <IonPage id={id}>
      <title>{title}</title>
      {children}
    </IonPage>
  );
}
