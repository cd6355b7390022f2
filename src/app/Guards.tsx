/*
 * Wraps a route's page in a check that either shows it, sends the person elsewhere or renders
 * nothing. Each guard gathers the same facts from the store, user, customer and session state, and
 * leaves the verdict to `decideGuard`, which gets the guard's name to tell them apart. Because the
 * facts come from selectors, a change such as signing out renders the guard again and can turn a
 * page already showing into a redirect.
 */
import type { ReactNode } from "react";
import { Navigate, useLocation } from "react-router-dom";
import { useAppSelector } from "../state/appStore";
import { selectCustomer } from "../state/customer";
import { selectIsAuthenticated, selectIsSignedIn } from "../state/session";
import { selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { selectUser } from "../state/user";
import { decideGuard, isOwnRouteCurrent, type GuardFacts, type GuardName } from "./guards";

export interface GuardProps {
  children?: ReactNode;
  /** What login is for; only the signed-in customer's pages name one. */
  redirect?: string;
  /** The route's own pattern, as mounted. */
  pattern: string;
}

/**
 * Comparing with `=== true` makes an absent flag, or a user or customer that is null, count as
 * false: a store without `active` is not active.
 */
function useGuardFacts(): GuardFacts {
  const store = useAppSelector(selectStore);
  const user = useAppSelector(selectUser);
  const customer = useAppSelector(selectCustomer);
  const signedIn = useAppSelector(selectIsSignedIn);
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  return {
    active: store.active === true,
    guestBrowsing: store.guestBrowsing === true,
    privateRegisteration: store.privateRegisteration === true,
    signedIn,
    isAuthenticated,
    userDisabled: user?.disabled === true,
    customerDisabled: customer?.disabled === true,
  };
}

/**
 * Call this at module level only: a guard made during a render would be a new component type each
 * time, and React would remount the page inside it.
 */
function makeGuard(name: GuardName) {
  function Guard({ children, redirect, pattern }: GuardProps) {
    const facts = useGuardFacts();
    const { pathname, search } = useLocation();
    const storePath = useStorePath();
    // The login page returns to the page that sent the person there.
    const target = name === "GuestOnlyGuard" ? (new URLSearchParams(search).get("redirectUrl") ?? undefined) : redirect;
    // With `?redirectUrl=cart` the guest guard passes "cart"; without the parameter it passes
    // undefined.
    const decision = decideGuard(name, facts, target);
    if (decision.page) return <>{children}</>;
    // A page kept mounted behind the current one neither shows nor pulls the person away.
    if (!isOwnRouteCurrent(pattern, pathname)) return null;
    return <Navigate to={storePath(decision.to)} replace />;
  }
  Guard.displayName = name;
  return Guard;
}

export type GuardComponent = ReturnType<typeof makeGuard>;

export const GuestOnlyGuard = makeGuard("GuestOnlyGuard");
export const SignupGuard = makeGuard("SignupGuard");
export const ActiveStoreGuard = makeGuard("ActiveStoreGuard");
export const AuthGuard = makeGuard("AuthGuard");
export const BrowseGuard = makeGuard("BrowseGuard");
export const InactiveStoreGuard = makeGuard("InactiveStoreGuard");
export const DisabledCustomerGuard = makeGuard("DisabledCustomerGuard");
