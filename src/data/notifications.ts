// Notifications addressed to the signed-in person (stores/{storeId}/users-notifications).
import { arrayUnion, doc, firestore, updateDoc, writeBatch } from "./database";
import type { UserNotification } from "./activityRecords";
import { ownRecordsListener, storeCollection } from "./firestoreReads";

const notificationsOf = (storeId: string) => storeCollection(storeId, "users-notifications");

const timeOf = (createdAt: string | undefined, now: number): number => {
  const time = createdAt ? Date.parse(createdAt) : NaN;
  return Number.isNaN(time) ? now : time;
};

/** Newest first, in place; one without a `createdAt` counts as sent at the moment of sorting. */
export function sortNotificationsNewestFirst(notifications: UserNotification[], now = Date.now()): UserNotification[] {
  return notifications.sort((a, b) => timeOf(b.createdAt, now) - timeOf(a.createdAt, now));
}

export const isViewedBy = (notification: UserNotification, uid: string): boolean =>
  (notification.views ?? []).includes(uid);

export const isClickedBy = (notification: UserNotification, uid: string): boolean =>
  (notification.clicks ?? []).includes(uid);

/** The loaded notifications that `uid` has not viewed yet. */
export const notificationsToMarkViewed = (notifications: UserNotification[], uid: string): UserNotification[] =>
  notifications.filter((notification) => !isViewedBy(notification, uid));

/** The lists that a click adds `uid` to: the clicks always, the views when it is missing there. */
export const clickedLists = (notification: UserNotification, uid: string): ("views" | "clicks")[] =>
  isViewedBy(notification, uid) ? ["clicks"] : ["views", "clicks"];

/** Live newest notifications whose `users` hold `uid`, `count` of them, newest first. */
export const listenToUserNotifications = ownRecordsListener<UserNotification>({
  collection: "users-notifications",
  ownerField: "users",
  ownerIn: "list",
  listener: "notifications",
  owner: "user",
  order: (records) => sortNotificationsNewestFirst(records),
  window: { field: "createdAt", direction: "desc" },
});

/** The badge counts up to 99 and then shows "+99": it never needs more of the newest than this. */
export const BADGE_WINDOW = 100;

/**
 * What the badge follows on every signed-in page until the list is opened: a count below this
 * comes exact from these reads (see notificationsWindowSize for a larger one). Half a list page,
 * so that pages other than the list pay less for the badge.
 */
export const BADGE_FIRST_WINDOW = 10;

/**
 * How many of the newest notifications to follow after an answer for `current`: what the list
 * asks for, and, while every one read so far is unviewed, enough for the badge's count.
 */
export function notificationsWindowSize(current: number, asked: number, loaded: readonly UserNotification[], uid: string): number {
  const size = Math.max(current, asked);
  const badgeNeedsMore = current < BADGE_WINDOW && loaded.length >= current && loaded.every((notification) => !isViewedBy(notification, uid));
  return badgeNeedsMore ? Math.max(size, BADGE_WINDOW) : size;
}

// The lists are shared by everyone a notification addresses: each person's id is added to the
// stored list rather than writing back the list as loaded, which could drop someone else's.

/** One batched write that adds `uid` to the views of each given notification. */
export async function markNotificationsViewed(storeId: string, uid: string, notifications: UserNotification[]): Promise<void> {
  const collectionRef = notificationsOf(storeId);
  if (!collectionRef || !uid || notifications.length === 0) return;
  const batch = writeBatch(firestore);
  for (const notification of notifications) batch.update(doc(collectionRef, notification.id), { views: arrayUnion(uid) });
  await batch.commit();
}

/** One update that adds `uid` to the clicks, and to the views when it is missing there. */
export async function markNotificationClicked(storeId: string, uid: string, notification: UserNotification): Promise<void> {
  const collectionRef = notificationsOf(storeId);
  if (!collectionRef || !uid) return;
  const fields = Object.fromEntries(clickedLists(notification, uid).map((list) => [list, arrayUnion(uid)]));
  await updateDoc(doc(collectionRef, notification.id), fields);
}
