/*
 * Drives the sign-in sequence with steps that write their names into one list, then compares that
 * list with the expected order. Reporting a person only starts asynchronous work and returns, so a
 * test waits for settle before reading the list. A chosen step can be held on a promise, which
 * lets a test report someone else or stop the run while a branch is waiting, and then release it.
 */
import { describe, expect, it } from "vitest";
import { createSignInSequence, type SignInSteps, type SignedInPerson } from "./signInSequence";

/** Steps that record their names in call order; `hold` makes a step wait until released. */
function recordingSteps(options: { hasCustomer?: boolean; hold?: keyof SignInSteps } = {}) {
  const calls: string[] = [];
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is already the real resolver when it is returned
  // below.
  const held = new Promise<void>((resolve) => (release = resolve));
  const step =
    (name: keyof SignInSteps, result?: unknown) =>
    async (...args: unknown[]) => {
      calls.push(args.length && typeof args[0] !== "function" ? `${name}(${String(args[0])})` : name);
      // The name is recorded before the wait, so a held step shows in the list although it has not
      // finished.
      if (options.hold === name) await held;
      return result;
    };
  const steps: SignInSteps = {
    reported: (uid) => void calls.push(`reported(${uid})`),
    setAuthorizationHeader: (value) => void calls.push(`header(${value})`),
    loadCms: step("loadCms") as SignInSteps["loadCms"],
    loadLocalCart: step("loadLocalCart") as SignInSteps["loadLocalCart"],
    loadStore: step("loadStore") as SignInSteps["loadStore"],
    loadUser: step("loadUser") as SignInSteps["loadUser"],
    ensureCustomer: step("ensureCustomer", options.hasCustomer ?? true) as SignInSteps["ensureCustomer"],
    loadCustomer: step("loadCustomer") as SignInSteps["loadCustomer"],
    startNotifications: () => {
      calls.push("startNotifications");
      return () => void calls.push("stopNotifications");
    },
    clearPersonalData: () => void calls.push("clearPersonalData"),
    signOut: step("signOut") as SignInSteps["signOut"],
    settled: (isAuthenticated) => void calls.push(`settled(${isAuthenticated})`),
    // Records nothing, so the expected lists leave this call out although the sequence makes it.
    notificationsStopChanged: () => undefined,
    onError: (error) => void calls.push(`error(${(error as Error).message})`),
  };
  return { calls, steps, release };
}

const person = (uid: string): SignedInPerson => ({ uid, getIdToken: async () => `token-${uid}` });
/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so a branch with no
 * held step gets through its whole chain first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the sign-in sequence", () => {
  it("runs a guest's and a signed-in person's steps in order", async () => {
    const guest = recordingSteps();
    createSignInSequence(guest.steps).report(null);
    await settle();
    // Clearing happens even though nobody was signed in, but no "stopNotifications" appears
    // because no listener was running. The guest is settled before anything loads.
    expect(guest.calls).toEqual([
      "reported(null)",
      "header()",
      "clearPersonalData",
      "settled(false)",
      "loadCms",
      "loadLocalCart",
      "loadStore",
    ]);

    const member = recordingSteps();
    createSignInSequence(member.steps).report(person("ana"));
    await settle();
    expect(member.calls).toEqual([
      "reported(ana)",
      "header(Bearer token-ana)",
      "loadCms",
      "loadStore",
      "loadUser",
      "ensureCustomer",
      "loadCustomer",
      "startNotifications",
      "settled(true)",
    ]);
  });

  it("signs out a person the store has no record for, without loading their customer", async () => {
    const { calls, steps } = recordingSteps({ hasCustomer: false });
    createSignInSequence(steps).report(person("ana"));
    await settle();
    // These being the last two calls also proves that the branch ends there, with no loadCustomer
    // and no settled(true).
    expect(calls.slice(-2)).toEqual(["ensureCustomer", "signOut"]);
  });

  it("stops a superseded sign-in at its next step, and a direct switch clears the first person", async () => {
    const { calls, steps, release } = recordingSteps({ hold: "loadUser" });
    const sequence = createSignInSequence(steps);
    sequence.report(person("ana"));
    await settle();
    // Raises the report counter from 1 to 2. Ana's branch still compares against 1, so its check
    // after loadUser fails and it returns.
    sequence.report(person("ben"));
    // Both people share the one held promise, so this frees Ana's loadUser and lets Ben's pass
    // when he reaches it.
    release();
    await settle();
    // Ana's branch stops after the step it was waiting in; Ben's starts by clearing her.
    expect(calls.filter((call) => call === "ensureCustomer")).toHaveLength(1);
    expect(calls.indexOf("reported(ben)")).toBeLessThan(calls.indexOf("clearPersonalData"));
    expect(calls.filter((call) => call.startsWith("settled"))).toEqual(["settled(true)"]);
  });

  it("stops the running notifications listener before a sign-out clears the person", async () => {
    const { calls, steps } = recordingSteps();
    const sequence = createSignInSequence(steps);
    sequence.report(person("ana"));
    await settle();
    sequence.report(null);
    await settle();
    const signOut = calls.slice(calls.indexOf("reported(null)"));
    // The listener has to stop before the data is emptied, or it could still deliver something of
    // the person who is leaving.
    expect(signOut.slice(0, 4)).toEqual(["reported(null)", "header()", "stopNotifications", "clearPersonalData"]);
  });

  it("reports a failing step instead of leaving it unhandled, and a stopped run loads nothing more", async () => {
    const { calls, steps } = recordingSteps();
    steps.loadStore = async () => {
      throw new Error("offline");
    };
    createSignInSequence(steps).report(null);
    await settle();
    // loadStore is the guest's last load; its rejection ends the branch and reaches onError
    // through the catch in report.
    expect(calls.at(-1)).toBe("error(offline)");

    const stopped = recordingSteps({ hold: "loadCms" });
    const sequence = createSignInSequence(stopped.steps);
    sequence.report(person("ana"));
    await settle();
    // Stopping also raises the counter, so once loadCms is released the branch finds itself out of
    // date and never calls loadStore.
    sequence.stop();
    stopped.release();
    await settle();
    expect(stopped.calls.at(-1)).toBe("loadCms");
  });
});
