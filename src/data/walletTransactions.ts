// Movements of a customer's wallet (stores/{storeId}/wallet-transactions); the backend writes them.
import { query, where } from "firebase/firestore";
import type { WalletTransaction } from "./activityRecords";
import { listenToRecords, recordOf, storeCollection } from "./firestoreReads";
import { sortByCreatedAtDesc } from "./sorting";

/** Live movements of the customer's wallet, newest first. */
export function listenToWalletTransactions(
  storeId: string,
  customerId: string,
  onTransactions: (transactions: WalletTransaction[]) => void,
  onError: (error: unknown) => void,
): () => void {
  const transactions = storeCollection(storeId, "wallet-transactions");
  if (!transactions || !customerId) throw new Error("No store or customer for the wallet listener");
  return listenToRecords(
    query(transactions, where("customerId", "==", customerId)),
    (snapshot) => recordOf<WalletTransaction>(snapshot, { createdAtDefault: true })!,
    (records) => onTransactions(sortByCreatedAtDesc(records)),
    onError,
  );
}
