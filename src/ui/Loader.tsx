import { IonSpinner } from "@ionic/react";
import "./Loader.css";

export function Loader() {
  return (
    <div className="loader">
      <IonSpinner color="primary" />
    </div>
  );
}
