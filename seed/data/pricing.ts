// The demo store's pricing records, which only the platform's functions read: vouchers, delivery
// prices per city and area, and the fees of digital payment methods.
import type { Put } from "../seed";
import { DEMO_STORE_ID } from "./demoStore";

export const vouchers = [
  { id: "welcome10", code: "WELCOME10", type: "PERCENTAGE", amount: 10, maxDiscount: 100, isActive: true },
  { id: "summer2024", code: "SUMMER2024", type: "FIXED", amount: 50, expiresAt: "2024-09-01T00:00:00.000Z", isActive: true },
];

// Document id: the store city. An area listed under it costs its own price; the others the city's.
// Every store city has one: the order function does not deliver to a city without a price.
export const deliveryPrices = [
  { id: "cairo", price: 30, areas: { maadi: 45, zamalek: 40 } },
  { id: "giza", price: 50, areas: { "sheikh-zayed": 70 } },
  { id: "alexandria", price: 80, areas: {} },
];

export const digitalFees = { CARD: { percentage: 2.5, fixed: 1 } };

export function seedPricing(put: Put): void {
  const store = `stores/${DEMO_STORE_ID}`;
  for (const voucher of vouchers) put(`${store}/vouchers/${voucher.id}`, { ...voucher });
  for (const price of deliveryPrices) put(`${store}/delivery-prices/${price.id}`, { ...price });
  put(`${store}/pricing-settings/digital-fees`, { ...digitalFees });
}
