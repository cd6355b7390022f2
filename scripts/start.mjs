// `npm start`: emulators, warm-up and seed, local stand-ins, then the Vite dev server.
// Ctrl-C stops everything this started.
import { spawn } from "node:child_process";
import { openSync } from "node:fs";
import { acquireEmulatorLock, buildFunctions, EMULATORS, emulatorEnv, firebaseBin, PROJECT_ID, root } from "./emulator-env.mjs";

/**
 * Runs the demo as child processes that share one environment and one list, so that a single
 * routine can stop them. Control goes top to bottom: the lock and the functions build, the
 * emulators, polling of their ports, the seed script, which must exit with 0, then the local
 * services and Vite. A failure while polling or seeding, or the exit of the emulators or Vite,
 * leads to the same shutdown.
 */
const env = emulatorEnv();
// Vite's notice about a config loader the project does not use would stand among the addresses.
env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
env.FIRESTORE_EMULATOR_HOST = "127.0.0.1:8080";
env.FIREBASE_AUTH_EMULATOR_HOST = "127.0.0.1:9099";
const children = [];
/**
 * The caller's options are spread last, so they can replace the inherited output. Each child joins
 * the list that stopAll walks through; one spawned without `run` would outlive Ctrl-C handling
 * here.
 */
const run = (command, args, options = {}) => {
  const child = spawn(command, args, { cwd: root, env, stdio: "inherit", ...options });
  children.push(child);
  return child;
};

let stopping = false;
/**
 * The flag makes later calls return at once, so the exits that the shutdown itself causes do not
 * restart it. The first call's code wins. Children get SIGINT newest first, and after 4 seconds
 * the process ends even if one still runs.
 */
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children.reverse()) if (child.exitCode === null) child.kill("SIGINT");
  setTimeout(() => process.exit(code), 4000).unref();
  Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.on("exit", r)) : null))).then(() =>
    process.exit(code),
  );
}
process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

/**
 * Polls twice a second, so 120 seconds means 240 tries. A reply below 500 counts as up, even a
 * 404; refused connections and 5xx replies are tried again.
 */
async function waitFor(url, seconds) {
  for (let i = 0; i < seconds * 2; i++) {
    try {
      const reply = await fetch(url);
      if (reply.ok || reply.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

await acquireEmulatorLock();
buildFunctions(env);
// The emulators' own output goes to a file, so that the addresses and logins below come last.
const EMULATOR_LOG = "emulators.log";
console.log(`Starting the emulators (their output: ${EMULATOR_LOG}), then the demo store and the app…`);
const emulatorOutput = openSync(`${root}/${EMULATOR_LOG}`, "w");
const emulators = run(firebaseBin, ["emulators:start", "--project", PROJECT_ID, "--only", EMULATORS], {
  stdio: ["ignore", emulatorOutput, emulatorOutput],
});
// The code is null when a signal ended the process; that becomes 1.
emulators.on("exit", (code) => !stopping && (console.error(`The emulators stopped; see ${EMULATOR_LOG}.`), stopAll(code ?? 1)));
// Recompile functions on change; the emulator reloads from lib/.
run(`${root}/functions/node_modules/.bin/tsc`, ["-p", "functions/tsconfig.json", "--watch", "--preserveWatchOutput"], {
  stdio: "ignore",
});

try {
  await waitFor("http://127.0.0.1:8080/", 120);
  await waitFor("http://127.0.0.1:9099/", 60);
  await waitFor(`http://127.0.0.1:5001/${PROJECT_ID}/us-central1/commonGetTranslation/storefront/en.json`, 120);
  const prepare = run(`${root}/node_modules/.bin/tsx`, ["scripts/prepare-emulators.ts"]);
  const code = await new Promise((r) => prepare.on("exit", r));
  if (code !== 0) throw new Error("Seeding the emulators failed");
  run("node", ["scripts/local-services.mjs"]);
  const vite = run(`${root}/node_modules/.bin/vite`, ["--logLevel", "warn"]);
  vite.on("exit", (c) => !stopping && stopAll(c ?? 1));
  await waitFor("http://127.0.0.1:5173/", 60);
  console.log(`
  The demo store is up:
    shared host:    http://localhost:5173/demo-store/
    merchant domain: http://127.0.0.1:5173/
                     http://www.demo-shop.localhost:5173/
  Demo customer:     customer@demo-store.example / demo-pass-1
  Emulators' output: ${EMULATOR_LOG}
  Press Ctrl-C to stop.
`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stopAll(1);
}
