// A complete customer record for tests; each override names only what a case is about.
import type { Customer } from "../data/customerRecords";

export const customerRecord = (fields: Partial<Customer> = {}): Customer => ({
  id: "c1",
  userId: "u1",
  firstName: "Sam",
  lastName: "Lee",
  email: "sam@example.com",
  phone: "1012345678",
  country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" },
  paymentMethod: "CASH",
  addresses: [],
  disabled: false,
  fcmTokens: ["token"],
  isDarkTheme: false,
  language: "en",
  location: null,
  cart: { products: [], services: [], servicesPackages: [] },
  requirements: [],
  walletCredit: 250,
  createdAt: "2026-01-01T00:00:00.000Z",
  ...fields,
});
