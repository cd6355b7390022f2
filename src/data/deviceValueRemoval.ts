import { isNativePlatform } from "./phoneBridge";

// The counterpart of the device storage's read and write, under the same keys.
export async function removeDeviceValue(key: string): Promise<void> {
  if (isNativePlatform()) {
    const { Preferences } = await import("@capacitor/preferences");
    await Preferences.remove({ key });
    return;
  }
  window.localStorage.removeItem(key);
}
