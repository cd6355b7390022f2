/*
 * Shows the given text as a paragraph, in the Ionic colour the caller names.
 */
import { IonText } from "@ionic/react";
import "./InputHelperText.css";

export function InputHelperText({ text, color }: { text: string; color?: string }) {
  return (
    <IonText className="inputHelperText" color={color}>
      <p>{text}</p>
    </IonText>
  );
}
