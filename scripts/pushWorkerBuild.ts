// Builds the push worker (src/worker/firebase-messaging-sw.ts) into one classic script, apart
// from the app's bundle: the messaging client registers it as a plain worker at the site root.
import { resolve } from "node:path";
import { build, type Alias } from "vite";

export const PUSH_WORKER_FILE = "firebase-messaging-sw.js";
const ENTRY = resolve(import.meta.dirname, "..", "src", "worker", "firebase-messaging-sw.ts");

/** The worker's code; `alias` lets a test replace a module of it. */
export async function buildPushWorker(alias: Alias[] = []): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    resolve: { alias },
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      target: "es2020",
      minify: true,
      lib: { entry: ENTRY, formats: ["iife"], name: "firebaseMessagingSw", fileName: () => PUSH_WORKER_FILE },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!("output" in output)) continue;
    const chunk = output.output.find((entry) => entry.type === "chunk");
    if (chunk && chunk.type === "chunk") return chunk.code;
  }
  throw new Error("The push worker build gave no script");
}
