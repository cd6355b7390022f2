import { setupIonicReact } from "@ionic/react";
import { act, screen, waitFor } from "@testing-library/react";
import { Route, Routes, useLocation } from "react-router-dom";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { storePath } from "../data/storeResolution";
import { errorLines, renderPage, submit, typeInto } from "../test/renderPage";
import { AuthPage } from "./AuthActionPage";
import { ForgetPassword } from "./ForgetPasswordPage";
import { ResetPasswordPage } from "./ResetPasswordPage";

const mocks = vi.hoisted(() => ({
  verify: vi.fn(),
  confirm: vi.fn(),
  sendReset: vi.fn(),
  apply: vi.fn(),
  toast: vi.fn(),
  push: vi.fn(),
}));

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
vi.mock("@ionic/react", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useIonRouter: () => ({ push: mocks.push }),
}));
vi.mock("../data/authSignIn", async (importOriginal) => ({ ...(await importOriginal<object>()), applyVerificationCode: mocks.apply }));

const setup = (path: string) => ({
  path,
  launchToast: mocks.toast,
  auth: { verifyPasswordResetCodeFB: mocks.verify, confirmResetPasswordFB: mocks.confirm, sendResetPasswordEmail: mocks.sendReset },
});

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

const routes = (path: string) =>
  renderPage(
    <Routes>
      <Route path={storePath("auth", "demo-store")} element={<AuthPage />} />
      <Route path={storePath("reset-password", "demo-store")} element={<ResetPasswordPage />} />
      <Route path="*" element={<Where />} />
    </Routes>,
    setup(path),
  );

// Ionic's slot handling hides a label's or badge's text from textContent under jsdom.
const markupOf = (selector: string) => document.querySelector(selector)?.innerHTML.replace(/<!---->/g, "");

describe("password recovery", () => {
  beforeAll(() => setupIonicReact());
  beforeEach(() => vi.clearAllMocks());

  describe("forgotten password", () => {
    it("refuses an invalid address, then sends and keeps the address whatever the outcome", async () => {
      mocks.sendReset.mockRejectedValueOnce(new Error("500")).mockResolvedValueOnce({ status: 200 });
      renderPage(<ForgetPassword />, setup("forget-password"));
      submit();
      expect(errorLines()).toEqual(["INVALID_EMAIL_ADDRESS"]);
      expect(mocks.sendReset).not.toHaveBeenCalled();

      typeInto("email", "sam@example.com");
      expect(errorLines()).toEqual([]);
      await act(async () => submit());
      expect(mocks.toast).toHaveBeenLastCalledWith("PAGE.FORGET_PASSWORD.EMAIL_SENT_ERROR_MESSAGE", "danger");
      await act(async () => submit());
      expect(mocks.toast).toHaveBeenLastCalledWith("PAGE.FORGET_PASSWORD.EMAIL_SENT_SUCCESS_MESSAGE", "success");
      expect(mocks.sendReset).toHaveBeenCalledTimes(2);
      expect(mocks.sendReset).toHaveBeenLastCalledWith("sam@example.com");
    });
  });

  describe("reset-password page", () => {
    it("shows the invalid-code badge without a code", async () => {
      routes("reset-password");
      await waitFor(() => expect(document.querySelector(".invalidOOBCode")).not.toBeNull());
      expect(mocks.verify).not.toHaveBeenCalled();
    });

    it("checks on submit, clears only the line of the input typed into, and leads to login after a change", async () => {
      mocks.verify.mockResolvedValue(undefined);
      mocks.confirm.mockRejectedValueOnce(new Error("weak")).mockResolvedValueOnce(undefined);
      routes("reset-password?oobCode=good-code");
      await waitFor(() => expect(document.querySelector("form.resetPasswordForm")).not.toBeNull());
      expect(mocks.verify).toHaveBeenCalledWith("good-code");

      typeInto("password", "short");
      typeInto("confirmPassword", "other");
      submit();
      expect(errorLines()).toEqual(["INVALID_PASSWORD", "PASSWORD_MISMATCH"]);
      typeInto("confirmPassword", "other2");
      expect(errorLines()).toEqual(["INVALID_PASSWORD"]);

      typeInto("password", "new-secret");
      typeInto("confirmPassword", "new-secret");
      await act(async () => submit());
      expect(mocks.toast).toHaveBeenLastCalledWith("PAGE.RESET_PASSWORD.PASSWORD_CHANGE_ERROR_MESSAGE", "danger");
      expect(mocks.push).not.toHaveBeenCalled();
      await act(async () => submit());
      expect(mocks.confirm).toHaveBeenLastCalledWith("good-code", "new-secret");
      expect(mocks.toast).toHaveBeenLastCalledWith("PAGE.RESET_PASSWORD.PASSWORD_CHANGE_SUCCESS_MESSAGE", "success");
      expect(mocks.push).toHaveBeenCalledWith(storePath("login", "demo-store"));
    });
  });

  describe("e-mail action page", () => {
    it.each(["auth", "auth?mode=resetPassword", "auth?mode=resetpassword&oobCode=abc", "auth?mode=other&oobCode=abc"])(
      "%s goes home",
      (path) => {
        routes(path);
        expect(screen.getByTestId("where").textContent).toBe(storePath("home", "demo-store"));
      },
    );

    it.each([
      [true, ".authVerifyEmail__verified", "AUTH.EMAIL_VERIFIED_MESSAGE"],
      [false, ".authVerifyEmail__invalid", "AUTH.INVALID_ACTION_CODE"],
    ])("verifies an address (code accepted: %s)", async (accepted, badge, message) => {
      if (accepted) mocks.apply.mockResolvedValue(undefined);
      else mocks.apply.mockRejectedValue(Object.assign(new Error("bad"), { code: "auth/invalid-action-code" }));
      routes("auth?mode=verifyEmail&oobCode=the-code");
      expect(document.querySelector("ion-progress-bar")).not.toBeNull();
      await waitFor(() => expect(markupOf(badge)).toBe(message));
      expect(mocks.apply).toHaveBeenCalledWith("the-code");
    });

    it("resets a password with live checks and leads to login", async () => {
      mocks.verify.mockResolvedValue(undefined);
      mocks.confirm.mockResolvedValue(undefined);
      routes("auth?mode=resetPassword&oobCode=reset-code");
      await waitFor(() => expect(document.querySelector(".authResetPassword")).not.toBeNull());
      const errors = () => Array.from(document.querySelectorAll(".authResetPassword__error")).map((label) => label.innerHTML.replace(/<!---->/g, ""));

      typeInto("confirmPassword", "typed-first");
      expect(errors()).toEqual(["AUTH.CONFIRM_PASSWORD_ERROR"]);
      typeInto("password", "1234567");
      expect(errors()).toEqual(["AUTH.PASSWORD_ERROR", "AUTH.CONFIRM_PASSWORD_ERROR"]);
      typeInto("password", "typed-first");
      expect(errors()).toEqual([]);

      await act(async () => (document.querySelector(".authResetPassword__submit") as HTMLElement).click());
      expect(mocks.confirm).toHaveBeenCalledWith("reset-code", "typed-first");
      expect(mocks.push).toHaveBeenCalledWith(storePath("login", "demo-store"));
    });

    it("shows the invalid-code badge for a refused reset code", async () => {
      mocks.verify.mockRejectedValue(new Error("expired"));
      routes("auth?mode=resetPassword&oobCode=old");
      await waitFor(() => expect(markupOf(".authResetPassword__invalid")).toBe("AUTH.INVALID_ACTION_CODE"));
      expect(document.querySelector(".authResetPassword")).toBeNull();
    });
  });
});
