/** What a toolbar button's badge shows for a count: nothing at 0, the digits up to 99, then "+99". */
export function countBadgeText(count: number): string {
  if (!Number.isFinite(count) || count < 1) return "";
  return count > 99 ? "+99" : String(Math.floor(count));
}

/** Notifications whose `views` lack the person's uid; nobody signed in has none unviewed. */
export function countUnviewedNotifications(notifications: readonly unknown[], uid: string | undefined): number {
  if (!uid) return 0;
  return notifications.filter((notification) => {
    const views = (notification as { views?: unknown } | null)?.views;
    return !(Array.isArray(views) && views.includes(uid));
  }).length;
}
