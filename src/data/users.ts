import { doc, firestore, getDoc, runTransaction } from "./database";
import { DEFAULT_COUNTRY } from "../config/defaults";
import { recordOf } from "./firestoreReads";
import type { Country } from "./storeRecords";

/** users/{uid}: the platform-wide record of a signed-in person. */
export interface User {
  /** The uid; never stored as a field. */
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  emailVerified: boolean;
  phone: string;
  phoneVerified: boolean;
  country: Country;
  disabled: boolean;
  /** Absent on a record this app has just created. */
  createdAt?: string;
}

/** What the sign-in profile offers. */
export interface SignInProfile {
  uid: string;
  displayName?: string | null;
  email?: string | null;
  emailVerified?: boolean;
  phoneNumber?: string | null;
}

/** First name up to the first blank; the rest, blanks included, is the last name. */
export function splitDisplayName(displayName: string | null | undefined): { firstName: string; lastName: string } {
  const name = (displayName ?? "").trim();
  const blank = name.indexOf(" ");
  return blank === -1 ? { firstName: name, lastName: "" } : { firstName: name.slice(0, blank), lastName: name.slice(blank + 1) };
}

export function userFromProfile(profile: SignInProfile): User {
  return {
    id: profile.uid,
    ...splitDisplayName(profile.displayName),
    email: profile.email ?? "",
    emailVerified: profile.emailVerified === true,
    phone: profile.phoneNumber ?? "",
    phoneVerified: false,
    country: DEFAULT_COUNTRY,
    disabled: false,
  };
}

const userRef = (uid: string) => doc(firestore, "users", uid);

/** One read of users/{uid}; nothing when it does not exist. */
export async function readUser(uid: string): Promise<User | undefined> {
  if (!uid) return undefined;
  const snapshot = await getDoc(userRef(uid));
  return recordOf<User>(snapshot, { createdAtDefault: true });
}

/**
 * Writes the record only when users/{uid} does not exist yet and gives what is stored then. The
 * check and the write are one transaction, so a record the platform wrote meanwhile (a disabled
 * flag among others) is never replaced.
 */
export async function createUserIfAbsent(user: User): Promise<User> {
  return runTransaction(firestore, async (transaction) => {
    const ref = userRef(user.id);
    const snapshot = await transaction.get(ref);
    if (snapshot.exists()) return recordOf<User>(snapshot, { createdAtDefault: true })!;
    const { id: _id, createdAt: _createdAt, ...fields } = user;
    transaction.set(ref, fields);
    return user;
  });
}
