// The order details page's invoice download; the PDF code itself is fetched only on the first tap.
import type { CityArea, StoreCity } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import type { Order } from "../data/orderRecords";
import type { Store } from "../data/storeRecords";
import { downloadBlob } from "../ui/downloadBlob";

export interface OrderInvoiceRequest {
  order: Order;
  store: Store;
  cities: StoreCity[];
  areas: CityArea[];
  language: string;
  /** The order's delivery method in the app's language. */
  deliveryMethodName: string;
}

/** The delivery city and area names in the app's language; "" for any the lists lack. */
export function invoicePlaceNames(order: Pick<Order, "deliveryCity" | "deliveryArea">, cities: StoreCity[], areas: CityArea[], language: string) {
  const named = (list: { id: string; name: StoreCity["name"] }[], id: string | undefined) =>
    id ? getLocalizedText(list.find((entry) => entry.id === id)?.name, language) : "";
  return { city: named(cities, order.deliveryCity), area: named(areas, order.deliveryArea) };
}

/** The backend sets the invoice id; until it has, the order's own id names the file. */
export const invoiceFileName = (order: Pick<Order, "id" | "invoiceId">): string => order.invoiceId || order.id;

export async function downloadOrderInvoice({ order, store, cities, areas, language, deliveryMethodName }: OrderInvoiceRequest): Promise<void> {
  const { renderInvoicePdf } = await import("./invoice/renderInvoice");
  const blob = await renderInvoicePdf({ order, store, language, deliveryMethodName, ...invoicePlaceNames(order, cities, areas, language) });
  await downloadBlob(blob, invoiceFileName(order), "pdf");
}
