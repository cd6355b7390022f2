// The payment gateway's hosted frames, locally: "<frames base>/<frameId>?payment_token=…" shows
// "Pay" and "Fail". The result goes to the platform's callback signed with the secret the
// gateway shares with it, as the real gateway's server does; the page itself never sees it.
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

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const isToken = (value) => typeof value === "string" && /^[0-9a-f]{48}$/.test(value);

const page = (title, body) => ({
  status: 200,
  type: "text/html; charset=utf-8",
  body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:2rem}button{font-size:1.1rem;margin:0 .5rem .5rem 0;padding:.5rem 1.5rem}</style></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`,
});

/** GET of a frame: the two buttons post the result to this server. */
export function paymentFrame(url) {
  const frameId = url.pathname.slice(FRAMES_PATH.length + 1);
  const token = url.searchParams.get("payment_token");
  if (!/^[A-Za-z0-9_-]{1,128}$/.test(frameId) || !isToken(token)) return page("Payment not found", "<p>This payment link is not valid.</p>");
  return page(
    "Local payment page",
    `<p>Payment frame ${escapeHtml(frameId)}</p>
<form method="post" action="${RESULT_PATH}"><input type="hidden" name="payment_token" value="${escapeHtml(token)}">
<button type="submit" name="result" value="pay">Pay</button><button type="submit" name="result" value="fail">Fail</button></form>`,
  );
}

/** POST of a button: sends the signed result to the platform and shows what it answered. */
export async function paymentResult(form) {
  const paymentToken = form.get("payment_token");
  if (!isToken(paymentToken)) return page("Payment not found", "<p>This payment link is not valid.</p>");
  const result = { paymentToken, success: form.get("result") === "pay", transactionId: randomUUID() };
  const signature = createHmac("sha256", demoSetting("PAYMENT_HMAC_SECRET"))
    .update([result.paymentToken, result.success ? "true" : "false", result.transactionId].join("|"))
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
