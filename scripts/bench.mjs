// `npm run bench`: first-load benchmark, run inside an emulator session with the demo store
// seeded (scripts/with-emulators.mjs). It builds the production app with the emulator settings,
// serves it, runs Lighthouse's mobile preset (simulated throttling) three times each on home and
// login with Debian's Chromium, and prints the medians. It then counts the document reads of a
// guest's first load of home: the browser goes through a small proxy that reads the Firestore
// emulator's replies (listen streams and REST reads) and counts what the billing would. The
// reference page (../shared/perf-reference, built from a copy) is measured in the same run, and
// each page's largest paint is printed as a ratio to the reference's.
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { build, loadEnv, preview } from "vite";
import { chromiumPath } from "./chromium.mjs";
import { startCompressingProxy } from "./compressingProxy.mjs";
import { startLocalServices } from "./local-services.mjs";
import { ReadCounter, startCountingProxy } from "./readCounter.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, ".bench", "dist");
const PORT = Number(process.env.BENCH_PORT ?? 4190);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 4320);
const referenceSource = resolve(root, "..", "shared", "perf-reference");
const pages = { home: `http://127.0.0.1:${PORT}/`, login: `http://127.0.0.1:${PORT}/login` };
// On the merchant-domain form too: the host names the store through its domains entry.
if (existsSync(referenceSource)) pages.reference = `http://127.0.0.1:${REFERENCE_PORT}/`;
const CHROME_FLAGS = [
  "--headless=new",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
];

// Lighthouse closes its tab at the end of a run while its network-quiet check may still be
// asking the page (the reference page settles fast enough to meet this): that late rejection
// belongs to a finished run.
process.on("unhandledRejection", (error) => {
  if (String(error?.message).includes("Session closed")) return;
  console.error(error);
  process.exit(1);
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// The production build, pointed at the emulators: Vite lets VITE_ variables of the environment
// override the mode's files.
async function buildApp() {
  Object.assign(process.env, loadEnv("development", root, "VITE_"));
  await build({ root, mode: "production", logLevel: "warn", build: { outDir, emptyOutDir: true } });
}

// The reference is built on a copy, as its README asks, with this project's packages (the same
// versions it pins) linked in, so the bench needs no install of its own.
async function serveReference() {
  const copy = join(mkdtempSync(join(tmpdir(), "bench-reference-")), "perf-reference");
  cpSync(referenceSource, copy, { recursive: true, filter: (path) => !/[\\/](node_modules|dist|dist-lite)$/.test(path) });
  symlinkSync(resolve(root, "node_modules"), join(copy, "node_modules"), "dir");
  const configFile = join(copy, "vite.config.js");
  await build({ root: copy, configFile, logLevel: "warn" });
  const server = await preview({ root: copy, configFile, logLevel: "warn", preview: { port: REFERENCE_PORT, strictPort: true, host: "127.0.0.1" } });
  return { server, copy };
}

// `proxyPort`: the browser goes through that forward proxy, loopback included.
async function lighthouseRuns(proxyPort, reportSuffix = "") {
  const proxyFlags = proxyPort ? [`--proxy-server=http://127.0.0.1:${proxyPort}`, "--proxy-bypass-list=<-loopback>"] : [];
  const results = {};
  // A browser of its own per page, so that one page's runs leave nothing to the next's.
  for (const [name, url] of Object.entries(pages)) {
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: [...CHROME_FLAGS, ...proxyFlags] });
    try {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], logLevel: "error", output: "json" });
        const runtimeError = lhr.runtimeError?.code;
        if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError}`);
        // The last run's whole report, for the request chains and the largest paint's element.
        if (run === RUNS - 1) writeFileSync(resolve(root, ".bench", `${name}${reportSuffix}-lighthouse.json`), JSON.stringify(lhr));
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          lcpMs: lhr.audits["largest-contentful-paint"].numericValue,
          tbtMs: lhr.audits["total-blocking-time"].numericValue,
        });
      }
      results[name] = {
        runs,
        score: median(runs.map((r) => r.score)),
        lcpMs: Math.round(median(runs.map((r) => r.lcpMs))),
        tbtMs: Math.round(median(runs.map((r) => r.tbtMs))),
      };
    } finally {
      await chrome.kill();
    }
  }
  return results;
}

// The reads that find the store and its documents, their listeners' second reads, and the rest
// (what the home's blocks show), from the counter's details. A query's detail counts its documents.
function readKinds(details) {
  const kinds = { startUp: 0, live: 0, content: 0 };
  const storeDocument = /^(stores\/[^/]+|stores\/[^/]+\/payment-integration\/[^/]+|(live|test)-cms\/[^/]+)$/;
  for (const detail of details) {
    const query = detail.match(/^query (\S+): (\d+) documents$/);
    const listened = detail.match(/^listen \d+: (.+)$/);
    const got = detail.match(/^get: (.+)$/);
    if (query) kinds[query[1] === "domains" ? "startUp" : "content"] += Math.max(1, Number(query[2]));
    else if (got) kinds[storeDocument.test(got[1]) ? "startUp" : "content"]++;
    else if (listened) kinds[storeDocument.test(listened[1]) ? "live" : "content"]++;
    else kinds.content++;
  }
  return kinds;
}

async function countGuestReads() {
  const counter = new ReadCounter();
  const proxy = await startCountingProxy(counter);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROME_FLAGS.filter((flag) => flag !== "--headless=new" && flag !== "--no-sandbox"),
    // Loopback goes through the proxy too (Playwright adds "<-loopback>").
    proxy: { server: `http://127.0.0.1:${proxy.address().port}` },
  });
  try {
    const page = await browser.newPage();
    await page.goto(pages.home);
    const title = page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title").first();
    await title.waitFor({ timeout: 30000 });
    // Long-poll replies end when the page goes; give the first screen's reads time to arrive first.
    await page.waitForTimeout(4000);
    await page.close();
    await new Promise((done) => setTimeout(done, 500));
  } finally {
    await browser.close();
    proxy.close();
  }
  return counter;
}

await buildApp();
const reference = pages.reference ? await serveReference() : undefined;
const services = await startLocalServices();
const server = await preview({ root, logLevel: "warn", build: { outDir }, preview: { port: PORT, strictPort: true, host: "127.0.0.1" } });
const compressing = await startCompressingProxy();
try {
  mkdirSync(resolve(root, ".bench"), { recursive: true });
  const results = await lighthouseRuns();
  const compressed = await lighthouseRuns(compressing.address().port, "-compressed");
  const reads = await countGuestReads();
  // A figure means most beside the reference's of the same run: the machine's speed moves both.
  const withRatios = (figures) => {
    const base = figures.reference?.lcpMs;
    for (const r of Object.values(figures)) r.lcpRatio = base ? Math.round((r.lcpMs / base) * 100) / 100 : undefined;
    return figures;
  };
  const print = (title, figures) => {
    console.log(`\n${title}`);
    for (const [name, r] of Object.entries(withRatios(figures))) {
      const ratio = r.lcpRatio === undefined ? "" : `  (${r.lcpRatio.toFixed(2)} of the reference)`;
      console.log(`  ${name.padEnd(9)} performance ${r.score}  LCP ${(r.lcpMs / 1000).toFixed(2)} s${ratio}  TBT ${r.tbtMs} ms   (runs: ${r.runs.map((x) => x.score).join(", ")})`);
    }
  };
  print(`Lighthouse ${RUNS} runs, mobile preset, medians, the emulators' replies as they send them:`, results);
  print(`... with the emulators' replies compressed, as the production services send them:`, compressed);
  const kinds = readKinds(reads.details);
  console.log(
    `Document reads, a guest's first load of home: ${reads.reads} (start-up ${kinds.startUp}: the domain's entry, the store, its frame ids, the CMS document; ` +
      `the live store and CMS listeners' first answers ${kinds.live}; the blocks' content ${kinds.content})`,
  );
  for (const detail of reads.details) console.log(`  ${detail}`);
  writeFileSync(
    resolve(root, ".bench", "results.json"),
    JSON.stringify({ lighthouse: results, lighthouseCompressed: compressed, reads: reads.reads, readKinds: kinds, readDetails: reads.details }, null, 2),
  );
} finally {
  compressing.close();
  // Chromium's kept-alive connections would hold the server, and with it the emulator session, open.
  server.httpServer.closeAllConnections();
  await new Promise((done) => server.httpServer.close(() => done()));
  services.close();
  if (reference) {
    reference.server.httpServer.closeAllConnections();
    await new Promise((done) => reference.server.httpServer.close(() => done()));
    rmSync(resolve(reference.copy, ".."), { recursive: true, force: true });
  }
}
process.exit(0);
