// HTTP calls on the browser's fetch: JSON bodies, a reply outside 2xx or a failed connection
// rejects with an HttpError, optional time limits.
export interface HttpReply<T> {
  data: T;
  status: number;
}

export interface HttpRequestOptions {
  /** Added to the address's query. */
  params?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
  /** Milliseconds before the call is given up; none by default. */
  timeout?: number;
  /** "json" (the default) reads a JSON body and keeps any other body as text; "text" keeps it as text. */
  responseType?: "json" | "text";
}

/** A failed call: `response` holds the status and the body of a reply outside 2xx; a failed connection or a time-out has none. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: { status: number; data: unknown },
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "HttpError";
  }
}

/** The body of a refused call's reply, for callers that read the function's own error record. */
export function httpErrorReply(error: unknown): unknown {
  if (!(error instanceof Error) || !("response" in error)) return undefined;
  const response = (error as { response?: { data?: unknown } }).response;
  return response?.data;
}

export interface HttpClient {
  defaults: { headers: { common: Record<string, string> } };
  // R as its own parameter lets a caller (or a test double) name the whole reply.
  get<T = unknown, R = HttpReply<T>>(url: string, options?: HttpRequestOptions): Promise<R>;
  post<T = unknown, R = HttpReply<T>>(url: string, body?: unknown, options?: HttpRequestOptions): Promise<R>;
}

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

function address(baseURL: string | undefined, url: string, params: HttpRequestOptions["params"]): string {
  let full = baseURL && !isAbsolute(url) ? `${baseURL.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}` : url;
  if (params) {
    const query = new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)])).toString();
    if (query) full += (full.includes("?") ? "&" : "?") + query;
  }
  return full;
}

function readBody(text: string, responseType: HttpRequestOptions["responseType"]): unknown {
  if (responseType === "text" || !text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface ClientSetup {
  baseURL?: string;
  headers?: Record<string, string>;
  /** Last say on the headers of each call, just before it is sent. */
  prepareHeaders?: (headers: Headers) => Promise<void>;
}

export function createHttpClient({ baseURL, headers = {}, prepareHeaders }: ClientSetup): HttpClient {
  const defaults = { headers: { common: { ...headers } } };

  async function send<T>(method: "GET" | "POST", url: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpReply<T>> {
    const requestHeaders = new Headers({ ...defaults.headers.common, ...options.headers });
    let payload: BodyInit | undefined;
    if (body !== undefined) {
      const isText = typeof body === "string";
      payload = isText ? body : JSON.stringify(body);
      if (!isText && !requestHeaders.has("Content-Type")) requestHeaders.set("Content-Type", "application/json");
    } else {
      // A bodiless call with a JSON content type would cost a CORS preflight for nothing.
      requestHeaders.delete("Content-Type");
    }
    await prepareHeaders?.(requestHeaders);

    const timeout = options.timeout && options.timeout > 0 ? options.timeout : undefined;
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(address(baseURL, url, options.params), {
        method,
        headers: requestHeaders,
        body: payload,
        signal: timeout ? AbortSignal.timeout(timeout) : undefined,
      });
      text = await reply.text();
    } catch (error) {
      const timedOut = (error as { name?: unknown } | null)?.name === "TimeoutError";
      throw new HttpError(timedOut ? `Timed out after ${timeout} ms` : "Network Error", undefined, { cause: error });
    }
    const data = readBody(text, options.responseType);
    if (!reply.ok) throw new HttpError(`Request failed with status code ${reply.status}`, { status: reply.status, data });
    return { data: data as T, status: reply.status };
  }

  return {
    defaults,
    get: <T, R>(url: string, options?: HttpRequestOptions) => send<T>("GET", url, undefined, options) as Promise<R>,
    post: <T, R>(url: string, body?: unknown, options?: HttpRequestOptions) => send<T>("POST", url, body, options) as Promise<R>,
  };
}
