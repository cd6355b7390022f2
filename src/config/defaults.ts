import { settings } from "./env";

export const SHARED_STORE_ORIGIN = settings.sharedStoreOrigin;
