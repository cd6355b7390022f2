import { RegistrationRefusal, type Registration } from "./registration";
import { SignupErrorCode } from "./signupContract";

/** The outside steps of a registration, handed in so that the sequence can be tried on its own. */
export interface RegistrationSteps {
  /**
   * A sign-in account already holds this number. Only what the platform wrote counts: a phone in
   * a customer record is the customer's own to edit, so it must not keep the number's owner out.
   */
  isPhoneTaken: (registration: Registration) => Promise<boolean>;
  /** Creates the sign-in account and gives its uid; fails with the authentication service's code. */
  createAccount: (registration: Registration) => Promise<string>;
  /** Writes the customer record and the user record together, or neither. */
  writeRecords: (uid: string, registration: Registration) => Promise<void>;
  deleteAccount: (uid: string) => Promise<void>;
  /** Only texts: the request and its errors may hold the password. */
  logFailure: (message: string, details: Record<string, string>) => void;
}

const ACCOUNT_REFUSALS: Record<string, [SignupErrorCode, number]> = {
  "auth/email-already-exists": [SignupErrorCode.emailExists, 409],
  "auth/phone-number-already-exists": [SignupErrorCode.phoneExists, 409],
  "auth/invalid-phone-number": [SignupErrorCode.phoneInvalid, 400],
  "auth/invalid-email": [SignupErrorCode.unknownError, 400],
  "auth/invalid-password": [SignupErrorCode.unknownError, 400],
};

const codeOf = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : "";
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Account first, then both records in one write. When the write fails the account is deleted
 * again, so nobody is left with an account that has no customer record.
 */
export async function registerCustomer(registration: Registration, steps: RegistrationSteps): Promise<string> {
  if (await steps.isPhoneTaken(registration)) throw new RegistrationRefusal(SignupErrorCode.phoneExists, 409, "phone");

  let uid: string;
  try {
    uid = await steps.createAccount(registration);
  } catch (error) {
    const refusal = ACCOUNT_REFUSALS[codeOf(error)];
    if (refusal) throw new RegistrationRefusal(refusal[0], refusal[1]);
    steps.logFailure("Creating the sign-in account failed", { code: codeOf(error), message: messageOf(error) });
    throw new RegistrationRefusal(SignupErrorCode.unknownError, 500);
  }

  try {
    await steps.writeRecords(uid, registration);
  } catch (error) {
    steps.logFailure("Writing the customer record failed; removing the new account", { uid, message: messageOf(error) });
    try {
      await steps.deleteAccount(uid);
    } catch (deleteError) {
      steps.logFailure("Removing the account without a record failed", { uid, message: messageOf(deleteError) });
    }
    throw new RegistrationRefusal(SignupErrorCode.unknownError, 500);
  }
  return uid;
}

interface StoreDefaults {
  isDarkTheme?: unknown;
}

/** The new customer of the store, with the sent profile and answers. */
export function customerRecordOf(uid: string, registration: Registration, store: StoreDefaults, createdAt: string) {
  return {
    userId: uid,
    firstName: registration.firstName,
    lastName: registration.lastName,
    email: registration.email,
    phone: registration.phone,
    country: registration.country,
    paymentMethod: "CASH",
    addresses: [],
    disabled: false,
    fcmTokens: [],
    isDarkTheme: store.isDarkTheme === true,
    language: registration.language,
    location: null,
    cart: { products: [], services: [], servicesPackages: [] },
    requirements: registration.requirements,
    walletCredit: 0,
    createdAt,
  };
}

/** The platform-wide record, so that the first sign-in finds the phone and country given here. */
export function userRecordOf(registration: Registration, createdAt: string) {
  return {
    firstName: registration.firstName,
    lastName: registration.lastName,
    email: registration.email,
    emailVerified: false,
    phone: registration.phone,
    phoneVerified: false,
    country: registration.country,
    disabled: false,
    createdAt,
  };
}
