/*
 * Checks that a client may only add a missing translation key, in the form the rules accept, and
 * may not read, replace or delete entries. Writes under test go through a guest client shared by
 * the suite; the admin handle prepares documents and reads results back, since the guest cannot.
 */
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { admin, guestClient, type TestClient } from "./kit";

/**
 * Taken once per load, so keys are new on each run and a create does not meet a document left by
 * an earlier one.
 */
const run = Date.now();
const path = (language: string, key: string) => `translations/storefront/${language}/${key}`;

describe("database rules for missing translation keys", () => {
  let client: TestClient;
  beforeAll(() => {
    client = guestClient();
  });
  afterAll(() => client.close());

  it("lets anyone create a missing-key document whose value is its id", async () => {
    const key = `PAGE.RULES_${run}.NEW_KEY_%&`;
    await setDoc(doc(client.db, path("fr", key)), { value: key });
    expect((await admin.doc(path("fr", key)).get()).data()).toEqual({ value: key });
  });

  // From the second row on, the value equals the id, so the refusal must come from something else.
  // The long key is padded to 201 characters, one past the limit.
  it.each([
    ["a value other than the id", "fr", `RULES_${run}_OTHER`, { value: "something else" }],
    ["a second field", "fr", `RULES_${run}_EXTRA`, { value: `RULES_${run}_EXTRA`, note: "x" }],
    ["a lower-case key", "fr", `rules_${run}`, { value: `rules_${run}` }],
    ["a hyphenated key", "fr", `RULES-${run}`, { value: `RULES-${run}` }],
    ["a key longer than 200 characters", "fr", `R${run}`.padEnd(201, "X"), { value: `R${run}`.padEnd(201, "X") }],
    ["a language the shop front does not have", "de", `RULES_${run}_LANGUAGE`, { value: `RULES_${run}_LANGUAGE` }],
  ])("refuses %s", async (_case, language, key, data) => {
    await expect(setDoc(doc(client.db, path(language, key)), data)).rejects.toMatchObject({ code: "permission-denied" });
  });

  it("never replaces a text that is already there", async () => {
    const key = `RULES_${run}_TRANSLATED`;
    // With a document in place, the client's setDoc counts as an update, so a value that equals
    // the id does not help. The last read confirms that the text survived the refusal.
    await admin.doc(path("ar", key)).set({ value: "نص مترجم" });
    await expect(setDoc(doc(client.db, path("ar", key)), { value: key })).rejects.toMatchObject({ code: "permission-denied" });
    expect((await admin.doc(path("ar", key)).get()).get("value")).toBe("نص مترجم");
  });

  it("refuses client reads and deletes", async () => {
    const key = `RULES_${run}_KEPT`;
    await admin.doc(path("en", key)).set({ value: key });
    await expect(getDoc(doc(client.db, path("en", key)))).rejects.toMatchObject({ code: "permission-denied" });
    await expect(getDocs(collection(client.db, "translations", "storefront", "en"))).rejects.toMatchObject({
      code: "permission-denied",
    });
    await expect(deleteDoc(doc(client.db, path("en", key)))).rejects.toMatchObject({ code: "permission-denied" });
  });
});
