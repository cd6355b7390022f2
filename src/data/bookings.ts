// The signed-in person's bookings (stores/{storeId}/bookings); the backend writes them.
import { query, where } from "firebase/firestore";
import { listenToRecords, recordOf, storeCollection } from "./firestoreReads";
import type { Booking } from "./orderRecords";

/** Live bookings whose `user.id` is `uid`, in snapshot order. */
export function listenToBookings(
  storeId: string,
  uid: string,
  onBookings: (bookings: Booking[]) => void,
  onError: (error: unknown) => void,
): () => void {
  const bookings = storeCollection(storeId, "bookings");
  if (!bookings || !uid) throw new Error("No store or user for the bookings listener");
  return listenToRecords(
    query(bookings, where("user.id", "==", uid)),
    (snapshot) => recordOf<Booking>(snapshot)!,
    onBookings,
    onError,
  );
}
