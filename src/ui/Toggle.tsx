import { defineCustomElement } from "@ionic/core/components/ion-toggle.js";
import type { ReactNode } from "react";

// Only the screens with a toggle fetch this module, and with it the toggle element.
defineCustomElement();

export interface ToggleProps {
  checked: boolean;
  color?: string;
  disabled?: boolean;
  "aria-label"?: string;
  onChange: (checked: boolean) => void;
  /** The label beside it. */
  children?: ReactNode;
}

interface ToggleElementProps extends Omit<ToggleProps, "onChange"> {
  onionChange: (event: CustomEvent<{ checked: boolean }>) => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-toggle": ToggleElementProps;
    }
  }
}

/** Ionic's toggle as a plain custom element; React 19 sets its properties and listens to "ionChange". */
export default function Toggle({ onChange, ...props }: ToggleProps) {
  return <ion-toggle {...props} onionChange={(event) => onChange(event.detail.checked)} />;
}
