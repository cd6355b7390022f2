import axios, { type InternalAxiosRequestConfig } from "axios";
import { FUNCTIONS_BASE_URL } from "../config/backend";
import { currentUser } from "./currentUser";

export const functionsClient = axios.create({
  baseURL: FUNCTIONS_BASE_URL,
  headers: { "Content-Type": "application/json" },
});

// Never carries the Authorization header: used for the absolute function addresses.
export const plainHttpClient = axios.create();

/** Kept for the sign-in flow; the interceptor below still decides what is actually sent. */
export function setAuthorizationHeader(value: string): void {
  if (value) functionsClient.defaults.headers.common.Authorization = value;
  else delete functionsClient.defaults.headers.common.Authorization;
}

// A header set once at sign-in goes stale after about an hour, and a user switch could send the
// previous person's token. Each call therefore takes the current user's token afresh
// (getIdToken returns the cached one until it nears expiry) and sends none when signed out.
export async function attachFreshToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const user = currentUser();
  if (user) {
    config.headers.set("Authorization", `Bearer ${await user.getIdToken()}`);
  } else {
    config.headers.delete("Authorization");
  }
  return config;
}

functionsClient.interceptors.request.use(attachFreshToken);
