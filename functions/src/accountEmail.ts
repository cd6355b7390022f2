/*
 * Answers requests for the password-reset and e-mail verification messages of a store. One factory
 * builds both endpoints: it checks the input and the store, has the authentication service issue
 * an action link, and takes just the code out of it. That code goes into a link to the store's own
 * app, on a host picked from the request's Origin and the store's verified domains. The text is
 * then filled in the person's language and handed to the mail queue. The order matters: the
 * account is looked up before the allowance is taken, and the allowance before a code is issued.
 */
import * as logger from "firebase-functions/logger";
import { actionCodeOf, appActionLink, chooseAppBase, fillText, type AccountEmailKind } from "./appLinks";
import { loadTranslations, TRANSLATION_LANGUAGES } from "./commonGetTranslation";
import { adminAuth, db, HttpError, jsonEndpoint, requireDocumentId, requireText } from "./http";
import { localizedText, textOf } from "./localizedText";
import { takeMailAllowance } from "./mailLimits";
import { queueMail } from "./mailOutbox";

/**
 * Typed as a Record over the kinds, so a new kind does not compile until it has its text keys.
 */
const TEXT_KEYS: Record<AccountEmailKind, { subject: string; text: string }> = {
  resetPassword: { subject: "MAIL.RESET_PASSWORD_SUBJECT", text: "MAIL.RESET_PASSWORD_TEXT" },
  verifyEmail: { subject: "MAIL.VERIFY_EMAIL_SUBJECT", text: "MAIL.VERIFY_EMAIL_TEXT" },
};

/**
 * A rough shape check: one "@" with something on both sides and no white space. "a@b" passes, "a
 * b@c" and "a@b@c" do not.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/**
 * The `?.` lets a thrown null or undefined count as some other error instead of failing here.
 */
const isUnknownAccount = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "auth/user-not-found" || code === "auth/email-not-found";
};

/** The person's language in this store, else the store's first language, else English. */
function messageLanguage(customerLanguage: unknown, store: Record<string, unknown>): string {
  // A store without a language list gives an undefined candidate, which matches no translation.
  // With a customer language that has no translation and the list ["en", "ar"], the first store
  // language, "en", is taken.
  const languages = Array.isArray(store.languages) ? store.languages : [];
  const candidates = [customerLanguage, languages[0]];
  return candidates.find((code): code is string => (TRANSLATION_LANGUAGES as readonly unknown[]).includes(code)) ?? "en";
}

async function verifiedHostsOf(storeId: string): Promise<string[]> {
  const entries = await db().collection("domains").where("storeId", "==", storeId).where("isVerified", "==", true).get();
  return entries.docs.map((entry) => textOf(entry.get("domainName")).toLowerCase().replace(/^www\./, "")).filter(Boolean);
}

/**
 * POST {email, storeId}: queues the store's message with a link into its app. An address without
 * an account, or one that had its hour's share of messages, gets the same 2xx answer, so the reply
 * tells nobody which addresses exist.
 */
export function accountEmailEndpoint(kind: AccountEmailKind) {
  return jsonEndpoint(async (request) => {
    const email = requireText(request.body, "email", 320).trim();
    if (!EMAIL.test(email)) throw new HttpError(400, "INVALID_ARGUMENT", { field: "email" });
    const storeId = requireDocumentId(request.body.storeId, "storeId");
    const storeSnapshot = await db().doc(`stores/${storeId}`).get();
    // Decided before the address is looked up, so this 404 depends on the store alone.
    if (!storeSnapshot.exists) throw new HttpError(404, "STORE_NOT_FOUND");
    const store = storeSnapshot.data() ?? {};

    let actionLink: string;
    let uid: string;
    try {
      uid = (await adminAuth().getUserByEmail(email)).uid;
      // Reached only for an existing account, so unknown addresses use up no allowance. Once it is
      // spent, no code is generated.
      if (!(await takeMailAllowance(email))) {
        logger.warn("Account e-mail limit reached", { kind, storeId });
        return {};
      }
      actionLink =
        kind === "resetPassword"
          ? await adminAuth().generatePasswordResetLink(email)
          : await adminAuth().generateEmailVerificationLink(email);
    } catch (error) {
      // Only a missing account becomes the quiet answer; any other failure is passed on. The log
      // line names the kind and store but not the address.
      if (!isUnknownAccount(error)) throw error;
      logger.info("No account for an account e-mail request", { kind, storeId });
      return {};
    }
    const oobCode = actionCodeOf(actionLink);
    if (!oobCode) throw new Error("The action link carries no code");

    // Searched by the `userId` field, since a customer record's id need not be the uid. One match
    // is enough to show that the person belongs to the store.
    const records = await db().collection(`stores/${storeId}/customers`).where("userId", "==", uid).limit(1).get();
    const customer = records.docs[0];
    const base = chooseAppBase({
      origin: request.raw.get("origin"),
      storeId,
      sharedOrigin: process.env.SHARED_STORE_ORIGIN ?? "",
      // A merchant's own domain gets a code only for its own customers: anyone else's link opens
      // on the shared host, which no merchant controls.
      verifiedHosts: customer ? await verifiedHostsOf(storeId) : [],
      trustLoopback: process.env.FUNCTIONS_EMULATOR === "true",
    });
    const link = appActionLink(base, kind, oobCode);
    const language = messageLanguage(customer?.get("language"), store);
    const texts = loadTranslations("storefront", language) ?? {};
    // `||` rather than `??`, so an empty store name also falls back to the store id.
    const values = { storeName: localizedText(store.storeName, language) || storeId, link };
    await queueMail({
      to: email,
      subject: fillText(texts[TEXT_KEYS[kind].subject] ?? "", values),
      text: fillText(texts[TEXT_KEYS[kind].text] ?? "", values),
      link,
      storeId,
      kind,
    });
    return {};
  });
}
