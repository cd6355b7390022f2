import { act, render } from "@testing-library/react";
import { forwardRef, useImperativeHandle } from "react";
import { describe, expect, it, vi } from "vitest";
import { WaitOverlay } from "./WaitOverlay";

// The kit's overlay, reduced to what the wrapper uses: its open state, its presented event, dismiss.
const kit = vi.hoisted(() => ({ dismiss: vi.fn(async () => true), onDidPresent: undefined as (() => void) | undefined, isOpen: false }));
vi.mock("@ionic/react", () => ({
  IonLoading: forwardRef(function IonLoading(props: { isOpen: boolean; onDidPresent: () => void }, ref) {
    kit.isOpen = props.isOpen;
    kit.onDidPresent = props.onDidPresent;
    useImperativeHandle(ref, () => ({ dismiss: kit.dismiss }));
    return null;
  }),
}));

describe("wait overlay", () => {
  it("closes an overlay whose wait ended before the kit had presented it, and leaves a running wait open", () => {
    const view = render(<WaitOverlay isOpen message="Please wait" />);
    act(() => kit.onDidPresent?.());
    expect(kit.dismiss).not.toHaveBeenCalled();

    view.rerender(<WaitOverlay isOpen={false} message="Please wait" />);
    expect(kit.isOpen).toBe(false);
    // The kit's late presentation after the close: the wrapper closes it again.
    act(() => kit.onDidPresent?.());
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
  });
});
