import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useNextPage } from "./useNextPage";

describe("the infinite scroll's next page", () => {
  it("hides the spinner when the asked page has come, once, and at once when nothing was asked", () => {
    let asks = true;
    const askMore = vi.fn(() => asks);
    const { result, rerender } = renderHook(({ loading }) => useNextPage(loading, askMore), { initialProps: { loading: false } });
    const first = vi.fn();
    result.current(first);
    rerender({ loading: true });
    expect(first).not.toHaveBeenCalled();
    rerender({ loading: false });
    expect(first).toHaveBeenCalledTimes(1);
    rerender({ loading: false });
    expect(first).toHaveBeenCalledTimes(1);

    // A page that came before the next draw.
    const fast = vi.fn();
    result.current(fast);
    rerender({ loading: false });
    expect(fast).toHaveBeenCalledTimes(1);

    // The end of the list, or a page already on its way: nothing to wait for.
    asks = false;
    const second = vi.fn();
    result.current(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
