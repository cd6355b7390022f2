// A forward proxy for a benchmark's browser: every request goes on as it came, and `onReply`
// answers the browser from the upstream reply, passing it on, tapping it or rewriting it.
import { createServer, request as httpRequest } from "node:http";

/** `onReply(req, reply, res, target)`: `target` is the request's URL. */
export function startForwardProxy(onReply) {
  const server = createServer((req, res) => {
    const target = new URL(req.url);
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, path: target.pathname + target.search, method: req.method, headers: req.headers },
      (reply) => {
        // Cut off below when the browser leaves; the cut is no error of the bench.
        reply.on("error", () => res.destroy());
        onReply(req, reply, res, target);
      },
    );
    upstream.on("error", () => res.destroy());
    // A page that went away ends its streams: the upstream ones must end too, or a bench would
    // go on counting what the database sends to a listener nobody holds any more.
    res.on("close", () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}
