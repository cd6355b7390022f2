// Links from the platform's e-mails into one store's app. Pure, so that the choice of host is
// tested on its own.

const parse = (text: string | undefined): URL | undefined => {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

const LOOPBACK = new Set(["localhost", "127.0.0.1"]);

export interface AppBaseChoice {
  /** The Origin header of the request: the page that asked for the message. */
  origin: string | undefined;
  storeId: string;
  /** Scheme and host of the shared store host, where every store lives under "/" + its id. */
  sharedOrigin: string;
  /** Host names of the store's verified domains, without a leading www label. */
  verifiedHosts: string[];
  /** In the emulator only: plain-HTTP loopback pages stand for the shared host and the domains. */
  trustLoopback: boolean;
}

/**
 * Where the store's app lives for this message, without a trailing "/". The page's own origin is
 * used only when it is one of the store's verified domains (or the shared host): a request naming
 * any other origin gets the shared-host form, so a forged Origin cannot send real action codes to
 * somebody else's site.
 */
export function chooseAppBase({ origin, storeId, sharedOrigin, verifiedHosts, trustLoopback }: AppBaseChoice): string {
  const shared = parse(sharedOrigin);
  if (!shared) throw new Error("SHARED_STORE_ORIGIN is not set to an origin");
  const sharedForm = (base: string) => `${base}/${encodeURIComponent(storeId)}`;
  const page = parse(origin);
  if (!page) return sharedForm(shared.origin);
  const loopback = trustLoopback && page.protocol === "http:" && LOOPBACK.has(page.hostname);
  // A local development server is served like the shared host, as the app itself treats it.
  if (page.origin === shared.origin || (loopback && page.hostname === "localhost")) return sharedForm(page.origin);
  const host = page.hostname.toLowerCase().replace(/^www\./, "");
  if ((page.protocol === "https:" || loopback) && verifiedHosts.includes(host)) return page.origin;
  return sharedForm(shared.origin);
}

export type AccountEmailKind = "resetPassword" | "verifyEmail";

/** The action code of an authentication action link, or nothing. */
export function actionCodeOf(actionLink: string): string | undefined {
  return parse(actionLink)?.searchParams.get("oobCode") || undefined;
}

/** The app's page for the code: the reset-password page, or the e-mail action page. */
export function appActionLink(base: string, kind: AccountEmailKind, oobCode: string): string {
  const code = encodeURIComponent(oobCode);
  return kind === "resetPassword" ? `${base}/reset-password?oobCode=${code}` : `${base}/auth?mode=verifyEmail&oobCode=${code}`;
}

/** Fills "{{name}}" places of a text. */
export function fillText(text: string, values: Record<string, string>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (place, name: string) => values[name] ?? place);
}
