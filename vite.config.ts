import { copyFileSync, cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { domains } from "./seed/data/demoStore";
import { firstScreen } from "./scripts/firstScreenPlugin";
import { createHostCheck, emulatorDomainLookup, hostCheckMiddleware } from "./scripts/merchantHostCheck";
import { buildPushWorker, PUSH_WORKER_FILE } from "./scripts/pushWorkerBuild";

// Browser-test pages (e2e/pages/*.html) join only the emulator builds (--mode development) that
// the browser tests serve; a production build holds the app alone.
function browserTestPages(): Plugin {
  return {
    name: "browser-test-pages",
    config: (_config, { command, mode }) => {
      if (command !== "build" || mode !== "development") return undefined;
      const dir = resolve(import.meta.dirname, "e2e", "pages");
      const pages = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith(".html")) : [];
      const input = Object.fromEntries(pages.map((name) => [`e2e-${name.replace(/\.html$/, "")}`, resolve(dir, name)]));
      return { build: { rolldownOptions: { input: { main: resolve(import.meta.dirname, "index.html"), ...input } } } };
    },
  };
}

// Merchants name their menu icons, so the icon set's files are served beside the app ("/svg/<name>.svg")
// and fetched one by one, instead of bundling every icon.
function iconFiles(): Plugin {
  const source = resolve(import.meta.dirname, "node_modules", "ionicons", "dist", "svg");
  return {
    name: "icon-files",
    configureServer(server) {
      server.middlewares.use("/svg", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0].replace(/^\//, "");
        const file = join(source, name);
        if (!/^[a-z0-9-]+\.svg$/.test(name) || !existsSync(file)) return next();
        res.setHeader("Content-Type", "image/svg+xml");
        res.end(readFileSync(file));
      });
    },
    writeBundle(options) {
      cpSync(source, join(options.dir ?? resolve(import.meta.dirname, "dist"), "svg"), { recursive: true });
    },
  };
}

// The invoices' font is served from the site root in both host modes ("/assets/fonts/<file>"):
// the package's static TTF faces (Latin and Arabic), under the names the invoice code asks for,
// with their licence beside them.
function invoiceFontFiles(): Plugin {
  const source = resolve(import.meta.dirname, "node_modules", "@expo-google-fonts", "cairo");
  const files: Record<string, string> = {
    "Cairo-Regular.ttf": join(source, "400Regular", "Cairo_400Regular.ttf"),
    "Cairo-Bold.ttf": join(source, "700Bold", "Cairo_700Bold.ttf"),
    "Cairo-OFL.txt": join(source, "LICENSE_FONT"),
  };
  return {
    name: "invoice-font-files",
    configureServer(server) {
      server.middlewares.use("/assets/fonts", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0].replace(/^\//, "");
        if (!Object.hasOwn(files, name)) return next();
        const file = files[name];
        res.setHeader("Content-Type", file.endsWith(".ttf") ? "font/ttf" : "text/plain; charset=utf-8");
        res.end(readFileSync(file));
      });
    },
    writeBundle(options) {
      const target = join(options.dir ?? resolve(import.meta.dirname, "dist"), "assets", "fonts");
      mkdirSync(target, { recursive: true });
      for (const [name, file] of Object.entries(files)) copyFileSync(file, join(target, name));
    },
  };
}

// The background push worker is its own classic script at the site root, where the messaging
// client registers it: built apart from the app, served by the dev server, written beside the build.
function pushWorker(): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: "push-worker",
    configureServer(server) {
      server.middlewares.use(`/${PUSH_WORKER_FILE}`, (_req, res, next) => {
        script ??= buildPushWorker();
        script.then(
          (code) => {
            res.setHeader("Content-Type", "text/javascript");
            res.end(code);
          },
          (error: unknown) => {
            script = undefined;
            next(error);
          },
        );
      });
    },
    async writeBundle(options) {
      writeFileSync(join(options.dir ?? resolve(import.meta.dirname, "dist"), PUSH_WORKER_FILE), await buildPushWorker());
    },
  };
}

// The production bundle leaves out the SDK's pipeline-only regex engine (see the stand-in's note).
function withoutPipelineRegex(): Plugin {
  const standIn = resolve(import.meta.dirname, "src", "data", "pipelineRegexStandIn.ts");
  return {
    name: "without-pipeline-regex",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === "re2js" ? standIn : undefined),
  };
}

// The kit's React wrappers mark most of their element wrappers as free of side effects, so that
// unused ones are dropped; a few are left unmarked in the pinned @ionic/react 9.0.4 (nav, tab bar),
// which put elements the app never shows, with their transitions, in the first load.
function unusedWrappersDropped(): Plugin {
  const unmarked = /^const (Ion\w+) = (createForwardRef|createReactComponent)\(/gm;
  return {
    name: "unused-wrappers-dropped",
    apply: "build",
    transform(code, id) {
      if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return undefined;
      return { code: code.replace(unmarked, "const $1 = /*@__PURE__*/ $2("), map: null };
    },
  };
}

// For the size report: which modules each chunk holds, written beside dist/ (not served).
function chunkModules(): Plugin {
  return {
    name: "chunk-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, string>> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        chunks[chunk.fileName.replace(/^assets\//, "")] = Object.fromEntries(
          Object.entries(chunk.modules).map(([id, module]) => [id, module.code ?? ""]),
        );
      }
      writeFileSync(resolve(import.meta.dirname, "size-modules.json"), JSON.stringify(chunks));
    },
  };
}

// The dev and preview servers answer the seed's merchant domains, with and without their www label
// (names under .localhost resolve to this machine), and, against the emulators, any domain written
// to `domains` since they started. This takes the place of the servers' fixed host list.
function merchantHosts(): Plugin {
  const hosts = domains.flatMap(({ domainName }) => [domainName, `www.${domainName}`]);
  let middleware: ReturnType<typeof hostCheckMiddleware> | undefined;
  return {
    name: "merchant-hosts",
    configResolved(config) {
      const env = loadEnv(config.mode, import.meta.dirname, "VITE_");
      const lookup =
        env.VITE_USE_EMULATORS === "true" && env.VITE_FIREBASE_DATABASE_URL
          ? emulatorDomainLookup(env.VITE_FIREBASE_DATABASE_URL, env.VITE_FIREBASE_PROJECT_ID)
          : async () => false;
      middleware = hostCheckMiddleware(createHostCheck(hosts, lookup));
    },
    configureServer(server) {
      if (middleware) server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      if (middleware) server.middlewares.use(middleware);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    browserTestPages(),
    iconFiles(),
    invoiceFontFiles(),
    pushWorker(),
    withoutPipelineRegex(),
    unusedWrappersDropped(),
    chunkModules(),
    merchantHosts(),
    firstScreen(import.meta.dirname),
  ],
  server: { port: 5173, strictPort: true, host: "0.0.0.0", allowedHosts: true },
  preview: { port: 4173, strictPort: true, host: "0.0.0.0", allowedHosts: true },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Ionic's component modules only define elements when used; without this every component
      // of the kit lands in the first chunk. Style sheets keep their side effects.
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/, sideEffects: false },
          { test: /node_modules[\\/]@ionic[\\/]react[\\/].*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    // Tests run against the emulator settings of .env.development.
    env: loadEnv("development", import.meta.dirname, "VITE_"),
    // CSS modules are compiled in tests too, so a class the sheet lacks is undefined there as in the build.
    css: { include: [/\.module\.css$/] },
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}", "functions/src/**/*.test.ts", "seed/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "emulator",
          environment: "node",
          include: ["tests/emulator/**/*.test.ts"],
          testTimeout: 30000,
          hookTimeout: 60000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          // The payment stand-in's round trip to the callback fails now and then under load (a
          // known intermittent, not yet found): a failing browser test runs once more.
          retry: 1,
          testTimeout: 60000,
          hookTimeout: 90000,
          fileParallelism: false,
        },
      },
    ],
  },
});
