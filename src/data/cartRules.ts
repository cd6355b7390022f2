// How cart operations change the lists, as plain functions of the cart before them.
import { v4 as uuidv4 } from "uuid";
import type { Addon } from "./catalogueRecords";
import type { Cart, CartProduct, CartService, CartServicesPackage, StoredCart } from "./cartRecords";

export type CartLines = Omit<Cart, "isLoaded">;

export const emptyCartLines = (): CartLines => ({ products: [], services: [], servicesPackages: [] });

/** The device key of a guest's cart. */
export const cartStorageKey = (storeId: string): string => `${storeId}_cart`;

/** Lines, not units: a line of quantity 5 counts once. */
export const cartCount = (cart: CartLines): number =>
  cart.products.length + cart.services.length + cart.servicesPackages.length;

/** What the customer record's `cart` field holds. */
export const storedCartOf = (cart: Partial<CartLines>): Required<StoredCart> => ({
  products: cart.products ?? [],
  services: cart.services ?? [],
  servicesPackages: cart.servicesPackages ?? [],
});

// A line without an add-on list matches any list, as lines saved before add-ons existed do.
function sameAddons(a: Addon[] | undefined, b: Addon[] | undefined): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return true;
  if (a.length !== b.length) return false;
  const idsOfB = new Set(b.map((addon) => addon.id));
  const idsOfA = new Set(a.map((addon) => addon.id));
  return a.every((addon) => idsOfB.has(addon.id)) && b.every((addon) => idsOfA.has(addon.id));
}

function sameAddonGroups(a: CartProduct["addOnGroups"] | undefined, b: CartProduct["addOnGroups"] | undefined): boolean {
  if (a == null && b == null) return true;
  if (a == null || b == null) return false;
  const keysOfA = Object.keys(a);
  const keysOfB = Object.keys(b);
  if (keysOfA.length !== keysOfB.length) return false;
  return keysOfA.every((key) => Object.hasOwn(b, key) && sameAddons(a[key], b[key]));
}

function sameCustomVariations(a: CartProduct["customVariations"] = [], b: CartProduct["customVariations"] = []): boolean {
  if (a.length !== b.length) return false;
  const matches = (x: (typeof a)[number], y: (typeof a)[number]) =>
    x.id === y.id && x.price === y.price && x.isPercentage === y.isPercentage && x.value === y.value;
  return a.every((x) => b.some((y) => matches(x, y))) && b.every((y) => a.some((x) => matches(x, y)));
}

/** Two lines of the same item with the same choices: adding one to the other raises the quantity. */
export function areProductLinesEqual(a: CartProduct, b: CartProduct): boolean {
  return (
    a.id === b.id &&
    sameAddons(a.addOns, b.addOns) &&
    sameAddonGroups(a.addOnGroups, b.addOnGroups) &&
    sameCustomVariations(a.customVariations, b.customVariations)
  );
}

export function addProductLine(cart: CartLines, line: CartProduct): CartLines {
  const index = cart.products.findIndex((existing) => areProductLinesEqual(existing, line));
  if (index === -1) return { ...cart, products: [...cart.products, line] };
  const existing = cart.products[index];
  const merged: CartProduct = {
    ...existing,
    quantity: existing.quantity + 1,
    requirements: [...(existing.requirements ?? []), ...(line.requirements ?? [])],
  };
  return { ...cart, products: cart.products.map((product, i) => (i === index ? merged : product)) };
}

const replaceAt = <T>(list: T[], index: number, item: T): T[] => list.map((entry, i) => (i === index ? item : entry));
const removeAt = <T>(list: T[], index: number): T[] => list.filter((_entry, i) => i !== index);

export const replaceProductLine = (cart: CartLines, index: number, line: CartProduct): CartLines => ({
  ...cart,
  products: replaceAt(cart.products, index, line),
});

/** One requirement set per unit: the old sets where there are some, fresh empty ones after them. */
export function setProductLineQuantity(
  cart: CartLines,
  index: number,
  quantity: number,
  newSetId: () => string = uuidv4,
): CartLines {
  const line = cart.products[index];
  if (!line) return cart;
  const old = line.requirements ?? [];
  const requirements = Array.from({ length: Math.max(0, quantity) }, (_unused, k) => old[k] ?? { id: newSetId(), fields: [] });
  return replaceProductLine(cart, index, { ...line, quantity, requirements });
}

/**
 * With `expected`, the line goes only while it is still the one at that index: a check or a
 * confirmation that started before another removal shifted the lines removes nothing.
 */
export const removeProductLine = (cart: CartLines, index: number, expected?: CartProduct): CartLines =>
  expected && cart.products[index] !== expected ? cart : { ...cart, products: removeAt(cart.products, index) };

/** One line per service: booking it again replaces the earlier choice. */
export function addServiceLine(cart: CartLines, line: CartService): CartLines {
  const index = cart.services.findIndex((existing) => existing.id === line.id);
  return { ...cart, services: index === -1 ? [...cart.services, line] : replaceAt(cart.services, index, line) };
}

export const removeServiceLine = (cart: CartLines, index: number, expected?: CartService): CartLines =>
  expected && cart.services[index] !== expected ? cart : { ...cart, services: removeAt(cart.services, index) };

/** One line per package: adding it again changes nothing. */
export function addServicesPackageLine(cart: CartLines, line: CartServicesPackage): CartLines {
  if (cart.servicesPackages.some((existing) => existing.packageId === line.packageId)) return cart;
  return { ...cart, servicesPackages: [...cart.servicesPackages, line] };
}

export const removeServicesPackageLine = (cart: CartLines, lineId: string): CartLines => ({
  ...cart,
  servicesPackages: cart.servicesPackages.filter((line) => line.id !== lineId),
});

/** The lines in memory, followed by the saved lines that none of them already covers. */
export function mergeStoredCart(cart: CartLines, stored: Partial<StoredCart> | null | undefined): CartLines {
  const saved = storedCartOf({
    products: Array.isArray(stored?.products) ? stored.products : [],
    services: Array.isArray(stored?.services) ? stored.services : [],
    servicesPackages: Array.isArray(stored?.servicesPackages) ? stored.servicesPackages : [],
  });
  const products = [...cart.products];
  for (const line of saved.products) {
    if (!cart.products.some((existing) => areProductLinesEqual(existing, line))) products.push(line);
  }
  const services = [...cart.services];
  for (const line of saved.services) {
    if (!cart.services.some((existing) => existing.id === line.id)) services.push(line);
  }
  const servicesPackages = [...cart.servicesPackages];
  for (const line of saved.servicesPackages) {
    if (!cart.servicesPackages.some((existing) => existing.packageId === line.packageId)) servicesPackages.push(line);
  }
  return { products, services, servicesPackages };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isLineList = (value: unknown, isLine: (line: Record<string, unknown>) => boolean): boolean =>
  Array.isArray(value) && value.every((line) => isObject(line) && isLine(line));

/**
 * The lines of a device copy, or nothing when the text is not JSON or not a cart. A copy written
 * before packages existed has none.
 */
export function parseDeviceCart(text: string): CartLines | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(parsed)) return undefined;
  const packages = parsed.servicesPackages ?? [];
  const valid =
    isLineList(parsed.products, (line) => typeof line.id === "string" && typeof line.quantity === "number") &&
    isLineList(parsed.services, (line) => typeof line.id === "string") &&
    isLineList(packages, (line) => typeof line.id === "string" && typeof line.packageId === "string");
  if (!valid) return undefined;
  return {
    products: parsed.products as CartProduct[],
    services: parsed.services as CartService[],
    servicesPackages: packages as CartServicesPackage[],
  };
}
