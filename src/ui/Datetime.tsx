import { defineCustomElement } from "@ionic/core/components/ion-datetime.js";
import type { ReactNode, Ref } from "react";

// Only the screens that pick a date fetch this module, and with it the date-time element.
defineCustomElement();

export interface DatetimeProps {
  ref?: Ref<HTMLIonDatetimeElement>;
  className?: string;
  presentation?: "date" | "date-time" | "time" | "time-date" | "month" | "month-year" | "year";
  locale?: string;
  value?: string;
  min?: string;
  max?: string;
  onChange: (event: CustomEvent<{ value?: string | string[] | null }> & { target: HTMLIonDatetimeElement }) => void;
  children?: ReactNode;
}

interface DatetimeElementProps extends Omit<DatetimeProps, "onChange"> {
  onionChange: DatetimeProps["onChange"];
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-datetime": DatetimeElementProps;
    }
  }
}

/** Ionic's date-time picker as a plain custom element; React 19 sets its properties and listens to "ionChange". */
export function Datetime({ onChange, ...props }: DatetimeProps) {
  return <ion-datetime {...props} onionChange={onChange} />;
}
