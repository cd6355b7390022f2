/*
 * Checks one rule on five access forms: two sends in quick succession start one call. Each case
 * names its page, its path, how to fill it in and which operation it runs, and a single test body
 * works through the table. The watched call is either an auth operation passed to the page or, for
 * sign-up, the posted function.
 */
import { setupIonicReact } from "@ionic/react";
import { act, fireEvent, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Route, Routes } from "react-router-dom";
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { storePath } from "../data/storeResolution";
import { renderPage, submit, typeInto } from "../test/renderPage";
import { AuthPage } from "./AuthActionPage";
import { ForgetPassword } from "./ForgetPasswordPage";
import { Login } from "./LoginPage";
import { ResetPasswordPage } from "./ResetPasswordPage";
import { Signup } from "./SignupPage";

/**
 * `call` serves as the auth operation of whichever case is running, and `post` serves the form
 * that sends through the functions client.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn(), call: vi.fn() }));

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
vi.mock("../data/functionsClient", () => ({
  functionsClient: { post: mocks.post },
  plainHttpClient: { get: vi.fn(async () => ({ data: [] })) },
}));

// Calls that never end, so the first submit is still running when the second comes.
const pending = () => new Promise<never>(() => undefined);

const fillPasswords = () => {
  typeInto("password", "secret-pass");
  typeInto("confirmPassword", "secret-pass");
};

interface FormCase {
  page: ReactNode;
  path: string;
  fill: () => void;
  /** The operation the form runs, given to the page as `auth[operation]` unless it posts a function. */
  operation?: "signInWithEmailAndPasswordFB" | "sendResetPasswordEmail" | "confirmResetPasswordFB";
  /** Presses Enter in the form, or taps the button of a form without a submit. */
  send?: () => void;
}

/**
 * Mounts the page under a route for the path that `storePath` gives for "demo-store"; the two
 * cases with a code in the query string use it.
 */
const atStoreRoute = (path: string, page: ReactNode) => (
  <Routes>
    <Route path={storePath(path, "demo-store")} element={page} />
  </Routes>
);

const cases: [string, FormCase][] = [
  [
    "login",
    {
      page: <Login />,
      path: "login",
      operation: "signInWithEmailAndPasswordFB",
      fill: () => {
        typeInto("email", "sam@example.com");
        typeInto("password", "secret-pass");
      },
    },
  ],
  [
    "sign-up",
    {
      page: <Signup />,
      path: "signup",
      // No file is picked, so nothing is uploaded and the submit goes on to the registration post.
      fill: () => {
        typeInto("firstName", "Sam");
        typeInto("lastName", "Lee");
        typeInto("email", "sam@example.com");
        typeInto("phone", "1012345678");
        fillPasswords();
      },
    },
  ],
  ["forgotten password", { page: <ForgetPassword />, path: "forget-password", operation: "sendResetPasswordEmail", fill: () => typeInto("email", "sam@example.com") }],
  [
    "reset password",
    { page: atStoreRoute("reset-password", <ResetPasswordPage />), path: "reset-password?oobCode=code", operation: "confirmResetPasswordFB", fill: fillPasswords },
  ],
  [
    "e-mail action reset",
    {
      page: atStoreRoute("auth", <AuthPage />),
      path: "auth?mode=resetPassword&oobCode=code",
      operation: "confirmResetPasswordFB",
      fill: fillPasswords,
      // This form is sent by its button, so the case replaces the default `submit`, which fires a
      // form's submit event.
      send: () => fireEvent.click(document.querySelector(".authResetPassword__submit")!),
    },
  ],
];

describe("every access form", () => {
  beforeAll(() => setupIonicReact());
  beforeEach(() => {
    vi.clearAllMocks();
    // With a call that resolved at once, the first send could end before the second, and a second
    // call would then be legitimate.
    mocks.post.mockImplementation(pending);
    mocks.call.mockImplementation(pending);
  });

  it.each(cases)("%s: two quick sends run one call", async (_form, { page, path, fill, operation, send = submit }) => {
    // The computed key puts the mock under the one operation the case names; sign-up names none
    // and gets an empty auth object.
    renderPage(page, { path, auth: operation ? { [operation]: mocks.call } : {} });
    // The fields may appear after the first render, and typing into a missing input would fail the
    // test for the wrong reason.
    await waitFor(() => expect(document.querySelector('input[name="password"], input[name="email"]')).not.toBeNull());
    fill();
    // Both in one act: React has not re-rendered in between, as with two fast Enter presses.
    act(() => {
      send();
      send();
    });
    const spy: Mock = operation ? mocks.call : mocks.post;
    // The call may start some time after the send, so the test first waits for one and then checks
    // that there was no second.
    await waitFor(() => expect(spy).toHaveBeenCalled());
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
