// Environment for the Firebase CLI. On machines without internet the CLI cannot download its
// Java parts; a sibling firebase-offline kit, when present, supplies them. Nothing else depends on it.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";

export const PROJECT_ID = "demo-storefront";
export const root = resolve(import.meta.dirname, "..");

export function emulatorEnv() {
  const env = { ...process.env, GCLOUD_PROJECT: PROJECT_ID, FIREBASE_STORAGE_EMULATOR_HOST: "127.0.0.1:9199" };
  const offline = resolve(root, "..", "shared", "tools", "firebase-offline", "env.sh");
  if (!env.FIRESTORE_EMULATOR_BINARY_PATH && existsSync(offline)) {
    const dump = execFileSync("bash", ["-c", `cd "${root}" && . "${offline}" >/dev/null && env -0`], { env });
    for (const line of dump.toString().split("\0")) {
      const eq = line.indexOf("=");
      if (eq > 0) env[line.slice(0, eq)] = line.slice(eq + 1);
    }
  }
  return env;
}

export function buildFunctions(env) {
  execFileSync(resolve(root, "functions/node_modules/.bin/tsc"), ["-p", resolve(root, "functions/tsconfig.json")], {
    stdio: "inherit",
    env,
  });
}

export const firebaseBin = resolve(root, "node_modules/.bin/firebase");
export const EMULATORS = "auth,firestore,storage,functions";

const LOCK_DIR = "/tmp/storefront-emulators.lock";

function tryLock() {
  try {
    mkdirSync(LOCK_DIR);
    writeFileSync(`${LOCK_DIR}/pid`, String(process.pid));
    return true;
  } catch {
    let holder = 0;
    try {
      holder = Number(readFileSync(`${LOCK_DIR}/pid`, "utf8"));
    } catch {
      return false; // the holder is still writing its pid
    }
    try {
      process.kill(holder, 0);
    } catch {
      rmSync(LOCK_DIR, { recursive: true, force: true }); // left by a process that is gone
    }
    return false;
  }
}

/** One emulator suite at a time on this machine: its ports are fixed, so a second run waits. */
export async function acquireEmulatorLock() {
  if (process.env.STOREFRONT_OWN_NETWORK === "1") return; // private ports and temp dir: nothing to share
  for (let waited = 0; !tryLock(); waited++) {
    if (waited % 30 === 0) console.log("Waiting for another emulator run on this machine to finish…");
    await new Promise((r) => setTimeout(r, 1000));
  }
  process.on("exit", () => rmSync(LOCK_DIR, { recursive: true, force: true }));
}
