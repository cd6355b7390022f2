import { FUNCTIONS_BASE_URL } from "../config/backend";
import { currentUser } from "./currentUser";
import { createHttpClient } from "./httpClient";

// A header set once at sign-in goes stale after about an hour, and a user switch could send the
// previous person's token. Each call therefore takes the current user's token afresh
// (getIdToken returns the cached one until it nears expiry) and sends none when signed out.
export async function attachFreshToken(headers: Headers): Promise<void> {
  const user = currentUser();
  if (user) headers.set("Authorization", `Bearer ${await user.getIdToken()}`);
  else headers.delete("Authorization");
}

export const functionsClient = createHttpClient({
  baseURL: FUNCTIONS_BASE_URL,
  headers: { "Content-Type": "application/json" },
  prepareHeaders: attachFreshToken,
});

// Never carries the Authorization header: used for the absolute function addresses.
export const plainHttpClient = createHttpClient({});

/** Kept for the sign-in flow; `attachFreshToken` still decides what is actually sent. */
export function setAuthorizationHeader(value: string): void {
  if (value) functionsClient.defaults.headers.common.Authorization = value;
  else delete functionsClient.defaults.headers.common.Authorization;
}
