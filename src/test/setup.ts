// jsdom lacks matchMedia, which Ionic's split pane and our colour-scheme checks call.
if (typeof window !== "undefined" && !window.matchMedia) {
  Object.defineProperty(window, "matchMedia", {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

import { Socket } from "node:net";
import { cleanup } from "@testing-library/react";
import { afterEach, expect } from "vitest";

// Unit tests stub every read and write: a connection to an emulator's port means a data load went
// unstubbed, and would pass or fail by whether an emulator happens to run. It is refused and fails
// the test that made it.
const EMULATOR_PORTS = new Set([8080, 9099, 9199, 5001, 5050]);
const emulatorCalls: string[] = [];
const refused = (address: string) => {
  emulatorCalls.push(address);
  return new Error(`Unit tests do not talk to an emulator: ${address}`);
};
const emulatorAddress = (target: unknown): string | undefined => {
  try {
    const url = new URL(target instanceof Request ? target.url : String(target), "http://localhost/");
    const port = Number(url.port);
    return EMULATOR_PORTS.has(port) && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname) ? url.href : undefined;
  } catch {
    return undefined;
  }
};

if (typeof XMLHttpRequest !== "undefined") {
  const realOpen = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const address = emulatorAddress(args[1]);
    if (address) throw refused(address);
    return realOpen.apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
}
if (typeof WebSocket !== "undefined") {
  const RealWebSocket = WebSocket;
  globalThis.WebSocket = class extends RealWebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      const address = emulatorAddress(url);
      if (address) throw refused(address);
      super(url, protocols);
    }
  };
}
// The database client's streams in Node open plain sockets.
const realConnect = Socket.prototype.connect as (this: Socket, ...args: unknown[]) => Socket;
Socket.prototype.connect = function (this: Socket, ...args: unknown[]) {
  const [first, second] = args;
  const options = typeof first === "object" && first !== null ? (first as { port?: unknown; host?: unknown }) : { port: first, host: second };
  const port = Number(options.port);
  if (EMULATOR_PORTS.has(port)) {
    const error = refused(`${String(options.host ?? "localhost")}:${port}`);
    process.nextTick(() => this.destroy(error));
    return this;
  }
  return realConnect.apply(this, args);
} as typeof Socket.prototype.connect;

// The app's translator loads its texts as soon as a screen module imports it; page tests use the
// kit's keys-only translator, so it gets none here.
const TRANSLATIONS = /\/commonGetTranslation\/storefront\/[\w-]+\.json$/;

const realFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = emulatorAddress(input);
  if (address && TRANSLATIONS.test(new URL(address).pathname)) return Promise.resolve(new Response("{}", { status: 200 }));
  return address ? Promise.reject(refused(address)) : realFetch(input, init);
};

afterEach(() => {
  // Without Vitest globals, Testing Library cannot register its own clean-up between tests.
  cleanup();
  const calls = emulatorCalls.splice(0);
  expect(calls, "connections to an emulator (stub the data load)").toEqual([]);
});
