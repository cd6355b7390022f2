// Each platform function lives in its own module; this file only exports them.
export { commonGetTranslation } from "./commonGetTranslation";
export { storefrontGetManifest } from "./storefrontGetManifest";
