import type { DateRange, DeliveryMethod, InvoiceSize, PaymentMethod, RequirementFieldType, StoreSpecialization } from "./enums";
import type { LocalizedText } from "./localizedText";
import type { RichText } from "./richText";

export interface Country {
  name: string;
  alpha2Code: string;
  /** Digits only, without "+"; the first one is used. */
  callingCodes: string[];
  flag: string;
}

export interface CustomerRequirementField {
  id: string;
  label: LocalizedText;
  type: RequirementFieldType;
  isRequired: boolean;
  hasMinValue: boolean;
  /** A number for NUMBER fields, a date in any readable form for DATE fields. */
  min?: number | string;
  hasMaxValue: boolean;
  max?: number | string;
  dateType?: DateRange;
}

export interface CustomerRequirementsGroup {
  id: string;
  name: LocalizedText;
  inRegistration: boolean;
  fields: CustomerRequirementField[];
}

/** A document of `domains`: a merchant's own host name mapped to a store. */
export interface StoreDomain {
  /** Without a leading www label. */
  domainName: string;
  isVerified: boolean;
  storeId: string;
}

/** stores/{storeId}/payment-integration/iframeIds */
export interface PaymentIntegration {
  valuIframe?: string;
  /** The last element's id is the one in use. */
  iframeIds?: { id: string }[];
}

/**
 * stores/{storeId} as loaded: the document's own fields plus `id`. A field the document lacks is
 * absent here too, so every field but `id` is optional.
 */
export interface Store {
  id: string;
  storeName?: LocalizedText;
  description?: LocalizedText;
  logo?: string;
  languages?: string[];
  isDarkTheme?: boolean;
  storeSpecializations?: StoreSpecialization[];
  paymentMethods?: PaymentMethod[];
  orderCollectMethods?: DeliveryMethod[];
  orderInvoiceSize?: InvoiceSize;
  minimumOrderTotalValue?: number;
  isLocationMandatoryInOrder?: boolean;
  customersRequirements?: CustomerRequirementsGroup[];
  privateRegisteration?: boolean;
  guestBrowsing?: boolean;
  active?: boolean;
  hideSubcategories?: boolean;
  primaryColor?: string;
  secondaryColor?: string;
  pixelId?: string;
  facebookAppId?: string;
  googleShoppingVerificationCode?: string;
  // Carried by the document; no screen of the shop front reads them.
  phone?: string;
  email?: string;
  address?: Record<string, unknown>;
  location?: string;
  landline?: string;
  showWelcome?: boolean;
  policy?: RichText;
  terms?: RichText;
  branches?: unknown[];
  facebook?: string;
  instagram?: string;
  linkedIn?: string;
  pinterest?: string;
  tiktok?: string;
  twitter?: string;
  youtube?: string;
  type?: string;
  enableHRSolutions?: boolean;
  isPaymentLive?: boolean;
  commercialId?: string;
  invoiceDisclaimer?: string;
  isCommercialIdInInvoice?: boolean;
  isTaxIdInInvoice?: boolean;
  taxId?: string;
  country?: Country;
}
