import { settings } from "./env";

export const BACKEND_WEB_CONFIG = settings.firebase;
export const FUNCTIONS_BASE_URL = settings.functionsBaseUrl;
export const SEARCH_BASE_URL = settings.searchBaseUrl;
export const USE_EMULATORS = settings.useEmulators;

// Emulator addresses: the SDKs want 127.0.0.1 rather than localhost here.
export const EMULATOR_HOST = "127.0.0.1";
export const EMULATOR_PORTS = { auth: 9099, firestore: 8080, storage: 9199 } as const;
