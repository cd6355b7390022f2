/*
 * Runs the sign-up page in a rendered store and follows one submit from the typed fields to the
 * posted body, the sign-in and the tracking call. The inputs, the HTTP clients, the file upload
 * and the pixel are replaced by mocks, while the page, its validation and its requirement handling
 * run as they are. Tests type by input name or label, submit, then read the error lines on the
 * page or the body handed to `post`. The mocks are shared by the whole file, so their recorded
 * calls are emptied before each test.
 */
import { setupIonicReact } from "@ionic/react";
import { act, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RegisterRequest } from "../data/platformFunctions";
import { storeFromDocument } from "../data/storeDocument";
import type { CustomerRequirementsGroup, Store } from "../data/storeRecords";
import { answer, errorLines, groupTitles, pickFile, removeFile, renderPage, submit, text, typeInto } from "../test/renderPage";
import { Signup } from "./SignupPage";

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must exist
 * by then; `vi.hoisted` creates them early enough.
 */
const mocks = vi.hoisted(() => ({
  post: vi.fn(),
  upload: vi.fn(),
  signIn: vi.fn(),
  track: vi.fn(),
}));

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
vi.mock("../data/functionsClient", () => ({
  functionsClient: { post: mocks.post },
  plainHttpClient: { get: vi.fn(async () => ({ data: [] })) },
}));
// The page dispatches an upload operation from the state folder; replacing the data function
// beneath it keeps the dispatch and its `unwrap` in the run, so a rejected upload reaches the page
// as it would in use.
vi.mock("../data/uploads", () => ({ uploadCustomerFile: mocks.upload }));
vi.mock("../app/pixel", () => ({ trackCompleteRegistration: mocks.track }));

const renderSignup = (store: Partial<Store>) => renderPage(<Signup />, { path: "signup", store, auth: { signInWithEmailAndPasswordFB: mocks.signIn } });

/**
 * The label is the id in capitals, which links the helpers: the field "nick" is filled with
 * `answer("NICK", ...)`, and its missing answer reads "NICK REQUIRED".
 */
const field = (id: string, type: string, isRequired: boolean) => ({
  id,
  label: { en: id.toUpperCase() },
  type,
  isRequired,
  hasMinValue: false,
  hasMaxValue: false,
});

/**
 * One group per case: "about" is asked at registration, "later" is not, and "empty" is asked but
 * has no fields. In "about", the text and the file are required and the image is optional, so an
 * untouched form reports two missing answers.
 */
const groups = [
  { id: "about", name: { en: "About" }, inRegistration: true, fields: [field("nick", "TEXT", true), field("scan", "FILE", true), field("photo", "IMAGE", false)] },
  { id: "later", name: { en: "Later" }, inRegistration: false, fields: [field("visit", "DATE", true)] },
  { id: "empty", name: { en: "Empty" }, inRegistration: true, fields: [] },
] as CustomerRequirementsGroup[];

/**
 * Has the shape of an axios error for a 409 answer: the flag marks it as one, and the code to be
 * shown sits in `response.data.message`.
 */
const refusal = (message: string) => Object.assign(new Error("Request failed"), { isAxiosError: true, response: { status: 409, data: { message } } });
/**
 * `call` counts from 0, and index 1 is the second argument of `post`, the body.
 */
const sentBody = (call: number) => mocks.post.mock.calls[call][1] as RegisterRequest;
/**
 * Turns the sent list into a map from field id to value, so that answers compare without regard to
 * order or group.
 */
const answers = (body: RegisterRequest) => Object.fromEntries(body.requirements.map((entry) => [entry.fieldId, entry.value]));

/**
 * Fills the text fields only. The country keeps its default and no requirement is answered, so a
 * test using `groups` must still answer "NICK" and pick "scan" before the form is valid.
 */
function fillValidForm() {
  typeInto("firstName", "Sam");
  typeInto("lastName", "Lee");
  typeInto("email", "sam@example.com");
  typeInto("phone", "1012345678");
  typeInto("password", "secret-pass");
  typeInto("confirmPassword", "secret-pass");
}

describe("sign-up page", () => {
  beforeAll(() => setupIonicReact());
  beforeEach(() => {
    // This empties the recorded calls but keeps implementations. The upload is therefore set again
    // on the next line, or a case that made it reject would affect the tests after it; `post` is
    // set by the tests that get as far as sending.
    vi.clearAllMocks();
    mocks.upload.mockImplementation(async (file: File) => `https://files.test/${file.name}`);
  });

  it("shows the error lines only after a failed submit, sends nothing, and then follows the typing", () => {
    renderSignup({ customersRequirements: groups });
    expect(errorLines()).toEqual([]);

    submit();
    // Two empty passwords are equal, so the untouched form reports INVALID_PASSWORD but no
    // PASSWORD_MISMATCH. The optional photo adds no line either.
    expect(errorLines()).toEqual([
      "REQUIRED_FIRST_NAME",
      "REQUIRED_LAST_NAME",
      "INVALID_EMAIL_ADDRESS",
      "INVALID_PHONE_NUMBER",
      "INVALID_PASSWORD",
      "NICK REQUIRED",
      "SCAN REQUIRED",
    ]);
    expect(mocks.post).not.toHaveBeenCalled();

    fillValidForm();
    // Differs from the password only in the capital S, which shows that the comparison is
    // case-sensitive.
    typeInto("confirmPassword", "Secret-pass");
    // There is no second submit here: after the first failure the lines are worked out from the
    // current values on each render.
    expect(errorLines()).toEqual(["PASSWORD_MISMATCH", "NICK REQUIRED", "SCAN REQUIRED"]);
    pickFile("scan", new File(["x"], "id.pdf"));
    expect(errorLines()).toEqual(["PASSWORD_MISMATCH", "NICK REQUIRED"]);
    // Only groups asked at registration that have fields are shown.
    expect(groupTitles()).toEqual(["About"]);
  });

  it("keeps everything after a refusal, shows its code, and uploads only what is newly picked", async () => {
    renderSignup({ customersRequirements: groups });
    fillValidForm();
    answer("NICK", "Sammy");
    pickFile("scan", new File(["x"], "id.pdf"));
    pickFile("photo", new File(["x"], "me.png"));
    // The rejection lasts until `post` is given another result, so the second submit below is
    // refused as well.
    mocks.post.mockRejectedValue(refusal("EMAIL_EXISTS"));

    await act(async () => submit());
    await waitFor(() => expect(text("EMAIL_EXISTS")).not.toBeNull());
    expect(mocks.upload).toHaveBeenCalledTimes(2);
    expect(sentBody(0)).toMatchObject({ email: "sam@example.com", phone: "1012345678", storeId: "demo-store", language: "en" });
    // The only requirements sent are the three fields of "about"; the required date in "later" is
    // left out because its group is not asked at registration.
    expect(sentBody(0).requirements.map((entry) => entry.groupId)).toEqual(["about", "about", "about"]);
    expect(answers(sentBody(0))).toEqual({ nick: "Sammy", scan: "https://files.test/id.pdf", photo: "https://files.test/me.png" });

    // The same files again: nothing is uploaded twice.
    await act(async () => submit());
    // The error text is still on the page from the first attempt, so it cannot signal the end of
    // the second; the number of posts can.
    await waitFor(() => expect(mocks.post).toHaveBeenCalledTimes(2));
    expect(mocks.upload).toHaveBeenCalledTimes(2);
    expect(answers(sentBody(1))).toEqual(answers(sentBody(0)));

    // A replaced file is uploaded anew, and a removed one is no longer sent.
    pickFile("scan", new File(["y"], "id-new.pdf"));
    // The removal also clears the link kept from the first attempt. The entry itself stays in the
    // list, which is why the last body holds `photo: ""` rather than lacking the field.
    removeFile("photo");
    mocks.post.mockResolvedValue({ status: 200, data: {} });
    await act(async () => submit());
    await waitFor(() => expect(mocks.signIn).toHaveBeenCalledWith("sam@example.com", "secret-pass"));
    // Two uploads in the first attempt, none in the second and one for the replaced scan make
    // three.
    expect(mocks.upload).toHaveBeenCalledTimes(3);
    expect(answers(sentBody(2))).toEqual({ nick: "Sammy", scan: "https://files.test/id-new.pdf", photo: "" });
    // Three attempts were made, but tracking follows a completed sign-in, so only the last one
    // counts.
    expect(mocks.track).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a failed upload", () => mocks.upload.mockRejectedValue(new Error("storage/unknown")), "UNKNOWN_ERROR"],
    ["an unreachable function", () => mocks.post.mockRejectedValue(Object.assign(new Error("Network Error"), { isAxiosError: true })), "UNKNOWN_ERROR"],
    ["a refused phone", () => mocks.post.mockRejectedValue(refusal("PHONE_EXISTS")), "PHONE_EXISTS"],
    [
      "a failed sign-in after the registration",
      () => {
        // The registration itself succeeds here and only the sign-in rejects, which covers the
        // last step that can fail before tracking.
        mocks.post.mockResolvedValue({ status: 200, data: {} });
        mocks.signIn.mockRejectedValue(Object.assign(new Error("auth/network-request-failed"), { code: "auth/network-request-failed" }));
      },
      "UNKNOWN_ERROR",
    ],
  ])("shows %s under the button", async (_case, arrange, shown) => {
    // Runs after `beforeEach`, so a rejecting upload set here replaces the default one.
    arrange();
    renderSignup({ customersRequirements: groups });
    fillValidForm();
    answer("NICK", "Sammy");
    pickFile("scan", new File(["x"], "id.pdf"));
    await act(async () => submit());
    // While the element is missing the expression gives `undefined`, which fails the comparison
    // and makes `waitFor` try again.
    await waitFor(() => expect(document.querySelector(".signup__error")?.textContent).toBe(shown));
    // Tracking is the last step of the submit, so a failure in the upload, the registration or the
    // sign-in must skip it.
    expect(mocks.track).not.toHaveBeenCalled();
  });

  it("sends an empty requirements list for a store that asks nothing at registration", async () => {
    mocks.post.mockResolvedValue({ status: 200, data: {} });
    // "later" is the only group, and it is not asked at registration, so the form is valid without
    // further answers.
    renderSignup({ customersRequirements: [groups[1]] });
    fillValidForm();
    await act(async () => submit());
    await waitFor(() => expect(mocks.post).toHaveBeenCalledTimes(1));
    expect(sentBody(0).requirements).toEqual([]);
    // No test step picks a country, so this is the default of the empty form.
    expect(sentBody(0).country.alpha2Code).toBe("EG");
  });

  it.each([
    ["a null group", [null, groups[0]], ["About"]],
    ["groups stored as an object", { about: groups[0] }, []],
    ["a group whose fields are not a list", [{ ...groups[0], fields: { nick: groups[0].fields[0] } }], []],
    ["a null field", [{ ...groups[0], fields: [null, ...groups[0].fields] }], ["About"]],
  ])("shows the form, not a crashed page, for a store document with %s", (_case, customersRequirements, shownGroups) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The documents pass through `storeFromDocument` as in use, so the conversion and the page are
    // tested together. A null entry costs only itself: `[null, groups[0]]` still shows "About",
    // whereas a value that is not a list shows no group.
    renderSignup(storeFromDocument("demo-store", { customersRequirements, languages: "ar" }));
    expect(document.querySelector('input[name="email"]')).not.toBeNull();
    expect(groupTitles()).toEqual(shownGroups);
  });

  it("shows empty labels, never the text of a missing value, for null names, labels and limits", async () => {
    // Covers a name that is null, one whose languages are null or undefined, and one that is a
    // bare string instead of an object by language. The limits are switched on but null, and one
    // field has no type.
    const nullLabels = [
      { id: "bare", name: null, inRegistration: true, fields: [{ ...field("nick", "TEXT", true), label: null }] },
      { id: "half", name: { en: null, ar: undefined }, inRegistration: true, fields: [{ ...field("age", "NUMBER", true), label: { en: null }, hasMinValue: true, min: null }] },
      { id: "odd", name: "Plain", inRegistration: true, fields: [{ ...field("when", "DATE", true), label: "When", hasMaxValue: true, max: null }, { ...field("typeless", "TEXT", true), type: null }] },
    ];
    renderSignup(storeFromDocument("demo-store", { customersRequirements: nullLabels }));
    // Submitting the untouched form first puts the error lines on the page, so the searches below
    // also cover messages built from missing labels.
    await act(async () => submit());
    // The groups are still listed, with empty titles; even the bare string "Plain" is not shown,
    // as it is not keyed by language.
    expect(groupTitles()).toEqual(["", "", ""]);
    expect(document.body.textContent).not.toMatch(/undefined|null|\[object/i);
    // Labels reach the inputs as attributes.
    expect(document.body.innerHTML).not.toMatch(/="(undefined|null)"|\[object/i);
    expect(errorLines().filter((line) => line?.includes("Required") || line?.includes("REQUIRED"))).not.toHaveLength(0);
  });
});
