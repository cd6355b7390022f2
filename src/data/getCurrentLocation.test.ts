/*
 * Runs the browser path of getCurrentLocation against a stubbed navigator, covering a reported
 * position, a refusal and a missing service.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getCurrentLocation } from "./getCurrentLocation";

/**
 * Passing undefined leaves geolocation itself undefined, which stands for a browser without the
 * service.
 */
const stubLocationService = (getCurrentPosition: Geolocation["getCurrentPosition"] | undefined) =>
  vi.stubGlobal("navigator", { ...navigator, geolocation: getCurrentPosition && { getCurrentPosition } });

describe("getCurrentLocation in a browser", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("gives the longitude and latitude the device reports, asking with no options", async () => {
    const ask = vi.fn<Geolocation["getCurrentPosition"]>((success) =>
      success({ coords: { longitude: 31.2357, latitude: 30.0444 } } as GeolocationPosition),
    );
    stubLocationService(ask);
    await expect(getCurrentLocation()).resolves.toEqual({ long: 31.2357, lat: 30.0444 });
    // The two arguments are the success and failure callbacks; a third would be the options.
    expect(ask.mock.calls[0]).toHaveLength(2);
  });

  // Only the callback's failure argument is used here, so the rejection carries whatever the
  // service reported.
  it.each([
    ["a refusal", (_: PositionCallback, failure?: PositionErrorCallback | null) => failure?.({ code: 1 } as GeolocationPositionError)],
    ["no location service", undefined],
  ])("passes on %s as a failure", async (_case, getCurrentPosition) => {
    stubLocationService(getCurrentPosition);
    await expect(getCurrentLocation()).rejects.toBeDefined();
  });
});
