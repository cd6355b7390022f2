import { SHARED_STORE_ORIGIN } from "../config/defaults";
import { isNativePlatform } from "./phoneBridge";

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
