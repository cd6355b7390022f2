import type { UserNotification } from "../data/activityRecords";
import { NotificationType } from "../data/enums";
import { isClickedBy } from "../data/notifications";

type Linked = Pick<UserNotification, "id" | "type" | "referenceId">;

// The types that open one record, with the name part of their route.
const RECORD_ROUTES: Partial<Record<string, string>> = {
  [NotificationType.product]: "product",
  [NotificationType.service]: "service",
  [NotificationType.category]: "category",
  [NotificationType.serviceCategory]: "service-category",
  [NotificationType.order]: "order",
};

const LIST_ROUTES: Partial<Record<string, string>> = {
  [NotificationType.products]: "products",
  [NotificationType.services]: "services",
  [NotificationType.categories]: "categories",
  [NotificationType.serviceCategories]: "service-categories",
};

// Ids are merchant text: encoded, a "/" or "?" in one stays inside its own path segment.
const segment = (id: string) => encodeURIComponent(id);

/** The store-relative path a notification opens; HOME, unknown types and missing ids open home. */
export function notificationTarget(notification: Linked): string {
  const { type, referenceId, id } = notification;
  if (type === NotificationType.notification) return id ? `notification/${segment(id)}` : "home";
  const list = LIST_ROUTES[type];
  if (list) return list;
  const record = RECORD_ROUTES[type];
  if (record && typeof referenceId === "string" && referenceId !== "") return `${record}/${segment(referenceId)}`;
  return "home";
}

/** A tap records a click only for a person who has not clicked it before. */
export const shouldRecordClick = (notification: Pick<UserNotification, "clicks">, uid: string | null): uid is string =>
  !!uid && !isClickedBy(notification as UserNotification, uid);
