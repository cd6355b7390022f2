// The form checks shared by sign-up, login, password recovery and the settings form.

// Local part: dot-separated runs of ordinary characters, or one quoted text. Domain: a bracketed
// IPv4 address, or dot-terminated labels ending in a label of two or more letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const MIN_PASSWORD_LENGTH = 8;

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
