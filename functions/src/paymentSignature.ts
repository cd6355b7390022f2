import { createHmac, timingSafeEqual } from "node:crypto";

// The gateway signs each payment result with the secret it shares with the platform; a result
// whose signature does not match was not sent by the gateway and changes nothing.

export interface PaymentResult {
  paymentToken: string;
  success: boolean;
  transactionId: string;
  /** What the gateway charged, in the store's currency. */
  amount: number;
}

// The amount is signed in whole cents, so that signer and checker never differ on how a
// fraction is written.
const signedText = (result: PaymentResult) =>
  [result.paymentToken, result.success ? "true" : "false", result.transactionId, String(Math.round(result.amount * 100))].join("|");

export const signPaymentResult = (result: PaymentResult, secret: string): string =>
  createHmac("sha256", secret).update(signedText(result)).digest("hex");

export function isSignedBy(result: PaymentResult, signature: unknown, secret: string): boolean {
  if (typeof signature !== "string" || !/^[0-9a-f]{64}$/.test(signature) || !secret) return false;
  return timingSafeEqual(Buffer.from(signPaymentResult(result, secret), "hex"), Buffer.from(signature, "hex"));
}
