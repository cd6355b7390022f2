// Build-size report: gzip size of the initial JavaScript (the entry and what it imports
// statically) and of each lazy chunk, and the packages that weigh most in the initial chunks.
// Reads dist/ and size-modules.json as `vite build` left them.
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const dist = resolve(import.meta.dirname, "..", "dist");
const assets = join(dist, "assets");
const html = readFileSync(join(dist, "index.html"), "utf8");
const files = readdirSync(assets).filter((name) => name.endsWith(".js"));
const gz = (name) => gzipSync(readFileSync(join(assets, name))).length;

// The entry and its modulepreload links are what the first page load fetches: as tags, or listed
// for the page's first screen, which requests them once it has drawn.
const initial = new Set([...html.matchAll(/"\/assets\/([^"]+\.js)"/g)].map((m) => m[1]));
const staticImports = (name) =>
  [...readFileSync(join(assets, name), "utf8").matchAll(/(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
for (const queue = [...initial]; queue.length; ) {
  for (const dep of staticImports(queue.pop())) if (!initial.has(dep)) { initial.add(dep); queue.push(dep); }
}

const rows = files.map((name) => ({ name, gzipKB: +(gz(name) / 1024).toFixed(1), initial: initial.has(name) }));
rows.sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzipKB - a.gzipKB);
const initialKB = +rows.filter((r) => r.initial).reduce((sum, r) => sum + r.gzipKB, 0).toFixed(1);
console.log(`Initial JavaScript: ${initialKB} KB gzip (target 300 KB)`);
const inline = [...html.matchAll(/<script type="module">([\s\S]*?)<\/script>/g)].map((m) => m[1]).join("");
if (inline) console.log(`  the page's inline first screen: ${(gzipSync(inline).length / 1024).toFixed(1)} KB gzip`);
for (const row of rows) console.log(`  ${row.initial ? "initial" : "lazy   "}  ${String(row.gzipKB).padStart(7)} KB  ${row.name}`);

// A package's share of a chunk: its code's gzip size, scaled so that the shares add up to the
// chunk's own gzip size (compression across module borders makes the plain sum larger).
const modulesFile = resolve(dist, "..", "size-modules.json");
const packages = new Map();
if (existsSync(modulesFile)) {
  const chunkModules = JSON.parse(readFileSync(modulesFile, "utf8"));
  const packageOf = (id) => {
    const match = id.match(/.*node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/);
    return match ? match[1].replace(/\\/g, "/") : "(app code)";
  };
  for (const row of rows.filter((r) => r.initial)) {
    const byPackage = new Map();
    for (const [id, code] of Object.entries(chunkModules[row.name] ?? {})) {
      const name = packageOf(id);
      byPackage.set(name, (byPackage.get(name) ?? "") + code);
    }
    const sizes = [...byPackage].map(([name, code]) => [name, gzipSync(code).length]);
    const total = sizes.reduce((sum, [, size]) => sum + size, 0) || 1;
    for (const [name, size] of sizes) packages.set(name, (packages.get(name) ?? 0) + (size / total) * row.gzipKB);
  }
}
const largest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([name, kb]) => ({ name, gzipKB: +kb.toFixed(1) }));
if (largest.length) {
  console.log("Largest packages in the initial JavaScript (estimated gzip share):");
  for (const { name, gzipKB } of largest) console.log(`  ${String(gzipKB).padStart(7)} KB  ${name}`);
}
writeFileSync(resolve(dist, "..", "size-report.json"), JSON.stringify({ initialKB, packages: largest, chunks: rows }, null, 2));
