import { createHash } from "node:crypto";
import { db } from "./http";

// Account e-mails per address, counted where no client can read or write (the database rules
// refuse every client), so that nobody can flood a person's mailbox through a store.
export const MAIL_LIMITS = "mail-limits";
export const MAILS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/** The sending times still inside the window, and whether one more may be sent now. */
export function nextSending(sentAt: unknown, now: number, limit = MAILS_PER_HOUR, windowMs = HOUR_MS): { allowed: boolean; sentAt: number[] } {
  const recent = (Array.isArray(sentAt) ? sentAt : []).filter((time): time is number => typeof time === "number" && time > now - windowMs && time <= now);
  if (recent.length >= limit) return { allowed: false, sentAt: recent };
  return { allowed: true, sentAt: [...recent, now] };
}

/** Counts one message to the address; false, and nothing counted, once the hour's limit is reached. */
export async function takeMailAllowance(email: string, now = Date.now()): Promise<boolean> {
  const key = createHash("sha256").update(email.trim().toLowerCase()).digest("hex");
  const ref = db().doc(`${MAIL_LIMITS}/${key}`);
  return db().runTransaction(async (transaction) => {
    const next = nextSending((await transaction.get(ref)).get("sentAt"), now);
    if (next.allowed) transaction.set(ref, { sentAt: next.sentAt });
    return next.allowed;
  });
}
