import { defineCustomElement } from "@ionic/core/components/ion-toast.js";
import type { ToastState } from "./ToastProvider";

// Fetched with the first toast a run launches: most first visits launch none.
defineCustomElement();

type ToastElementProps = Omit<ToastState, "duration">;

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-toast": ToastElementProps;
    }
  }
}

/** Ionic's toast as a plain custom element; the provider's own timer closes it, so no duration here. */
export default function Toast({ duration: _duration, ...props }: ToastState) {
  return <ion-toast {...props} />;
}
