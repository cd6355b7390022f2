// Preloaded (NODE_OPTIONS=--import) into the functions emulator's workers by `npm run bench:products`:
// counts the document reads each function makes through the Admin SDK, as the billing does (a query
// costs one read per document and one when it finds none), and appends "<function> <reads>" lines
// to BENCH_FUNCTION_READS. Inert in every other process.
import { appendFileSync, mkdirSync } from "node:fs";
import Module from "node:module";
import { dirname } from "node:path";

const file = process.env.BENCH_FUNCTION_READS;
const target = process.env.FUNCTION_TARGET;
if (file && target) {
  const patched = new WeakSet();
  mkdirSync(dirname(file), { recursive: true });
  // Counting must never fail the function it watches.
  const record = (reads) => {
    try {
      appendFileSync(file, `${target} ${reads}\n`);
    } catch {
      // the figure is lost, the request is not
    }
  };
  const patch = (proto, name, cost) => {
    const original = proto[name];
    proto[name] = async function (...args) {
      const result = await original.apply(this, args);
      record(cost(args, result));
      return result;
    };
  };
  const querySize = (_args, result) => Math.max(1, result?.size ?? 1);
  const load = Module._load;
  Module._load = function (request, ...rest) {
    const loaded = load.call(this, request, ...rest);
    if (request === "@google-cloud/firestore" && loaded?.Firestore && !patched.has(loaded.Firestore)) {
      patched.add(loaded.Firestore);
      // A document's get goes through getAll, so it is counted there.
      patch(loaded.Query.prototype, "get", querySize);
      patch(loaded.Firestore.prototype, "getAll", (args) => args.filter((arg) => arg && typeof arg === "object" && "path" in arg).length);
      patch(loaded.Transaction.prototype, "get", querySize);
      patch(loaded.Transaction.prototype, "getAll", (args) => args.filter((arg) => arg && typeof arg === "object" && "path" in arg).length);
    }
    return loaded;
  };
}
