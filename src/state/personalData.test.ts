/*
 * Runs the sign-out clean-up against the module's one shared registry, passing a plain function as
 * dispatch so that calls can be read back from an array.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearPersonalData, registerPersonalData, SIGN_OUT_STAGES } from "./personalData";

describe("the sign-out clean-up", () => {
  const unregister: (() => void)[] = [];
  afterEach(() => {
    // The registry outlives each test, so leftover entries would run in the next one; splice(0)
    // also empties this list.
    unregister.splice(0).forEach((remove) => remove());
    vi.restoreAllMocks();
  });

  it("stops and resets stage by stage, in sign-out order, whatever the order of registration", () => {
    const seen: string[] = [];
    // Registering from "user" back to "customer" means insertion order alone would fail the
    // expectation.
    for (const stage of [...SIGN_OUT_STAGES].reverse()) {
      unregister.push(
        registerPersonalData(stage, {
          stop: () => seen.push(`stop ${stage}`),
          reset: () => ({ type: `reset ${stage}` }),
        }),
      );
    }
    clearPersonalData((action) => seen.push(action.type));
    expect(seen).toEqual(SIGN_OUT_STAGES.flatMap((stage) => [`stop ${stage}`, `reset ${stage}`]));
  });

  it("still clears everything else when one listener fails to stop, and forgets removed entries", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reset = vi.fn(() => ({ type: "reset orders" }));
    const removed = vi.fn();
    // Shares its stage with the reset below, which is reached only if this error is caught.
    unregister.push(registerPersonalData("activity", { stop: () => { throw new Error("gone"); } }));
    unregister.push(registerPersonalData("activity", { reset }));
    // The trailing call removes the entry at once.
    registerPersonalData("user", { stop: removed })();
    const dispatched: string[] = [];
    clearPersonalData((action) => dispatched.push(action.type));
    expect(dispatched).toContain("reset orders");
    expect(removed).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });
});
