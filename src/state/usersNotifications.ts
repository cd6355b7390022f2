// The notifications listener and writes as the sign-in flow and the notifications pages call them:
// on the state container given, for the person signed in now.
import type { UnknownAction } from "@reduxjs/toolkit";
import type { UserNotification } from "../data/activityRecords";
import { currentUid } from "../data/currentUser";
import { listenToUserNotifications, markNotificationClicked, markNotificationsViewed } from "../data/notifications";
import { setNotifications } from "./notifications";

export interface NotificationsHost {
  getState: () => { storeReducer: { store: { id: string } } };
  dispatch: (action: UnknownAction) => unknown;
}

export type UsersNotificationsService = ReturnType<typeof createUsersNotificationsService>;

export function createUsersNotificationsService(host: NotificationsHost) {
  const storeId = () => host.getState().storeReducer.store.id;
  const uid = () => currentUid() ?? "";
  // At most one listener: a second start replaces the first instead of leaving it running.
  let stopRunning: (() => void) | undefined;

  /** Starts the signed-in person's notifications listener; without a store or a user it starts none. */
  function subscribeToUserNotifications(): () => void {
    stopRunning?.();
    stopRunning = undefined;
    const store = storeId();
    const person = uid();
    if (!store || !person) return () => undefined;
    const stop = listenToUserNotifications(
      store,
      person,
      (notifications) => host.dispatch(setNotifications(notifications)),
      () => undefined,
    );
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
