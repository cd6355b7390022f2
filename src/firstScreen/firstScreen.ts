// The first screen of a cold load of home, drawn before the app's code is fetched: inlined in the
// page by the build (scripts/firstScreenPlugin.ts), so it imports nothing. It reads the domain's
// entry, the store, its CMS document and the first products over the database's REST interface,
// draws the toolbar and the leading blocks with the kit's classes' look, then requests the app's
// code. Its answers are left for the app (`reads`, under the keys of `readAhead`), and it stays on
// top until the app's own blocks sit where its own do. Anything it cannot draw leaves the page's
// loading screen, and the app's code is requested at once.

interface RestValue {
  nullValue?: null;
  booleanValue?: boolean;
  integerValue?: string;
  doubleValue?: number;
  stringValue?: string;
  timestampValue?: string;
  referenceValue?: string;
  bytesValue?: string;
  geoPointValue?: { latitude?: number; longitude?: number };
  arrayValue?: { values?: RestValue[] };
  mapValue?: { fields?: Record<string, RestValue> };
}

export interface RestDocument {
  name: string;
  fields?: Record<string, RestValue>;
}

/** What a read gave: a document (null when missing) or a query's documents. */
export type HandedAnswer = RestDocument | null | RestDocument[];

export interface FirstScreenState {
  settings: { documents: string; apiKey: string; sharedOrigin: string };
  code: { scripts: string[]; preloads: string[]; styles: string[] };
  /** The answers read here, by the app's read-ahead key, taken once each. */
  reads?: Record<string, HandedAnswer>;
}

declare global {
  interface Window {
    __firstScreen?: FirstScreenState;
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

type Fields = Record<string, unknown>;

/** A REST value as plain data, enough to draw from (timestamps stay texts). */
export function plainValue(value: RestValue | undefined): unknown {
  if (!value) return undefined;
  if ("stringValue" in value) return value.stringValue;
  if ("booleanValue" in value) return value.booleanValue;
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return value.doubleValue;
  if ("arrayValue" in value) return (value.arrayValue?.values ?? []).map(plainValue);
  if ("mapValue" in value) return plainFields(value.mapValue?.fields);
  if ("timestampValue" in value) return value.timestampValue;
  return null;
}

export function plainFields(fields: Record<string, RestValue> | undefined): Fields {
  const plain: Fields = {};
  for (const key of Object.keys(fields ?? {})) plain[key] = plainValue(fields![key]);
  return plain;
}

export interface FirstScreenTarget {
  /** The merchant domain to look up, or the store id of the shared host's path. */
  domain?: string;
  storeId?: string;
  cms: "live-cms" | "test-cms";
}

// The same rule as the app's: the shared host and a local server (localhost) carry the store id
// in the path, any other host is a merchant's domain.
function isSharedHost(location: Pick<Location, "protocol" | "host" | "hostname">, sharedOrigin: string): boolean {
  if (location.protocol === "http:" && location.hostname === "localhost") return true;
  try {
    const shared = new URL(sharedOrigin);
    return shared.protocol === location.protocol && shared.host === location.host;
  } catch {
    return false;
  }
}

/** Home's address in either host form, or nothing for any other route. */
export function firstScreenTarget(location: Pick<Location, "protocol" | "host" | "hostname" | "pathname" | "search">, sharedOrigin: string): FirstScreenTarget | undefined {
  const segments = location.pathname.split("/").filter((segment) => segment !== "");
  const cms = new URLSearchParams(location.search).get("test") ? "test-cms" : "live-cms";
  if (isSharedHost(location, sharedOrigin)) {
    const [storeId, route = "home", ...rest] = segments;
    return storeId && route === "home" && rest.length === 0 ? { storeId: decodeURIComponent(storeId), cms } : undefined;
  }
  if (segments.length > 1 || (segments.length === 1 && segments[0] !== "home")) return undefined;
  return { domain: location.hostname.replace(/^www\./i, ""), cms };
}

/** The app's read-ahead key of the domain's entry query (`domainQuery`). */
export const domainQueryKey = (domain: string): string =>
  `query domains ${JSON.stringify([
    { kind: "where", field: "domainName", op: "==", value: domain },
    { kind: "where", field: "isVerified", op: "==", value: true },
    { kind: "limit", count: 1 },
  ])}`;

const text = (value: unknown, language: string): string => {
  if (typeof value === "string") return value;
  if (!value || typeof value !== "object") return "";
  const texts = value as Record<string, unknown>;
  const chosen = texts[language] ?? texts.en;
  return typeof chosen === "string" ? chosen : "";
};

const isFields = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);

const TABLET_MIN_WIDTH = 768;
const DESKTOP_MIN_WIDTH = 992;

function viewOf(block: Fields, width: number): Fields {
  const options = isFields(block.options) ? block.options : {};
  const view = width < TABLET_MIN_WIDTH ? options.mobileView : width < DESKTOP_MIN_WIDTH ? options.tabletView : options.desktopView;
  return isFields(view) ? view : {};
}

/** Plain paragraphs only: any style, link or other block type is the app's to draw. */
export function plainParagraphs(state: unknown, language: string): { text: string; align?: string }[] | undefined {
  const localized = isFields(state) && isFields(state[language]) ? state[language] : isFields(state) && isFields(state.en) ? state.en : undefined;
  if (!localized || !Array.isArray(localized.blocks)) return undefined;
  const lines: { text: string; align?: string }[] = [];
  for (const block of localized.blocks as unknown[]) {
    if (!isFields(block) || block.type !== "unstyled" || typeof block.text !== "string") return undefined;
    const styled = (Array.isArray(block.inlineStyleRanges) && block.inlineStyleRanges.length > 0) || (Array.isArray(block.entityRanges) && block.entityRanges.length > 0);
    if (styled || (isFields(block.data) && Object.keys(block.data).length > 0)) return undefined;
    lines.push({ text: block.text });
  }
  return lines;
}

// The block kinds drawn here; the list stops at the first other kind.
const DRAWN = new Set(["HEADING", "BANNER", "PARAGRAPH", "PRODUCTS_LIST"]);
const MAX_LIST_PRODUCTS = 8;

/** The leading blocks this screen draws, as the app lays them out at this width. */
export function leadingBlocks(home: unknown, width: number): Fields[] {
  const blocks: Fields[] = [];
  for (const block of Array.isArray(home) ? home : []) {
    if (!isFields(block) || !DRAWN.has(String(block.type)) || !isFields(block.component)) break;
    if (viewOf(block, width).isHidden === true) continue;
    blocks.push(block);
  }
  return blocks;
}

/** The products the drawn lists show, in order, once each. */
export function listedProductIds(blocks: Fields[]): string[] {
  const ids: string[] = [];
  for (const block of blocks) {
    if (block.type !== "PRODUCTS_LIST") continue;
    const listed = (block.component as Fields).products;
    for (const id of Array.isArray(listed) ? listed.slice(0, MAX_LIST_PRODUCTS) : []) {
      if (typeof id === "string" && id !== "" && !id.includes("/") && !ids.includes(id)) ids.push(id);
    }
  }
  return ids;
}

function start(state: FirstScreenState): void {
  const { settings } = state;
  const reads: Record<string, HandedAnswer> = (state.reads = {});
  let requested = false;

  // The app's code: styles first, so that it never draws unstyled; its modules meanwhile.
  const requestAppCode = () => {
    if (requested) return;
    requested = true;
    for (const href of state.code.preloads) addLink("modulepreload", href);
    const styles = state.code.styles.map((href) => new Promise<void>((done) => addLink("stylesheet", href, done)));
    for (const src of state.code.scripts) addLink("modulepreload", src);
    void Promise.all(styles).then(() => {
      for (const src of state.code.scripts) {
        const script = document.createElement("script");
        script.type = "module";
        script.src = src;
        document.head.appendChild(script);
      }
    });
  };

  const target = window.Capacitor?.isNativePlatform?.() ? undefined : firstScreenTarget(window.location, settings.sharedOrigin);
  if (!target) return requestAppCode();
  // A slow answer must not hold the app back: past this, the app draws on its own.
  const giveUp = setTimeout(requestAppCode, 3000);
  draw(settings, target, reads)
    .then((screen) => {
      clearTimeout(giveUp);
      if (!screen || requested) {
        screen?.remove();
        return requestAppCode();
      }
      // The app's code is requested after this screen's paint.
      requestAnimationFrame(() => setTimeout(requestAppCode, 0));
      handOver(screen);
    })
    .catch((error: unknown) => {
      clearTimeout(giveUp);
      console.error("The first screen was left to the app", error);
      document.getElementById("first-screen")?.remove();
      requestAppCode();
    });
}

function addLink(rel: string, href: string, loaded?: () => void): void {
  const link = document.createElement("link");
  link.rel = rel;
  link.href = href;
  link.crossOrigin = "";
  if (loaded) {
    link.onload = () => loaded();
    link.onerror = () => loaded();
  }
  document.head.appendChild(link);
}

async function rest(settings: FirstScreenState["settings"], path: string, body?: unknown): Promise<unknown> {
  const key = settings.apiKey ? `?key=${encodeURIComponent(settings.apiKey)}` : "";
  const reply = await fetch(`${settings.documents}${path}${key}`, body === undefined ? {} : { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } });
  if (reply.status === 404 && body === undefined) return null;
  if (!reply.ok) throw new Error(`The database answered ${reply.status} for ${path}`);
  return reply.json();
}

// The documents root's own name: ".../v1/projects/p/databases/(default)/documents".
const documentName = (settings: FirstScreenState["settings"], path: string) => `${settings.documents.slice(settings.documents.indexOf("/projects/") + 1)}/${path}`;

async function readDocument(settings: FirstScreenState["settings"], path: string, reads: Record<string, HandedAnswer>): Promise<RestDocument | null> {
  const found = (await rest(settings, `/${path}`)) as RestDocument | null;
  reads[`document ${path}`] = found;
  return found;
}

async function storeIdOf(settings: FirstScreenState["settings"], target: FirstScreenTarget, reads: Record<string, HandedAnswer>): Promise<string | undefined> {
  if (target.storeId) return target.storeId;
  const domain = target.domain ?? "";
  const filter = (field: string, value: RestValue) => ({ fieldFilter: { field: { fieldPath: field }, op: "EQUAL", value } });
  const answer = (await rest(settings, ":runQuery", {
    structuredQuery: {
      from: [{ collectionId: "domains" }],
      where: { compositeFilter: { op: "AND", filters: [filter("domainName", { stringValue: domain }), filter("isVerified", { booleanValue: true })] } },
      limit: 1,
    },
  })) as { document?: RestDocument }[];
  const found = answer.flatMap((entry) => (entry.document ? [entry.document] : []));
  reads[domainQueryKey(domain)] = found;
  const storeId = plainValue(found[0]?.fields?.storeId);
  return typeof storeId === "string" && storeId !== "" ? storeId : undefined;
}

// A guest's language and theme are the store's defaults (the app applies them when the store loads).
export function guestSettings(store: Fields): { language: string; isDarkTheme: boolean } {
  const first = Array.isArray(store.languages) ? store.languages[0] : undefined;
  return { language: typeof first === "string" && first ? first : "en", isDarkTheme: store.isDarkTheme === true };
}

const FONT = "Cairo";
const THEME_VARIABLES = ["--ion-background-color", "--ion-text-color", "--ion-card-background", "--ion-item-background", "--ion-color-primary", "--ion-color-primary-contrast", "--ion-color-medium"];
const BRAND_COLOR = /^#[0-9a-fA-F]{6}$/;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: HTMLElement): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  parent?.appendChild(made);
  return made;
}

async function draw(settings: FirstScreenState["settings"], target: FirstScreenTarget, reads: Record<string, HandedAnswer>): Promise<HTMLElement | undefined> {
  const storeId = await storeIdOf(settings, target, reads);
  if (!storeId || storeId.includes("/")) return undefined;
  const [storeDocument, cmsDocument] = await Promise.all([
    readDocument(settings, `stores/${storeId}`, reads),
    readDocument(settings, `${target.cms}/${storeId}`, reads),
  ]);
  const store = plainFields(storeDocument?.fields);
  const cms = plainFields(cmsDocument?.fields);
  // A guest who may not browse is sent to the login page; an inactive store has its own page.
  if (!storeDocument || store.active !== true || store.guestBrowsing !== true || !cmsDocument) return undefined;
  const blocks = leadingBlocks(cms.home, document.documentElement.clientWidth || window.innerWidth);
  if (blocks.length === 0) return undefined;

  const ids = listedProductIds(blocks);
  const products = new Map<string, Fields>();
  if (ids.length > 0) {
    const paths = ids.map((id) => `stores/${storeId}/products/${id}`);
    const answer = (await rest(settings, ":batchGet", { documents: paths.map((path) => documentName(settings, path)) })) as { found?: RestDocument; missing?: string }[];
    for (const entry of answer) {
      const name = entry.found?.name ?? entry.missing ?? "";
      const path = name.slice(name.indexOf("/documents/") + "/documents/".length);
      reads[`document ${path}`] = entry.found ?? null;
      if (entry.found) products.set(path.slice(path.lastIndexOf("/") + 1), plainFields(entry.found.fields));
    }
  }

  const device = guestSettings(store);
  const root = document.documentElement;
  root.lang = device.language;
  root.dir = device.language === "ar" ? "rtl" : "ltr";
  // The kit's mode class: the dark theme's colours hang on it, and the kit sets the same one.
  root.classList.add(/iPad|iPhone|iPod/.test(navigator.userAgent) ? "ios" : "md");
  document.body.classList.toggle("dark", device.isDarkTheme);
  const name = text(store.storeName, device.language);
  document.title = name;

  const screen = element("div", "firstScreen");
  screen.id = "first-screen";
  screen.setAttribute("aria-hidden", "true");
  // The app sets the page's direction and theme again as it starts, from its defaults first: this
  // screen keeps its own until it goes.
  screen.dir = root.dir;
  const theme = getComputedStyle(document.body);
  for (const name of THEME_VARIABLES) {
    const value = theme.getPropertyValue(name).trim();
    if (value) screen.style.setProperty(name, value);
  }
  // The store's brand colour, by the app's rule: both colours valid, and dark text on a light one.
  const primary = String(store.primaryColor);
  if (BRAND_COLOR.test(primary) && BRAND_COLOR.test(String(store.secondaryColor))) {
    screen.style.setProperty("--ion-color-primary", primary);
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(primary.slice(start, start + 2), 16));
    if (299 * red + 587 * green + 114 * blue >= 186_000) screen.style.setProperty("--ion-color-primary-contrast", "#000000");
  }
  const toolbar = element("div", "firstScreen__toolbar", screen);
  element("span", "firstScreen__menu", toolbar);
  element("div", "firstScreen__title", toolbar).textContent = name;
  const content = element("div", "firstScreen__content", screen);
  const width = root.clientWidth || window.innerWidth;
  const images: HTMLImageElement[] = [];
  for (const block of blocks) {
    const row = element("div", "firstScreen__row", content);
    const cell = element("div", "firstScreen__cell", row);
    const view = viewOf(block, width);
    const share = typeof view.width === "number" && view.width > 0 ? view.width : 100;
    cell.style.maxWidth = `${share}%`;
    cell.style.textAlign = view.alignment === "CENTER" ? "center" : view.alignment === "RIGHT" ? "right" : "left";
    drawBlock(cell, block, { store, products, language: device.language, isDarkTheme: device.isDarkTheme, images });
  }
  // The banner's height comes from its picture and the text's from the app's font: both are waited
  // for (a while at most), so that nothing moves once this screen is shown.
  const fonts = document.fonts?.load(`16px ${FONT}`, name).catch(() => undefined);
  const ready = Promise.all([fonts, ...images.map((picture) => picture.decode().catch(() => undefined))]);
  await Promise.race([ready, new Promise((done) => setTimeout(done, 1500))]);
  document.body.appendChild(screen);
  return screen;
}

interface DrawContext {
  store: Fields;
  products: Map<string, Fields>;
  language: string;
  isDarkTheme: boolean;
  images: HTMLImageElement[];
}

function drawBlock(cell: HTMLElement, block: Fields, context: DrawContext): void {
  const settings = block.component as Fields;
  if (block.type === "HEADING") {
    const heading = element("div", "firstScreen__heading", cell);
    const color = context.isDarkTheme ? settings.darkThemeColor : settings.color;
    if (typeof color === "string" && color) heading.style.color = color;
    const alignment = settings.alignment === "LEFT" ? ["flex-start", "start"] : settings.alignment === "CENTER" ? ["center", "center"] : ["flex-end", "end"];
    heading.style.justifyContent = alignment[0];
    const level = /^H[1-6]$/.test(String(settings.type)) ? String(settings.type).toLowerCase() : "h2";
    const title = document.createElement(level);
    title.className = `firstScreen__headingText ${settings.isLogoStick === true ? "firstScreen__headingText--stuck" : ""}`;
    title.style.textAlign = alignment[1];
    if (typeof color === "string" && color) title.style.color = color;
    title.textContent = text(settings.text, context.language);
    const logo = typeof context.store.logo === "string" && context.store.logo && settings.isLogo === true ? image(context.store.logo, context) : undefined;
    if (logo) {
      const size = Number(settings.logoSize);
      const side = Number.isFinite(size) && size > 0 && String(settings.logoSize).trim() !== "" ? size : 40;
      logo.className = `firstScreen__logo ${settings.logoShape === "CIRCLE" ? "firstScreen__logo--circle" : ""}`;
      logo.style.width = logo.style.height = `${side}px`;
    }
    if (logo && settings.logoAlignment !== "RIGHT") heading.appendChild(logo);
    heading.appendChild(title);
    if (logo && settings.logoAlignment === "RIGHT") heading.appendChild(logo);
  } else if (block.type === "BANNER") {
    if (typeof settings.src !== "string" || settings.src === "") return void element("div", "firstScreen__bannerFrame", cell);
    const banner = image(settings.src, context);
    banner.className = "firstScreen__banner";
    const fit = settings.align === "STRETCH" ? "fill" : settings.align === "CROP" ? "cover" : "contain";
    banner.style.objectFit = fit;
    const height = Number(settings.maxHeight);
    banner.style.maxHeight = settings.isCustom !== true || !Number.isFinite(height) || height < 0 ? "100%" : settings.isPercentage === true ? `${height}vh` : `${height}px`;
    cell.appendChild(banner);
  } else if (block.type === "PARAGRAPH") {
    const paragraph = element("div", "firstScreen__paragraph", cell);
    for (const line of plainParagraphs(settings.state, context.language) ?? []) element("div", "", paragraph).textContent = line.text;
  } else if (block.type === "PRODUCTS_LIST") {
    drawProducts(cell, settings, context);
  }
}

function image(src: string, context: DrawContext): HTMLImageElement {
  const picture = document.createElement("img");
  picture.alt = "";
  picture.src = src;
  context.images.push(picture);
  return picture;
}

function drawProducts(cell: HTMLElement, settings: Fields, context: DrawContext): void {
  const options = isFields(settings.itemOptions) ? settings.itemOptions : {};
  const cardWidth = Number(options.width) > 0 ? Number(options.width) : 175;
  const cardHeight = Number(options.height) > 0 ? Number(options.height) : 200;
  const row = element("div", "firstScreen__cards", cell);
  const listed = Array.isArray(settings.products) ? settings.products : [];
  for (const id of listed.slice(0, MAX_LIST_PRODUCTS)) {
    const product = typeof id === "string" ? context.products.get(id) : undefined;
    if (!product) continue;
    const slide = element("div", "firstScreen__slide", row);
    slide.style.width = `${cardWidth + 8}px`;
    const card = element("div", "firstScreen__card", slide);
    card.style.width = `${cardWidth}px`;
    const gallery = Array.isArray(product.gallery) ? (product.gallery as unknown[]).filter(isFields) : [];
    const picture = gallery.find((entry) => entry.isMain === true) ?? gallery[0];
    const frame = element("div", "firstScreen__picture", card);
    frame.style.height = `${cardHeight}px`;
    if (picture && typeof picture.src === "string") frame.appendChild(image(picture.src, context));
    const details = element("div", "firstScreen__details", card);
    element("div", "firstScreen__cardTitle", details).textContent = text(product.name, context.language);
  }
}

// The app draws beneath; this screen goes once the app's first blocks stand where its own do (or
// after a while, whatever the app shows), so that the swap moves nothing.
function handOver(screen: HTMLElement): void {
  const started = performance.now();
  const rows = Array.from(screen.querySelectorAll<HTMLElement>(".firstScreen__row"));
  const check = () => {
    const page = document.querySelector("#root ion-router-outlet > .ion-page:not(.ion-page-hidden)");
    const appRows = page ? Array.from(page.querySelectorAll<HTMLElement>(".cmsContent > div:not(.cmsDrawingEdge)")) : [];
    const inPlace =
      document.documentElement.dir === screen.dir &&
      appRows.length >= rows.length &&
      // The last row's cards may grow below its end (the app's carry more details); the rest match.
      rows.every((row, index) => {
        const mine = row.getBoundingClientRect();
        const theirs = appRows[index].getBoundingClientRect();
        return Math.abs(mine.top - theirs.top) < 1 && (index === rows.length - 1 || Math.abs(mine.height - theirs.height) < 1);
      }) &&
      appRows.slice(0, rows.length).every((row) => Array.from(row.querySelectorAll("img")).every((picture) => picture.complete || picture.getBoundingClientRect().left >= window.innerWidth || picture.getBoundingClientRect().right <= 0));
    // The app showing another page, or another direction (a signed-in person's own language).
    const elsewhere = page !== null && ((appRows.length === 0 && performance.now() - started > 500) || document.documentElement.dir !== screen.dir);
    if (inPlace || elsewhere || performance.now() - started > 5000) screen.remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

if (typeof window !== "undefined" && window.__firstScreen && !window.__firstScreen.reads) start(window.__firstScreen);
