/*
 * Checks which Authorization header reaches fetch from the two clients. The signed-in user is a
 * shared object that each test sets, fetch is a stub that records its arguments, and both are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created there
 * too, which vi.hoisted does.
 */
const auth = vi.hoisted(() => ({ currentUser: null as null | { getIdToken: () => Promise<string> } }));
vi.mock("./firebase", () => ({ firebaseAuth: auth }));

import { functionsClient, plainHttpClient, setAuthorizationHeader } from "./functionsClient";

const fetchStub = vi.fn(async (..._args: [string, RequestInit]) => new Response("{}"));
vi.stubGlobal("fetch", fetchStub);
afterEach(() => {
  fetchStub.mockClear();
  auth.currentUser = null;
  // The default header lives on the client shared by these tests, so an empty value removes it
  // before the next one.
  setAuthorizationHeader("");
});

const authorization = (call: number) => new Headers(fetchStub.mock.calls[call]![1].headers).get("Authorization");

describe("functions clients", () => {
  it("sends the current user's ID token, taken afresh for each call", async () => {
    const tokens = ["first", "second"];
    auth.currentUser = { getIdToken: async () => tokens.shift()! };
    await functionsClient.post("storefrontCancelOrder", {});
    await functionsClient.post("storefrontCancelOrder", {});
    expect([authorization(0), authorization(1)]).toEqual(["Bearer first", "Bearer second"]);
  });

  it("sends no token once signed out, whatever header the sign-in left", async () => {
    // This default is copied into the request's headers first; attachFreshToken runs afterwards
    // and deletes it because there is no user.
    setAuthorizationHeader("Bearer stale");
    await functionsClient.post("storefrontCancelOrder", {});
    expect(authorization(0)).toBeNull();
  });

  it("never sends a token on the plain client", async () => {
    auth.currentUser = { getIdToken: async () => "token" };
    setAuthorizationHeader("Bearer token");
    await plainHttpClient.post("http://fn.test/storefrontSendResetPasswordEmail", { email: "a@b.c" });
    expect(authorization(0)).toBeNull();
  });
});
