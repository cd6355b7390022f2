// What the sign-up form and `storefrontRegister` must agree on. The shop front's build imports this
// file as it is, so the two sides cannot drift apart; keep it free of imports.

/** The `message` of a refused registration; the client shows its translation. */
export const SignupErrorCode = {
  phoneExists: "PHONE_EXISTS",
  phoneInvalid: "INVALID_PHONE",
  emailExists: "EMAIL_EXISTS",
  unknownError: "UNKNOWN_ERROR",
} as const;
export type SignupErrorCode = (typeof SignupErrorCode)[keyof typeof SignupErrorCode];

// Local part: dot-separated runs of ordinary characters, or one quoted text. Domain: a bracketed
// IPv4 address, or dot-terminated labels ending in a label of two or more letters.
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** Counted in characters, not UTF-16 units. */
export const MIN_PASSWORD_LENGTH = 8;
