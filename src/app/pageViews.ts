import { readDeviceValue, removeDeviceValue, writeDeviceValue } from "../data/deviceStorage";
import { currentUid, signInSettled } from "../data/currentUser";
import { fullDatabaseReleased, loadFullDatabase } from "../data/database";
import { nativePlatform } from "../data/phoneBridge";
import { isCustomDomain } from "../data/storeResolution";
import { addView, createCurrentView, writeCurrentView, type ViewRecord } from "../data/views";
import { getVisitorLocation, type VisitorPlace } from "../data/visitorLocation";

export type { ViewRecord } from "../data/views";

export const currentViewKey = (storeId: string): string => `${storeId}_currentView`;

/** The first path segment after the store prefix, upper-cased; none for the bare root. */
export function viewType(path: string, customDomain: boolean): string | undefined {
  const pieces = path.split("/").slice(customDomain ? 1 : 2);
  return pieces[0] ? pieces[0].toUpperCase() : undefined;
}

export interface DeviceInfo {
  platform: string;
  os: string;
}

/** The platform the app runs on, and its operating system. */
export function deviceInfo(userAgent = typeof navigator === "undefined" ? "" : navigator.userAgent): DeviceInfo {
  const platform = nativePlatform();
  if (platform !== "web") return { platform, os: platform };
  const os = /android/i.test(userAgent)
    ? "android"
    : /iphone|ipad|ipod/i.test(userAgent)
      ? "ios"
      : /windows/i.test(userAgent)
        ? "windows"
        : /mac os x|macintosh/i.test(userAgent)
          ? "mac"
          : /linux|cros/i.test(userAgent)
            ? "linux"
            : "unknown";
  return { platform, os };
}

interface RecordInput {
  path: string;
  uid: string | null;
  device: DeviceInfo;
  place: VisitorPlace | null;
  visitedAt: number;
  customDomain: boolean;
}

/** A view with every field that has no value left out; a guest's uid stays, as null. */
export function buildViewRecord({ path, uid, device, place, visitedAt, customDomain }: RecordInput): ViewRecord {
  const optional = {
    city: place?.city,
    country: place?.country,
    longitude: place?.long,
    latitude: place?.lat,
    type: viewType(path, customDomain),
  };
  const present = Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined && value !== ""));
  return { path, uid, platform: device.platform, os: device.os, visitedAt, ...present };
}

export interface PageViewDeps {
  storeId: () => string;
  /** Taken when the view is written, once the sign-in state is settled. */
  uid: () => Promise<string | null>;
  customDomain: () => boolean;
  place: () => Promise<VisitorPlace | null>;
  device: () => DeviceInfo;
  now: () => number;
  readKey: (key: string) => Promise<string | null>;
  writeKey: (key: string, value: string) => Promise<void>;
  removeKey: (key: string) => Promise<void>;
  addView: (record: ViewRecord) => Promise<void>;
  createCurrentView: (record: ViewRecord) => { id: string; written: Promise<void> } | undefined;
  /** Creates the document of that id, or writes the record's fields over it. */
  writeCurrentView: (id: string, record: ViewRecord) => Promise<void>;
}

/** The real recording, for the store that `session` gives at the time of the view. */
export function pageViewDeps(session: () => { storeId: string }): PageViewDeps {
  return {
    storeId: () => session().storeId,
    // The person the database client writes as: the rules refuse a view naming anybody else, and
    // the session state can name a person before that client has signed in, or after it signed out.
    uid: async () => {
      await Promise.all([signInSettled(), loadFullDatabase()]);
      return currentUid();
    },
    customDomain: () => isCustomDomain(),
    // The view's writes wait for the full database client anyway; the place lookups wait with them,
    // off the first screen's network.
    place: () => fullDatabaseReleased().then(getVisitorLocation),
    device: () => deviceInfo(),
    now: () => Date.now(),
    readKey: readDeviceValue,
    writeKey: writeDeviceValue,
    removeKey: removeDeviceValue,
    addView: (record) => addView(session().storeId, record),
    createCurrentView: (record) => createCurrentView(session().storeId, record),
    writeCurrentView: (id, record) => writeCurrentView(session().storeId, id, record),
  };
}

/**
 * Records one page view; never fails towards its caller. The writes are started without waiting
 * for the server, so offline views queue up in the database client instead of stalling here.
 */
export async function trackCurrentView(path: string, deps: PageViewDeps): Promise<void> {
  const storeId = deps.storeId();
  if (!storeId) return;
  const key = currentViewKey(storeId);
  // A failed current-view write forgets the id, unless a later view has replaced it meanwhile.
  const forget = async (failedId: string | null, error: unknown) => {
    console.error("The current view was not recorded", error);
    try {
      if (failedId === null || (await deps.readKey(key)) === failedId) await deps.removeKey(key);
    } catch (removeError) {
      console.error("The current view id could not be removed", removeError);
    }
  };

  let currentId: string | null = null;
  const writes: Promise<unknown>[] = [];
  try {
    const place = await deps.place();
    const uid = await deps.uid();
    currentId = await deps.readKey(key);
    const record = buildViewRecord({ path, uid, device: deps.device(), place, visitedAt: deps.now(), customDomain: deps.customDomain() });
    if (currentId) {
      const id = currentId;
      writes.push(deps.writeCurrentView(id, record).catch((error: unknown) => forget(id, error)));
    } else {
      const created = deps.createCurrentView(record);
      if (created) {
        await deps.writeKey(key, created.id);
        writes.push(created.written.catch((error: unknown) => forget(created.id, error)));
      }
    }
    writes.push(deps.addView(record).catch((error: unknown) => console.error("The page view was not recorded", error)));
  } catch (error) {
    await forget(null, error);
  }
  await Promise.all(writes);
}
