import type { Country } from "../data/storeRecords";
import { settings } from "./env";

const setting = (name: string, fallback: string): string => settings.optional[name]?.trim() || fallback;

export const SHARED_STORE_ORIGIN = settings.sharedStoreOrigin;

export const DEFAULT_COUNTRY: Country = {
  name: "Egypt",
  alpha2Code: "EG",
  callingCodes: ["20"],
  // An absolute address: it is written into user and customer records that other hosts show.
  flag: setting("VITE_DEFAULT_COUNTRY_FLAG_URL", "https://flagcdn.com/eg.svg"),
};

/** Latitude, "," and longitude are appended to it. */
export const MAP_LINK_BASE_URL = setting("VITE_MAP_LINK_BASE_URL", "https://www.openstreetmap.org/search?query=");

export const PLATFORM_WEBSITE_URL = setting("VITE_PLATFORM_WEBSITE_URL", SHARED_STORE_ORIGIN);

export const REQUESTS_STORAGE_KEY = "requests";

/** The payment gateway's hosted frames, ending in "/api/acceptance/iframes"; none: card payments cannot start. */
export const PAYMENT_FRAMES_BASE_URL = setting("VITE_PAYMENT_FRAMES_BASE_URL", "").replace(/\/+$/, "");
