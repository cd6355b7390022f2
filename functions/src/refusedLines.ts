// The price function prices the lines the store still sells and names the others, so that the
// cart can show which line to remove instead of failing as a whole. The order function keeps
// refusing such a cart outright.
import { HttpError } from "./http";
import { priceCart, productLinePrice, serviceLinePrice, type PricesReply, type PricesRequest, type PricingRecords } from "./pricing";

export type CartList = "products" | "services" | "servicesPackages";

export interface RefusedLine {
  list: CartList;
  /** The line's position in that list of the request. */
  index: number;
  /** Why: "PRODUCT_NOT_FOUND", "ADDON_NOT_FOUND", "SERVICE_NOT_FOUND"... */
  code: string;
}

export interface CartPricesReply extends PricesReply {
  /** Empty when every line was priced; `total` then leaves the refused lines out. */
  refusedLines: RefusedLine[];
}

/** The refusal of one line, or none; anything but a refusal of the line goes to the caller. */
function refusalOf(price: () => unknown): string | undefined {
  try {
    price();
    return undefined;
  } catch (error) {
    if (error instanceof HttpError && error.status === 404) return error.code;
    throw error;
  }
}

export function findRefusedLines(request: PricesRequest, records: PricingRecords): RefusedLine[] {
  const refused: RefusedLine[] = [];
  request.products.forEach((line, index) => {
    const code = refusalOf(() => productLinePrice(line, records));
    if (code) refused.push({ list: "products", index, code });
  });
  request.services.forEach((line, index) => {
    const code = refusalOf(() => serviceLinePrice(line, records));
    if (code) refused.push({ list: "services", index, code });
  });
  request.packageIds.forEach((id, index) => {
    if (!records.packages.has(id)) refused.push({ list: "servicesPackages", index, code: "SERVICES_PACKAGE_NOT_FOUND" });
  });
  return refused;
}

/**
 * The request priced without its refused lines. `servicesPrices` stays index for index with the
 * request's services, a refused service at 0.
 */
export function priceSellableLines(request: PricesRequest, records: PricingRecords, now: number): CartPricesReply {
  const refusedLines = findRefusedLines(request, records);
  if (refusedLines.length === 0) return { ...priceCart(request, records, now), refusedLines };
  const isRefused = (list: CartList, index: number) => refusedLines.some((line) => line.list === list && line.index === index);
  const kept = (list: CartList) => <T>(_line: T, index: number) => !isRefused(list, index);
  const reply = priceCart(
    {
      ...request,
      products: request.products.filter(kept("products")),
      services: request.services.filter(kept("services")),
      packageIds: request.packageIds.filter(kept("servicesPackages")),
    },
    records,
    now,
  );
  const keptPrices = [...reply.servicesPrices];
  const servicesPrices = request.services.map((_line, index) => (isRefused("services", index) ? 0 : (keptPrices.shift() ?? 0)));
  return { ...reply, servicesPrices, refusedLines };
}
