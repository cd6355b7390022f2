import { setupIonicReact } from "@ionic/react";
import { act, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { errorLines, renderPage, submit, typeInto, type PageSetup } from "../test/renderPage";
import { Login } from "./LoginPage";

const mocks = vi.hoisted(() => ({ signIn: vi.fn(), google: vi.fn(), platform: vi.fn(() => "web") }));

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
vi.mock("../data/phoneBridge", async (importOriginal) => ({ ...(await importOriginal<object>()), nativePlatform: mocks.platform }));

const renderLogin = (setup: PageSetup = {}) =>
  renderPage(<Login />, { path: "login", auth: { signInWithEmailAndPasswordFB: mocks.signIn, signInWithGoogle: mocks.google }, ...setup });

const buttonTexts = () => Array.from(document.querySelectorAll("ion-button")).map((button) => button.textContent);
const linkTexts = () => Array.from(document.querySelectorAll("ion-router-link")).map((link) => link.textContent);

describe("login page", () => {
  beforeAll(() => setupIonicReact());
  beforeEach(() => {
    vi.clearAllMocks();
    mocks.platform.mockReturnValue("web");
  });

  it("refuses an empty form without a call, and the lines then follow the typing", () => {
    renderLogin();
    expect(errorLines()).toEqual([]);
    submit();
    expect(errorLines()).toEqual(["INVALID_EMAIL_ADDRESS", "INVALID_PASSWORD"]);
    typeInto("email", "sam@example.com");
    typeInto("password", "1234567");
    expect(errorLines()).toEqual(["INVALID_PASSWORD"]);
    submit();
    expect(mocks.signIn).not.toHaveBeenCalled();
    typeInto("password", "12345678");
    expect(errorLines()).toEqual([]);
  });

  it("shows one line for any failed sign-in, however often it fails", async () => {
    mocks.signIn.mockRejectedValue(Object.assign(new Error("wrong"), { code: "auth/wrong-password" }));
    renderLogin();
    typeInto("email", "sam@example.com");
    typeInto("password", "12345678");
    await act(async () => submit());
    await act(async () => submit());
    await waitFor(() => expect(mocks.signIn).toHaveBeenCalledTimes(2));
    expect(mocks.signIn).toHaveBeenLastCalledWith("sam@example.com", "12345678");
    expect(errorLines()).toEqual(["INVALID_EMAIL_ADDRESS_OR_PASSWORD"]);
  });

  it("reports a failed or cancelled social sign-in with a toast and nothing on the page", async () => {
    mocks.google.mockRejectedValue(Object.assign(new Error("closed"), { code: "auth/popup-closed-by-user" }));
    const { launchToast } = renderLogin();
    act(() => Array.from(document.querySelectorAll<HTMLElement>("ion-button")).find((b) => b.textContent === "SIGN_IN_WITH_GOOGLE")!.click());
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("FAILED_TO_SIGNIN", "danger"));
    expect(errorLines()).toEqual([]);
  });

  it.each([
    ["web", false, ["SIGN_IN_WITH_GOOGLE", "SIGN_IN_WITH_FACEBOOK", "SIGN_IN_WITH_APPLE"], ["LOGIN.CREATE_ACCOUNT", "PAGE.LOGIN.FORGET_PASSWORD"]],
    ["android", false, ["SIGN_IN_WITH_GOOGLE", "SIGN_IN_WITH_FACEBOOK"], ["LOGIN.CREATE_ACCOUNT", "PAGE.LOGIN.FORGET_PASSWORD"]],
    ["ios", true, ["SIGN_IN_WITH_GOOGLE", "SIGN_IN_WITH_FACEBOOK", "SIGN_IN_WITH_APPLE"], ["PAGE.LOGIN.FORGET_PASSWORD"]],
  ])("on %s with private registration %s offers %j and the links %j", (platform, privateRegisteration, social, links) => {
    mocks.platform.mockReturnValue(platform);
    renderLogin({ store: { privateRegisteration } });
    expect(buttonTexts().filter((label) => label?.startsWith("SIGN_IN_WITH"))).toEqual(social);
    expect(linkTexts()).toEqual(links);
  });
});
