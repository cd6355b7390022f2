// Shared set-up of the access pages' tests. Ionic's React wrappers set no element properties
// and attach no Ionic events under Node (their server-rendering build is loaded), so the tests
// swap IonInput for a plain input that reports changes the way Ionic does.
import { fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router-dom";
import type { Store } from "../data/storeRecords";
import { makeStore } from "../state/appStore";
import { initialStoreState } from "../state/store";

interface PlainInputProps {
  name?: string;
  value?: string | number | null;
  label?: string;
  placeholder?: string;
  type?: string;
  readonly?: boolean;
  onIonInput?: (event: { target: { name?: string }; detail: { value: string } }) => void;
}

function PlainIonInput({ name, value, label, placeholder, type, readonly, onIonInput }: PlainInputProps) {
  return (
    <input
      name={name}
      aria-label={label}
      placeholder={placeholder}
      type={type}
      readOnly={readonly}
      value={value ?? ""}
      onChange={(event) => onIonInput?.({ target: { name }, detail: { value: event.target.value } })}
    />
  );
}

/** For `vi.mock("@ionic/react", ...)`: the real kit with a plain IonInput. */
export const withPlainInputs = <T extends object>(ionic: T): T => ({ ...ionic, IonInput: PlainIonInput });

export function withStore(store: Partial<Store>, children: ReactNode, path = "/") {
  const state = makeStore({ storeReducer: { ...initialStoreState, store: { id: "demo-store", ...store }, isLoaded: true } });
  return (
    <Provider store={state}>
      <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
    </Provider>
  );
}

export const inputNamed = (name: string): HTMLInputElement => {
  const input = document.querySelector<HTMLInputElement>(`input[name="${name}"]:not([type="file"])`);
  if (!input) throw new Error(`no input named ${name}`);
  return input;
};

export const typeInto = (name: string, value: string) => fireEvent.change(inputNamed(name), { target: { value } });

/** The requirement inputs carry no name; they are found by their label. */
export const answer = (label: string, value: string) =>
  fireEvent.change(document.querySelector(`input[aria-label="${label}"]`)!, { target: { value } });

export const pickFile = (fieldId: string, file: File | null) =>
  fireEvent.change(document.querySelector(`input[type="file"][name="${fieldId}"]`)!, { target: { files: file ? [file] : [] } });

/** Taps the red delete button of the file picked for a field. */
export function removeFile(fieldId: string) {
  const attachment = document.querySelector(`input[type="file"][name="${fieldId}"]`)!.closest(".attachmentRequirement")!;
  fireEvent.click(attachment.querySelector('ion-button[aria-label="delete"]')!);
}

export const submit = () => fireEvent.submit(document.querySelector("form")!);

/** The texts of the red lines under the inputs and the button, in page order. */
export const errorLines = () => Array.from(document.querySelectorAll(".inputHelperText")).map((line) => line.textContent);

export const text = (content: string) => screen.queryByText(content);

export const groupTitles = () => Array.from(document.querySelectorAll(".requiredFieldsGroup ion-list-header")).map((header) => header.textContent);
