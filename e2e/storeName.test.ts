import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customDomainUrl, sharedHostUrl, startHarness, type Harness } from "./harness";

describe("the store page in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it.each([
    ["on the shared host, under the store id", sharedHostUrl()],
    ["on a merchant domain, through its domains entry", customDomainUrl()],
  ])("shows the demo store's name %s", async (_mode, url) => {
    const { page, blocked, errors } = await harness.newPage();
    const translation = page.waitForResponse((r) => r.url().includes("/commonGetTranslation/storefront/en.json"));
    await page.goto(url);
    expect((await translation).status()).toBe(200);
    await expect.poll(() => page.getByTestId("store-name").textContent(), { timeout: 20000 }).toBe("Demo Corner Shop");
    expect(await page.getByTestId("welcome").textContent()).toBe("Welcome");
    expect(blocked).toEqual([]);
    expect(errors).toEqual([]);
  });
});
