import { IonContent, IonList, useIonViewDidLeave, useIonViewWillEnter } from "@ionic/react";
import { useCallback, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { notificationsListShown, selectIsNotificationsSubscribed, selectNotifications, viewAllNotifications } from "../state/notifications";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { EmptyView } from "../ui/EmptyView";
import { InfiniteScroll } from "../ui/InfiniteScroll";
import { Loader } from "../ui/Loader";
import { Page } from "../ui/Page";
import { useNextPage } from "../ui/useNextPage";
import { NotificationItem } from "./NotificationItem";
import { selectDeliveredNotificationsWindow, selectHasMoreNotifications, selectIsLoadingMoreNotifications, showMoreNotifications } from "../state/listPages";

export function NotificationsPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const notifications = useAppSelector(selectNotifications);
  const isSubscribed = useAppSelector(selectIsNotificationsSubscribed);
  const delivered = useAppSelector(selectDeliveredNotificationsWindow);
  const hasMore = useAppSelector(selectHasMoreNotifications);
  const nextPage = useNextPage(
    useAppSelector(selectIsLoadingMoreNotifications),
    useCallback(() => dispatch(showMoreNotifications()), [dispatch]),
  );

  // The listener runs from sign-in with the badge's few; the list asks for its first page, at
  // each entry too (a later sign-in starts again from the few).
  useEffect(() => {
    dispatch(notificationsListShown());
  }, [dispatch]);

  // Every entry marks what is listed as viewed. The router keeps a left page mounted, so a
  // return is seen through the page's lifecycle; the first entry, a list that arrives while
  // the page shows and each next page scrolled in, through the effect.
  const hasLeft = useRef(false);
  useEffect(() => {
    if (isSubscribed) dispatch(viewAllNotifications()).catch((error: unknown) => console.error("Marking the notifications viewed failed", error));
  }, [dispatch, isSubscribed, delivered]);
  useIonViewDidLeave(() => {
    hasLeft.current = true;
  });
  useIonViewWillEnter(() => {
    dispatch(notificationsListShown());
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
          <>
            <IonList lines="full">
              {notifications.map((notification) => (
                <NotificationItem key={notification.id} notification={notification} />
              ))}
            </IonList>
            <InfiniteScroll disabled={!hasMore} onInfinite={nextPage} />
          </>
        )}
      </IonContent>
    </Page>
  );
}
