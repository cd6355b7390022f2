/*
 * Checks, with a small page, that a handler ending after unmount reads false from the hook's ref
 * and skips its state change. The test settles the handler's promise itself, so it can place the
 * end before or after the page is left.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useIsMounted } from "./useIsMounted";

describe("useIsMounted", () => {
  it("lets a late handler skip its state change after the page is left", async () => {
    let finish: () => void = () => undefined;
    const outcomes: string[] = [];
    function Page() {
      const isMounted = useIsMounted();
      const [state, setState] = useState("idle");
      const start = async () => {
        // The handler waits here until the test calls `finish`, which each click replaces.
        await new Promise<void>((resolve) => (finish = resolve));
        outcomes.push(isMounted.current ? "applied" : "skipped");
        if (isMounted.current) setState("done");
      };
      return <button onClick={start}>{state}</button>;
    }

    const first = render(<Page />);
    act(() => screen.getByText("idle").click());
    // The async `act` lets the waiting handler run on and its state change be drawn.
    await act(async () => finish());
    expect(screen.getByRole("button").textContent).toBe("done");
    first.unmount();

    const second = render(<Page />);
    act(() => screen.getByText("idle").click());
    second.unmount();
    await act(async () => finish());
    expect(outcomes).toEqual(["applied", "skipped"]);
  });
});
