import { IonBadge, IonButton, IonIcon } from "@ionic/react";
import { useStorePath } from "../state/useStorePath";
import { countBadgeText } from "./toolbarBadges";
import "./toolbarButtons.css";

/** A toolbar button to a store path, with a count badge that shows only when there is a count. */
export function ToolbarCountButton({ className, path, icon, count }: { className: string; path: string; icon: string; count: number }) {
  const badge = countBadgeText(count);
  const storePath = useStorePath();
  return (
    <IonButton className={className} routerLink={storePath(path)}>
      <IonIcon slot="icon-only" icon={icon} />
      {badge && (
        <IonBadge color="danger" className={`${className}__itemsBadge toolbarButton__itemsBadge`}>
          {badge}
        </IonBadge>
      )}
    </IonButton>
  );
}
