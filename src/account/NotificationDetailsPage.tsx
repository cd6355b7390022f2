/*
 * Shows one notification in full, picked by the route's id from the notifications held in the app
 * state. The page requests nothing itself: it renders a loader until an entry with that id
 * appears, then the image, title and rich text body.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useRouteId } from "../app/routeParams";
import { useAppSelector } from "../state/appStore";
import { selectNotifications } from "../state/notifications";
import { selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { Loader } from "../ui/Loader";
import { Page } from "../ui/Page";
import { RichTextViewer } from "../ui/RichTextViewer";
import styles from "./Notifications.module.css";

export function NotificationDetailsPage() {
  const { t } = useTranslation();
  const storePath = useStorePath();
  const id = useRouteId("id");
  // Undefined as long as the list holds no entry with this id; the title, and the choice between
  // card and loader, follow from that.
  const notification = useAppSelector((state) => selectNotifications(state).find((entry) => entry.id === id));
  // Stands in for a notification without an image. When both are empty the image gets undefined,
  // which leaves the src attribute out.
  const logo = useAppSelector(selectStore).logo ?? "";
  const title = notification?.title ?? "";

  return (
    // The document keeps a title while the notification loads; the toolbar stays empty until then.
    <Page title={title || t("MENU.NOTIFICATION_TITLE")}>
      <BackHeader defaultHref={storePath("notifications")} title={title} />
      <IonContent>
        {notification ? (
          <IonCard className="notificationDetails">
            <img className={`notificationDetails__image ${styles.image}`} src={notification.image || logo || undefined} alt={title} />
            <IonCardHeader>
              <IonCardTitle>{title}</IonCardTitle>
            </IonCardHeader>
            <IonCardContent>
              <RichTextViewer state={notification.body} />
            </IonCardContent>
          </IonCard>
        ) : (
          <Loader />
        )}
      </IonContent>
    </Page>
  );
}
