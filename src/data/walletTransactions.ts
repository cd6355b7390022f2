// Movements of a customer's wallet (stores/{storeId}/wallet-transactions); the backend writes them.
import type { WalletTransaction } from "./activityRecords";
import { ownRecordsListener } from "./firestoreReads";
import { sortByCreatedAtDesc } from "./sorting";

/** Live movements of the customer's wallet, newest first. */
export const listenToWalletTransactions = ownRecordsListener<WalletTransaction>({
  collection: "wallet-transactions",
  ownerField: "customerId",
  listener: "wallet",
  owner: "customer",
  options: { createdAtDefault: true },
  order: sortByCreatedAtDesc,
});
