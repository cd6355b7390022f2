import { defineCustomElement } from "@ionic/core/components/ion-chip.js";
import type { ReactNode } from "react";

// Only the screens with chips fetch this module, and with it the chip element.
defineCustomElement();

export interface ChipProps {
  color?: string;
  outline?: boolean;
  className?: string;
  children?: ReactNode;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-chip": ChipProps;
    }
  }
}

/** Ionic's chip as a plain custom element. */
export function Chip(props: ChipProps) {
  return <ion-chip {...props} />;
}
