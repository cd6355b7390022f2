import { defineCustomElement as defineSelect } from "@ionic/core/components/ion-select.js";
import { defineCustomElement as defineSelectOption } from "@ionic/core/components/ion-select-option.js";
import type { ReactNode } from "react";

// Defined when this module is first fetched: the select brings the alert, action sheet, popover
// and modal it opens, which the first screen never needs.
defineSelect();
defineSelectOption();

export interface SelectProps {
  /** A list of values when `multiple` is set. */
  value?: string | string[];
  multiple?: boolean;
  disabled?: boolean;
  name?: string;
  placeholder?: string;
  label?: string;
  labelPlacement?: "start" | "end" | "fixed" | "stacked" | "floating";
  okText?: string;
  interface?: "alert" | "action-sheet" | "popover" | "modal";
  /** The opened overlay's options, e.g. its header. */
  interfaceOptions?: Record<string, unknown>;
  cancelText?: string;
  className?: string;
  "aria-label"?: string;
  options: { value: string; label: string }[];
  onChange: (value: unknown) => void;
}

interface SelectElementProps extends Omit<SelectProps, "onChange" | "options"> {
  children?: ReactNode;
  onionChange: (event: CustomEvent<{ value: unknown }>) => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-select": SelectElementProps;
      "ion-select-option": Attributes & { value: string; children?: ReactNode };
    }
  }
}

/** Ionic's select as a plain custom element; React 19 sets its properties and listens to "ionChange". */
export default function Select({ options, onChange, ...props }: SelectProps) {
  return (
    <ion-select {...props} onionChange={(event) => onChange(event.detail.value)}>
      {options.map(({ value, label }) => (
        <ion-select-option key={value} value={value}>
          {label}
        </ion-select-option>
      ))}
    </ion-select>
  );
}
