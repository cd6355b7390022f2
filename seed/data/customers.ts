// The demo customer: an e-mail account in the Auth emulator, its user record and its record in
// the demo store. Its e-mail and password are in README.md.
import type { App } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { customerMarkers, newCustomerRecord, type NewCustomer } from "../../src/data/customerRecords";
import type { User } from "../../src/data/users";
import type { CustomerRequirement } from "../../src/data/customerRecords";
import { customerRequirementGroups, DEMO_STORE_ID } from "./demoStore";

export const DEMO_CUSTOMER = {
  uid: "demo-customer",
  email: "customer@demo-store.example",
  password: "demo-pass-1",
  displayName: "Demo Customer",
};

export const DEMO_CUSTOMER_RECORD_ID = "demo-customer-record";

const country = { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "http://127.0.0.1:5050/flags/eg.svg" };

interface Person {
  firstName: string;
  lastName: string;
  email: string;
  phone?: string;
}

/** A signed-up person as the app stores them: the users/{uid} fields and their record in an English store. */
export function customerDocuments(uid: string, person: Person): { user: Omit<User, "id">; customer: NewCustomer } {
  const user: User = { id: uid, ...person, phone: person.phone ?? "", emailVerified: true, phoneVerified: false, country, disabled: false };
  const { id: _id, ...fields } = user;
  return { user: fields, customer: newCustomerRecord(user, { languages: ["en"] }) };
}

// Answers as sign-up and settings store them; a required field left empty would keep the demo
// customer from saving their settings.
const DEMO_ANSWERS: Record<string, string> = { nickname: "Demo", "birth-date": "1990-05-01", "household-size": "2" };

/** One answer per field of the demo store's groups, in store order, every required one given. */
export const demoCustomerRequirements = (): CustomerRequirement[] =>
  customerRequirementGroups.flatMap((group) =>
    group.fields.map((field) => ({
      fieldId: field.id,
      groupId: group.id,
      type: field.type,
      isRequired: field.isRequired === true,
      value: DEMO_ANSWERS[field.id] ?? "",
    })),
  );

export function seedCustomers(put: (path: string, data: Record<string, unknown>) => void): void {
  const { user, customer } = customerDocuments(DEMO_CUSTOMER.uid, {
    firstName: "Demo",
    lastName: "Customer",
    email: DEMO_CUSTOMER.email,
    phone: "1001234567",
  });
  put(`users/${DEMO_CUSTOMER.uid}`, user);
  put(`stores/${DEMO_STORE_ID}/customers/${DEMO_CUSTOMER_RECORD_ID}`, {
    ...customer,
    addresses: [{ id: "8b1f2c3d-4e5f-4a6b-9c7d-0e1f2a3b4c5d", label: "Home", address: "12 Nile Street, Cairo", location: null }],
    walletCredit: 250,
    requirements: demoCustomerRequirements(),
  });
  for (const marker of customerMarkers(DEMO_CUSTOMER_RECORD_ID, DEMO_CUSTOMER.uid)) put(`stores/${DEMO_STORE_ID}/${marker.path}`, marker.data);
}

/** Creates (or resets) the demo account; the Auth emulator is the only Auth this writes to. */
export async function seedAuth(app: App): Promise<void> {
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error("FIREBASE_AUTH_EMULATOR_HOST is not set: the demo account is only made in the emulator.");
  }
  const auth = getAuth(app);
  const { uid, email, password, displayName } = DEMO_CUSTOMER;
  try {
    await auth.updateUser(uid, { email, password, displayName, emailVerified: true, disabled: false });
  } catch (error) {
    if ((error as { code?: unknown }).code !== "auth/user-not-found") throw error;
    await auth.createUser({ uid, email, password, displayName, emailVerified: true });
  }
}
