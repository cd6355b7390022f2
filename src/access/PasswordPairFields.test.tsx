import { setupIonicReact } from "@ionic/react";
import { fireEvent, render } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { inputNamed } from "../test/renderPage";
import { PasswordPairFields } from "./PasswordPairFields";

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);

const texts = { password: "Password", confirmPassword: "Again" };
const types = () => [inputNamed("password").type, inputNamed("confirmPassword").type];
const toggles = () => Array.from(document.querySelectorAll("ion-button"));

describe("the password pair", () => {
  beforeAll(() => setupIonicReact());

  it("shows and hides both passwords together, from either toggle", () => {
    render(<PasswordPairFields value={{ password: "", confirmPassword: "" }} onChange={vi.fn()} labels={texts} errors={{ password: null, confirmPassword: null }} />);
    expect(types()).toEqual(["password", "password"]);
    fireEvent.click(toggles()[1]);
    expect(types()).toEqual(["text", "text"]);
    fireEvent.click(toggles()[0]);
    expect(types()).toEqual(["password", "password"]);
  });
});
