// Document reads as the billing counts them, read off the Firestore emulator's replies to a
// browser that goes through a small forward proxy. Shared by the benchmark scripts.
import { startForwardProxy } from "./forwardProxy.mjs";

const FIRESTORE_PORT = 8080;

/**
 * Counts document reads in the Firestore emulator's replies as the billing does: every document
 * a query, a get or a listen target delivers, and one for a query or get that delivers none.
 * Listen replies come as length-prefixed JSON frames; REST replies (the lite client) as JSON.
 */
function jsonEnd(text, start) {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "[" || c === "{") depth++;
    else if (c === "]" || c === "}") {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

export class ReadCounter {
  reads = 0;
  details = [];
  targets = new Map(); // listen target id -> documents delivered before it was current

  // Listen replies: frames "<length>\n<json array>", read as they stream in. The frame's end is
  // found by matching brackets, so the length's unit (characters or bytes) does not matter.
  listenStream() {
    let buffer = "";
    return (chunk) => {
      buffer += chunk;
      for (;;) {
        const header = buffer.match(/^\s*\d+\n/);
        if (!header) return;
        const end = jsonEnd(buffer, header[0].length);
        if (end < 0) return;
        const frame = buffer.slice(header[0].length, end);
        buffer = buffer.slice(end);
        try {
          for (const [, batch] of JSON.parse(frame)) for (const message of Array.isArray(batch) ? batch : []) this.listenMessage(message);
        } catch {
          // not a data frame
        }
      }
    };
  }

  listenMessage(message) {
    if (message.documentChange) {
      const { document, targetIds = [] } = message.documentChange;
      for (const id of targetIds) {
        const before = this.targets.get(id) ?? 0;
        // A current target stays current, so that a later CURRENT is no empty answer.
        if (before >= 0) this.targets.set(id, before + 1);
        this.count(1, `listen ${id}: ${document.name.split("/documents/")[1]}`);
      }
    }
    const change = message.targetChange;
    if (change?.targetChangeType === "CURRENT") {
      for (const id of change.targetIds ?? []) {
        if (this.targets.get(id) === 0) this.count(1, `listen ${id}: no documents`);
        this.targets.set(id, -1); // current: later changes count as they come
      }
    }
    if (change?.targetChangeType === "ADD") for (const id of change.targetIds ?? []) this.targets.set(id, 0);
  }

  rest(path, body) {
    let reply;
    try {
      reply = JSON.parse(body);
    } catch {
      return;
    }
    if (path.endsWith(":runQuery")) {
      const documents = reply.filter((entry) => entry.document);
      // The collection, from the first document's path (a query that finds none has no name).
      const collection = documents[0]?.document.name.split("/documents/")[1].replace(/\/[^/]+$/, "") ?? "?";
      this.count(Math.max(1, documents.length), `query ${collection}: ${documents.length} documents`);
    } else if (path.endsWith(":batchGet")) {
      for (const entry of reply) this.count(1, `get: ${(entry.found?.name ?? entry.missing ?? "").split("/documents/")[1]}`);
    } else if (reply.name && reply.fields !== undefined) {
      this.count(1, `get: ${reply.name.split("/documents/")[1]}`);
    }
  }

  count(n, detail) {
    this.reads += n;
    this.details.push(detail);
  }
}

// A forward proxy for the browser that passes everything on and taps the Firestore replies.
export const startCountingProxy = (counter) =>
  startForwardProxy((req, reply, res, target) => {
    res.writeHead(reply.statusCode ?? 502, reply.headers);
    if (Number(target.port) !== FIRESTORE_PORT || req.method === "OPTIONS") {
      reply.pipe(res);
      return;
    }
    const isListen = target.pathname.includes("/Listen/channel");
    const onListen = isListen ? counter.listenStream() : undefined;
    let text = "";
    reply.setEncoding("utf8");
    reply.on("data", (chunk) => {
      if (onListen) onListen(chunk);
      else text += chunk;
      res.write(chunk);
    });
    reply.on("end", () => {
      if (!isListen && !target.pathname.includes("/Write/channel")) counter.rest(target.pathname, text);
      res.end();
    });
  });
