// Local stand-ins for the outside services the app calls (country list, IP echo and location,
// reverse geocoding, the payment page), so that development and tests never leave the machine.
// Each answers at the address the app's build settings point to.
import { createServer } from "node:http";
import { countryListReply, flagReply } from "./localCountries.mjs";
import { FRAMES_PATH, paymentFrame, paymentResult, RESULT_ROUTE } from "./localPaymentPage.mjs";

export const LOCAL_SERVICES_PORT = Number(process.env.LOCAL_SERVICES_PORT ?? 5050);

const routes = new Map();
/** Registers a GET handler: (url) => { status, body, type? }, or a promise of one. */
export function route(path, handler) {
  routes.set(path, handler);
}
// POST handlers of forms: (fields of the body) => a reply, or a promise of one.
const postRoutes = new Map([[RESULT_ROUTE, paymentResult]]);

route("/health", () => ({ status: 200, body: { ok: true } }));
route("/v2/all", countryListReply);
route("/flags/*", flagReply);
// Page views: the visitor's address, its place, and the place of a device position.
route("/ip-echo/", () => ({ status: 200, body: "203.0.113.7", type: "text/plain" }));
route("/ip-location/*", () => ({
  status: 200,
  body: { country_name: "Egypt", longitude: 31.2357, latitude: 30.0444, city: "Cairo" },
}));
route("/reverse-geocoding/data/reverse-geocode-client", () => ({
  status: 200,
  body: { countryName: "Egypt", locality: "Alexandria" },
}));
// The payment gateway's frames (the WALLET link is one of them too).
route(`${FRAMES_PATH}/*`, paymentFrame);

const readForm = (req) =>
  new Promise((resolve) => {
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (chunk) => {
      if (text.length < 10_000) text += chunk;
    });
    req.on("end", () => resolve(new URLSearchParams(text)));
  });

export function startLocalServices(port = LOCAL_SERVICES_PORT) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", `http://127.0.0.1:${port}`);
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "*");
    if (req.method === "OPTIONS") return void res.writeHead(204).end();
    const postHandler = req.method === "POST" ? postRoutes.get(url.pathname) : undefined;
    const handler = routes.get(url.pathname) ?? [...routes].find(([p]) => p.endsWith("*") && url.pathname.startsWith(p.slice(0, -1)))?.[1];
    const reply = postHandler
      ? await postHandler(await readForm(req))
      : handler
        ? await handler(url)
        : { status: 404, body: { error: "NOT_FOUND" } };
    const body = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    res.writeHead(reply.status, { "Content-Type": reply.type ?? "application/json" }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await startLocalServices();
  console.log(`Local stand-in services on http://127.0.0.1:${LOCAL_SERVICES_PORT}`);
}
