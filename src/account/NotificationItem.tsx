/*
 * Draws one row of the notifications list, linking to the target the notification rules pick for
 * it. One rule decides both the tint and whether a tap is recorded, so a row loses its tint once a
 * tap on it would no longer write anything.
 */
import { IonItem, IonLabel, IonThumbnail } from "@ionic/react";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { clickNotification, type UserNotification } from "../state/notifications";
import { selectUid } from "../state/session";
import { selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { richTextToPlainText } from "../ui/richTextReaders";
import styles from "./Notifications.module.css";
import { notificationTarget, shouldRecordClick } from "./notificationsRules";

export function NotificationItem({ notification }: { notification: UserNotification }) {
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const uid = useAppSelector(selectUid);
  // Used when the notification's own image is missing or empty.
  const logo = useAppSelector(selectStore).logo ?? "";
  const isClicked = !shouldRecordClick(notification, uid);

  // Runs beside the row's own link: the dispatch is not awaited, so the navigation does not wait
  // for the write.
  const onClick = () => {
    // Not reported: the tint and the badge stay until a later write lands.
    if (shouldRecordClick(notification, uid))
      dispatch(clickNotification(notification)).catch((error: unknown) => console.error("Recording the click failed", error));
  };

  return (
    <IonItem
      className={`notificationItem ${styles.item} ${isClicked ? "" : `notificationItem__notClicked ${styles.notClicked}`}`}
      routerLink={storePath(notificationTarget(notification))}
      detail={false}
      onClick={onClick}
    >
      <IonThumbnail slot="start" className={styles.thumbnail}>
        <img src={notification.image || logo || undefined} alt={notification.title} />
      </IonThumbnail>
      <IonLabel>
        <h2>{notification.title}</h2>
        <p className={styles.body}>{richTextToPlainText(notification.body)}</p>
      </IonLabel>
    </IonItem>
  );
}
