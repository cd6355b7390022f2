/*
 * Shows one line of confirmation under the booking form, joining the worker's name from the store
 * with the formatted date and time.
 */
import { IonItem, IonLabel } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectServicesWorkers } from "../state/servicesWorkers";
import { formatDateTime } from "../ui/formatting";

/** The chosen worker's name and the booking instant, in the web view's own date-and-time form. */
export function BookingSummary({ bookingDate, bookingWorker }: { bookingDate: Date; bookingWorker: string }) {
  const { i18n } = useTranslation();
  // Finds nothing while the workers are still loading or when the id is unknown. The name is then
  // left out and the time stands alone, and the name appears once the store has the worker.
  const worker = useAppSelector(selectServicesWorkers).find((candidate) => candidate.id === bookingWorker);
  return (
    <IonItem className="bookingSummary" lines="none">
      <IonLabel>
        {worker ? <h3 className="bookingSummary__worker">{getLocalizedText(worker.workerName, i18n.language)}</h3> : null}
        <p className="bookingSummary__time">
          <bdi>{formatDateTime(bookingDate)}</bdi>
        </p>
      </IonLabel>
    </IonItem>
  );
}
