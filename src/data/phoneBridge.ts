import { Capacitor } from "@capacitor/core";

// The one place that asks whether we run inside the phone app. Native-only plugins are
// imported lazily by the modules that need them, behind this check, so a browser never loads them.
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export const nativePlatform = (): "ios" | "android" | "web" => {
  const platform = Capacitor.getPlatform();
  return platform === "ios" || platform === "android" ? platform : "web";
};
