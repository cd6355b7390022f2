/*
 * Shows the weekly hours of a service's workers, one block per worker. The ids are matched against
 * the workers in the store, so an id the store does not hold gives no block. The booking rules
 * then reduce a worker's week to rows and each range to a line, which leaves translation and
 * layout to the components.
 */
import { IonItem, IonLabel, IonList } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { WorkingInterval } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectServicesWorkers } from "../state/servicesWorkers";
import { rangeLine, serviceWorkersOf, workingDaysRows } from "./serviceBookingRules";
import styles from "./ServicePage.module.css";

export function WorkersWorkingDays({ workersIds }: { workersIds: string[] }) {
  const { t, i18n } = useTranslation();
  const workers = serviceWorkersOf(useAppSelector(selectServicesWorkers), workersIds);
  return (
    <section className="workersWorkingDays">
      <h2 className={styles.workingHeader}>{t("SERVICE_DETAILS.WE_ARE_WORKING_ON")}</h2>
      {workers.map((worker) => {
        // A worker without hours on any day still gets one row: all the days are equal, so the
        // seven-days label is shown with no ranges under it.
        const rows = workingDaysRows(worker);
        return (
          <div key={worker.id} className="workerWorkingDays" data-worker={worker.id}>
            <h3 className={styles.workerName}>{getLocalizedText(worker.workerName, i18n.language)}</h3>
            <IonList>
              {rows.map((row, index) => (
                <WorkingDaysItem key={row.label} label={t(row.label)} slots={row.slots} isLast={index === rows.length - 1} />
              ))}
            </IonList>
          </div>
        );
      })}
    </section>
  );
}

export function WorkingDaysItem({ label, slots, isLast }: { label: string; slots: WorkingInterval[]; isLast: boolean }) {
  const { t } = useTranslation();
  return (
    <IonItem className="workingDaysItem" lines={isLast ? "none" : "inset"}>
      <IonLabel>
        <h4 className="workingDaysItem__label">{label}</h4>
        {slots.map((range, index) => {
          // A range with equal ends, such as 09:00 to 09:00, comes back as a key and is shown as a
          // full day; other ranges come back as finished text.
          const line = rangeLine(range);
          return (
            <p key={index} className="workingDaysItem__range">
              {"key" in line ? t("FULL_DAY") : line.text}
            </p>
          );
        })}
      </IonLabel>
    </IonItem>
  );
}
