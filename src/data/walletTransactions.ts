// Movements of a customer's wallet (stores/{storeId}/wallet-transactions); the backend writes them.
import type { WalletTransaction } from "./activityRecords";
import { ownRecordsListener } from "./firestoreReads";
import { sortByCreatedAtDesc } from "./sorting";

/** Live newest movements of the customer's wallet, `count` of them, newest first. */
export const listenToWalletTransactions = ownRecordsListener<WalletTransaction>({
  collection: "wallet-transactions",
  ownerField: "customerId",
  listener: "wallet",
  owner: "customer",
  options: { createdAtDefault: true },
  order: sortByCreatedAtDesc,
  window: { field: "createdAt", direction: "desc" },
});
