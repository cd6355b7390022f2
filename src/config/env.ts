// Build-time settings, read once from Vite's env and checked at start-up so that a build
// with missing settings fails with a readable list instead of an obscure SDK error.

export interface BuildSettings {
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  useEmulators: boolean;
  functionsBaseUrl: string;
  searchBaseUrl: string;
  sharedStoreOrigin: string;
  localServicesUrl: string;
  /**
   * Holds each string setting whose name starts with VITE_, required ones included, untrimmed.
   */
  optional: Record<string, string>;
}

/**
 * Vite's env also carries booleans, such as DEV and PROD.
 */
type Env = Record<string, string | boolean | undefined>;

/**
 * The order here is the order of names in the error message.
 */
const REQUIRED = {
  apiKey: "VITE_FIREBASE_API_KEY",
  authDomain: "VITE_FIREBASE_AUTH_DOMAIN",
  databaseURL: "VITE_FIREBASE_DATABASE_URL",
  projectId: "VITE_FIREBASE_PROJECT_ID",
  storageBucket: "VITE_FIREBASE_STORAGE_BUCKET",
  messagingSenderId: "VITE_FIREBASE_MESSAGING_SENDER_ID",
  appId: "VITE_FIREBASE_APP_ID",
  measurementId: "VITE_FIREBASE_MEASUREMENT_ID",
  functionsBaseUrl: "VITE_FUNCTIONS_BASE_URL",
  searchBaseUrl: "VITE_SEARCH_BASE_URL",
  sharedStoreOrigin: "VITE_SHARED_STORE_ORIGIN",
} as const;

export class SettingsError extends Error {}

/**
 * Absent, non-string and blank values all give "", so a required setting of spaces counts as
 * missing.
 */
const text = (env: Env, name: string): string => {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
};

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");

/**
 * Collects all missing names before throwing, so one failed start shows the full list. The
 * emulator switch and the local services address are not checked: without them the result is false
 * and "".
 */
export function readBuildSettings(env: Env): BuildSettings {
  const missing = Object.values(REQUIRED).filter((name) => !text(env, name));
  if (missing.length) {
    throw new SettingsError(`Missing build settings: ${missing.join(", ")}`);
  }
  const optional: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith("VITE_") && typeof value === "string") optional[name] = value;
  }
  return {
    firebase: {
      apiKey: text(env, REQUIRED.apiKey),
      authDomain: text(env, REQUIRED.authDomain),
      databaseURL: text(env, REQUIRED.databaseURL),
      projectId: text(env, REQUIRED.projectId),
      storageBucket: text(env, REQUIRED.storageBucket),
      messagingSenderId: text(env, REQUIRED.messagingSenderId),
      appId: text(env, REQUIRED.appId),
      measurementId: text(env, REQUIRED.measurementId),
    },
    useEmulators: text(env, "VITE_USE_EMULATORS") === "true",
    functionsBaseUrl: withoutTrailingSlash(text(env, REQUIRED.functionsBaseUrl)),
    searchBaseUrl: withoutTrailingSlash(text(env, REQUIRED.searchBaseUrl)),
    sharedStoreOrigin: withoutTrailingSlash(text(env, REQUIRED.sharedStoreOrigin)),
    localServicesUrl: withoutTrailingSlash(text(env, "VITE_LOCAL_SERVICES_URL")),
    optional,
  };
}

/**
 * Runs when the module is first imported, so a missing setting makes that import throw, and with
 * it the modules that depend on it.
 */
export const settings: BuildSettings = readBuildSettings(import.meta.env as Env);
