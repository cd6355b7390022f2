import { SHARED_STORE_ORIGIN } from "../config/defaults";
import { storeRelativePath } from "./storeRelativePath";
import { getBundleIdentifier, isNativePlatform, nativePlatform } from "./phoneBridge";
import { findDomainStoreId } from "./stores";

export type PageLocation = Pick<Location, "origin" | "hostname" | "pathname">;

const parseOrigin = (origin: string): URL | undefined => {
  try {
    return new URL(origin);
  } catch {
    return undefined;
  }
};

/**
 * False on the shared store host and on a local development server (localhost, any port);
 * true on a merchant's own domain and always inside the phone app. Origins are compared
 * parsed, so a look-alike host that merely starts with the same text does not match.
 */
export function isCustomDomain(location: Pick<Location, "origin"> = window.location, native = isNativePlatform()): boolean {
  if (native) return true;
  const page = parseOrigin(location.origin);
  if (!page) return true;
  const shared = parseOrigin(SHARED_STORE_ORIGIN);
  if (shared && page.protocol === shared.protocol && page.host === shared.host) return false;
  if (page.protocol === "http:" && page.hostname === "localhost") return false;
  return true;
}

/** The host name less a leading "www." label. */
export const withoutLeadingWww = (host: string): string => host.replace(/^www\./i, "");

/** The first non-empty segment of a path. */
export const firstPathSegment = (pathname: string): string =>
  pathname.split("/").find((segment) => segment !== "") ?? "";

/**
 * The store id a phone app is built for, from the last segment of its bundle identifier. Stores
 * whose identifier has "-" or "_" keep the segment (Android cannot hold "-", so "_" stands for it);
 * others are camel case, cut before each capital and each digit 1.
 */
export function storeIdFromBundleIdentifier(identifier: string, platform: string): string {
  const segment = identifier.split(".").at(-1) ?? "";
  if ((platform === "android" || platform === "ios") && /[-_]/.test(identifier)) {
    return platform === "android" ? segment.replaceAll("_", "-") : segment;
  }
  return segment.split(/(?=[A-Z1])/).join("-").toLowerCase();
}

/**
 * Worked out afresh on every call: phone app, then merchant domain, then the path's first segment.
 * `findDomain` looks the merchant domain's entry up (the start-up reads pass one that reads ahead).
 */
export async function resolveStoreId(
  location: PageLocation = window.location,
  findDomain: (domainName: string) => Promise<string | undefined> = findDomainStoreId,
): Promise<string | undefined> {
  if (isNativePlatform()) {
    return storeIdFromBundleIdentifier(await getBundleIdentifier(), nativePlatform()) || undefined;
  }
  if (isCustomDomain(location, false)) {
    const storeId = await findDomain(withoutLeadingWww(location.hostname));
    if (storeId) return storeId;
  }
  return firstPathSegment(location.pathname) || undefined;
}

/**
 * The in-app route of a path: bare on a merchant domain and in the phone app, under the store id
 * on the shared host. Before the store id is known the route stays bare: "//path" would name a host.
 * Screens get it bound to the loaded store through `useStorePath()`.
 */
export function storePath(path: string, storeId: string): string {
  const route = storeRelativePath(path);
  const prefix = isCustomDomain() ? "" : storeId;
  return prefix ? `/${prefix}/${route}` : `/${route}`;
}
