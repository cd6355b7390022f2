import { defineCustomElement } from "@ionic/core/components/ion-skeleton-text.js";

// Only the screens with a loading placeholder fetch this module, and with it the skeleton element.
defineCustomElement();

export interface SkeletonTextProps {
  animated?: boolean;
  className?: string;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-skeleton-text": SkeletonTextProps;
    }
  }
}

/** Ionic's skeleton text as a plain custom element. */
export function SkeletonText(props: SkeletonTextProps) {
  return <ion-skeleton-text {...props} />;
}
