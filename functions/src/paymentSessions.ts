import { cents } from "./orderRules";

// A payment session is what the gateway holds for one try at paying one order: payment-sessions/
// {paymentToken}. An order has at most one open session, named by stores/{storeId}/open-payments/
// {orderId}; a session stops being open when the gateway reports a result, when a new try replaces
// it, when its order is cancelled, or when it expires.

export interface PaymentSession {
  storeId: string;
  orderId: string;
  method: string;
  /** The amount this session charges; the gateway's signed result must name the same. */
  total: number;
  createdAt: string;
  expiresAt: string;
  open: boolean;
  billRef?: number;
  result?: string;
  transactionId?: string;
}

/** How long a started payment may take: the gateway's payment keys live about as long. */
export const sessionMinutes = () => {
  const minutes = Number(process.env.PAYMENT_SESSION_MINUTES);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 60;
};

export const expiresAt = (now: number) => new Date(now + sessionMinutes() * 60_000).toISOString();

export const isExpired = (session: Pick<PaymentSession, "expiresAt">, now: number) => !(Date.parse(session.expiresAt) > now);

/**
 * Whether a new try at paying may take the open session again: the same method and amount, still
 * open and not expired. Anything else ends it and starts another.
 */
export function isReusable(session: PaymentSession | undefined, order: { paymentMethod?: unknown; total?: unknown }, now: number): boolean {
  return (
    !!session &&
    session.open === true &&
    !session.result &&
    !isExpired(session, now) &&
    session.method === order.paymentMethod &&
    typeof order.total === "number" &&
    cents(session.total) === cents(order.total)
  );
}
