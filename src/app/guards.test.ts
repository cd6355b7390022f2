/*
 * Tests the route guards at three levels. A table pins single decisions, then a walk follows
 * redirects from guard to guard through every combination of facts to prove that nobody is bounced
 * in a circle, and the last block checks when a guard counts as being on its own route. The
 * decisions are pure functions of the facts, so no rendering or router is needed.
 */
import { describe, expect, it } from "vitest";
import { decideGuard, isOwnRouteCurrent, type GuardFacts, type GuardName } from "./guards";

/**
 * The baseline is a guest in an active store that allows browsing; each table row states just the
 * facts that differ from it.
 */
const open: GuardFacts = {
  active: true,
  guestBrowsing: true,
  privateRegisteration: false,
  signedIn: false,
  isAuthenticated: false,
  userDisabled: false,
  customerDisabled: false,
};
/**
 * Both flags are needed for a full customer. `signedIn` without `isAuthenticated` stands for the
 * time while the customer check still runs.
 */
const customer: GuardFacts = { ...open, signedIn: true, isAuthenticated: true };

describe("guard decisions", () => {
  // The columns are guard, case, changed facts, redirect and expected result. Rows that set two
  // conflicting facts pin the order of the checks: AuthGuard sends a disabled customer of an
  // inactive store to "disabled", while BrowseGuard sends a disabled user there to "inactive".
  // While the customer check runs, AuthGuard sends to login and GuestOnlyGuard lets the person
  // stay there; if GuestOnlyGuard sent them on, the two could bounce them back and forth.
  it.each<[GuardName, string, Partial<GuardFacts>, string | undefined, string]>([
    ["GuestOnlyGuard", "inactive store", { active: false }, undefined, "inactive"],
    ["GuestOnlyGuard", "signed-in customer", customer, undefined, "home"],
    ["GuestOnlyGuard", "signed-in customer sent from the checkout", customer, "cart", "cart"],
    ["GuestOnlyGuard", "signed-in customer with a deeper target", customer, "order/42", "order/42"],
    ["GuestOnlyGuard", "signed-in customer, target on another site", customer, "//evil.example/cart", "home"],
    ["GuestOnlyGuard", "signed-in customer, target with a scheme", customer, "https://evil.example", "home"],
    ["GuestOnlyGuard", "signed-in customer, target leaving the store", customer, "../other-store/cart", "home"],
    ["GuestOnlyGuard", "guest sent from the checkout", {}, "cart", "page"],
    ["GuestOnlyGuard", "signed in, customer check still running", { signedIn: true }, undefined, "page"],
    ["GuestOnlyGuard", "guest of a store without guest browsing", { guestBrowsing: false }, undefined, "page"],
    ["SignupGuard", "private registration", { privateRegisteration: true, active: false }, undefined, "login"],
    ["SignupGuard", "inactive store", { active: false }, undefined, "inactive"],
    ["SignupGuard", "signed-in customer", customer, undefined, "home"],
    ["SignupGuard", "guest", {}, undefined, "page"],
    ["ActiveStoreGuard", "disabled customer", { ...customer, customerDisabled: true, active: false }, undefined, "disabled"],
    ["ActiveStoreGuard", "active store", {}, undefined, "page"],
    ["ActiveStoreGuard", "inactive store", { active: false }, undefined, "inactive"],
    ["AuthGuard", "disabled customer", { ...customer, customerDisabled: true, active: false }, "cart", "disabled"],
    ["AuthGuard", "disabled user record", { ...customer, userDisabled: true }, "cart", "disabled"],
    ["AuthGuard", "inactive store", { ...customer, active: false }, "cart", "inactive"],
    ["AuthGuard", "guest, with a target", {}, "cart", "login?redirectUrl=cart"],
    ["AuthGuard", "guest, without a target", {}, undefined, "login"],
    ["AuthGuard", "signed in, customer check still running", { signedIn: true }, "orders", "login?redirectUrl=orders"],
    ["AuthGuard", "customer", customer, "cart", "page"],
    ["BrowseGuard", "guest of a store without guest browsing", { guestBrowsing: false, active: false }, undefined, "login"],
    ["BrowseGuard", "signed in, store without guest browsing", { guestBrowsing: false, signedIn: true }, undefined, "page"],
    ["BrowseGuard", "inactive store", { ...customer, active: false, userDisabled: true }, undefined, "inactive"],
    ["BrowseGuard", "disabled user record", { signedIn: true, userDisabled: true }, undefined, "disabled"],
    ["BrowseGuard", "disabled customer record", { ...customer, customerDisabled: true }, undefined, "disabled"],
    ["BrowseGuard", "a stale disabled flag with nobody signed in", { userDisabled: true, customerDisabled: true }, undefined, "page"],
    ["BrowseGuard", "guest", {}, undefined, "page"],
    ["InactiveStoreGuard", "active store", {}, undefined, "home"],
    ["InactiveStoreGuard", "inactive store", { active: false }, undefined, "page"],
    ["DisabledCustomerGuard", "disabled customer", { ...customer, customerDisabled: true }, undefined, "page"],
    ["DisabledCustomerGuard", "disabled user record, customer not yet loaded", { signedIn: true, userDisabled: true }, undefined, "page"],
    ["DisabledCustomerGuard", "disabled customer of an inactive store", { ...customer, customerDisabled: true, active: false }, undefined, "page"],
    ["DisabledCustomerGuard", "customer no longer disabled", customer, undefined, "home"],
    ["DisabledCustomerGuard", "guest", {}, undefined, "home"],
  ])("%s, %s", (guard, _case, facts, redirect, expected) => {
    const decision = decideGuard(guard, { ...open, ...facts }, redirect);
    // Folds a decision into one string: "page" when the guard lets the person through, otherwise
    // the whole target with its query.
    expect(decision.page ? "page" : decision.to).toBe(expected);
  });
});

describe("guards together", () => {
  // The guard of the route each redirect target lands on.
  const targetGuard: Record<string, GuardName> = {
    home: "BrowseGuard",
    cart: "BrowseGuard",
    login: "GuestOnlyGuard",
    inactive: "InactiveStoreGuard",
    disabled: "DisabledCustomerGuard",
  };
  // This list is typed but not checked for completeness, so a new guard name must be added by hand
  // to be walked.
  const guards: GuardName[] = [
    "GuestOnlyGuard",
    "SignupGuard",
    "ActiveStoreGuard",
    "AuthGuard",
    "BrowseGuard",
    "InactiveStoreGuard",
    "DisabledCustomerGuard",
  ];
  // The names come from `open`, which the type forces to hold every fact, so a new fact joins the
  // walk by itself and doubles the number of states.
  const keys = Object.keys(open) as (keyof GuardFacts)[];
  // Counts from 0 to 127 and reads each bit as one of the seven facts, in the key order of `open`.
  // For example 9 is binary 1001, so bits 0 and 3 are set: `active` and `signedIn` are true and
  // the rest false.
  const everyState = Array.from({ length: 2 ** keys.length }, (_, bits) =>
    Object.fromEntries(keys.map((key, index) => [key, (bits & (1 << index)) !== 0])) as unknown as GuardFacts,
  );

  // Runs 128 states from 7 guards, 896 walks in all.
  it("bring every person to rest on a page, in every state, from every guard, without a cycle", () => {
    for (const facts of everyState) {
      for (const start of guards) {
        const visited: string[] = [];
        let guard = start;
        // The redirect goes to the first guard alone; later guards are asked without one, so a
        // customer who reaches login during the walk goes on to "home".
        let decision = decideGuard(guard, facts, "cart");
        while (!decision.page) {
          // Drops the query, so "login?redirectUrl=cart" is looked up and remembered as "login".
          const target = decision.to.split("?")[0];
          // A repeated target throws here, which is also what keeps the loop from running forever.
          // The message names the starting guard and the facts, since a failure would otherwise
          // not show which of the walks it was.
          expect(visited, `${start} in ${JSON.stringify(facts)}`).not.toContain(target);
          visited.push(target);
          // A target without an entry in `targetGuard` gives no guard, and the next read of
          // `decision.page` throws, so a new redirect target has to be added to that map.
          guard = targetGuard[target];
          decision = decideGuard(guard, facts);
        }
        // Three is reached by a disabled customer who opens sign-up in an active store with
        // private registration: "login", then "home", then "disabled", where the walk rests.
        expect(visited.length).toBeLessThanOrEqual(3);
      }
    }
  });
});

describe("a guard's own route", () => {
  // On a shared host the first segment is the store's id, on a merchant domain the pattern starts
  // at the page itself. A trailing slash still matches, but a deeper path does not, because the
  // whole address has to match.
  it.each([
    ["shared host", "/:storeId/checkout", "/demo-store/checkout", true],
    ["shared host, trailing slash", "/:storeId/checkout", "/demo-store/checkout/", true],
    ["shared host, another page in front", "/:storeId/checkout", "/demo-store/home", false],
    ["shared host, parameter route", "/:storeId/order/:orderId", "/demo-store/order/42", true],
    ["merchant domain", "/checkout", "/checkout", true],
    ["merchant domain, another page in front", "/checkout", "/login", false],
    ["merchant domain, a deeper path", "/checkout", "/checkout/extra", false],
  ])("%s: %s at %s is current: %s", (_mode, pattern, pathname, current) => {
    expect(isOwnRouteCurrent(pattern, pathname)).toBe(current);
  });
});
