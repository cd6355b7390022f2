// The order is priced by the same module, from the same records, as the cart and the checkout.
import { db } from "./http";
import { parsePricesRequest, priceCart, type PricesReply } from "./pricing";
import { readPricingRecords } from "./storefrontGetPrices";

export type CheckoutPrices = PricesReply;

/** The checkout's price request body, priced afresh; a line the store no longer sells is a 404. */
export async function checkoutPrices(body: Record<string, unknown>): Promise<CheckoutPrices> {
  const request = parsePricesRequest(body);
  return priceCart(request, await readPricingRecords(db(), request), Date.now());
}
