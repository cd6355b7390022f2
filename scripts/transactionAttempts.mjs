// Preloaded (NODE_OPTIONS=--import) into the functions emulator's workers by `npm run bench:orders`:
// counts how many times each Admin SDK transaction ran its body (1 = no retry) and appends
// "<function> <attempts> <collection of its first read>" lines to BENCH_TRANSACTION_ATTEMPTS.
// Inert in every other process.
import { appendFileSync, mkdirSync } from "node:fs";
import Module from "node:module";
import { dirname } from "node:path";

const file = process.env.BENCH_TRANSACTION_ATTEMPTS;
const target = process.env.FUNCTION_TARGET;
if (file && target) {
  const patched = new WeakSet();
  mkdirSync(dirname(file), { recursive: true });
  const record = (attempts, kind) => {
    try {
      appendFileSync(file, `${target} ${attempts} ${kind}\n`);
    } catch {
      // the figure is lost, the request is not
    }
  };
  const load = Module._load;
  Module._load = function (request, ...rest) {
    const loaded = load.call(this, request, ...rest);
    if (request === "@google-cloud/firestore" && loaded?.Firestore && !patched.has(loaded.Firestore)) {
      patched.add(loaded.Firestore);
      const original = loaded.Firestore.prototype.runTransaction;
      loaded.Firestore.prototype.runTransaction = async function (body, ...options) {
        let attempts = 0;
        let kind;
        try {
          return await original.call(
            this,
            (transaction) => {
              attempts++;
              // The collection of the first document read names the transaction in the figures.
              const get = transaction.get;
              transaction.get = function (ref, ...rest) {
                kind ??= typeof ref?.path === "string" && ref.path.includes("/") ? ref.path.split("/").slice(-2)[0] : "query";
                return get.call(this, ref, ...rest);
              };
              return body(transaction);
            },
            ...options,
          );
        } finally {
          record(attempts, kind ?? "none");
        }
      };
    }
    return loaded;
  };
}
