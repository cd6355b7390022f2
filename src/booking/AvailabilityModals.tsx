// The two choosers that follow an availability check: start times, or workers for a whole day.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonTitle, IonToolbar } from "@ionic/react";
import { closeOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { WorkerAvailability } from "../data/platformFunctions";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectServicesWorkers } from "../state/servicesWorkers";
import Modal from "../ui/Modal";
import { Radio, RadioGroup } from "../ui/Radio";
import styles from "./ServicePage.module.css";
import { formatTwelveHour, knownAvailabilities, readSlotValue, slotValue } from "./serviceBookingRules";

/**
 * Shared frame of both choosers: a titled toolbar with a close button above the content. The
 * children are rendered only while isOpen is true, so the radio group inside is built anew at each
 * opening and shows no earlier pick. Both the close button and the modal's dismissal call onClose,
 * so a handler must bear being called again when the chooser is already closed.
 */
function ChooserModal({ isOpen, title, className, onClose, children }: { isOpen: boolean; title: string; className: string; onClose: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={isOpen} className={className} aria-label={title} onDidDismiss={onClose}>
      <IonHeader translucent>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton size="small" aria-label={t("UI.CLOSE")} onClick={onClose}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={closeOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{isOpen ? children : null}</IonContent>
    </Modal>
  );
}

export interface AvailableIntervalsModalProps {
  isOpen: boolean;
  availabilities: WorkerAvailability[];
  /**
   * When true, each worker's name heads their own slots, because the customer is choosing the
   * worker along with the time. When false the slots stand without names, yet a pick still reports
   * the worker's id.
   */
  isOptionalWorker: boolean;
  /**
   * Called before onClose, with the worker and the slot taken from the same radio.
   */
  onChangeSlot: (workerId: string, slot: string) => void;
  onClose: () => void;
}

export function AvailableIntervalsModal({ isOpen, availabilities, isOptionalWorker, onChangeSlot, onClose }: AvailableIntervalsModalProps) {
  const { t, i18n } = useTranslation();
  // The availabilities are matched against these workers, which also supply the names for the
  // headings.
  const workers = useAppSelector(selectServicesWorkers);
  return (
    <ChooserModal isOpen={isOpen} title={t("SERVICE_DETAILS.AVAILABLE_INTERVALS")} className="availableIntervalsModal" onClose={onClose}>
      <RadioGroup
        onChange={(value) => {
          // Two workers may offer the same hour, so a radio's value joins worker id and slot
          // through slotValue, and readSlotValue splits it again here. A value that can't be read
          // changes nothing and leaves the chooser open.
          const chosen = readSlotValue(value);
          if (!chosen) return;
          onChangeSlot(chosen.workerId, chosen.slot);
          onClose();
        }}
      >
        {/* Plain sections, not lists: a list may not hold radios, and the group holds them all. */}
        {knownAvailabilities(availabilities, workers).map(({ worker, slots }) => (
          <section key={worker.id} className="availableIntervals__worker" data-worker={worker.id}>
            {isOptionalWorker ? <h3 className={`availableIntervals__name ${styles.chooserHeader}`}>{getLocalizedText(worker.workerName, i18n.language)}</h3> : null}
            {slots.map((slot) => (
              <IonItem key={slot} className="availableInterval">
                <Radio value={slotValue(worker.id, slot)} justify="space-between">
                  {formatTwelveHour(slot)}
                </Radio>
              </IonItem>
            ))}
          </section>
        ))}
      </RadioGroup>
    </ChooserModal>
  );
}

export interface AvailableWorkersModalProps {
  isOpen: boolean;
  /**
   * Worker ids in the order in which they are to be listed.
   */
  availableWorkers: string[];
  onChangeWorker: (workerId: string) => void;
  onClose: () => void;
}

export function AvailableWorkersModal({ isOpen, availableWorkers, onChangeWorker, onClose }: AvailableWorkersModalProps) {
  const { t, i18n } = useTranslation();
  const workers = useAppSelector(selectServicesWorkers);
  // Keeps the order of the ids and drops those without a loaded worker: ids b, x, a with only a
  // and b loaded give b, a. The ids should be distinct, since a repeated one would list its worker
  // twice under the same React key.
  const shown = availableWorkers.flatMap((id) => workers.filter((worker) => worker.id === id));
  return (
    <ChooserModal isOpen={isOpen} title={t("AVAILABLE_WORKERS")} className="availableWorkersModal" onClose={onClose}>
      <RadioGroup
        onChange={(value) => {
          // The radio group's value isn't sure to be text, so anything else is ignored and the
          // chooser stays open.
          if (typeof value !== "string") return;
          onChangeWorker(value);
          onClose();
        }}
      >
        {shown.map((worker) => (
          <IonItem key={worker.id} className="availableWorker">
            <Radio value={worker.id} justify="space-between">
              <IonLabel>{getLocalizedText(worker.workerName, i18n.language)}</IonLabel>
            </Radio>
          </IonItem>
        ))}
      </RadioGroup>
    </ChooserModal>
  );
}
