// Writes a declaration beside every CSS module under src/ ("X.module.css.d.ts", git-ignored) that
// names the sheet's classes, so that the type check refuses a class the sheet does not define.
// `npm run typecheck` runs it first; without it the loose type of vite/client applies.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..", "src");

function modules(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modules(path);
    return entry.name.endsWith(".module.css") ? [path] : [];
  });
}

/** The class names a sheet defines, in order of first use. */
function classNames(css) {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, "").replace(/url\([^)]*\)/g, "").replace(/"[^"]*"|'[^']*'/g, "");
  return [...new Set([...bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]))];
}

for (const sheet of modules(root)) {
  const names = classNames(readFileSync(sheet, "utf8"));
  const fields = names.map((name) => `  readonly ${JSON.stringify(name)}: string;`).join("\n");
  writeFileSync(`${sheet}.d.ts`, `// Written by scripts/css-module-types.mjs.\ndeclare const classes: {\n${fields}\n};\nexport default classes;\n`);
}
