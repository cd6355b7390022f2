/*
 * Draws the provider buttons for signing in, each tied to one operation of the auth context. A tap
 * calls that operation and shows a toast if it rejects; the shared button holds this logic and the
 * exported ones supply only the operation, icon and text key.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { logoApple, logoFacebook, logoGoogle } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useToast } from "../ui/ToastProvider";
import { useAuth, type AuthContextValue } from "../auth/AuthProvider";
import { nativePlatform } from "../data/phoneBridge";

/**
 * The values are method names of the auth context, so `auth[operation]` is type-checked and a new
 * provider needs its method there first.
 */
type SocialOperation = "signInWithGoogle" | "signInWithFacebook" | "signInWithApple";

function SocialSignInButton({ operation, icon, text }: { operation: SocialOperation; icon: string; text: string }) {
  const { t } = useTranslation();
  const auth: AuthContextValue = useAuth();
  const { launchToast } = useToast();
  // A success needs nothing here: the sign-in state changes and the route guard moves on.
  const onClick = () => {
    // The reason for the rejection is dropped, so the customer sees the same text whatever went
    // wrong.
    auth[operation]().catch(() => launchToast(t("FAILED_TO_SIGNIN"), "danger"));
  };
  return (
    <IonButton expand="block" fill="outline" color="medium" className="socialSignIn" onClick={onClick}>
      <IonIcon slot="start" aria-hidden="true" icon={icon} />
      {t(text)}
    </IonButton>
  );
}

export const GoogleSignInButton = () => (
  <SocialSignInButton operation="signInWithGoogle" icon={logoGoogle} text="SIGN_IN_WITH_GOOGLE" />
);

export const FacebookSignInButton = () => (
  <SocialSignInButton operation="signInWithFacebook" icon={logoFacebook} text="SIGN_IN_WITH_FACEBOOK" />
);

export const AppleSignInButton = () => (
  <SocialSignInButton operation="signInWithApple" icon={logoApple} text="SIGN_IN_WITH_APPLE" />
);

/** Google and Facebook everywhere; Apple everywhere but in the Android app. */
export function SocialSignInButtons() {
  return (
    <>
      <GoogleSignInButton />
      <FacebookSignInButton />
      {nativePlatform() === "android" ? null : <AppleSignInButton />}
    </>
  );
}
