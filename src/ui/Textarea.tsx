import { defineCustomElement } from "@ionic/core/components/ion-textarea.js";

// Only the screens with a text area fetch this module, and with it the element.
defineCustomElement();

export interface TextareaProps {
  name?: string;
  value?: string;
  rows?: number;
  /** The kit colour of the label and the focus line. */
  color?: string;
  label?: string;
  labelPlacement?: "start" | "end" | "fixed" | "stacked" | "floating";
  placeholder?: string;
  /** "auto" for free text: an address typed in Latin letters on an Arabic page keeps its own order. */
  dir?: "auto" | "ltr" | "rtl";
  /** The input's name and its new text, as the named inputs report them. */
  onChange: (change: { name: string; value: string }) => void;
}

interface TextareaElementProps extends Omit<TextareaProps, "onChange"> {
  onionInput: (event: CustomEvent<{ value?: string | null }>) => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-textarea": TextareaElementProps;
    }
  }
}

/** Ionic's text area as a plain custom element; React 19 sets its properties and listens to "ionInput". */
export function Textarea({ onChange, name = "", ...props }: TextareaProps) {
  return <ion-textarea {...props} name={name} onionInput={(event) => onChange({ name, value: event.detail.value ?? "" })} />;
}
