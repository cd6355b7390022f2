// Each platform function lives in its own module; this file only exports them.
export { commonGetTranslation } from "./commonGetTranslation";
export { storefrontGetManifest } from "./storefrontGetManifest";
export { productSearch } from "./productSearch";
export { productSearchIndex } from "./productSearchIndex";
export { storefrontCancelOrder } from "./storefrontCancelOrder";
export { storefrontSendResetPasswordEmail } from "./storefrontSendResetPasswordEmail";
export { storefrontSendVerificationEmail } from "./storefrontSendVerificationEmail";
export { storefrontRegister } from "./storefrontRegister";
export { storefrontGetPrices } from "./storefrontGetPrices";
export { storefrontOrder } from "./storefrontOrder";
export { storefrontPay } from "./storefrontPay";
export { storefrontPaymentCallback } from "./storefrontPaymentCallback";
export { storefrontGetAvailableBookings } from "./storefrontGetAvailableBookings";
export { storefrontBookServicesPackageSession } from "./storefrontBookServicesPackageSession";
export { storefrontExpireUnpaidOrders } from "./storefrontExpireUnpaidOrders";
