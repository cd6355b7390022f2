/*
 * Turns the stored notifications and the current user's id into a count and hands it to the shared
 * toolbar button, which links to the notifications page.
 */
import { notificationsOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useAppSelector } from "../state/appStore";
import { selectNotifications } from "../state/notifications";
import { selectUid } from "../state/session";
import { countUnviewedNotifications } from "./toolbarBadges";
import { ToolbarCountButton } from "./ToolbarCountButton";

export function NotificationsButton() {
  const { t } = useTranslation();
  const notifications = useAppSelector(selectNotifications);
  const uid = useAppSelector(selectUid);
  // A null uid is passed on as undefined.
  const count = countUnviewedNotifications(notifications, uid ?? undefined);
  return <ToolbarCountButton className="notificationsButton" path="notifications" icon={notificationsOutline} count={count} label={t("MENU.NOTIFICATIONS_TITLE")} />;
}
