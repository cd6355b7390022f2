// The sign-in methods and the sign-in report, over the Auth SDK. The rest of the app reads who is
// signed in from the session selectors.
import {
  applyActionCode,
  browserPopupRedirectResolver,
  confirmPasswordReset,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  verifyPasswordResetCode,
} from "firebase/auth";
import type { AuthUser } from "./currentUser";
import { firebaseAuth } from "./firebase";
import { isNativePlatform } from "./phoneBridge";

// Only the phone app loads the native sign-in module.
const nativeSignIn = () => import("./nativeSignIn");

/** Calls `onReport` with the signed-in person, or null, on every change and once at the start. */
export const listenToSignIn = (onReport: (user: AuthUser | null) => void): (() => void) => onAuthStateChanged(firebaseAuth, onReport);

export async function signInWithEmailAndPasswordFB(email: string, password: string): Promise<void> {
  await signInWithEmailAndPassword(firebaseAuth, email, password);
}

export async function signInWithGoogle(): Promise<void> {
  if (isNativePlatform()) {
    const idToken = await (await nativeSignIn()).nativeGoogleIdToken();
    await signInWithCredential(firebaseAuth, GoogleAuthProvider.credential(idToken));
    return;
  }
  await signInWithPopup(firebaseAuth, new GoogleAuthProvider(), browserPopupRedirectResolver);
}

export async function signInWithFacebook(): Promise<void> {
  if (isNativePlatform()) {
    const accessToken = await (await nativeSignIn()).nativeFacebookAccessToken();
    // A cancelled login gives no token: nobody signs in, and that is no failure.
    if (!accessToken) return;
    await signInWithCredential(firebaseAuth, FacebookAuthProvider.credential(accessToken));
    return;
  }
  const provider = new FacebookAuthProvider();
  provider.addScope("email");
  await signInWithPopup(firebaseAuth, provider, browserPopupRedirectResolver);
}

export async function signInWithApple(): Promise<void> {
  if (isNativePlatform()) {
    const { idToken, rawNonce } = await (await nativeSignIn()).nativeAppleAuthorization();
    await signInWithCredential(firebaseAuth, new OAuthProvider("apple.com").credential({ idToken, rawNonce }));
    return;
  }
  const provider = new OAuthProvider("apple.com");
  provider.addScope("email");
  provider.addScope("name");
  await signInWithPopup(firebaseAuth, provider, browserPopupRedirectResolver);
}

export async function verifyPasswordResetCodeFB(code: string): Promise<void> {
  await verifyPasswordResetCode(firebaseAuth, code);
}

export async function confirmResetPasswordFB(code: string, password: string): Promise<void> {
  await confirmPasswordReset(firebaseAuth, code, password);
}

/** Applies the action code of an address-verification e-mail; rejects when it is refused. */
export const applyVerificationCode = (oobCode: string): Promise<void> => applyActionCode(firebaseAuth, oobCode);

export async function signOutFB(): Promise<void> {
  await signOut(firebaseAuth);
  if (isNativePlatform()) await (await nativeSignIn()).nativeSignOut();
}
