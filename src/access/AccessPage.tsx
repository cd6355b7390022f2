import { IonCard, IonCardContent } from "@ionic/react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ToolbarPage } from "../ui/ToolbarPage";
import { StoreLogo } from "./StoreLogo";
import { WaitOverlay } from "../ui/WaitOverlay";

/** The frame the access pages share: menu toolbar, a card with the store's logo, the wait overlay. */
export function AccessPage({ title, isLoading, children }: { title: string; isLoading: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <ToolbarPage title={title}>
      <WaitOverlay isOpen={isLoading} message={t("PLEASE_WAIT")} />
      <IonCard className="access__card">
        <IonCardContent>
          <StoreLogo />
          {children}
        </IonCardContent>
      </IonCard>
    </ToolbarPage>
  );
}
