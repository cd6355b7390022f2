import { IonBadge, IonButton, IonIcon } from "@ionic/react";
import { notificationsOutline } from "ionicons/icons";
import { firebaseAuth } from "../data/firebase";
import { storePath } from "../data/storeResolution";
import { useAppSelector } from "../state/appStore";
import { selectNotifications } from "../state/notifications";
import { countBadgeText, countUnviewedNotifications } from "./toolbarBadges";
import "./toolbarButtons.css";

export function NotificationsButton() {
  const notifications = useAppSelector(selectNotifications);
  const badge = countBadgeText(countUnviewedNotifications(notifications, firebaseAuth.currentUser?.uid));
  return (
    <IonButton className="notificationsButton" routerLink={storePath("notifications")}>
      <IonIcon slot="icon-only" icon={notificationsOutline} />
      {badge && (
        <IonBadge color="danger" className="notificationsButton__itemsBadge toolbarButton__itemsBadge">
          {badge}
        </IonBadge>
      )}
    </IonButton>
  );
}
