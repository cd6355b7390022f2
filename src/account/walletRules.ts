import { arrowDownOutline, arrowUpOutline } from "ionicons/icons";
import { WalletTransactionType } from "../data/enums";

export interface TransactionLook {
  icon: string;
  color: "success" | "danger";
}

/** Deposits go up in green; every other type is shown as a withdrawal. */
export const transactionLook = (type: unknown): TransactionLook =>
  type === WalletTransactionType.deposit ? { icon: arrowUpOutline, color: "success" } : { icon: arrowDownOutline, color: "danger" };
