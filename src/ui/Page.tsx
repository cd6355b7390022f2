import { IonPage } from "@ionic/react";
import type { ReactNode } from "react";

// React hoists <title> into the head; the newest mounted page's title is put first, so it wins.
export function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <title>{title}</title>
      {children}
    </IonPage>
  );
}
