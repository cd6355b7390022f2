// The demo customer: an e-mail account in the Auth emulator, its user record and its record in
// the demo store. Its e-mail and password are in README.md.
import type { App } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { DEMO_STORE_ID } from "./demoStore";

export const DEMO_CUSTOMER = {
  uid: "demo-customer",
  email: "customer@demo-store.example",
  password: "demo-pass-1",
  displayName: "Demo Customer",
};

const country = { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "/demo/flag-eg.svg" };

export function seedCustomers(put: (path: string, data: Record<string, unknown>) => void): void {
  put(`users/${DEMO_CUSTOMER.uid}`, {
    firstName: "Demo",
    lastName: "Customer",
    email: DEMO_CUSTOMER.email,
    emailVerified: true,
    phone: "1001234567",
    phoneVerified: false,
    country,
    disabled: false,
  });
  put(`stores/${DEMO_STORE_ID}/customers/demo-customer-record`, {
    userId: DEMO_CUSTOMER.uid,
    firstName: "Demo",
    lastName: "Customer",
    email: DEMO_CUSTOMER.email,
    phone: "1001234567",
    country,
    paymentMethod: "CASH",
    addresses: [{ id: "8b1f2c3d-4e5f-4a6b-9c7d-0e1f2a3b4c5d", label: "Home", address: "12 Nile Street, Cairo", location: null }],
    disabled: false,
    fcmTokens: [],
    isDarkTheme: false,
    language: "en",
    location: null,
    cart: { products: [], services: [], servicesPackages: [] },
    requirements: [],
    walletCredit: 250,
  });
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
