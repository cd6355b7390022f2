// Runs a command inside `firebase emulators:exec`, after warm-up and seed.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { buildFunctions, EMULATORS, emulatorEnv, firebaseBin, PROJECT_ID, root } from "./emulator-env.mjs";

const command = process.argv.slice(2).join(" ");
if (!command) {
  console.error("usage: node scripts/with-emulators.mjs <command>");
  process.exit(2);
}
// One emulator suite at a time on this machine: its ports are fixed, so a second run waits.
const lockDir = "/tmp/storefront-emulators.lock";
const ownsLock = () => {
  try {
    mkdirSync(lockDir);
    writeFileSync(`${lockDir}/pid`, String(process.pid));
    return true;
  } catch {
    let holder = 0;
    try {
      holder = Number(readFileSync(`${lockDir}/pid`, "utf8"));
    } catch {
      return false; // the holder is still writing its pid
    }
    try {
      process.kill(holder, 0);
    } catch {
      rmSync(lockDir, { recursive: true, force: true }); // left by a process that is gone
    }
    return false;
  }
};
for (let waited = 0; !ownsLock(); waited++) {
  if (waited % 30 === 0) console.log("Waiting for another emulator run to finish…");
  await new Promise((r) => setTimeout(r, 1000));
}
process.on("exit", () => rmSync(lockDir, { recursive: true, force: true }));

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
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
