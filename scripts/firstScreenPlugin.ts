// The page's own first screen: a small script and its styles, inlined in index.html, that draw the
// store's first screen over the database's REST interface before the app's code is fetched. The
// app's script, preloads and style sheets are taken out of the page and handed to that script,
// which requests them once it has drawn (or given up), so they do not compete with its reads.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv, transformWithOxc, type HtmlTagDescriptor, type Plugin } from "vite";

export interface FirstScreenSettings {
  /** The REST interface's documents root: ".../v1/projects/<id>/databases/(default)/documents". */
  documents: string;
  apiKey: string;
  sharedOrigin: string;
}

export interface AppCode {
  scripts: string[];
  preloads: string[];
  styles: string[];
}

const SCRIPT = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>\s*/g;
const PRELOAD = /<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>\s*/g;
const STYLE = /<link rel="stylesheet"[^>]*\shref="([^"]+)"[^>]*>\s*/g;

/** The page less its app tags, and those tags' addresses. Vite's own client (dev) stays. */
export function takeAppCode(html: string): { html: string; code: AppCode } {
  const code: AppCode = { scripts: [], preloads: [], styles: [] };
  const take = (pattern: RegExp, into: string[], keep: (url: string) => boolean = () => false) => {
    html = html.replace(pattern, (tag, url: string) => {
      if (keep(url)) return tag;
      into.push(url);
      return "";
    });
  };
  take(SCRIPT, code.scripts, (url) => url.startsWith("/@"));
  take(PRELOAD, code.preloads);
  take(STYLE, code.styles);
  return { html, code };
}

export function firstScreenSettings(mode: string, root: string): FirstScreenSettings {
  const env = loadEnv(mode, root, "VITE_");
  const project = env.VITE_FIREBASE_PROJECT_ID ?? "";
  const origin = env.VITE_USE_EMULATORS === "true" && env.VITE_FIREBASE_DATABASE_URL ? env.VITE_FIREBASE_DATABASE_URL.replace(/\/$/, "") : "https://firestore.googleapis.com";
  return {
    documents: `${origin}/v1/projects/${project}/databases/(default)/documents`,
    apiKey: env.VITE_FIREBASE_API_KEY ?? "",
    sharedOrigin: env.VITE_SHARED_STORE_ORIGIN ?? "",
  };
}

// "</" would end the inline script early.
const inlineJson = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

export function firstScreen(root: string): Plugin {
  const source = resolve(root, "src", "firstScreen", "firstScreen.ts");
  const styles = resolve(root, "src", "firstScreen", "firstScreen.css");
  // The app's theme sheet is inlined too (the app still loads its own copy, last, over the kit's):
  // the first screen takes its colours, dark ones included, from the same variables.
  const theme = resolve(root, "src", "app", "theme.css");
  let settings: FirstScreenSettings;
  return {
    name: "first-screen",
    configResolved(config) {
      settings = firstScreenSettings(config.mode, root);
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        // Only the app's page; the browser-test pages keep their own entries.
        if (context.path !== "/index.html") return html;
        const taken = takeAppCode(html);
        const script = (await transformWithOxc(readFileSync(source, "utf8"), source, { lang: "ts" })).code;
        // The app's font faces, at the same addresses, so the text is measured as the app's will be.
        const appCss = taken.code.styles.map((href) => context.bundle?.[href.replace(/^\//, "")]).map((asset) => (asset?.type === "asset" ? String(asset.source) : ""));
        const faces = appCss.join("\n").match(/@font-face\s*\{[^}]*Cairo[^}]*\}/g) ?? [];
        const tags: HtmlTagDescriptor[] = [
          { tag: "style", children: `${faces.join("\n")}\n${readFileSync(theme, "utf8")}\n${readFileSync(styles, "utf8")}`, injectTo: "head" },
          {
            tag: "script",
            attrs: { type: "module" },
            children: `window.__firstScreen = ${inlineJson({ settings, code: taken.code })};\n${script}`,
            injectTo: "body",
          },
        ];
        return { html: taken.html, tags };
      },
    },
  };
}
