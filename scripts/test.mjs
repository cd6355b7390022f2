// `npm test`: static checks and unit tests first, then everything that needs the emulators,
// in one emulator session.
import { spawnSync } from "node:child_process";

// Vite's notice about a config loader the project does not use would repeat in every step.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= "true";

const steps = [
  ["type check", "npm run --silent typecheck"],
  ["lint", "npx eslint . --max-warnings=0"],
  ["unit tests", "npx vitest run --project unit"],
  // Booking times are local times sent in UTC: checked east and west of UTC too.
  [
    "booking times in two zones",
    "TZ=Africa/Cairo npx vitest run --project unit src/booking/bookingInstant.test.ts && TZ=America/New_York npx vitest run --project unit src/booking/bookingInstant.test.ts",
  ],
  [
    "emulator and browser tests",
    'node scripts/with-emulators.mjs "npx vite build --mode development --logLevel warn && node scripts/size.mjs && npx vitest run --project emulator --project e2e"',
  ],
];

for (const [name, command] of steps) {
  console.log(`\n== ${name}: ${command}`);
  const started = Date.now();
  const result = spawnSync(command, { shell: true, stdio: "inherit" });
  console.log(`== ${name}: ${result.status === 0 ? "ok" : "FAILED"} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}
