// A forward proxy for the benchmark's browser that compresses the emulators' replies as the
// production services send them: the Firestore and Functions emulators answer uncompressed (the
// demo CMS document is 92 KB so, 5 KB in gzip), where the services behind Google's front ends send
// gzip to a browser that accepts it. The full client's channels stream, so they pass as they are.
import { gzipSync } from "node:zlib";
import { startForwardProxy } from "./forwardProxy.mjs";

const EMULATOR_PORTS = new Set([8080, 5001]);

export const startCompressingProxy = () =>
  startForwardProxy((req, reply, res, target) => {
    const compresses =
      EMULATOR_PORTS.has(Number(target.port)) &&
      !target.pathname.includes("/channel") &&
      /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? "")) &&
      !reply.headers["content-encoding"];
    if (!compresses) {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
      return;
    }
    const chunks = [];
    reply.on("data", (chunk) => chunks.push(chunk));
    reply.on("end", () => {
      const body = gzipSync(Buffer.concat(chunks));
      const headers = { ...reply.headers, "content-encoding": "gzip", "content-length": String(body.length) };
      delete headers["transfer-encoding"];
      res.writeHead(reply.statusCode ?? 502, headers);
      res.end(body);
    });
  });
