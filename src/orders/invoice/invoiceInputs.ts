import type { Order } from "../../data/orderRecords";
import type { Store } from "../../data/storeRecords";

/** What both invoice documents are given. */
export interface InvoiceInputs {
  order: Order;
  store: Store;
  /** Already localized; "" when the order has none. */
  city: string;
  area: string;
  /** For the merchant's names; the invoice's own texts stay English. */
  language: string;
  /** The order's delivery method in the app's language, as the order screens name it. */
  deliveryMethodName: string;
  /**
   * The logo as loaded beforehand (`loadInvoiceLogo`); null leaves its space empty. Left out, the
   * renderer fetches the store's address itself.
   */
  logo?: string | null;
}

/** The A4 invoice falls back to the app's own logo; the receipt has no fallback. */
export const A4_FALLBACK_LOGO = "/static/logo.png";
