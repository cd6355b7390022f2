// Build-size report: gzip size of the initial JavaScript (the entry and what it imports
// statically) and of each lazy chunk. Reads dist/ as `vite build` left it.
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const dist = resolve(import.meta.dirname, "..", "dist");
const assets = join(dist, "assets");
const html = readFileSync(join(dist, "index.html"), "utf8");
const files = readdirSync(assets).filter((name) => name.endsWith(".js"));
const gz = (name) => gzipSync(readFileSync(join(assets, name))).length;

// The entry and its modulepreload links are what the first page load fetches.
const initial = new Set([...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]));
const staticImports = (name) =>
  [...readFileSync(join(assets, name), "utf8").matchAll(/(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
for (const queue = [...initial]; queue.length; ) {
  for (const dep of staticImports(queue.pop())) if (!initial.has(dep)) { initial.add(dep); queue.push(dep); }
}

const rows = files.map((name) => ({ name, gzipKB: +(gz(name) / 1024).toFixed(1), initial: initial.has(name) }));
rows.sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzipKB - a.gzipKB);
const initialKB = +rows.filter((r) => r.initial).reduce((sum, r) => sum + r.gzipKB, 0).toFixed(1);
console.log(`Initial JavaScript: ${initialKB} KB gzip (target 300 KB)`);
for (const row of rows) console.log(`  ${row.initial ? "initial" : "lazy   "}  ${String(row.gzipKB).padStart(7)} KB  ${row.name}`);
writeFileSync(resolve(dist, "..", "size-report.json"), JSON.stringify({ initialKB, chunks: rows }, null, 2));
