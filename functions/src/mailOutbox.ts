import { FieldValue } from "firebase-admin/firestore";
import * as logger from "firebase-functions/logger";
import { db } from "./http";

// No mail server here: messages wait in a collection that only the backend can read or write
// (the database rules refuse every client), for a mail sender, a test or a developer to follow.
export const MAIL_OUTBOX = "mail-outbox";

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  /** The one link the message carries. */
  link: string;
  storeId: string;
  kind: "resetPassword" | "verifyEmail";
}

export async function queueMail(message: OutboxMessage): Promise<string> {
  const ref = await db().collection(MAIL_OUTBOX).add({ ...message, createdAt: FieldValue.serverTimestamp() });
  // The link carries a one-time account code: it is logged only on the emulators, for developers.
  const link = process.env.FUNCTIONS_EMULATOR === "true" ? { link: message.link } : {};
  logger.info("Mail queued", { id: ref.id, to: message.to, subject: message.subject, storeId: message.storeId, ...link });
  return ref.id;
}
