// The signed-in person's bookings (stores/{storeId}/bookings); the backend writes them.
import { listenToStoreDocument, ownRecordsListener } from "./firestoreReads";
import type { Booking } from "./orderRecords";

/** Live bookings whose `user.id` is `uid`, the oldest `count` of them (the list shows them oldest first). */
export const listenToBookings = ownRecordsListener<Booking>({
  collection: "bookings",
  ownerField: "user.id",
  listener: "bookings",
  owner: "user",
  window: { field: "createdAt", direction: "asc" },
});

/** One booking, live, for a page opened on it. */
export const listenToBooking = (storeId: string, bookingId: string, onBooking: (booking: Booking | undefined) => void, onError: (error: unknown) => void) =>
  listenToStoreDocument<Booking>(storeId, "bookings", bookingId, onBooking, onError);
