// Ionic's select is a custom element that does nothing under jsdom; block tests swap in a plain select:
//   vi.mock("../ui/Select", async () => (await import("./testSelect")).plainSelectModule);
import type { SelectProps } from "../ui/Select";

function PlainSelect({ label, value, multiple, options, onChange }: SelectProps) {
  return (
    <select
      aria-label={label}
      multiple={multiple}
      value={value ?? (multiple ? [] : "")}
      onChange={(event) => {
        const chosen = Array.from(event.target.selectedOptions, (option) => option.value);
        onChange(multiple ? chosen : (chosen[0] ?? ""));
      }}
    >
      {multiple ? null : <option value="" />}
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

export const plainSelectModule = { default: PlainSelect };
