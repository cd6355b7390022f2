// The signed-in person's notifications, wallet movements, form requests and attendance records.
import type { AttendanceType, NotificationType, WalletTransactionType } from "./enums";
import type { DevicePosition, FormRequirement } from "./formRecords";
import type { LocalizedText } from "./localizedText";
import type { RichText } from "./richText";

/** stores/{storeId}/users-notifications/{id}, written by the merchant tools. */
export interface UserNotification {
  id: string;
  /** The uids it is addressed to. */
  users: string[];
  /** Who has seen it; each uid at most once. */
  views: string[];
  /** Who has opened it from the notifications list. */
  clicks: string[];
  type: NotificationType;
  /** The product, service, category, service category or order that it opens. */
  referenceId: string;
  title: string;
  body: RichText;
  /** Screens show the store logo when absent. */
  image?: string;
  /** Missing counts as the time of sorting. */
  createdAt?: string;
}

/** stores/{storeId}/wallet-transactions/{id}, written by the backend; the app only reads it. */
export interface WalletTransaction {
  id: string;
  /** The Customer id whose wallet moved. */
  customerId: string;
  type: WalletTransactionType;
  issue: string;
  notes: string;
  amount: number;
  beforeCredit: number;
  afterCredit: number;
  /** A record stored without one gets the time of the read. */
  createdAt: string;
}

export interface FormRequestUser {
  /** The Customer id. */
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Online: "+", the country's first calling code and the phone; queued: the phone alone. */
  phone: string;
}

/** A new document of stores/{storeId}/requests. */
export interface FormRequest {
  fields: FormRequirement[];
  /** True when no customer was loaded. */
  isGuest: boolean;
  formId: string;
  formName: LocalizedText;
  /** Absent for a guest. */
  user?: FormRequestUser;
  /** Only in requests that went through the offline queue. */
  storeId?: string;
}

/**
 * A request waiting on the device. Top-level FILE answers carry data URLs in `attachments`;
 * `queueEntryId` tells entries apart so that a sync removes only those it wrote.
 */
export interface QueuedFormRequest extends FormRequest {
  storeId: string;
  queueEntryId?: string;
}

/** stores/{storeId}/attendances/{id}. */
export interface AttendanceRecord {
  id: string;
  /** The ATTENDANCE block it belongs to. */
  attendanceId: string;
  fields: FormRequirement[];
  type: AttendanceType;
  location: DevicePosition | null;
  /** The Customer id. */
  customerId: string;
  /** ISO-8601; a record read without one gets the time of the read. */
  createdAt: string;
}
