// Runs a command inside `firebase emulators:exec`, after warm-up and seed.
import { spawn } from "node:child_process";
import { acquireEmulatorLock, buildFunctions, EMULATORS, emulatorEnv, firebaseBin, PROJECT_ID, root } from "./emulator-env.mjs";

/**
 * Joins the arguments into one shell command, which `emulators:exec` runs only if the seeding
 * script before it succeeds (`&&`); signals are passed on to the child, whose exit code becomes
 * this script's own.
 */
const command = process.argv.slice(2).join(" ");
if (!command) {
  console.error("usage: node scripts/with-emulators.mjs <command>");
  process.exit(2);
}
await acquireEmulatorLock();

const env = emulatorEnv();
buildFunctions(env);
const child = spawn(
  firebaseBin,
  ["emulators:exec", "--project", PROJECT_ID, "--only", EMULATORS, `npx tsx scripts/prepare-emulators.ts && ${command}`],
  { cwd: root, env, stdio: "inherit" },
);
const stop = () => child.kill("SIGINT");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// A child ended by a signal has a null code, reported as 1.
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
