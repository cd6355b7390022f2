/*
 * Checks the chain that turns a device position, or failing that the public address, into a place,
 * with the HTTP client and the position lookup mocked. Each test names the routes that answer
 * through `replies`; an unlisted path throws, which plays a failing service. The base addresses
 * come from the build settings, so a test expecting a request needs them set in its run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are lifted above the rest of the module, so the objects their factories use must
 * be hoisted too.
 */
const http = vi.hoisted(() => ({ get: vi.fn() }));
const position = vi.hoisted(() => ({ getCurrentLocation: vi.fn() }));
vi.mock("./functionsClient", () => ({ plainHttpClient: http }));
vi.mock("./getCurrentLocation", () => position);

const { getIpLocation, getPublicIp, getVisitorLocation, OUTSIDE_SERVICES, validIpAddress } = await import("./visitorLocation");

const replies = (routes: Record<string, unknown>) =>
  http.get.mockImplementation(async (url: string) => {
    // Drops scheme and host, so a route matches by path whatever host the settings name. The first
    // matching prefix wins.
    const path = url.replace(/^https?:\/\/[^/]+/, "");
    for (const [prefix, data] of Object.entries(routes)) if (path.startsWith(prefix)) return { data };
    throw new Error(`no stand-in for ${path}`);
  });

beforeEach(() => {
  // Clears earlier calls as well as replies; the call counts and `mock.calls[0]` below rely on
  // that.
  http.get.mockReset();
  position.getCurrentLocation.mockReset();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the address from the IP echo", () => {
  it.each([
    ["203.0.113.7\n", "203.0.113.7"],
    ["2001:db8::1", "2001:db8::1"],
    ["::ffff:192.0.2.1", "::ffff:192.0.2.1"],
    ["256.1.1.1", undefined],
    ["1.2.3", undefined],
    ["../../admin", undefined],
    ["1.2.3.4/json/?x=", undefined],
    ["2001:db8::1%eth0", undefined],
    ["<html>", undefined],
    [42, undefined],
  ])("%j is taken as %s", (reply, address) => {
    // "1.2.3" fails the IPv4 pattern and has no colon; the "%" of "%eth0" is outside the
    // characters allowed for IPv6.
    expect(validIpAddress(reply)).toBe(address);
  });

  it("gives the empty text for a reply that is not an address", async () => {
    replies({ "/ip-echo/": "<html>oops</html>" });
    await expect(getPublicIp()).resolves.toBe("");
    await expect(getIpLocation()).resolves.toBeNull();
    // One echo request per function: getIpLocation asks the echo again, then stops before the
    // location request.
    expect(http.get).toHaveBeenCalledTimes(2);
  });
});

describe("the visitor's place", () => {
  it("asks the IP location about the echoed address, encoded in the path", async () => {
    replies({ "/ip-echo/": "2001:db8::1", "/ip-location/": { country_name: "Egypt", city: "Cairo", longitude: 31.2, latitude: "30.1" } });
    await expect(getIpLocation()).resolves.toEqual({ country: "Egypt", city: "Cairo", long: 31.2, lat: 30.1 });
    expect(http.get).toHaveBeenLastCalledWith(`${OUTSIDE_SERVICES.ipLocation}/2001%3Adb8%3A%3A1/json/`, expect.anything());
  });

  it("turns the device position into a city and country, in English", async () => {
    position.getCurrentLocation.mockResolvedValue({ long: 29.9, lat: 31.2 });
    replies({ "/reverse-geocoding/": { countryName: "Egypt", locality: "Alexandria" } });
    await expect(getVisitorLocation()).resolves.toEqual({ country: "Egypt", city: "Alexandria", long: 29.9, lat: 31.2 });
    expect(http.get.mock.calls[0][1].params).toEqual({ latitude: 31.2, longitude: 29.9, localityLanguage: "en" });
  });

  it.each([
    ["a refused position", () => position.getCurrentLocation.mockRejectedValue(new Error("denied"))],
    ["a failed reverse geocoding", () => position.getCurrentLocation.mockResolvedValue({ long: 1, lat: 2 })],
  ])("falls back to the IP location after %s", async (_case, arrange) => {
    // In the second case the position 1, 2 is found but then discarded with the failed geocoding,
    // so the expected coordinates are undefined, not the device's.
    arrange();
    // No reverse-geocoding stand-in: that request fails.
    replies({ "/ip-echo/": "203.0.113.7", "/ip-location/": { country_name: "Egypt", city: "Cairo" } });
    await expect(getVisitorLocation()).resolves.toEqual({ country: "Egypt", city: "Cairo", long: undefined, lat: undefined });
  });

  it("has no place when every service fails", async () => {
    position.getCurrentLocation.mockRejectedValue(new Error("denied"));
    http.get.mockRejectedValue(new Error("offline"));
    await expect(getVisitorLocation()).resolves.toBeNull();
  });
});
