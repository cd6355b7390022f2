// The phone app's own sign-in dialogs. Only loaded inside the phone app, so a browser never
// downloads these plugins.
import { SignInWithApple } from "@capacitor-community/apple-sign-in";
import { FacebookLogin } from "@capacitor-community/facebook-login";
import { SHARED_STORE_ORIGIN } from "../config/defaults";
import { settings } from "../config/env";

export class NativeSignInError extends Error {
  readonly code = "native-sign-in/unavailable";
}

// The backend project's OAuth web client, a setting of the deployment.
const oauthWebClientId = (): string => settings.optional.VITE_OAUTH_WEB_CLIENT_ID?.trim() ?? "";

/** No native Google sign-in plugin fits the installed phone bridge, so the phone app has none. */
export async function nativeGoogleIdToken(): Promise<string> {
  throw new NativeSignInError("Google sign-in is not available in the phone app: this build has no native Google sign-in.");
}

/** The access token of a native Facebook login; nothing when the person cancelled it. */
export async function nativeFacebookAccessToken(): Promise<string | undefined> {
  const result = await FacebookLogin.login({ permissions: ["email"] });
  return result.accessToken?.token || undefined;
}

/** 32 random bytes as hex. */
export function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * A native Apple authorisation. Apple signs the hash of a fresh nonce into the identity token;
 * the raw nonce goes with the credential, so that a token replayed from elsewhere is refused.
 */
export async function nativeAppleAuthorization(): Promise<{ idToken: string; rawNonce: string }> {
  const clientId = oauthWebClientId();
  if (!clientId) throw new NativeSignInError("Apple sign-in needs VITE_OAUTH_WEB_CLIENT_ID in this build.");
  const rawNonce = randomNonce();
  const { response } = await SignInWithApple.authorize({
    clientId,
    redirectURI: `${SHARED_STORE_ORIGIN}/__/auth/handler`,
    scopes: "email name",
    nonce: await sha256Hex(rawNonce),
  });
  return { idToken: response.identityToken, rawNonce };
}

/** Logs out of the native Facebook login; there is no native Google session to end. */
export async function nativeSignOut(): Promise<void> {
  await FacebookLogin.logout();
}
