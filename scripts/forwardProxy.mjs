// A forward proxy for a benchmark's browser: every request goes on as it came, and `onReply`
// answers the browser from the upstream reply, passing it on, tapping it or rewriting it.
import { createServer, request as httpRequest } from "node:http";

/** `onReply(req, reply, res, target)`: `target` is the request's URL. */
export function startForwardProxy(onReply) {
  const server = createServer((req, res) => {
    const target = new URL(req.url);
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, path: target.pathname + target.search, method: req.method, headers: req.headers },
      (reply) => onReply(req, reply, res, target),
    );
    upstream.on("error", () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}
