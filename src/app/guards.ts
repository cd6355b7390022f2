import { matchPath } from "react-router";

export type GuardName =
  | "GuestOnlyGuard"
  | "SignupGuard"
  | "ActiveStoreGuard"
  | "AuthGuard"
  | "BrowseGuard"
  | "InactiveStoreGuard"
  | "DisabledCustomerGuard";

/** What a guard reads, taken afresh at every decision. */
export interface GuardFacts {
  active: boolean;
  guestBrowsing: boolean;
  privateRegisteration: boolean;
  /** The authentication client has a current user (possibly before `isAuthenticated`). */
  signedIn: boolean;
  isAuthenticated: boolean;
  userDisabled: boolean;
  customerDisabled: boolean;
}

/** "page", or the store-relative target (no leading "/") to replace the location with. */
export type GuardDecision = { page: true } | { page: false; to: string };

const page: GuardDecision = { page: true };
const goTo = (to: string): GuardDecision => ({ page: false, to });

/**
 * The one test of a disabled person, shared by every guard that sends to "disabled" and by the
 * disabled page's own guard: two different tests would bounce a person between "disabled" and
 * "home" whenever the user record and the customer record disagree.
 */
export const isPersonDisabled = (facts: GuardFacts): boolean =>
  (facts.signedIn && facts.userDisabled) || (facts.isAuthenticated && facts.customerDisabled);

/**
 * Where a sign-in returns to: the login address's `redirectUrl`, when it is a store route made of
 * plain path segments. Anything else (another site, a scheme, "..") returns home instead.
 */
export function loginReturnTarget(redirectUrl: string | null | undefined): string {
  return redirectUrl && /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(redirectUrl) ? redirectUrl : "home";
}

/** `redirect`: for AuthGuard, what login is for; for GuestOnlyGuard, the login address's `redirectUrl`. */
export function decideGuard(guard: GuardName, facts: GuardFacts, redirect?: string): GuardDecision {
  switch (guard) {
    case "GuestOnlyGuard":
      if (!facts.active) return goTo("inactive");
      if (facts.signedIn && facts.isAuthenticated) return goTo(loginReturnTarget(redirect));
      return page;
    case "SignupGuard":
      if (facts.privateRegisteration) return goTo("login");
      return decideGuard("GuestOnlyGuard", facts);
    case "ActiveStoreGuard":
      if (isPersonDisabled(facts)) return goTo("disabled");
      return facts.active ? page : goTo("inactive");
    case "AuthGuard":
      if (isPersonDisabled(facts)) return goTo("disabled");
      if (!facts.active) return goTo("inactive");
      if (!facts.isAuthenticated) return goTo(redirect ? `login?redirectUrl=${encodeURIComponent(redirect)}` : "login");
      return page;
    case "BrowseGuard":
      if (!facts.guestBrowsing && !facts.signedIn) return goTo("login");
      if (!facts.active) return goTo("inactive");
      if (isPersonDisabled(facts)) return goTo("disabled");
      return page;
    case "InactiveStoreGuard":
      return facts.active ? goTo("home") : page;
    case "DisabledCustomerGuard":
      return isPersonDisabled(facts) ? page : goTo("home");
  }
}

/**
 * Whether a route pattern matches the current location. Earlier pages stay mounted under the
 * outlet, so a guard redirects only while its own route is the one being shown.
 */
export const isOwnRouteCurrent = (pattern: string, pathname: string): boolean =>
  matchPath({ path: pattern, end: true }, pathname) !== null;
