// The notifications listener and writes as the sign-in flow and the notifications pages call them:
// on a state container, for the person signed in now.
import type { UnknownAction } from "@reduxjs/toolkit";
import { appStore } from "../state/appStore";
import { setNotifications } from "../state/notifications";
import type { UserNotification } from "./activityRecords";
import { firebaseAuth } from "./firebase";
import { listenToUserNotifications, markNotificationClicked, markNotificationsViewed } from "./notifications";

export interface NotificationsHost {
  getState: () => { storeReducer: { store: { id: string } } };
  dispatch: (action: UnknownAction) => unknown;
}

export type UsersNotificationsService = ReturnType<typeof createUsersNotificationsService>;

export function createUsersNotificationsService(host: NotificationsHost) {
  const storeId = () => host.getState().storeReducer.store.id;
  const uid = () => firebaseAuth.currentUser?.uid ?? "";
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

/** The notifications of the app's state container. */
export const usersNotificationsService: UsersNotificationsService = createUsersNotificationsService(appStore);
