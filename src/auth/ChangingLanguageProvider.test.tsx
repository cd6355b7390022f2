/*
 * Checks that asking for a language change replaces the screens with the loading screen and, one
 * zero-delay timer later, mounts them again from scratch. A small component counts its own mounts,
 * and fake timers keep the loading screen up until the test moves the clock.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangingLanguageProvider, useChangingLanguage } from "./ChangingLanguageProvider";

vi.mock("./LoadingScreen", () => ({ LoadingScreen: () => <p>loading screen</p> }));

let mounts = 0;
function Screen() {
  const { setIsChangingLanguage } = useChangingLanguage();
  useEffect(() => {
    mounts += 1;
  }, []);
  return <button onClick={setIsChangingLanguage}>change language</button>;
}

describe("changing language", () => {
  beforeEach(() => {
    mounts = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("shows the loading screen for one timer turn, then mounts the screens afresh", () => {
    render(
      <ChangingLanguageProvider>
        <Screen />
      </ChangingLanguageProvider>,
    );
    expect(mounts).toBe(1);
    // act also flushes the effect that starts the timer; were it still pending, advancing the
    // clock below would fire nothing.
    act(() => screen.getByText("change language").click());
    expect(screen.getByText("loading screen")).toBeTruthy();
    expect(screen.queryByText("change language")).toBeNull();
    // Fires the provider's zero-delay timer, which brings the children back as new instances, so
    // the count goes from 1 to 2.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByText("loading screen")).toBeNull();
    expect(screen.getByText("change language")).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it("does nothing without a provider", () => {
    render(<Screen />);
    act(() => screen.getByText("change language").click());
    expect(screen.queryByText("loading screen")).toBeNull();
  });
});
