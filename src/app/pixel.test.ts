/*
 * Checks which calls reach window.fbq for a given store record. Each case loads a fresh store and
 * pixel module through withStore, then fires the events and compares the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Store } from "../data/storeRecords";

// Modules are reloaded per test; the database client is not needed for the store slice.
vi.mock("../data/firebase", () => ({ firebaseAuth: { currentUser: null }, firestore: {} }));

type Pixel = typeof import("./pixel");
let pixel: Pixel;
let fbq: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

// A fresh module per test: the pixel starts once per run.
async function withStore(fields: Partial<Store>): Promise<void> {
  // Resetting first clears the module's started flag. The pixel is imported after the dispatch
  // from the same fresh registry, so it reads the very appStore that was just filled.
  vi.resetModules();
  const [{ appStore }, { initialStore, setStore }] = await Promise.all([import("../state/appStore"), import("../state/store")]);
  appStore.dispatch(setStore({ store: { ...initialStore, id: "demo-store", ...fields }, isLoaded: true }));
  pixel = await import("./pixel");
}

const everyEvent = (p: Pixel) => {
  p.initPixel();
  p.trackAddToCart();
  p.trackCompleteRegistration();
  p.trackInitiateCheckout();
  p.trackPageEvent();
  p.trackPurchase(250);
};

beforeEach(() => {
  fbq = vi.fn<(...args: unknown[]) => void>();
  // The pixel looks this up at each call, so it can be replaced or deleted per test.
  window.fbq = fbq;
});
afterEach(() => {
  delete window.fbq;
});

describe("pixel events", () => {
  it("starts with init, the mobile bridge and one page view, then sends each event", async () => {
    await withStore({ pixelId: "px-1", facebookAppId: "app-7" });
    everyEvent(pixel);
    // The second start adds no calls, because the started flag is already set.
    pixel.initPixel();
    // The "set" call is sent by the helper straight after "init", ahead of the page view.
    expect(fbq.mock.calls).toEqual([
      ["init", "px-1", {}],
      ["set", "mobileBridge", "px-1", "app-7"],
      ["track", "PageView", {}],
      ["track", "AddToCart", {}],
      ["track", "CompleteRegistration", {}],
      ["track", "InitiateCheckout", {}],
      ["track", "track", {}],
      ["track", "Purchase", { currency: "EGP", value: 250 }],
    ]);
  });

  it("makes no call for a store without a pixel id", async () => {
    await withStore({ pixelId: "" });
    everyEvent(pixel);
    expect(fbq).not.toHaveBeenCalled();
  });

  it("makes no call, and throws nothing, when the page has no pixel function", async () => {
    delete window.fbq;
    await withStore({ pixelId: "px-1" });
    expect(() => everyEvent(pixel)).not.toThrow();
    expect(fbq).not.toHaveBeenCalled();
  });
});
