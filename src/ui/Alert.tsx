import { defineCustomElement } from "@ionic/core/components/ion-alert.js";
import { useEffect, useRef, type Ref } from "react";

// Only the screens with an alert fetch this module, and with it the alert element.
defineCustomElement();

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface AlertProps {
  isOpen: boolean;
  header?: string;
  message?: string;
  buttons: AlertButton[];
  /** However it closes: a button, the backdrop or the back gesture. */
  onDidDismiss: () => void;
}

interface AlertElementProps extends Omit<AlertProps, "onDidDismiss"> {
  ref: Ref<HTMLElement>;
  onionAlertDidDismiss: () => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-alert": AlertElementProps;
    }
  }
}

/**
 * Ionic's alert as a plain custom element; React 19 sets its properties and listens to its
 * dismissal. An opened alert moves itself to the document's body, so React only ever removes the
 * wrapper, and the alert is taken out when its owner goes.
 */
export function Alert({ onDidDismiss, ...props }: AlertProps) {
  const element = useRef<HTMLElement>(null);
  useEffect(() => {
    const alert = element.current;
    return () => alert?.remove();
  }, []);
  return (
    <span className="alertHost">
      <ion-alert ref={element} {...props} onionAlertDidDismiss={onDidDismiss} />
    </span>
  );
}
