// Ionic's input element does not run under jsdom, so page tests swap the Input module for a plain
// input that reports changes the way Ionic does:
//   vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
// This module imports nothing from Ionic, so that the mock's factory can load it.

interface PlainInputProps {
  name?: string;
  value?: string | number | null;
  label?: string;
  placeholder?: string;
  type?: string;
  readonly?: boolean;
  onIonInput?: (event: { target: { name?: string }; detail: { value: string } }) => void;
  onIonBlur?: () => void;
}

function PlainIonInput({ name, value, label, placeholder, type, readonly, onIonInput, onIonBlur }: PlainInputProps) {
  return (
    <input
      name={name}
      aria-label={label}
      placeholder={placeholder}
      type={type}
      readOnly={readonly}
      value={value ?? ""}
      onChange={(event) => onIonInput?.({ target: { name }, detail: { value: event.target.value } })}
      onBlur={() => onIonBlur?.()}
    />
  );
}

export const plainInputModule = { Input: PlainIonInput };
