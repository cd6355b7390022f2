import { passwordPairFailures } from "./validators";

export const AuthActionMode = {
  EMAIL_VERIFICATION: "verifyEmail",
  RESET_PASSWORD: "resetPassword",
} as const;
export type AuthActionMode = (typeof AuthActionMode)[keyof typeof AuthActionMode];

/** The action page's view for a query string; anything unhandled goes home. */
export function authActionView(search: string): { view: "home" } | { view: AuthActionMode; oobCode: string; mode: string } {
  const query = new URLSearchParams(search);
  const oobCode = query.get("oobCode") ?? "";
  const mode = query.get("mode") ?? "";
  if (!oobCode) return { view: "home" };
  // Exact and case-sensitive: "resetpassword" is not a mode.
  if (mode === AuthActionMode.RESET_PASSWORD || mode === AuthActionMode.EMAIL_VERIFICATION) return { view: mode, oobCode, mode };
  return { view: "home" };
}

// The e-mail action form checks live, with the shared rule, but an input left empty fails nothing yet.

/** 1 to 7 characters fail, the empty text does not. */
export const isActionPasswordError = (password: string): boolean =>
  password.length > 0 && passwordPairFailures({ password, confirmPassword: password }).password;

/** A non-empty confirmation that differs from the password fails. */
export const isActionConfirmationError = (password: string, confirmPassword: string): boolean =>
  confirmPassword.length > 0 && passwordPairFailures({ password, confirmPassword }).confirmPassword;

export function canChangeActionPassword(password: string, confirmPassword: string, isBusy: boolean): boolean {
  return (
    password.length > 0 &&
    !isActionPasswordError(password) &&
    confirmPassword.length > 0 &&
    !isActionConfirmationError(password, confirmPassword) &&
    !isBusy
  );
}
