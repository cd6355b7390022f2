// Small cart lines for tests; each override names only what a case is about.
import type { Addon } from "../data/catalogueRecords";
import type { CartProduct, CartService, CartServicesPackage } from "../data/cartRecords";
import { ServiceLocationType, TimeUnit } from "../data/enums";

export const addon = (id: string): Addon => ({ id, name: { en: id }, price: 1, isSingle: false });

/**
 * The overrides are spread last and shallowly: a given `name` or `requirements` replaces the whole
 * default, and a field passed as undefined overwrites its default too.
 */
export const productLine = (fields: Partial<CartProduct> = {}): CartProduct => ({
  id: "croissant",
  quantity: 1,
  name: { en: "Croissant" },
  price: 10,
  addOns: [],
  addOnGroups: {},
  customVariations: [],
  requirements: [{ id: "set-1", fields: [] }],
  sku: "CR-1",
  barCode: "",
  attributes: [],
  ...fields,
});

/**
 * `slot` and `interval` both say ten o'clock, and neither is derived from the other, so a case
 * that moves the time sets both.
 */
export const serviceLine = (fields: Partial<CartService> = {}): CartService => ({
  id: "haircut",
  name: { en: "Haircut" },
  fees: 100,
  duration: 30,
  durationUnit: TimeUnit.minute,
  locationType: ServiceLocationType.provider,
  addons: [],
  requiredFields: [],
  notes: "",
  workerId: "worker-1",
  slot: "10:00",
  interval: "2026-05-01T10:00:00.000Z",
  ...fields,
});

/**
 * `id` belongs to the line and `packageId` to the package, so overriding `id` alone gives a second
 * line of the same package.
 */
export const packageLine = (fields: Partial<CartServicesPackage> = {}): CartServicesPackage => ({
  id: "line-1",
  name: { en: "Five visits" },
  packageId: "five-visits",
  ...fields,
});
