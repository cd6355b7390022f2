import { IonItem } from "@ionic/react";
import { Input } from "./Input";
import type { ReactNode } from "react";
import { inputChangeOf, type InputChangeHandler } from "./customerInputs/inputChange";

export interface TextFieldProps {
  name: string;
  label: string;
  /** The label unless given. */
  placeholder?: string;
  value: string;
  onChange: InputChangeHandler;
  type?: "text" | "email" | "password";
  autocomplete?: "given-name" | "family-name" | "email" | "new-password" | "current-password";
  /** The input's colour, as "danger" while its live check fails. */
  color?: string;
  children?: ReactNode;
}

/** One floating-label input of the access and settings forms; `children` go beside it (a password toggle). */
export function TextField({ name, label, placeholder = label, value, onChange, type = "text", autocomplete, color, children }: TextFieldProps) {
  return (
    <IonItem>
      <Input
        label={label}
        labelPlacement="floating"
        color={color}
        placeholder={placeholder}
        name={name}
        type={type}
        inputmode={type === "email" ? "email" : undefined}
        autocomplete={autocomplete}
        value={value}
        onIonInput={(event) => onChange(inputChangeOf(event, name))}
      />
      {children}
    </IonItem>
  );
}
