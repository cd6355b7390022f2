import { defineCustomElement } from "@ionic/core/components/ion-loading.js";

// Only the screens with a loading overlay fetch this module, and with it the overlay element.
defineCustomElement();

interface LoadingElementProps {
  isOpen: boolean;
  message?: string;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-loading": LoadingElementProps;
    }
  }
}

/** Ionic's loading overlay as a plain custom element, open while `isOpen`. */
export function Loading(props: LoadingElementProps) {
  return <ion-loading {...props} />;
}
