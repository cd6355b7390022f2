/*
 * Checks the submit hook through one-button forms whose `data-busy` attribute shows the hook's
 * state. Most behaviour is tested with promises that the test settles itself, so it can tap again
 * or leave the page while a call is under way. Toasts go to a mock handed over through context,
 * and the mocks are cleared before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ToastContext, closedToast } from "./ToastProvider";
import { useSubmit, type SubmitOptions } from "./useSubmit";

vi.mock("react-i18next", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The prefix shows that a toast's text went through `t` and is not the bare key.
  useTranslation: () => ({ t: (key: string) => `t:${key}` }),
}));

const launchToast = vi.fn();
const onFailure = vi.fn();

/** A call that ends only when the test says so. */
function pendingCall() {
  // `settle` does nothing until a call starts; each call then replaces it with one that ends its
  // own promise, rejecting when given an error. Use it as `call.settle`, since a copy taken
  // earlier would keep the old function.
  const call = { calls: [] as string[], settle: (_error?: Error) => undefined as void };
  const run = vi.fn(
    (value: string) =>
      new Promise<void>((resolve, reject) => {
        call.calls.push(value);
        call.settle = (error) => (error ? reject(error) : resolve());
      }),
  );
  return { call, run };
}

function Form({ run, options }: { run: (value: string) => Promise<void>; options?: SubmitOptions }) {
  // `options` is spread last, so a test can replace the shared `onFailure`.
  const { isBusy, submit } = useSubmit(run, { onFailure, ...options });
  return (
    <button type="button" data-busy={isBusy} onClick={() => void submit("typed")}>
      send
    </button>
  );
}

const renderForm = (run: (value: string) => Promise<void>, options?: SubmitOptions) =>
  render(
    <ToastContext.Provider value={{ toast: closedToast, launchToast }}>
      <Form run={run} options={options} />
    </ToastContext.Provider>,
  );
const button = () => screen.getByRole("button");
/**
 * Data attributes are read back as strings, hence the comparison with "true".
 */
const isBusy = () => button().dataset.busy === "true";

describe("useSubmit", () => {
  beforeEach(() => vi.clearAllMocks());

  it("runs one call for two taps in a row, and runs again once the first has ended", async () => {
    const { call, run } = pendingCall();
    renderForm(run);
    // Both taps in one act: React has not re-rendered between them.
    act(() => {
      button().click();
      button().click();
    });
    // The second tap came before any redraw, so a guard resting on the rendered `isBusy` alone
    // would have let it through.
    expect(run).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);
    await act(async () => call.settle());
    expect(isBusy()).toBe(false);
    act(() => button().click());
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("on failure toasts, lets the page react, and frees the form for another try", async () => {
    const { call, run } = pendingCall();
    renderForm(run, { failureToast: "SEND_FAILED" });
    act(() => button().click());
    const refusal = new Error("refused");
    // The async `act` waits for the rejection to be handled, so the toast, the callback and the
    // redraw are all done before the checks.
    await act(async () => call.settle(refusal));
    expect(launchToast).toHaveBeenCalledWith("t:SEND_FAILED", "danger");
    expect(onFailure).toHaveBeenCalledWith(refusal);
    expect(isBusy()).toBe(false);
    act(() => button().click());
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("still toasts but leaves the page alone when the failure comes after the page was left", async () => {
    const { call, run } = pendingCall();
    const page = renderForm(run, { failureToast: "SEND_FAILED" });
    act(() => button().click());
    // The call is still pending here, so its failure reaches the hook only after the unmount. The
    // toast mock lives outside the form and can still be called.
    page.unmount();
    await act(async () => call.settle(new Error("late")));
    expect(launchToast).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("stays busy after a success when asked to, and takes no second submit", async () => {
    const { call, run } = pendingCall();
    renderForm(run, { staysBusyOnSuccess: true });
    act(() => button().click());
    await act(async () => call.settle());
    expect(isBusy()).toBe(true);
    act(() => button().click());
    // The count stays at 1, so the hook refuses the tap and does not merely look busy.
    expect(run).toHaveBeenCalledTimes(1);
    expect(launchToast).not.toHaveBeenCalled();
  });

  it.each([
    { result: "left", staysBusy: true },
    { result: "stayed", staysBusy: false },
  ])("asks what the call gave ($result) whether to stay busy", async ({ result, staysBusy }) => {
    const run = vi.fn(async () => result);
    function ResultForm() {
      // The predicate receives the value the call resolved with, so "left" keeps the form busy and
      // "stayed" frees it.
      const { isBusy, submit } = useSubmit(run, { staysBusyOnSuccess: (gave) => gave === "left" });
      return (
        <button type="button" data-busy={isBusy} onClick={() => void submit()}>
          send
        </button>
      );
    }
    render(
      <ToastContext.Provider value={{ toast: closedToast, launchToast }}>
        <ResultForm />
      </ToastContext.Provider>,
    );
    // This call resolves by itself, so the async `act` covers both the tap and the end of the
    // call.
    await act(async () => button().click());
    expect(isBusy()).toBe(staysBusy);
    act(() => button().click());
    // A form still busy ignores the second tap and stays at one call; a freed one makes a second.
    expect(run).toHaveBeenCalledTimes(staysBusy ? 1 : 2);
  });
});
