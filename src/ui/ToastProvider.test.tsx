/*
 * Drives the toast provider through a small launcher whose buttons call `launchToast` and whose
 * output prints the context's toast as JSON. Fake timers let the tests step to the exact closing
 * moment, and clicks and time steps run inside `act`, so React has applied the state before it is
 * read. The rendered `ion-toast` element is checked as well, once its lazy module has arrived.
 */
import { setupIonicReact } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastProvider, useToast } from "./ToastProvider";

function Launcher() {
  const { toast, launchToast } = useToast();
  return (
    <>
      <button onClick={() => launchToast("Saved", "success", "top", 3000)}>saved</button>
      <button onClick={() => launchToast("Failed", "danger")}>failed</button>
      <button onClick={() => launchToast("Plain")}>plain</button>
      <output>{JSON.stringify(toast)}</output>
    </>
  );
}

/**
 * An `<output>` has the implicit role "status", which is how the printed state is found.
 */
const shown = () => JSON.parse(screen.getByRole("status").textContent ?? "{}");
const press = (name: string) => act(() => screen.getByText(name).click());
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toastElement = () => document.querySelector("ion-toast") as HTMLElement & { message?: string; isOpen?: boolean };

describe("toasts", () => {
  beforeAll(() => setupIonicReact());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fetches the toast element with the first launch only", async () => {
    render(<ToastProvider><Launcher /></ToastProvider>);
    expect(toastElement()).toBeNull();
    press("plain");
    // The element's module comes by dynamic import, which a click alone does not wait for.
    await act(() => vi.dynamicImportSettled());
    expect(toastElement().message).toBe("Plain");
  });

  it("replaces an open toast at once and closes 2000 ms after the latest launch", async () => {
    render(<ToastProvider><Launcher /></ToastProvider>);
    press("plain");
    await act(() => vi.dynamicImportSettled());
    wait(500);
    press("failed");
    expect(shown()).toMatchObject({ isOpen: true, message: "Failed", color: "danger" });
    expect(toastElement().message).toBe("Failed");
    // The time counts from the second launch: at 1999 ms the toast is still open, and one more
    // millisecond closes it.
    wait(1999);
    expect(shown().isOpen).toBe(true);
    wait(1);
    expect(shown()).toEqual({ isOpen: false, message: "", color: "primary", position: "bottom", duration: 2000 });
    expect(toastElement().isOpen).toBe(false);
  });

  it("restarts the time when the same message is launched again", () => {
    render(<ToastProvider><Launcher /></ToastProvider>);
    press("plain");
    wait(1500);
    press("plain");
    // Now 3000 ms after the first launch but 1500 ms after the second: a surviving first timer
    // would have closed the toast at 2000 ms.
    wait(1500);
    expect(shown()).toMatchObject({ isOpen: true, message: "Plain" });
    wait(500);
    expect(shown().isOpen).toBe(false);
  });

  it.each([
    ["only a message", "plain", { color: "primary", position: "bottom", duration: 2000 }],
    ["every argument", "saved", { color: "success", position: "top", duration: 3000 }],
  ])("opens a toast from %s", (_case, button, expected) => {
    render(<ToastProvider><Launcher /></ToastProvider>);
    press(button);
    expect(shown()).toMatchObject({ isOpen: true, ...expected });
  });

  it("gives a closed toast and a launcher that does nothing without a provider", () => {
    // Without a provider the context's default value answers, and its launcher changes nothing.
    render(<Launcher />);
    press("failed");
    expect(shown()).toMatchObject({ isOpen: false, message: "", color: "primary" });
  });
});
