/*
 * Renders the phone input on its own and checks both directions of its contract: what the calling
 * code shows in front of the number, and what an edit reports back. The shared Input is replaced
 * by a test module, so a change event fired on the named input element is enough to reach
 * onChangePhoneNumber.
 */
import { setupIonicReact } from "@ionic/react";
import { fireEvent, render } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PhoneNumber } from "./PhoneNumber";

vi.mock("../Input", async () => (await import("../../test/plainIonInput")).plainInputModule);
vi.mock("react-i18next", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useTranslation: () => ({ t: (key: string) => key }),
}));

// Ionic's slot handling hides a label's text from textContent under jsdom; its markup still shows it.
const codeLabel = () => document.querySelector(".phoneNumber__code")?.innerHTML.replace(/<!---->/g, "");

describe("phone number", () => {
  beforeAll(() => setupIonicReact());

  // An empty code must give undefined, meaning no label element at all, rather than a label
  // holding a lone "+".
  it.each([
    ["20", "+20"],
    ["", undefined],
  ])("with calling code %j shows %j before the number, left to right", (code, shown) => {
    render(<PhoneNumber phone="1012345678" code={code} name="phone" onChangePhoneNumber={vi.fn()} />);
    expect(codeLabel()).toBe(shown);
    expect(document.querySelector(".phoneNumber")?.getAttribute("dir")).toBe("ltr");
  });

  it("reports each change with its name and keeps the number without the calling code", () => {
    const onChange = vi.fn();
    render(<PhoneNumber phone="" code="20" name="phone" onChangePhoneNumber={onChange} />);
    fireEvent.change(document.querySelector('input[name="phone"]')!, { target: { value: "1012" } });
    expect(onChange).toHaveBeenCalledWith({ name: "phone", value: "1012" });
  });
});
