/*
 * Signs a new customer up with a store. The request is checked against the store document first,
 * and the resulting registration goes to registerCustomer together with callbacks that hold the
 * Auth and Firestore calls: phone lookup, account creation, record writing, account deletion and
 * logging. The account has to exist before the records, because they are stored under its uid.
 * Refusals raised on the way are turned into HTTP errors whose message is a sign-up code.
 */
import * as logger from "firebase-functions/logger";
import { adminAuth, db, HttpError, jsonEndpoint, requireDocumentId } from "./http";
import { customerRecordOf, registerCustomer, userRecordOf } from "./registerCustomer";
import { checkRegistration, RegistrationRefusal, type FileLinkPolicy, type Registration } from "./registration";
import { SignupErrorCode } from "./signupContract";

function fileLinkPolicy(): FileLinkPolicy {
  const hosts = ["firebasestorage.googleapis.com"];
  const emulator = process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? process.env.STORAGE_EMULATOR_HOST;
  if (emulator) {
    const host = emulator.replace(/^https?:\/\//, "").replace(/\/.*$/, "");
    const port = host.split(":")[1];
    hosts.push(host, ...(port ? [`127.0.0.1:${port}`, `localhost:${port}`] : []));
  }
  let bucket: string | undefined;
  try {
    // A missing or empty bucket name becomes undefined, the same result as a config that is not
    // valid JSON.
    bucket = (JSON.parse(process.env.FIREBASE_CONFIG ?? "{}") as { storageBucket?: string }).storageBucket || undefined;
  } catch {
    bucket = undefined;
  }
  return { hosts: [...new Set(hosts)], bucket };
}

const asHttpError = (refusal: RegistrationRefusal) =>
  new HttpError(refusal.status, refusal.status >= 500 ? "INTERNAL" : "REGISTRATION_REFUSED", {
    message: refusal.code,
    ...(refusal.field ? { field: refusal.field } : {}),
  });

/**
 * POST a sign-up: creates the e-mail and password account and the store's customer record with the
 * sent profile and answers. A refusal answers a `message` code the shop front translates.
 */
export const storefrontRegister = jsonEndpoint(async (request) => {
  try {
    const storeId = requireDocumentId(request.body.storeId, "storeId");
    const storeSnapshot = await db().doc(`stores/${storeId}`).get();
    if (!storeSnapshot.exists) throw new RegistrationRefusal(SignupErrorCode.unknownError, 404, "storeId");
    const store = storeSnapshot.data() ?? {};
    const registration = checkRegistration(request.body, storeId, store, fileLinkPolicy());
    const customers = db().collection(`stores/${storeId}/customers`);

    await registerCustomer(registration, {
      isPhoneTaken: async ({ internationalPhone }: Registration) => {
        try {
          await adminAuth().getUserByPhoneNumber(internationalPhone);
          return true;
        } catch (error) {
          // Only this code means the number is free. Any other failure is thrown on, so that an
          // Auth outage is not read as an unused number.
          if ((error as { code?: unknown } | null)?.code === "auth/user-not-found") return false;
          throw error;
        }
      },
      createAccount: async (entry) => {
        const account = await adminAuth().createUser({
          email: entry.email,
          password: entry.password,
          displayName: `${entry.firstName} ${entry.lastName}`.trim(),
          phoneNumber: entry.internationalPhone,
          emailVerified: false,
          disabled: false,
        });
        return account.uid;
      },
      writeRecords: async (uid, entry) => {
        const createdAt = new Date().toISOString();
        // One batch, so the customer record, both markers and the user document appear together or
        // not at all. Each is a create: one document that already exists makes the whole commit
        // fail.
        const batch = db().batch();
        const record = customers.doc();
        batch.create(record, customerRecordOf(uid, entry, store, createdAt));
        // The create-only markers that the database rules check for the one record per person.
        batch.create(db().doc(`stores/${storeId}/customer-owners/${record.id}`), { userId: uid });
        batch.create(db().doc(`stores/${storeId}/customers-by-user/${uid}`), { customerId: record.id });
        batch.create(db().doc(`users/${uid}`), userRecordOf(entry, createdAt));
        await batch.commit();
      },
      deleteAccount: (uid) => adminAuth().deleteUser(uid),
      logFailure: (message, details) => logger.error(message, { storeId, ...details }),
    });
    return { success: true };
  } catch (error) {
    if (error instanceof RegistrationRefusal) throw asHttpError(error);
    // requireDocumentId's refusal, or anything unforeseen: the client shows UNKNOWN_ERROR.
    if (error instanceof HttpError) throw new HttpError(error.status, error.code, { ...error.details, message: SignupErrorCode.unknownError });
    throw error;
  }
});
