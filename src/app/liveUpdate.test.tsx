/*
 * Tests the gate that holds the app back while a phone looks for a newer bundle. Most cases start
 * the real check with a fake facility and feed its actions through the real reducer, so they see
 * the state a user's screen would depend on. Fake timers drive the 20-second limit, and pending
 * promises have to be settled before the state is read.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LiveUpdateFacility } from "../data/liveUpdates";
import {
  initialLiveUpdateState,
  LIVE_UPDATE_TIME_LIMIT_MS,
  LiveUpdateAction,
  liveUpdateReducer,
  startLiveUpdateCheck,
  type LiveUpdateActionRecord,
} from "./liveUpdate";
import { LiveUpdateProvider } from "./LiveUpdateProvider";

// Runs the check on a phone with the given facility and reports what the gate's state became.
function onPhone(facility: Partial<LiveUpdateFacility> | undefined) {
  // Replaced on each action, which is why the helper returns a function reading the state and not
  // the value itself.
  let state = initialLiveUpdateState;
  const dispatch = (action: LiveUpdateActionRecord) => {
    state = liveUpdateReducer(state, action);
  };
  const stop = startLiveUpdateCheck({
    native: true,
    // The cast lets a case supply just the methods it reaches, or no facility at all.
    loadFacility: async () => facility as LiveUpdateFacility | undefined,
    dispatch,
  });
  return { state: () => state, stop };
}

/**
 * Advancing by 0 ms lets the chain of awaits in the check run through without using up any of the
 * time limit.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  // The failing cases log an error on purpose; this keeps them out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe("the live-update gate", () => {
  it("lets the frame through at once in a browser", () => {
    const loadFacility = vi.fn();
    const dispatch = vi.fn();
    // In a browser the check finishes before the call returns, so the dispatch can be asserted
    // without waiting.
    startLiveUpdateCheck({ native: false, loadFacility, dispatch });
    expect(dispatch).toHaveBeenCalledWith({ type: LiveUpdateAction.LIVE_UPDATE_CHECK_FINISH });
    expect(loadFacility).not.toHaveBeenCalled();
  });

  it("renders its children right after mounting in a browser", () => {
    render(
      <LiveUpdateProvider>
        <p>frame</p>
      </LiveUpdateProvider>,
    );
    expect(screen.getByText("frame")).toBeTruthy();
  });

  // The two unfinished rows are those where the sync answers a version different from the current
  // one, having none included. The check then leaves the gate closed for the restart; the other
  // rows, failures among them, open it with the installed version.
  it.each<[string, boolean, Partial<LiveUpdateFacility> | undefined]>([
    ["the sync answers the current version", true, { getCurrentVersion: async () => "v2", sync: async () => "v2" }],
    ["the sync answers no version", true, { getCurrentVersion: async () => "v1", sync: async () => undefined }],
    ["reading the version fails", true, { getCurrentVersion: async () => Promise.reject(new Error("offline")), sync: async () => "v2" }],
    ["the sync fails", true, { getCurrentVersion: async () => "v1", sync: async () => Promise.reject(new Error("offline")) }],
    ["the phone has no live-update facility", true, undefined],
    ["a new version was applied", false, { getCurrentVersion: async () => "v1", sync: async () => "v2" }],
    ["a first version was applied to an installation without one", false, { getCurrentVersion: async () => undefined, sync: async () => "v2" }],
  ])("when %s, finished: %s", async (_case, finished, facility) => {
    const check = onPhone(facility);
    await settle();
    expect(check.state().isFinished).toBe(finished);
  });

  it("waits for the restart into a new version only up to its time limit", async () => {
    const check = onPhone({ getCurrentVersion: async () => "v1", sync: async () => "v2" });
    // No fake time passes while the promises settle, so the limit counts from 0: still closed at
    // 19,999 ms and open at 20,000.
    await act(async () => vi.advanceTimersByTimeAsync(LIVE_UPDATE_TIME_LIMIT_MS - 1));
    expect(check.state().isFinished).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(check.state().isFinished).toBe(true);
  });

  it("gives up on a silent sync after the time limit, counted from its last progress report", async () => {
    let report: (percentage: number | undefined) => void = () => undefined;
    const check = onPhone({
      getCurrentVersion: async () => "v1",
      sync: (onProgress) => {
        report = onProgress;
        // A promise that never resolves plays the hanging sync, so nothing but the time limit can
        // end the check.
        return new Promise<string | undefined>(() => undefined);
      },
    });
    // The sync must have been called before the loop, otherwise `report` is still the empty
    // placeholder.
    await settle();
    const progress: number[] = [];
    for (const reported of [0, 50, undefined, 100]) {
      // Each report arrives 1 ms before the limit and starts it again. The four waits add up to
      // 79,996 ms, almost four limits, without the check finishing.
      await act(async () => vi.advanceTimersByTimeAsync(LIVE_UPDATE_TIME_LIMIT_MS - 1));
      report(reported);
      progress.push(check.state().percentage);
    }
    // The report without a number counts as 0, so the bar may fall back from 50 to 0.
    expect(progress).toEqual([0, 50, 0, 100]);
    expect(check.state().isFinished).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(LIVE_UPDATE_TIME_LIMIT_MS));
    expect(check.state()).toEqual({ isFinished: true, percentage: 100 });
  });

  it("stays finished, whatever comes later", () => {
    const finished = liveUpdateReducer(initialLiveUpdateState, { type: LiveUpdateAction.LIVE_UPDATE_CHECK_FINISH });
    // Progress after the finish still changes the percentage, but must not close the gate again.
    const later = liveUpdateReducer(finished, { type: LiveUpdateAction.LIVE_UPDATE_PROGRESS_CHANGE, payload: { percentage: 40 } });
    expect(later).toEqual({ isFinished: true, percentage: 40 });
    // `toBe` requires the same object, so an unknown action may not even copy the state.
    expect(liveUpdateReducer(later, { type: 7 } as unknown as LiveUpdateActionRecord)).toBe(later);
  });
});
