/*
 * Signs people up through the registration function and then looks at what it left behind: the
 * sign-in account, the store's customer record and the user document, read with admin rights. Each
 * case makes its own person, so accounts from earlier cases do not collide with it. One guest
 * client is shared by the whole block, and signing in on it changes who its later database calls
 * act for. Refused sign-ups are checked twice, by their status and code and by the absence of an
 * account or record.
 */
import { getAuth, signInWithEmailAndPassword } from "firebase/auth";
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes } from "firebase/storage";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newCustomerRecord } from "../../src/data/customerRecords";
import { userFromProfile } from "../../src/data/users";
import { addCustomerRecord, admin, adminAuth, functionUrl, guestClient } from "./kit";

const url = functionUrl("storefrontRegister");
/**
 * Taken once when the file loads, so the e-mails, phones and the scratch store of one run share
 * it; serial tells the people within the run apart.
 */
const run = Date.now();
let serial = 0;

// A fresh person per case: e-mail and phone differ from every other run.
function person() {
  serial += 1;
  // With a run ending in 123456 the first person gets the digits 123456001 and the phone
  // 10123456001. The padding keeps the length of the number the same up to serial 999.
  const digits = String(run).slice(-6) + String(serial).padStart(3, "0");
  return { email: `register-${run}-${serial}@functions.example`, phone: `10${digits}` };
}

/**
 * Builds the answers to the demo store's sign-up form. An override replaces a value but keeps its
 * place, so the order stays nickname, birth-date, household-size, which the first case relies on.
 * Only household-size is optional.
 */
const demoAnswers = (over: Record<string, string> = {}) =>
  Object.entries({ nickname: "Sammy", "birth-date": "1990-05-17T10:00:00", "household-size": "3", ...over }).map(([fieldId, value]) => ({
    fieldId,
    groupId: "about-you",
    type: fieldId === "birth-date" ? "DATE" : fieldId === "household-size" ? "NUMBER" : "TEXT",
    isRequired: fieldId !== "household-size",
    value,
  }));

/**
 * A complete, acceptable request. Overrides replace whole top-level fields, so a case that passes
 * requirements has to send the full list of answers and not just the changed one.
 */
function body(who: { email: string; phone: string }, over: Record<string, unknown> = {}) {
  return {
    email: who.email,
    password: "secret-pass-1",
    confirmPassword: "secret-pass-1",
    firstName: "Sam",
    lastName: "Lee",
    phone: who.phone,
    country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "/demo/flag-eg.svg" },
    storeId: "demo-store",
    language: "ar",
    requirements: demoAnswers(),
    ...over,
  };
}

/**
 * Gives back the status and the parsed body for refusals too, so cases can compare both in one
 * expectation.
 */
async function register(payload: unknown) {
  const reply = await fetch(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(payload) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Returns the list and not the first match, because cases also assert that there is exactly one
 * record or none.
 */
const customersWithEmail = async (email: string, storeId = "demo-store") =>
  (await admin.collection(`stores/${storeId}/customers`).where("email", "==", email).get()).docs.map((entry) => entry.data());

/**
 * The admin SDK rejects for an unknown e-mail; turning that into undefined lets a case assert that
 * no account exists.
 */
const accountOf = (email: string) => adminAuth.getUserByEmail(email).catch(() => undefined);

describe("sign-up function", () => {
  const client = guestClient();
  afterAll(() => client.close());

  it("creates the sign-in account and the store's customer record with the sent profile and answers", async () => {
    const who = person();
    expect((await register(body(who))).status).toBe(200);

    // Signing in with the sent password proves that the account is usable, and it supplies the uid
    // that the customer record must carry.
    const signedIn = await signInWithEmailAndPassword(getAuth(client.app), who.email, "secret-pass-1");
    const [customer] = await customersWithEmail(who.email);
    // The payment method and the wallet credit were not in the request, so these values come from
    // the function.
    expect(customer).toMatchObject({
      userId: signedIn.user.uid,
      firstName: "Sam",
      lastName: "Lee",
      phone: who.phone,
      country: { alpha2Code: "EG", callingCodes: ["20"] },
      language: "ar",
      paymentMethod: "CASH",
      walletCredit: 0,
    });
    expect(customer.requirements.map((entry: { fieldId: string; value: string }) => [entry.fieldId, entry.value])).toEqual([
      ["nickname", "Sammy"],
      ["birth-date", "1990-05-17T10:00:00"],
      ["household-size", "3"],
    ]);
    expect((await admin.doc(`users/${signedIn.user.uid}`).get()).data()).toMatchObject({ phone: who.phone, email: who.email });
    // The account holds the number in international form: a plus sign, the country's calling code
    // 20, then the phone as sent.
    expect((await accountOf(who.email))?.phoneNumber).toBe(`+20${who.phone}`);
  });

  it("leaves the new customer no way to add a second record in the store", async () => {
    const who = person();
    expect((await register(body(who))).status).toBe(200);
    // The record below is written as this customer, so the refusal comes from the database rules
    // for a signed-in owner and not from a missing sign-in.
    const { user } = await signInWithEmailAndPassword(getAuth(client.app), who.email, "secret-pass-1");
    const second = newCustomerRecord(userFromProfile({ uid: user.uid, email: who.email }), { languages: ["en"] });
    await expect(addCustomerRecord(client.db, "demo-store", second)).rejects.toMatchObject({ code: "permission-denied" });
    expect(await customersWithEmail(who.email)).toHaveLength(1);
  });

  it("refuses an e-mail or a phone already in use, each with its code, and adds nobody", async () => {
    const first = person();
    expect((await register(body(first))).status).toBe(200);

    // Only the e-mail is taken over and the phone is fresh, so the code in the reply can have just
    // one cause. The phone case below is built the other way round.
    const sameEmail = { ...person(), email: first.email };
    expect(await register(body(sameEmail))).toMatchObject({ status: 409, body: { message: "EMAIL_EXISTS" } });
    expect(await customersWithEmail(first.email)).toHaveLength(1);

    // The same number written with its trunk zero is the same number.
    const samePhone = { ...person(), phone: `0${first.phone}` };
    expect(await register(body(samePhone))).toMatchObject({ status: 409, body: { message: "PHONE_EXISTS" } });
    expect(await accountOf(samePhone.email)).toBeUndefined();
    expect(await customersWithEmail(samePhone.email)).toEqual([]);
  });

  it("lets a number's owner sign up although another customer wrote that number into their own record", async () => {
    const squatter = person();
    expect((await register(body(squatter))).status).toBe(200);
    const { user } = await signInWithEmailAndPassword(getAuth(client.app), squatter.email, "secret-pass-1");
    const owner = person();
    // Read with admin rights to learn the record's id, which customersWithEmail does not return.
    const [record] = (await admin.collection("stores/demo-store/customers").where("userId", "==", user.uid).get()).docs;
    const { doc, updateDoc } = await import("firebase/firestore");
    // The client needs a reference of its own, built from the path, since admin references do not
    // work with the client SDK. The update must succeed: it puts the owner's number into a record
    // that is not the owner's.
    await updateDoc(doc(client.db, record.ref.path), { phone: owner.phone });

    // Success here means that a phone field in some customer record does not count as proof that
    // the number is taken.
    expect((await register(body(owner))).status).toBe(200);
    expect((await accountOf(owner.email))?.phoneNumber).toBe(`+20${owner.phone}`);
  });

  // Each row spoils one part of an otherwise acceptable request. Only the phone has a code of its
  // own; the answer checks share the general one.
  it.each([
    ["an empty required text", { requirements: demoAnswers({ nickname: "" }) }, "UNKNOWN_ERROR"],
    ["a required date that is not a date", { requirements: demoAnswers({ "birth-date": "someday" }) }, "UNKNOWN_ERROR"],
    ["an answer to a settings-only field", { requirements: [...demoAnswers(), { fieldId: "id-card", groupId: "documents", type: "FILE", isRequired: false, value: "" }] }, "UNKNOWN_ERROR"],
    ["a phone with letters", { phone: "10-CALL-NOW" }, "INVALID_PHONE"],
  ])("refuses %s before any account exists", async (_case, over, message) => {
    const who = person();
    expect(await register(body(who, over))).toMatchObject({ status: 400, body: { message } });
    // A status of 400 alone would not show whether an account had been created before the refusal.
    expect(await accountOf(who.email)).toBeUndefined();
    expect(await customersWithEmail(who.email)).toEqual([]);
  });

  it("refuses a sign-up in an inactive store", async () => {
    const who = person();
    // A closed store is told apart by its status 403, since the message is the same general code
    // that bad answers get.
    expect(await register(body(who, { storeId: "closed-store" }))).toMatchObject({ status: 403, body: { message: "UNKNOWN_ERROR" } });
    expect(await accountOf(who.email)).toBeUndefined();
  });

  describe("file answers", () => {
    // The run number keeps this store apart from those of earlier runs, so it starts with no
    // customers.
    const storeId = `register-files-${run}`;
    const fileField = { id: "licence", label: { en: "Licence" }, type: "FILE", isRequired: true, hasMinValue: false, hasMaxValue: false };
    const answer = (value: string) => [{ fieldId: "licence", groupId: "papers", type: "FILE", isRequired: true, value }];

    beforeAll(async () => {
      // The form has a single required file field, so the address sent in the answer is what
      // decides between acceptance and refusal.
      await admin.doc(`stores/${storeId}`).set({
        active: true,
        languages: ["en"],
        customersRequirements: [{ id: "papers", name: { en: "Papers" }, inRegistration: true, fields: [fileField] }],
      });
    });

    it("accepts the address of a file uploaded into the store's customers folder", async () => {
      const storage = getStorage(client.app, "demo-storefront.appspot.com");
      // Has to come before the first storage call on this client, otherwise the upload would go to
      // the real service.
      connectStorageEmulator(storage, "127.0.0.1", 9199);
      const stored = await uploadBytes(ref(storage, `${storeId}/customers/${run}.pdf`), new Uint8Array([37, 80, 68, 70]));
      // The shop front keeps the address without its access token.
      const link = (await getDownloadURL(stored.ref)).replace(/&token=[^&]*$/, "");
      const who = person();
      expect((await register(body(who, { storeId, requirements: answer(link) }))).status).toBe(200);
      const [customer] = await customersWithEmail(who.email, storeId);
      // Compared in full: the answer is stored just as it was sent, with the link unchanged and no
      // field added.
      expect(customer.requirements).toEqual([{ fieldId: "licence", groupId: "papers", type: "FILE", isRequired: true, value: link }]);
    });

    // The second address has the right host and bucket but lies in the demo store's folder, so a
    // check of the host alone would let it through.
    it.each([
      ["another site's file", "https://files.example/licence.pdf"],
      ["another store's file", `http://127.0.0.1:9199/v0/b/demo-storefront.appspot.com/o/demo-store%2Fcustomers%2Fx.pdf?alt=media`],
    ])("refuses %s", async (_case, link) => {
      const who = person();
      expect(await register(body(who, { storeId, requirements: answer(link) }))).toMatchObject({ status: 400, body: { message: "UNKNOWN_ERROR" } });
    });
  });

  it("leaves nothing behind when a step after the checks fails", async () => {
    // A sign-in account elsewhere on the platform holds the number, but no customer of this store does.
    const holder = person();
    // Created directly through the admin SDK, which skips the function and so writes no customer
    // record. Firebase Authentication allows a phone number on one account only, so creating a
    // second account with it must fail.
    await adminAuth.createUser({ email: holder.email, phoneNumber: `+20${holder.phone}`, password: "secret-pass-1" });
    const who = { ...person(), phone: holder.phone };
    // The caller gets the same status and code as for a number held by a customer of the store.
    expect(await register(body(who))).toMatchObject({ status: 409, body: { message: "PHONE_EXISTS" } });
    // The e-mail was new, so an account found under it now could only be a remainder of the failed
    // sign-up.
    expect(await accountOf(who.email)).toBeUndefined();
    expect(await customersWithEmail(who.email)).toEqual([]);
  });
});
