// The dev and preview servers answer only hosts they know (a guard against DNS rebinding). The
// seed's merchant domains are known from the start; a domain written to `domains` later is looked
// up in the local database on its first request, so it is served without a restart.
import type { IncomingMessage, ServerResponse } from "node:http";

/** A verified `domains` entry for this host name (stored without "www."), as the app reads it. */
export type DomainLookup = (domainName: string) => Promise<boolean>;

// A host that was refused is asked again after this long, so a domain added a moment later works.
const REFUSAL_KEPT_MS = 2000;

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** The host name of a Host header, lower case, without port or brackets. */
export function hostName(header: string | undefined): string {
  const host = (header ?? "").trim().toLowerCase();
  if (host.startsWith("[")) return host.slice(1, host.indexOf("]") > 0 ? host.indexOf("]") : undefined);
  return host.replace(/:\d*$/, "");
}

/** Hosts served without a look-up: loopback names and addresses, as the servers' own rule does. */
export function isAlwaysAllowed(name: string): boolean {
  return name === "localhost" || name.endsWith(".localhost") || IPV4.test(name) || name.includes(":");
}

/** The entry's name for a host: merchants' entries are stored without the www label. */
export const domainNameOf = (name: string) => name.replace(/^www\./, "");

export function createHostCheck(knownHosts: Iterable<string>, lookup: DomainLookup, now: () => number = Date.now) {
  const known = new Set([...knownHosts].map((host) => host.toLowerCase()));
  const refusedAt = new Map<string, number>();
  return async function isAllowed(header: string | undefined): Promise<boolean> {
    const name = hostName(header);
    if (!name) return false;
    if (isAlwaysAllowed(name) || known.has(name)) return true;
    const refused = refusedAt.get(name);
    if (refused !== undefined && now() - refused < REFUSAL_KEPT_MS) return false;
    let found = false;
    try {
      found = await lookup(domainNameOf(name));
    } catch {
      found = false; // database not running: only the known hosts are served
    }
    if (found) {
      known.add(name);
      refusedAt.delete(name);
    } else refusedAt.set(name, now());
    return found;
  };
}

/** The verified entry's look-up over the Firestore emulator's REST interface. */
export function emulatorDomainLookup(databaseUrl: string, projectId: string): DomainLookup {
  const url = `${databaseUrl.replace(/\/$/, "")}/v1/projects/${projectId}/databases/(default)/documents:runQuery`;
  const equals = (field: string, value: Record<string, unknown>) => ({
    fieldFilter: { field: { fieldPath: field }, op: "EQUAL", value },
  });
  return async (domainName) => {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: "domains" }],
          where: {
            compositeFilter: {
              op: "AND",
              filters: [equals("domainName", { stringValue: domainName }), equals("isVerified", { booleanValue: true })],
            },
          },
          limit: 1,
        },
      }),
      signal: AbortSignal.timeout(2000),
    });
    if (!response.ok) return false;
    const rows = (await response.json()) as { document?: unknown }[];
    return Array.isArray(rows) && rows.some((row) => row.document !== undefined);
  };
}

/** Connect-style middleware: an unknown host gets the 403 the servers' own check gives. */
export function hostCheckMiddleware(isAllowed: (header: string | undefined) => Promise<boolean>) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    void isAllowed(req.headers.host)
      .catch(() => false)
      .then((allowed) => {
        if (allowed) return next();
        res.statusCode = 403;
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end(`Blocked request. This host (${JSON.stringify(hostName(req.headers.host))}) is not allowed.`);
      });
  };
}
