import { defineCustomElement } from "@ionic/core/components/ion-input.js";

// Only the screens with a text field fetch this module, and with it the input element.
defineCustomElement();

export interface InputEventDetail {
  value?: string | null;
}

/** What "ionInput" and "ionBlur" deliver: the element, with its name, is the target. */
export type InputEvent = CustomEvent<InputEventDetail> & { target: HTMLElement & { name: string } };

export interface InputProps {
  name?: string;
  label?: string;
  labelPlacement?: "start" | "end" | "floating" | "stacked" | "fixed";
  placeholder?: string;
  value?: string | number | null;
  type?: "text" | "email" | "password" | "number" | "tel" | "date" | "datetime-local" | "time" | "url" | "search";
  inputmode?: "none" | "text" | "tel" | "url" | "email" | "numeric" | "decimal" | "search";
  autocomplete?: string;
  min?: string | number;
  max?: string | number;
  disabled?: boolean;
  readonly?: boolean;
  color?: string;
  dir?: string;
  className?: string;
  "aria-label"?: string;
  onIonInput?: (event: InputEvent) => void;
  onIonBlur?: (event: InputEvent) => void;
}

interface InputElementProps extends Omit<InputProps, "onIonInput" | "onIonBlur"> {
  onionInput?: (event: InputEvent) => void;
  onionBlur?: (event: InputEvent) => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-input": InputElementProps;
    }
  }
}

/** Ionic's input as a plain custom element; React 19 sets its properties and listens to its events. */
export function Input({ onIonInput, onIonBlur, ...props }: InputProps) {
  return <ion-input {...props} onionInput={onIonInput} onionBlur={onIonBlur} />;
}
