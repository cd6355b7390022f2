/*
 * Asks for the device's position once, through the Capacitor plugin on a phone and the browser's
 * geolocation elsewhere, and gives both in one shape.
 */
import { isNativePlatform } from "./phoneBridge";

export interface DevicePosition {
  long: number;
  lat: number;
}

/** The device's current position; a refusal or failure of the location service rejects. */
export async function getCurrentLocation(): Promise<DevicePosition> {
  if (isNativePlatform()) {
    // Imported inside the branch so that a browser does not load the plugin.
    const { Geolocation } = await import("@capacitor/geolocation");
    const { coords } = await Geolocation.getCurrentPosition();
    return { long: coords.longitude, lat: coords.latitude };
  }
  // The typeof check comes first because reading an undeclared navigator would itself throw.
  if (typeof navigator === "undefined" || !navigator.geolocation) {
    throw new Error("No location service");
  }
  const { coords } = await new Promise<GeolocationPosition>((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject),
  );
  return { long: coords.longitude, lat: coords.latitude };
}
