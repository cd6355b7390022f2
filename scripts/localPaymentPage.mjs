// The payment gateway's hosted frames, locally: "<frames base>/<frameId>?payment_token=…" shows
// the amount, "Pay" and "Fail". The result goes to the platform's callback signed with the secret
// the gateway shares with it, amount included, as the real gateway's server does; the page itself
// never sees it. The amount is the one the payment session holds, read as the gateway would.
import { createHmac, randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

export const FRAMES_PATH = "/api/acceptance/iframes";
const RESULT_PATH = `${FRAMES_PATH}/result`;

function demoSetting(name) {
  if (process.env[name]) return process.env[name];
  const file = readFileSync(resolve(import.meta.dirname, "..", "functions", ".env.demo-storefront"), "utf8");
  return [...file.matchAll(/^(\w+)=(.*)$/gm)].find((match) => match[1] === name)?.[2] ?? "";
}

const callbackUrl = () =>
  process.env.PAYMENT_CALLBACK_URL ?? "http://127.0.0.1:5001/demo-storefront/us-central1/storefrontPaymentCallback";

const firestoreHost = () => process.env.FIRESTORE_EMULATOR_HOST ?? "127.0.0.1:8080";
const projectId = () => process.env.GCLOUD_PROJECT ?? "demo-storefront";

/** The amount of the payment session, from the emulator's database with its admin access. */
async function sessionAmount(paymentToken) {
  try {
    const reply = await fetch(
      `http://${firestoreHost()}/v1/projects/${projectId()}/databases/(default)/documents/payment-sessions/${paymentToken}`,
      { headers: { Authorization: "Bearer owner" } },
    );
    if (!reply.ok) return undefined;
    const total = (await reply.json()).fields?.total;
    const amount = Number(total?.doubleValue ?? total?.integerValue);
    return Number.isFinite(amount) ? amount : undefined;
  } catch {
    return undefined;
  }
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const isToken = (value) => typeof value === "string" && /^[0-9a-f]{48}$/.test(value);

const page = (title, body) => ({
  status: 200,
  type: "text/html; charset=utf-8",
  body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:2rem}button{font-size:1.1rem;margin:0 .5rem .5rem 0;padding:.5rem 1.5rem}</style></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`,
});

const notFound = () => page("Payment not found", "<p>This payment link is not valid.</p>");

/** GET of a frame: the two buttons post the result to this server. */
export async function paymentFrame(url) {
  const frameId = url.pathname.slice(FRAMES_PATH.length + 1);
  const token = url.searchParams.get("payment_token");
  if (!/^[A-Za-z0-9_-]{1,128}$/.test(frameId) || !isToken(token)) return notFound();
  const amount = await sessionAmount(token);
  if (amount === undefined) return notFound();
  return page(
    "Local payment page",
    `<p>Payment frame ${escapeHtml(frameId)}</p><p>Amount: ${amount.toFixed(2)}</p>
<form method="post" action="${RESULT_PATH}"><input type="hidden" name="payment_token" value="${escapeHtml(token)}">
<button type="submit" name="result" value="pay">Pay</button><button type="submit" name="result" value="fail">Fail</button></form>`,
  );
}

/** POST of a button: sends the signed result to the platform and shows what it answered. */
export async function paymentResult(form) {
  const paymentToken = form.get("payment_token");
  if (!isToken(paymentToken)) return notFound();
  const amount = await sessionAmount(paymentToken);
  if (amount === undefined) return notFound();
  const result = { paymentToken, success: form.get("result") === "pay", transactionId: randomUUID(), amount };
  // Signed as the platform checks it: the amount in whole cents.
  const signature = createHmac("sha256", demoSetting("PAYMENT_HMAC_SECRET"))
    .update([result.paymentToken, result.success ? "true" : "false", result.transactionId, String(Math.round(amount * 100))].join("|"))
    .digest("hex");
  let answered = false;
  try {
    const reply = await fetch(callbackUrl(), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ ...result, signature }) });
    answered = reply.ok;
  } catch {
    answered = false;
  }
  if (!answered) return page("Payment not recorded", "<p>The store could not be told. Try again.</p>");
  return result.success ? page("Payment complete", "<p>Thank you. You can close this window.</p>") : page("Payment failed", "<p>Nothing was charged.</p>");
}

export const RESULT_ROUTE = RESULT_PATH;
