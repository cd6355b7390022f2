/*
 * Checks how a Host header is reduced to a name and how createHostCheck decides on it. Stub
 * look-ups stand in for the database and count their calls, and a hand-moved clock replaces
 * Date.now where the age of a refusal matters.
 */
import { describe, expect, it } from "vitest";
import { createHostCheck, hostName } from "./merchantHostCheck";

describe("the dev servers' host check", () => {
  it.each([
    ["shop.example:5173", "shop.example"],
    ["WWW.Shop.Example", "www.shop.example"],
    ["[::1]:4173", "::1"],
    ["127.0.0.1:4173", "127.0.0.1"],
    [undefined, ""],
  ])("reads the host name of %s", (header, name) => expect(hostName(header)).toBe(name));

  // The number is the look-ups made: loopback, known and empty hosts are settled before any. The
  // stub knows only "added.example", so the www row passes because the label is cut off first.
  it.each([
    ["localhost:5173", true, 0],
    ["www.demo-shop.localhost:5173", true, 0],
    ["127.0.0.1:5173", true, 0],
    ["[::1]:5173", true, 0],
    ["known.example:5173", true, 0],
    ["added.example:5173", true, 1],
    ["www.added.example:5173", true, 1],
    ["other.example:5173", false, 1],
    ["", false, 0],
  ])("decides %s: allowed %s after %i look-ups", async (header, allowed, lookups) => {
    const asked: string[] = [];
    const isAllowed = createHostCheck(["known.example"], async (name) => {
      asked.push(name);
      return name === "added.example";
    });
    expect(await isAllowed(header)).toBe(allowed);
    expect(asked).toHaveLength(lookups);
  });

  it("looks a found domain up once, and a refused one again only after a moment", async () => {
    let time = 0;
    let entries = new Set<string>();
    let lookups = 0;
    const isAllowed = createHostCheck(
      [],
      async (name) => {
        lookups++;
        return entries.has(name);
      },
      () => time,
    );
    expect(await isAllowed("new.example")).toBe(false);
    entries = new Set(["new.example"]);
    expect(await isAllowed("new.example")).toBe(false); // the refusal is kept a moment
    // Past the 2000 ms a refusal is kept, so the next call asks again.
    time += 2500;
    expect(await isAllowed("new.example")).toBe(true);
    expect(await isAllowed("new.example")).toBe(true);
    // Calls one and three asked; two met the kept refusal, four the remembered host.
    expect(lookups).toBe(2);
  });

  it("serves only the known hosts when the look-up fails", async () => {
    const isAllowed = createHostCheck(["known.example"], () => Promise.reject(new Error("no database")));
    expect(await isAllowed("known.example")).toBe(true);
    expect(await isAllowed("other.example")).toBe(false);
  });
});
