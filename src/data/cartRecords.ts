// The cart's lines as the CART slice, the device copy and the customer record hold them.
import type { Addon, ServiceAddon } from "./catalogueRecords";
import type { RequirementFieldType, ServiceLocationType, TimeUnit } from "./enums";
import type { LocalizedText } from "./localizedText";

/** One answer to a product's or service's required field. */
export interface RequiredFieldValue {
  /** The RequiredField id. */
  id: string;
  /** The field's `label` (products) or `name` (services). */
  name: LocalizedText;
  type: RequirementFieldType;
  /** Product DATE answers are epoch milliseconds (0 once emptied); every other answer is text. */
  value: string | number;
}

/** The answers for one unit of a product line. */
export interface RequirementSet {
  id: string;
  fields: RequiredFieldValue[];
}

export interface CartCustomVariation {
  id: string;
  name: LocalizedText;
  price: number;
  isPercentage: boolean;
  /** The number the customer entered. */
  value: number;
}

export interface CartAttribute {
  /** Attribute id. */
  id: string;
  /** The attribute's label. */
  name: LocalizedText;
  value: { id: string; name: LocalizedText };
}

export interface CartProduct {
  /** The Product id, or the Variation id for a variation line. */
  id: string;
  /** Variation lines only. */
  parentProductId?: string;
  quantity: number;
  name: LocalizedText;
  price: number;
  /** Present only when the item's sale price applied when added. */
  salePrice?: number;
  addOns: Addon[];
  /** AddonsGroup id to its chosen add-ons; a group may stay as an empty list. */
  addOnGroups: Record<string, Addon[]>;
  customVariations: CartCustomVariation[];
  requirements: RequirementSet[];
  sku: string;
  barCode: string;
  /** A variation's attribute values; [] for a product without variations. */
  attributes: CartAttribute[];
}

export interface CartService {
  /** The Service id. */
  id: string;
  name: LocalizedText;
  fees: number;
  duration: number;
  durationUnit: TimeUnit;
  locationType: ServiceLocationType;
  addons: ServiceAddon[];
  requiredFields: RequiredFieldValue[];
  /** "" when none. */
  notes: string;
  workerId: string;
  /** "HH:MM", or "" when only a worker was chosen. */
  slot: string;
  /** ISO-8601 start of the booking. */
  interval: string;
}

export interface CartServicesPackage {
  /** A fresh random id of the line. */
  id: string;
  name: LocalizedText;
  packageId: string;
}

/** The cart as the customer record's `cart` field holds it; older records may lack packages. */
export interface StoredCart {
  products: CartProduct[];
  services: CartService[];
  servicesPackages?: CartServicesPackage[];
}

/** The CART slice's state; the device copy is the JSON of the whole of it. */
export interface Cart {
  products: CartProduct[];
  services: CartService[];
  servicesPackages: CartServicesPackage[];
  isLoaded: boolean;
}
