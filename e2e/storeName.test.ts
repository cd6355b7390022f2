/*
 * Checks how a store is reached by host name, from the server's answer to the Host header up to
 * the page drawn in the browser. The browser cases load the demo store through three kinds of
 * address and compare its title and brand colours. The other cases skip the browser and ask the
 * running server for a bare status through `statusFor`. They rely on the seeded domains, and the
 * last one adds entries of its own and removes them.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { domains } from "../seed/data/demoStore";
import { customDomainUrl, PORT, sharedHostUrl, startHarness, STORE_ID, type Harness } from "./harness";
import { db, expectAccessible } from "./kit";

/** The preview server's status for a request that names the host. */
const statusFor = (host: string) =>
  new Promise<number | undefined>((done, failed) => {
    // The connection goes to the loopback address and only the Host header names the domain, so no
    // name has to resolve.
    request({ host: "127.0.0.1", port: PORT, path: "/", headers: { host: `${host}:${PORT}` } }, (reply) => {
      // The body is not needed, but it has to be drained, or the unread reply would hold its
      // socket open.
      reply.resume();
      done(reply.statusCode);
    })
      .on("error", failed)
      .end();
  });

describe("the store page in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it.each([
    ["on the shared host, under the store id", sharedHostUrl()],
    ["on a merchant domain, through its domains entry", customDomainUrl()],
    ["on a merchant domain under .localhost, with its www label", `http://www.demo-shop.localhost:${PORT}/`],
  ])("loads the demo store and its brand colours %s", async (_mode, url) => {
    const { page, blocked, errors } = await harness.newPage();
    // Registered before the navigation, since the translation may be fetched before `goto`
    // returns.
    const translation = page.waitForResponse((r) => r.url().includes("/commonGetTranslation/storefront/en.json"));
    await page.goto(url);
    expect((await translation).status()).toBe(200);
    const homeTitle = page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title").first();
    await expect.poll(() => homeTitle.textContent(), { timeout: 20000 }).toBe("Demo Corner Shop");
    const theme = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => {
        // Computed style gives the value in effect on the element, while the priority below is
        // read from its inline style, the one place where `important` can be seen.
        const style = getComputedStyle(element);
        const read = (name: string) => style.getPropertyValue(name).trim();
        return {
          primary: read("--ion-color-primary"),
          primaryShade: read("--ion-color-primary-shade"),
          primaryRgb: read("--ion-color-primary-rgb"),
          secondary: read("--ion-color-secondary"),
          secondaryTint: read("--ion-color-secondary-tint"),
          priority: element.style.getPropertyPriority("--ion-color-primary"),
        };
      }),
    );
    // The values belong together: #3263ad is 50,99,173 in decimal, and halving each channel and
    // rounding down gives 25,49,86, the shade #193156.
    const expected = {
      primary: "#3263ad",
      primaryShade: "#193156",
      primaryRgb: "50,99,173",
      secondary: "#ec2024",
      secondaryTint: "#ee3a3e",
      priority: "important",
    };
    // One entry for the root element and one for the body; both must carry the whole theme.
    expect(theme).toEqual([expected, expected]);
    await expectAccessible(page);
    // The page shell's social SDK is aborted like every outside request; nothing else leaves.
    expect(blocked.filter((address) => !address.startsWith("https://connect.facebook.net/"))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("serves every merchant domain of the seed, with and without its www label", async () => {
    // Two hosts for each seeded domain, so three domains would mean six requests, all expected to
    // answer 200.
    const hosts = domains.flatMap(({ domainName }) => [domainName, `www.${domainName}`]);
    expect(await Promise.all(hosts.map(statusFor))).toEqual(hosts.map(() => 200));
    // A host without an entry is refused, which shows that the 200s above are not given to just
    // any name.
    expect(await statusFor("elsewhere.example")).toBe(403);
  });

  it("serves a merchant domain written to domains after the server started, and not one still pending", async () => {
    const entries = db.collection("domains");
    await entries.doc("added-later").set({ domainName: "added-later.example", isVerified: true, storeId: STORE_ID });
    await entries.doc("pending-later").set({ domainName: "pending-later.example", isVerified: false, storeId: STORE_ID });
    try {
      // The www form is asked first, so its answer cannot depend on an earlier request for the
      // bare name.
      expect(await statusFor("www.added-later.example")).toBe(200);
      expect(await statusFor("added-later.example")).toBe(200);
      expect(await statusFor("pending-later.example")).toBe(403);
    } finally {
      // Runs after a failed expectation too, so the entries with their fixed ids do not stay
      // behind for other tests.
      await Promise.all([entries.doc("added-later").delete(), entries.doc("pending-later").delete()]);
    }
  });
});
