import { notificationsOutline } from "ionicons/icons";
import { firebaseAuth } from "../data/firebase";
import { useAppSelector } from "../state/appStore";
import { selectNotifications } from "../state/notifications";
import { countUnviewedNotifications } from "./toolbarBadges";
import { ToolbarCountButton } from "./ToolbarCountButton";

export function NotificationsButton() {
  const notifications = useAppSelector(selectNotifications);
  const count = countUnviewedNotifications(notifications, firebaseAuth.currentUser?.uid);
  return <ToolbarCountButton className="notificationsButton" path="notifications" icon={notificationsOutline} count={count} />;
}
