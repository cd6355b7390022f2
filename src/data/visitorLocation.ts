// The visitor's place, from outside services whose base addresses are build settings: a
// reverse-geocoding service for the device position, and an IP echo with an IP-location
// service as the fall-back. Without an address the service is simply not asked.
import { settings } from "../config/env";
import { getCurrentLocation, type DevicePosition } from "./getCurrentLocation";
import { plainHttpClient } from "./functionsClient";

export interface VisitorPlace {
  country?: string;
  long?: number;
  lat?: number;
  city?: string;
}

const baseUrl = (name: string): string => (settings.optional[name] ?? "").trim().replace(/\/+$/, "");

export const OUTSIDE_SERVICES = {
  reverseGeocoding: baseUrl("VITE_REVERSE_GEOCODING_URL"),
  ipEcho: baseUrl("VITE_IP_ECHO_URL"),
  ipLocation: baseUrl("VITE_IP_LOCATION_URL"),
};

const REQUEST_TIMEOUT_MS = 10000;
// A position prompt nobody answers must not hold the view back for ever.
const POSITION_TIMEOUT_MS = 15000;

const text = (value: unknown): string | undefined => (typeof value === "string" && value.trim() !== "" ? value.trim() : undefined);
const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
};
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

/** The address if it is a plain IPv4 or IPv6 address, else undefined: it goes into a request path. */
export function validIpAddress(reply: unknown): string | undefined {
  if (typeof reply !== "string") return undefined;
  const address = reply.trim();
  if (IPV4.test(address)) return address;
  if (!/^[0-9a-f:.]+$/i.test(address) || !address.includes(":")) return undefined;
  try {
    // The URL parser knows every IPv6 form (compressed, with an IPv4 tail) and rejects the rest.
    new URL(`http://[${address}]/`);
    return address;
  } catch {
    return undefined;
  }
}

/** The visitor's public address as the echo service sees it, or "". */
export async function getPublicIp(): Promise<string> {
  if (!OUTSIDE_SERVICES.ipEcho) return "";
  try {
    const reply = await plainHttpClient.get<string>(`${OUTSIDE_SERVICES.ipEcho}/`, {
      responseType: "text",
      timeout: REQUEST_TIMEOUT_MS,
    });
    return validIpAddress(reply.data) ?? "";
  } catch (error) {
    console.warn("The public address is unknown", error);
    return "";
  }
}

export async function getIpLocation(): Promise<VisitorPlace | null> {
  const ip = await getPublicIp();
  if (!ip || !OUTSIDE_SERVICES.ipLocation) return null;
  try {
    const reply = await plainHttpClient.get(`${OUTSIDE_SERVICES.ipLocation}/${encodeURIComponent(ip)}/json/`, {
      timeout: REQUEST_TIMEOUT_MS,
    });
    const body = record(reply.data);
    return { country: text(body.country_name), long: coordinate(body.longitude), lat: coordinate(body.latitude), city: text(body.city) };
  } catch (error) {
    console.warn("The IP location is unknown", error);
    return null;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("Timed out")), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function reverseGeocode(position: DevicePosition): Promise<VisitorPlace> {
  if (!OUTSIDE_SERVICES.reverseGeocoding) throw new Error("No reverse-geocoding service");
  const reply = await plainHttpClient.get(`${OUTSIDE_SERVICES.reverseGeocoding}/data/reverse-geocode-client`, {
    params: { latitude: position.lat, longitude: position.long, localityLanguage: "en" },
    timeout: REQUEST_TIMEOUT_MS,
  });
  const body = record(reply.data);
  return { country: text(body.countryName), city: text(body.locality), long: position.long, lat: position.lat };
}

/** The place from the device position, else from the IP address, else null. */
export async function getVisitorLocation(): Promise<VisitorPlace | null> {
  try {
    return await reverseGeocode(await withTimeout(getCurrentLocation(), POSITION_TIMEOUT_MS));
  } catch {
    return getIpLocation();
  }
}
