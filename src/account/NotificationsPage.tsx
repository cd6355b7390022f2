import { IonContent, IonList, useIonViewDidLeave, useIonViewWillEnter } from "@ionic/react";
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectIsNotificationsSubscribed, selectNotifications, viewAllNotifications } from "../state/notifications";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { EmptyView } from "../ui/EmptyView";
import { Loader } from "../ui/Loader";
import { Page } from "../ui/Page";
import { NotificationItem } from "./NotificationItem";

export function NotificationsPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const notifications = useAppSelector(selectNotifications);
  const isSubscribed = useAppSelector(selectIsNotificationsSubscribed);

  // Every entry marks what is listed as viewed. The router keeps a left page mounted, so a
  // return is seen through the page's lifecycle; the first entry, and a list that arrives while
  // the page shows, through the effect.
  const hasLeft = useRef(false);
  useEffect(() => {
    if (isSubscribed) dispatch(viewAllNotifications()).catch((error: unknown) => console.error("Marking the notifications viewed failed", error));
  }, [dispatch, isSubscribed]);
  useIonViewDidLeave(() => {
    hasLeft.current = true;
  });
  useIonViewWillEnter(() => {
    if (!hasLeft.current) return;
    hasLeft.current = false;
    dispatch(viewAllNotifications()).catch((error: unknown) => console.error("Marking the notifications viewed failed", error));
  });

  return (
    <Page title={t("MENU.NOTIFICATIONS_TITLE")}>
      <BackHeader defaultHref={storePath("home")} title={t("MENU.NOTIFICATIONS_TITLE")} />
      <IonContent>
        {!isSubscribed ? (
          <Loader />
        ) : notifications.length === 0 ? (
          <EmptyView message={t("NOTIFICATIONS.EMPTY")} />
        ) : (
          <IonList lines="full">
            {notifications.map((notification) => (
              <NotificationItem key={notification.id} notification={notification} />
            ))}
          </IonList>
        )}
      </IonContent>
    </Page>
  );
}
