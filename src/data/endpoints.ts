import { FUNCTIONS_BASE_URL, SEARCH_BASE_URL } from "../config/backend";

// Relative entries are function names resolved by functionsClient; absolute ones are full
// addresses called through plainHttpClient (or fetched directly).
export const endpoints = {
  I18N_LOAD_TRANSLATIONS: `${FUNCTIONS_BASE_URL}/commonGetTranslation/storefront/{{lng}}.json`,
  PRICES: "storefrontGetPrices",
  REGISTER: "storefrontRegister",
  ORDER: "storefrontOrder",
  BOOK_SERVICES_PACKAGE_SESSION: "storefrontBookServicesPackageSession",
  CANCEL_ORDER: "storefrontCancelOrder",
  PAY: `${FUNCTIONS_BASE_URL}/storefrontPay`,
  MANIFEST: `${FUNCTIONS_BASE_URL}/storefrontGetManifest`,
  GET_AVAILABLE_BOOKINGS: "storefrontGetAvailableBookings",
  SEND_PASSWORD_RESET: `${FUNCTIONS_BASE_URL}/storefrontSendResetPasswordEmail`,
  SEND_VERIFICATION_EMAIL: `${FUNCTIONS_BASE_URL}/storefrontSendVerificationEmail`,
  SEARCH_PRODUCTS: `${SEARCH_BASE_URL}/search`,
} as const;

export type EndpointKey = keyof typeof endpoints;
