import { IonText } from "@ionic/react";
import "./EmptyView.css";

/** `message` is shown as given: callers pass translated text. */
export function EmptyView({ message }: { message: string }) {
  return (
    <IonText className="emptyView">
      <h3 className="emptyView__message">{message}</h3>
    </IonText>
  );
}
