import { IonBadge, IonButton, IonIcon } from "@ionic/react";
import { useStorePath } from "../state/useStorePath";
import { countBadgeText } from "./toolbarBadges";
import "./toolbarButtons.css";

export interface ToolbarCountButtonProps {
  className: string;
  path: string;
  icon: string;
  count: number;
  /**
   * The link's name; the badge's count follows it as a plain word, so that the name holds the text
   * seen on the button (a count in brackets reads as an aside and is not matched to it).
   */
  label: string;
}

/** A toolbar button to a store path, with a count badge that shows only when there is a count. */
export function ToolbarCountButton({ className, path, icon, count, label }: ToolbarCountButtonProps) {
  const badge = countBadgeText(count);
  const storePath = useStorePath();
  return (
    <IonButton className={className} routerLink={storePath(path)} aria-label={badge ? `${label} ${badge}` : label}>
      <IonIcon slot="icon-only" aria-hidden="true" icon={icon} />
      {badge && (
        <IonBadge color="danger" aria-hidden="true" className={`${className}__itemsBadge toolbarButton__itemsBadge`}>
          {badge}
        </IonBadge>
      )}
    </IonButton>
  );
}
