/*
 * Posts to the two functions that send account e-mails and reads what they queued in the
 * mail-outbox collection through the admin client. The links in those messages are compared with
 * the expected host and path, and their codes are tried against the auth emulator. Most tests make
 * an address of their own, while the reset tests share one, so their order and number matter.
 */
import { applyActionCode, getAuth, verifyPasswordResetCode } from "firebase/auth";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { admin, functionUrl, guestClient, signedInClient, type TestClient } from "./kit";

/**
 * Part of every address made here, so messages left in the outbox by an earlier run are not
 * counted in this one.
 */
const run = Date.now();

/**
 * The Origin header is sent only when given. Without it, the links asserted below lead to the
 * shared host at localhost:5173.
 */
const post = (name: string, body: unknown, origin?: string) =>
  fetch(functionUrl(name), {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(origin ? { Origin: origin } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Oldest first: the query filters by address and promises no order by time, so the sort makes the
 * last entry the newest.
 */
async function messagesTo(email: string) {
  const found = await admin.collection("mail-outbox").where("to", "==", email).get();
  return found.docs.map((entry) => entry.data()).sort((a, b) => a.createdAt.toMillis() - b.createdAt.toMillis());
}

const codeOf = (link: string) => new URL(link).searchParams.get("oobCode") ?? "";

/** An account, with a record in the demo store unless told otherwise. */
async function account(email: string, { customer = true } = {}) {
  // The client is needed only for the person's uid, so it is closed at once.
  const person = await signedInClient(email);
  await person.close();
  if (customer) await admin.collection("stores/demo-store/customers").add({ userId: person.uid, language: "en" });
}

describe("account e-mails", () => {
  const email = `mail-${run}@functions.example`;
  let client: TestClient;

  beforeAll(async () => {
    await account(email);
    client = guestClient();
  });
  // The client is still undefined if the set-up failed before creating it.
  afterAll(() => client?.close());

  it("queues a password-reset message whose link opens the store's reset page with a valid code", async () => {
    const reply = await post("storefrontSendResetPasswordEmail", { email, storeId: "demo-store" });
    expect(reply.status).toBe(200);
    // Takes the oldest message, which is this one as long as no earlier test mails the shared
    // address.
    const [message] = await messagesTo(email);
    expect(message).toMatchObject({ to: email, storeId: "demo-store", kind: "resetPassword", subject: "Reset your Demo Corner Shop password" });
    expect(message.link).toMatch(/^http:\/\/localhost:5173\/demo-store\/reset-password\?oobCode=[^&]+$/);
    expect(message.text).toContain(message.link);
    // Checking a reset code gives back the address it was issued for and does not use the code up.
    await expect(verifyPasswordResetCode(getAuth(client.app), codeOf(message.link))).resolves.toBe(email);
  });

  it.each([
    ["a verified domain of the store", "http://127.0.0.1:4173", "http://127.0.0.1:4173/reset-password?oobCode="],
    ["the local shared host", "http://localhost:4173", "http://localhost:4173/demo-store/reset-password?oobCode="],
    ["a site that is not the store's", "https://evil.example", "http://localhost:5173/demo-store/reset-password?oobCode="],
  ])("links to the page's own host only for %s", async (_, origin, start) => {
    // The address already has messages from the tests above, so the row counts from there. With
    // the first test's message and these three rows it receives four, within the hourly limit of
    // five.
    const before = (await messagesTo(email)).length;
    expect((await post("storefrontSendResetPasswordEmail", { email, storeId: "demo-store" }, origin)).status).toBe(200);
    const messages = await messagesTo(email);
    expect(messages).toHaveLength(before + 1);
    expect(messages.at(-1)!.link.startsWith(start)).toBe(true);
  });

  it.each(["storefrontSendResetPasswordEmail", "storefrontSendVerificationEmail"])(
    "%s links a person without a record in the store to the shared host, even from its verified domain",
    async (name) => {
      // The function's name is in the address, so each row starts with an empty outbox.
      const stranger = `stranger-${name}-${run}@functions.example`;
      await account(stranger, { customer: false });
      expect((await post(name, { email: stranger, storeId: "demo-store" }, "http://127.0.0.1:4173")).status).toBe(200);
      const [message] = await messagesTo(stranger);
      expect(message.link.startsWith("http://localhost:5173/demo-store/")).toBe(true);
    },
  );

  it("sends at most five account messages an hour to one address, answering every request alike", async () => {
    const flooded = `flooded-${run}@functions.example`;
    await account(flooded);
    const names = ["storefrontSendResetPasswordEmail", "storefrontSendVerificationEmail"];
    const replies = [];
    // Sent one after another, alternating: four reset and three verification requests. Five
    // messages from seven requests show that both kinds draw on one limit.
    for (let i = 0; i < 7; i += 1) replies.push(await post(names[i % 2], { email: flooded, storeId: "demo-store" }));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200, 200, 200]);
    // The two requests over the limit get the same empty object as the others, so a reply does not
    // tell that the limit was reached.
    expect(await Promise.all(replies.map((reply) => reply.json()))).toEqual(replies.map(() => ({})));
    expect(await messagesTo(flooded)).toHaveLength(5);
  });

  it("queues a verification message whose code verifies the address on the e-mail action page", async () => {
    const unverified = `verify-${run}@functions.example`;
    await account(unverified);
    expect((await post("storefrontSendVerificationEmail", { email: unverified, storeId: "demo-store" })).status).toBe(200);
    const message = (await messagesTo(unverified)).find((entry) => entry.kind === "verifyEmail")!;
    expect(message.link).toMatch(/^http:\/\/localhost:5173\/demo-store\/auth\?mode=verifyEmail&oobCode=[^&]+$/);
    // A code that is invalid or expired makes this call reject, so awaiting it is the whole check.
    await applyActionCode(getAuth(client.app), codeOf(message.link));
  });

  it.each(["storefrontSendResetPasswordEmail", "storefrontSendVerificationEmail"])(
    "%s answers an unknown address like a known one and queues nothing",
    async (name) => {
      // Both rows can share this address because neither may queue anything for it.
      const unknown = `nobody-${run}@functions.example`;
      expect((await post(name, { email: unknown, storeId: "demo-store" })).status).toBe(200);
      expect(await messagesTo(unknown)).toEqual([]);
    },
  );

  it.each([
    ["no e-mail", { storeId: "demo-store" }, 400],
    ["no address form", { email: "not-an-address", storeId: "demo-store" }, 400],
    ["a store id with a path in it", { email, storeId: "demo-store/customers" }, 400],
    ["a reserved store id", { email, storeId: "__demo__" }, 400],
    ["a store that does not exist", { email, storeId: "no-such-store" }, 404],
  ])("refuses a request with %s", async (_, body, status) => {
    expect((await post("storefrontSendResetPasswordEmail", body)).status).toBe(status);
  });
});
