import { defineCustomElement } from "@ionic/core/components/ion-checkbox.js";
import type { ReactNode } from "react";

// Only the screens with a checkbox fetch this module, and with it the checkbox element.
defineCustomElement();

export interface CheckboxProps {
  checked: boolean;
  /** Given to the checkbox's hidden input, as a form control's name. */
  name?: string;
  disabled?: boolean;
  justify?: "start" | "end" | "space-between";
  "aria-label"?: string;
  onChange: (checked: boolean) => void;
  children?: ReactNode;
}

interface CheckboxElementProps extends Omit<CheckboxProps, "onChange"> {
  onionChange: (event: CustomEvent<{ checked: boolean }>) => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-checkbox": CheckboxElementProps;
    }
  }
}

/** Ionic's checkbox as a plain custom element; React 19 sets its properties and listens to "ionChange". */
export function Checkbox({ onChange, ...props }: CheckboxProps) {
  return <ion-checkbox {...props} onionChange={(event) => onChange(event.detail.checked)} />;
}
