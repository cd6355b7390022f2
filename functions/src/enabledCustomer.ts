import type { DecodedIdToken } from "firebase-admin/auth";
import { db, HttpError, type JsonRequest } from "./http";

interface Flags {
  disabled?: unknown;
}

/**
 * Why a signed-in person may not act in a store, or nothing when they may. The platform disables a
 * person in users/{uid}, a store its customer in the customer record; a missing user record has
 * not been disabled.
 */
export function disabledRefusal(user: Flags | undefined, customer: Flags | undefined): HttpError | undefined {
  if (!customer) return new HttpError(403, "CUSTOMER_NOT_FOUND");
  if (user?.disabled === true || customer.disabled === true) return new HttpError(403, "CUSTOMER_DISABLED");
  return undefined;
}

/** The verified caller and their record in the store, or a 401 or 403. */
export async function requireEnabledCustomer(
  request: JsonRequest,
  storeId: string,
): Promise<{ caller: DecodedIdToken; customerId: string }> {
  const caller = await request.requireCaller();
  const [user, customers] = await Promise.all([
    db().doc(`users/${caller.uid}`).get(),
    db().collection(`stores/${storeId}/customers`).where("userId", "==", caller.uid).limit(1).get(),
  ]);
  const customer = customers.docs[0];
  const refusal = disabledRefusal(user.data(), customer?.data());
  if (refusal) throw refusal;
  return { caller, customerId: customer.id };
}
