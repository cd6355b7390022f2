/*
 * Covers how a page view is classified, turned into a record and written. The first two groups
 * call pure functions. The last runs trackCurrentView against an in-memory device, where each
 * visit adds a view and also creates or updates the one current view whose id is kept in device
 * storage. Those cases swap single dependencies to bring on refused writes, a sign-in halfway
 * through or failing storage.
 */
import { describe, expect, it, vi } from "vitest";
import type { ViewRecord } from "../data/views";
import { buildViewRecord, deviceInfo, trackCurrentView, viewType, type PageViewDeps } from "./pageViews";

describe("the type of a view", () => {
  // The flag decides how many leading pieces are dropped: "/demo-store/product/p-1" splits into
  // "", "demo-store", "product" and "p-1", and two go; on a merchant domain one goes.
  // "/demo-store/" leaves an empty piece, which counts as no type.
  it.each([
    ["/demo-store/product/p-1", false, "PRODUCT"],
    ["/product/p-1", true, "PRODUCT"],
    ["/home", true, "HOME"],
    ["/demo-store/service-categories", false, "SERVICE-CATEGORIES"],
    ["/demo-store", false, undefined],
    ["/demo-store/", false, undefined],
    ["/", true, undefined],
  ])("%s (merchant domain: %s) is %s", (path, customDomain, type) => {
    expect(viewType(path, customDomain)).toBe(type);
  });
});

describe("a view record", () => {
  const device = { platform: "web", os: "linux" };

  it("keeps a guest's uid as null and leaves out what has no value", () => {
    // With no place and a bare store path, city, country, both coordinates and the type are all
    // undefined and get filtered out. The uid is set outside that filter, so its null survives.
    const record = buildViewRecord({ path: "/demo-store", uid: null, device, place: null, visitedAt: 5, customDomain: false });
    expect(record).toEqual({ path: "/demo-store", uid: null, platform: "web", os: "linux", visitedAt: 5 });
  });

  it("carries the place under the record's own names", () => {
    const place = { country: "Egypt", city: "Cairo", long: 31.2, lat: 30 };
    const record = buildViewRecord({ path: "/cart", uid: "u1", device, place, visitedAt: 5, customDomain: true });
    expect(record).toEqual({ ...{ path: "/cart", uid: "u1", platform: "web", os: "linux", visitedAt: 5 }, type: "CART", country: "Egypt", city: "Cairo", longitude: 31.2, latitude: 30 });
  });

  // The order of the system checks matters here: the Android string also contains "Linux", and the
  // iPhone string also contains "Mac OS X", so the narrower names have to be tried first.
  it.each([
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/130", "linux"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/130", "android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "ios"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", "windows"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", "mac"],
    ["", "unknown"],
  ])("reads the system of a browser from %s", (userAgent, os) => {
    expect(deviceInfo(userAgent)).toEqual({ platform: "web", os });
  });
});

/**
 * Returns the same maps and array that the dependencies write to, so a test can seed a stored id
 * and inspect the results afterwards. Dependencies may be replaced on the returned object between
 * views, since trackCurrentView looks each one up when it needs it.
 */
function fakeDevice(stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored));
  const views: ViewRecord[] = [];
  const currentViews = new Map<string, ViewRecord>();
  let created = 0;
  const deps: PageViewDeps = {
    storeId: () => "demo-store",
    uid: async () => null,
    customDomain: () => false,
    place: async () => null,
    device: () => ({ platform: "web", os: "linux" }),
    now: () => 1000,
    readKey: async (key) => storage.get(key) ?? null,
    writeKey: async (key, value) => void storage.set(key, value),
    removeKey: async (key) => void storage.delete(key),
    addView: vi.fn(async (record: ViewRecord) => void views.push(record)),
    createCurrentView: vi.fn((record: ViewRecord) => {
      // Ids count up per fake device, so "cv-1" in an expectation means the first current view
      // created there.
      const id = `cv-${++created}`;
      currentViews.set(id, record);
      return { id, written: Promise.resolve() };
    }),
    writeCurrentView: vi.fn(async (id: string, record: ViewRecord) => {
      // Fields are laid over what is there, and an unknown id simply gets the record, matching the
      // create-or-overwrite contract of writeCurrentView.
      currentViews.set(id, { ...currentViews.get(id), ...record });
    }),
  };
  return { deps, storage, views, currentViews };
}

describe("recording a page view", () => {
  it("creates the device's current view once, keeps its id, and updates it at the next view", async () => {
    const device = fakeDevice();
    await trackCurrentView("/demo-store/home", device.deps);
    expect(device.storage.get("demo-store_currentView")).toBe("cv-1");
    device.deps.uid = async () => "u1";
    await trackCurrentView("/demo-store/cart", device.deps);
    expect(device.storage.get("demo-store_currentView")).toBe("cv-1");
    // A single key shows that the second visit updated the existing record instead of creating
    // "cv-2".
    expect([...device.currentViews.keys()]).toEqual(["cv-1"]);
    expect(device.currentViews.get("cv-1")).toMatchObject({ path: "/demo-store/cart", uid: "u1", type: "CART" });
    expect(device.views.map((view) => [view.path, view.uid])).toEqual([
      ["/demo-store/home", null],
      ["/demo-store/cart", "u1"],
    ]);
  });

  it("writes the current view of a kept id whose create never reached the server, without an error", async () => {
    // The id is in storage but has no record behind it, as after a create that was lost.
    const device = fakeDevice({ "demo-store_currentView": "lost" });
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await trackCurrentView("/demo-store/home", device.deps);
    expect(device.currentViews.get("lost")).toMatchObject({ path: "/demo-store/home" });
    expect(device.storage.get("demo-store_currentView")).toBe("lost");
    expect(errors).not.toHaveBeenCalled();
  });

  it("forgets a current view whose write is refused, and starts a new one at the next view", async () => {
    const device = fakeDevice({ "demo-store_currentView": "gone" });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const write = device.deps.writeCurrentView;
    // The rejection is caught on the write itself, apart from the flow that goes on to add the
    // view. The handler finds "gone" still stored and removes it.
    device.deps.writeCurrentView = async () => {
      throw new Error("permission-denied");
    };
    await trackCurrentView("/demo-store/home", device.deps);
    device.deps.writeCurrentView = write;
    expect(device.storage.has("demo-store_currentView")).toBe(false);
    // The view itself still counts.
    expect(device.views).toHaveLength(1);
    await trackCurrentView("/demo-store/products", device.deps);
    // The second visit finds no stored id and takes the create path, the first create on this
    // device.
    expect(device.storage.get("demo-store_currentView")).toBe("cv-1");
    expect(device.currentViews.get("cv-1")).toMatchObject({ path: "/demo-store/products" });
  });

  it("keeps an id that a later view stored meanwhile when an earlier write fails", async () => {
    const device = fakeDevice({ "demo-store_currentView": "old" });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    device.deps.writeCurrentView = async () => {
      // Stands in for a later view storing its id while this write is pending. The failure handler
      // then reads "newer", which differs from the failed "old", and leaves the key alone.
      device.storage.set("demo-store_currentView", "newer");
      throw new Error("permission-denied");
    };
    await trackCurrentView("/demo-store/home", device.deps);
    expect(device.storage.get("demo-store_currentView")).toBe("newer");
  });

  it("names the person signed in when the view is written, not when it began", async () => {
    const device = fakeDevice();
    let signedIn: string | null = null;
    device.deps.uid = async () => signedIn;
    // The sign-in happens during the place lookup. The uid is asked for after that lookup, so the
    // record names "u2"; reading it first would give null.
    device.deps.place = async () => {
      signedIn = "u2";
      return null;
    };
    await trackCurrentView("/demo-store/home", device.deps);
    expect(device.views.map((view) => view.uid)).toEqual(["u2"]);
  });

  it("records nothing while the store is unknown, and never fails towards its caller", async () => {
    const device = fakeDevice();
    // An empty store id returns before anything is read or written.
    device.deps.storeId = () => "";
    await trackCurrentView("/x", device.deps);
    expect(device.views).toEqual([]);
    const failing = fakeDevice();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Storage is read before any write starts, so this error ends up in the outer catch, which
    // logs it and lets the promise resolve.
    failing.deps.readKey = async () => {
      throw new Error("no storage");
    };
    await expect(trackCurrentView("/demo-store/home", failing.deps)).resolves.toBeUndefined();
  });
});
