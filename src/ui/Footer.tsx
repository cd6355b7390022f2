import { defineCustomElement } from "@ionic/core/components/ion-footer.js";
import type { ReactNode } from "react";

// Only the screens with a footer fetch this module, and with it the footer element.
defineCustomElement();

export interface FooterProps {
  className?: string;
  translucent?: boolean;
  children?: ReactNode;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-footer": FooterProps;
    }
  }
}

/** Ionic's footer as a plain custom element. */
export function Footer(props: FooterProps) {
  return <ion-footer {...props} />;
}
