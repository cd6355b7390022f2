// The form checks shared by sign-up, login, password recovery and the settings form.
import { EMAIL_PATTERN, MIN_PASSWORD_LENGTH } from "../../functions/src/signupContract";

export const isValidEmail = (email: string): boolean => EMAIL_PATTERN.test(email);

// Counted in characters, not UTF-16 units, so the function counts the same way.
export const isValidPassword = (password: string): boolean => [...password].length >= MIN_PASSWORD_LENGTH;

export const passwordsMatch = (password: string, confirmPassword: string): boolean => password === confirmPassword;

export interface PasswordPair {
  password: string;
  confirmPassword: string;
}

/** Which half of a new password and its confirmation fails: every form that sets a password asks this. */
export const passwordPairFailures = ({ password, confirmPassword }: PasswordPair): Record<keyof PasswordPair, boolean> => ({
  password: !isValidPassword(password),
  confirmPassword: !passwordsMatch(password, confirmPassword),
});

/** Blanks count: only the empty text is empty. */
export const isNotEmpty = (text: string): boolean => text.length >= 1;
