import { defineCustomElement } from "@ionic/core/components/ion-searchbar.js";
import type { Ref } from "react";

// Only the screens with a search field fetch this module, and with it the search bar element.
defineCustomElement();

export interface SearchbarProps {
  ref?: Ref<HTMLIonSearchbarElement>;
  value?: string;
  placeholder?: string;
  className?: string;
  animated?: boolean;
  type?: "search" | "text";
  inputmode?: "search" | "text";
  enterkeyhint?: "search" | "done" | "enter";
  /** Milliseconds the element waits before it reports a change; 0 reports each at once. */
  debounce?: number;
  onInput: (value: string) => void;
}

interface SearchbarElementProps extends Omit<SearchbarProps, "onInput"> {
  onionInput: (event: CustomEvent<{ value?: string | null }>) => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-searchbar": SearchbarElementProps;
    }
  }
}

/** Ionic's search bar as a plain custom element; React 19 sets its properties and listens to "ionInput". */
export function Searchbar({ onInput, ...props }: SearchbarProps) {
  return <ion-searchbar {...props} onionInput={(event) => onInput(event.detail.value ?? "")} />;
}
