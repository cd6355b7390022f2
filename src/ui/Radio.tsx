import { defineCustomElement as defineRadio } from "@ionic/core/components/ion-radio.js";
import { defineCustomElement as defineRadioGroup } from "@ionic/core/components/ion-radio-group.js";
import type { ReactNode } from "react";

// Only the screens with radio buttons fetch this module, and with it the two elements.
defineRadioGroup();
defineRadio();

export interface RadioGroupProps {
  value?: string;
  onChange: (value: unknown) => void;
  children?: ReactNode;
}

export interface RadioProps {
  value: string;
  color?: string;
  labelPlacement?: "start" | "end" | "fixed" | "stacked";
  justify?: "start" | "end" | "space-between";
  children?: ReactNode;
}

interface RadioGroupElementProps extends Omit<RadioGroupProps, "onChange"> {
  onionChange: (event: CustomEvent<{ value: unknown }>) => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-radio-group": RadioGroupElementProps;
      "ion-radio": RadioProps;
    }
  }
}

/** Ionic's radio group as a plain custom element; React 19 sets its value and listens to "ionChange". */
export function RadioGroup({ onChange, ...props }: RadioGroupProps) {
  return <ion-radio-group {...props} onionChange={(event) => onChange(event.detail.value)} />;
}

export function Radio(props: RadioProps) {
  return <ion-radio {...props} />;
}
