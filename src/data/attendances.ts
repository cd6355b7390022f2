// A customer's check-ins and check-outs (stores/{storeId}/attendances).
import { addDoc } from "./database";
import type { AttendanceRecord } from "./activityRecords";
import { withoutUndefinedFields } from "./firestoreConverter";
import { ownRecordsListener, storeCollection } from "./firestoreReads";
import { sortByCreatedAtDesc } from "./sorting";

export type NewAttendanceRecord = Omit<AttendanceRecord, "id" | "createdAt">;

/** Live records of the customer, newest first: the first of a block decides its next step. */
export const listenToAttendances = ownRecordsListener<AttendanceRecord>({
  collection: "attendances",
  ownerField: "customerId",
  listener: "attendance",
  owner: "customer",
  options: { createdAtDefault: true },
  order: sortByCreatedAtDesc,
});

/**
 * Adds a record stamped with the time of writing: without a stored `createdAt` every read would
 * date all records "now", and the newest-first order that picks the next step would be lost.
 */
export async function addAttendance(storeId: string, record: NewAttendanceRecord, now = new Date()): Promise<string> {
  const attendances = storeCollection(storeId, "attendances");
  if (!attendances) throw new Error("No store to add the attendance record to");
  const fields = withoutUndefinedFields(record);
  return (await addDoc(attendances, { ...fields, createdAt: now.toISOString() })).id;
}
