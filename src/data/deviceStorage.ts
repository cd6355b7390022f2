import { isNativePlatform } from "./phoneBridge";

// The phone app keeps values in its native store (a web view's storage can be wiped by the
// system); a browser uses its own local storage under the same keys.

/** The text stored under `key`, or null when there is none. */
export async function readDeviceValue(key: string): Promise<string | null> {
  if (isNativePlatform()) {
    const { Preferences } = await import("@capacitor/preferences");
    return (await Preferences.get({ key })).value;
  }
  return window.localStorage.getItem(key);
}

export async function writeDeviceValue(key: string, value: string): Promise<void> {
  if (isNativePlatform()) {
    const { Preferences } = await import("@capacitor/preferences");
    await Preferences.set({ key, value });
    return;
  }
  window.localStorage.setItem(key, value);
}

export async function removeDeviceValue(key: string): Promise<void> {
  if (isNativePlatform()) {
    const { Preferences } = await import("@capacitor/preferences");
    await Preferences.remove({ key });
    return;
  }
  window.localStorage.removeItem(key);
}
