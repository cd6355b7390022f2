// Ionic's React wrappers set no element properties and attach no Ionic events under jsdom, so
// page tests swap IonInput for a plain input that reports changes the way Ionic does:
//   vi.mock("@ionic/react", async (original) => (await import("../test/plainIonInput")).withPlainInputs(await original<object>()));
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

/** The real kit with a plain IonInput. */
export const withPlainInputs = <T extends object>(ionic: T): T => ({ ...ionic, IonInput: PlainIonInput });
