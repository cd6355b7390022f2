// The notifications listener and writes as the sign-in flow and the notifications pages call them:
// on the state container given, for the person signed in now.
import type { UnknownAction } from "@reduxjs/toolkit";
import type { UserNotification } from "../data/activityRecords";
import { currentUid } from "../data/currentUser";
import { listenToUserNotifications, markNotificationClicked, markNotificationsViewed, notificationsWindowSize } from "../data/notifications";
import { notificationsWindowDelivered, setNotifications, type NotificationsState } from "./notifications";

export interface NotificationsHost {
  getState: () => { storeReducer: { store: { id: string } }; notificationsReducer: NotificationsState };
  dispatch: (action: UnknownAction) => unknown;
  subscribe: (listener: () => void) => () => void;
}

export type UsersNotificationsService = ReturnType<typeof createUsersNotificationsService>;

export function createUsersNotificationsService(host: NotificationsHost) {
  const storeId = () => host.getState().storeReducer.store.id;
  const uid = () => currentUid() ?? "";
  // At most one listener: a second start replaces the first instead of leaving it running.
  let stopRunning: (() => void) | undefined;

  /**
   * Starts the signed-in person's notifications listener; without a store or a user it starts none.
   * It follows the newest notifications, as many as the list and the badge show: a larger window
   * replaces the running listener, so the badge and the list page share one.
   */
  function subscribeToUserNotifications(): () => void {
    stopRunning?.();
    stopRunning = undefined;
    const store = storeId();
    const person = uid();
    if (!store || !person) return () => undefined;
    const windowOf = () => host.getState().notificationsReducer;
    let count = 0;
    let stopListener: () => void = () => undefined;
    const follow = (size: number) => {
      const previous = stopListener;
      count = size;
      stopListener = listenToUserNotifications(
        store,
        person,
        (notifications) => {
          if (size !== count) return;
          host.dispatch(setNotifications(notifications));
          host.dispatch(notificationsWindowDelivered(size));
          const wanted = notificationsWindowSize(size, windowOf().window.size, notifications, person);
          if (wanted > count) follow(wanted);
        },
        () => undefined,
        size,
      );
      previous();
    };
    follow(windowOf().window.size);
    // The list page asks for a next page through the slice.
    const stopWatching = host.subscribe(() => {
      const asked = windowOf().window.size;
      if (asked > count) follow(asked);
    });
    const stop = () => {
      stopWatching();
      stopListener();
    };
    stopRunning = stop;
    return () => {
      if (stopRunning === stop) stopRunning = undefined;
      stop();
    };
  }

  return {
    subscribeToUserNotifications,
    /** One batched write adding the signed-in person to the views of each notification. */
    markNotificationsViewed: (notifications: UserNotification[]): Promise<void> =>
      markNotificationsViewed(storeId(), uid(), notifications),
    /** One update adding the signed-in person to the clicks, and to the views when missing. */
    markNotificationClicked: (notification: UserNotification): Promise<void> =>
      markNotificationClicked(storeId(), uid(), notification),
  };
}
