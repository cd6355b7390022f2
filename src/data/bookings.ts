// The signed-in person's bookings (stores/{storeId}/bookings); the backend writes them.
import { ownRecordsListener } from "./firestoreReads";
import type { Booking } from "./orderRecords";

/** Live bookings whose `user.id` is `uid`, the oldest `count` of them (the list shows them oldest first). */
export const listenToBookings = ownRecordsListener<Booking>({
  collection: "bookings",
  ownerField: "user.id",
  listener: "bookings",
  owner: "user",
  window: { field: "createdAt", direction: "asc" },
});
