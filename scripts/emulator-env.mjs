// Environment for the Firebase CLI. On machines without internet the CLI cannot download its
// Java parts; a sibling firebase-offline kit, when present, supplies them. Nothing else depends on it.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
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
