// The signed-in person's bookings (stores/{storeId}/bookings); the backend writes them.
import { ownRecordsListener } from "./firestoreReads";
import type { Booking } from "./orderRecords";

/** Live bookings whose `user.id` is `uid`, in snapshot order. */
export const listenToBookings = ownRecordsListener<Booking>({ collection: "bookings", ownerField: "user.id", listener: "bookings", owner: "user" });
