import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { registerPersonalData } from "./personalData";
import type { UserNotification } from "../data/activityRecords";
import { currentUid } from "../data/currentUser";
import { BADGE_FIRST_WINDOW, markNotificationClicked, markNotificationsViewed, notificationsToMarkViewed } from "../data/notifications";
import { LIST_PAGE_SIZE, nextWindow, windowDelivered, type ListWindow } from "./listWindow";

export type { UserNotification } from "../data/activityRecords";

export interface NotificationsState {
  notifications: UserNotification[];
  isSubscribed: boolean;
  /**
   * The newest notifications: the badge's few until the list is opened, then a page at a time
   * (the badge may ask for more, see usersNotifications).
   */
  window: ListWindow;
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  isSubscribed: false,
  window: { size: BADGE_FIRST_WINDOW, delivered: 0 },
};

const notificationsSlice = createSlice({
  name: "NOTIFICATIONS",
  initialState: initialNotificationsState,
  reducers: {
    setNotifications: (state, action: PayloadAction<UserNotification[]>) => {
      state.notifications = action.payload;
      state.isSubscribed = true;
    },
    notificationsWindowDelivered: (state, action: PayloadAction<number>) => {
      state.window = windowDelivered(state.window, action.payload);
    },
    /** The list shows a whole first page, unless the badge's answer already held every notification. */
    notificationsListShown: (state) => {
      const isWhole = state.window.delivered > 0 && state.notifications.length < state.window.delivered;
      if (!isWhole && state.window.size < LIST_PAGE_SIZE) state.window.size = LIST_PAGE_SIZE;
    },
    nextNotificationsPageAsked: (state) => {
      state.window = nextWindow(state.window, state.notifications.length);
    },
    resetNotifications: () => initialNotificationsState,
  },
});

export const { setNotifications, resetNotifications, notificationsWindowDelivered, notificationsListShown, nextNotificationsPageAsked } =
  notificationsSlice.actions;

// The sign-in flow stops the listener itself (it keeps the stop function); the slice is emptied here.
registerPersonalData("notifications", { reset: resetNotifications });

interface NotificationsDeps {
  notificationsReducer: NotificationsState;
  storeReducer: { store: { id: string } };
}
type NotificationsThunk = ThunkAction<Promise<void>, NotificationsDeps, unknown, UnknownAction>;

/** Marks, in one batch, every loaded notification that the signed-in person has not viewed. */
export const viewAllNotifications = (): NotificationsThunk => async (_dispatch, getState) => {
  const state = getState();
  const uid = currentUid();
  if (!uid) return;
  // Every entry of the list page asks; once all are viewed it costs no write.
  const unviewed = notificationsToMarkViewed(state.notificationsReducer.notifications, uid);
  if (unviewed.length === 0) return;
  await markNotificationsViewed(state.storeReducer.store.id, uid, unviewed);
};

/** Records the signed-in person's click, and their view when missing. */
export const clickNotification =
  (notification: UserNotification): NotificationsThunk =>
  async (_dispatch, getState) => {
    const uid = currentUid();
    if (!uid) return;
    await markNotificationClicked(getState().storeReducer.store.id, uid, notification);
  };

export const selectNotifications = (state: { notificationsReducer: NotificationsState }): UserNotification[] =>
  state.notificationsReducer.notifications;
export const selectIsNotificationsSubscribed = (state: { notificationsReducer: NotificationsState }): boolean =>
  state.notificationsReducer.isSubscribed;


export default notificationsSlice.reducer;
