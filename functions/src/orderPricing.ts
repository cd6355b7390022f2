// The order is priced by the same module, from the same records, as the cart and the checkout.
import { db } from "./http";
import { parsePricesRequest, priceCart, type PricesReply, type PricesRequest, type PricingRecords } from "./pricing";
import { readPricingRecords } from "./storefrontGetPrices";

export type CheckoutPrices = PricesReply;

/** The prices, and the request and records they came from, from which the order's lines are built. */
export interface PricedCheckout {
  prices: CheckoutPrices;
  request: PricesRequest;
  records: PricingRecords;
}

/** The checkout's price request body, priced afresh; a line the store no longer sells is a 404. */
export async function checkoutPrices(body: Record<string, unknown>): Promise<PricedCheckout> {
  const request = parsePricesRequest(body);
  const records = await readPricingRecords(db(), request);
  return { prices: priceCart(request, records, Date.now()), request, records };
}
