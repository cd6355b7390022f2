import type { Request, Response } from "express";
import { getAuth, type DecodedIdToken } from "firebase-admin/auth";
import { getApps, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { onRequest, type HttpsOptions } from "firebase-functions/v2/https";
import * as logger from "firebase-functions/logger";

if (!getApps().length) initializeApp();

export const db = () => getFirestore();
export const adminAuth = () => getAuth();

/** A refusal the caller should see: status and a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(code);
  }
}

export interface JsonRequest {
  body: Record<string, unknown>;
  path: string;
  query: Record<string, string>;
  method: string;
  raw: Request;
  /** The verified caller, when the request carried a valid ID token. */
  caller: () => Promise<DecodedIdToken | null>;
  /** The verified caller, or a 401. */
  requireCaller: () => Promise<DecodedIdToken>;
}

type Handler = (request: JsonRequest, response: Response) => Promise<unknown>;

interface EndpointOptions {
  methods?: string[];
  httpsOptions?: HttpsOptions;
}

const firstString = (value: unknown): string | undefined =>
  typeof value === "string" ? value : Array.isArray(value) && typeof value[0] === "string" ? value[0] : undefined;

function plainQuery(query: Request["query"]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    const text = firstString(value);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

async function verifyBearer(request: Request): Promise<DecodedIdToken | null> {
  const header = request.get("authorization") ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  try {
    // Revocation checked: a token of a signed-out, disabled or deleted account acts no more.
    return await adminAuth().verifyIdToken(match[1], true);
  } catch {
    return null;
  }
}

/**
 * One HTTPS function: CORS, JSON in and out, 4xx JSON errors. A handler returns the reply
 * body, or writes the response itself and returns undefined.
 */
export function jsonEndpoint(handler: Handler, options: EndpointOptions = {}) {
  const methods = options.methods ?? ["POST"];
  return onRequest({ cors: true, ...options.httpsOptions }, async (req, res) => {
    if (!methods.includes(req.method)) {
      res.status(405).json({ error: "METHOD_NOT_ALLOWED" });
      return;
    }
    const body = req.body && typeof req.body === "object" && !Array.isArray(req.body) ? req.body : {};
    let verified: Promise<DecodedIdToken | null> | undefined;
    const caller = () => (verified ??= verifyBearer(req));
    const request: JsonRequest = {
      body,
      path: req.path,
      query: plainQuery(req.query),
      method: req.method,
      raw: req,
      caller,
      requireCaller: async () => {
        const token = await caller();
        if (!token) throw new HttpError(401, "UNAUTHENTICATED");
        return token;
      },
    };
    try {
      const reply = await handler(request, res);
      if (!res.headersSent) res.status(200).json(reply ?? {});
    } catch (error) {
      if (error instanceof HttpError) {
        res.status(error.status).json({ error: error.code, message: error.code, ...error.details });
        return;
      }
      // Only the message: request bodies may hold passwords.
      logger.error("Unhandled function error", { message: error instanceof Error ? error.message : String(error) });
      if (!res.headersSent) res.status(500).json({ error: "INTERNAL", message: "UNKNOWN_ERROR" });
    }
  });
}

// Small checks for request fields; each throws a 400 naming the field.
export function requireText(body: Record<string, unknown>, field: string, max = 1500): string {
  const value = body[field];
  if (typeof value !== "string" || value.trim() === "" || value.length > max) {
    throw new HttpError(400, "INVALID_ARGUMENT", { field });
  }
  return value;
}

/**
 * Store ids and document ids coming from outside: no slashes, no path tricks, and none of the
 * ids the database reserves ("__x__"), which it refuses only after a long wait.
 */
export const isDocumentId = (value: unknown): value is string =>
  typeof value === "string" && /^[A-Za-z0-9_-]{1,128}$/.test(value) && !/^__.*__$/.test(value);

export function requireDocumentId(value: unknown, field: string): string {
  if (!isDocumentId(value)) {
    throw new HttpError(400, "INVALID_ARGUMENT", { field });
  }
  return value;
}
