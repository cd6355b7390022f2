/*
 * Drives the HTTP client against a stubbed fetch, so both sides of a call can be checked: the
 * address, headers and body that go out, and the data or HttpError that comes back. Each test
 * first queues a reply or a failure, then makes the call and inspects the recorded arguments. The
 * stub is reset after each test, which drops both its replies and its record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHttpClient, HttpError, httpErrorReply } from "./httpClient";

type FetchArgs = [string, RequestInit];
const fetchStub = vi.fn<(...args: FetchArgs) => Promise<Response>>();
vi.stubGlobal("fetch", fetchStub);
afterEach(() => fetchStub.mockReset());

/**
 * The same Response object is given to each later call and its body can be read only once, so a
 * test calls this again before a second request.
 */
const answer = (body: string, status = 200) => fetchStub.mockResolvedValue(new Response(body, { status }));
/**
 * Looks at the first recorded call only; a test that sends twice must clear the record in between.
 */
const sent = () => {
  const [url, init] = fetchStub.mock.calls[0]!;
  return { url, method: init.method, headers: new Headers(init.headers), body: init.body };
};

describe("HTTP client", () => {
  // The trailing slash is deliberate: the client strips it, along with a leading slash of the
  // name, so that exactly one joins the two.
  const client = createHttpClient({ baseURL: "http://fn.test/base/", headers: { "Content-Type": "application/json" } });

  it.each([
    ["a function name", "storefrontPay", undefined, "http://fn.test/base/storefrontPay"],
    ["a name with a leading slash", "/storefrontPay", undefined, "http://fn.test/base/storefrontPay"],
    ["an absolute address", "http://other.test/x?a=1", { b: 2 }, "http://other.test/x?a=1&b=2"],
    ["query parameters", "search", { q: "a b", start: 0 }, "http://fn.test/base/search?q=a+b&start=0"],
  ])("sends %s to the right address", async (_case, url, params, expected) => {
    answer("{}");
    await client.get(url, { params });
    expect(sent().url).toBe(expected);
  });

  it("posts JSON and reads a JSON reply; a bodiless call sends no content type", async () => {
    answer('{"ok":true}');
    await expect(client.post("register", { email: "a@b.c" })).resolves.toEqual({ data: { ok: true }, status: 200 });
    expect(sent()).toMatchObject({ method: "POST", body: '{"email":"a@b.c"}' });
    expect(sent().headers.get("Content-Type")).toBe("application/json");
    fetchStub.mockClear();
    answer("{}");
    await client.get("x");
    // The client was created with a JSON content type, so its absence shows that it is removed
    // when there is no body.
    expect(sent().headers.has("Content-Type")).toBe(false);
  });

  it.each([
    ["a body that is not JSON", "1.2.3.4 ", undefined, "1.2.3.4 "],
    ["JSON asked for as text", '{"a":1}', "text" as const, '{"a":1}'],
    ["an empty body", "", undefined, ""],
  ])("keeps %s as text", async (_case, body, responseType, expected) => {
    answer(body);
    expect((await client.get("x", { responseType })).data).toBe(expected);
  });

  it("rejects a reply outside 2xx with its status and JSON body", async () => {
    answer('{"message":"EMAIL_EXISTS"}', 409);
    const error = await client.post("register", {}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toEqual({ status: 409, data: { message: "EMAIL_EXISTS" } });
    expect(httpErrorReply(error)).toEqual({ message: "EMAIL_EXISTS" });
  });

  it("rejects a failed connection and a call over its time limit, with no reply", async () => {
    // An error not named TimeoutError is reported as "Network Error", and the missing response
    // tells it from a refusal by the server.
    fetchStub.mockRejectedValueOnce(new TypeError("fetch failed"));
    await expect(client.get("x")).rejects.toMatchObject({ message: "Network Error", response: undefined });

    // This fetch never settles by itself. It rejects with the signal's reason once the time limit
    // aborts it, and the client recognises that reason by its name, TimeoutError.
    fetchStub.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(init.signal?.reason))),
    );
    const error = await client.get("x", { timeout: 20 }).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: "Timed out after 20 ms", response: undefined });
    expect(httpErrorReply(error)).toBeUndefined();
  });
});
