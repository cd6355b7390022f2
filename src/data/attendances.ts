// A customer's check-ins and check-outs (stores/{storeId}/attendances).
import { addDoc, query, where } from "firebase/firestore";
import type { AttendanceRecord } from "./activityRecords";
import { withoutUndefinedFields } from "./firestoreConverter";
import { listenToRecords, recordOf, storeCollection } from "./firestoreReads";
import { sortByCreatedAtDesc } from "./sorting";

export type NewAttendanceRecord = Omit<AttendanceRecord, "id" | "createdAt">;

/** Live records of the customer, newest first: the first of a block decides its next step. */
export function listenToAttendances(
  storeId: string,
  customerId: string,
  onRecords: (records: AttendanceRecord[]) => void,
  onError: (error: unknown) => void,
): () => void {
  const attendances = storeCollection(storeId, "attendances");
  if (!attendances || !customerId) throw new Error("No store or customer for the attendance listener");
  return listenToRecords(
    query(attendances, where("customerId", "==", customerId)),
    (snapshot) => recordOf<AttendanceRecord>(snapshot, { createdAtDefault: true })!,
    (records) => onRecords(sortByCreatedAtDesc(records)),
    onError,
  );
}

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
