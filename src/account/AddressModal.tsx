/*
 * Collects a label and an address text and hands the pair to the parent once the settings rules
 * raise no error. Typing goes through one change handler into a local draft, a save attempt checks
 * that draft, and the flags it leaves decide which helper lines show. Storing the address and
 * closing the modal are the parent's part.
 */
import { IonButton, IonContent, IonIcon, IonItem } from "@ionic/react";
import { Input } from "../ui/Input";
import { saveOutline } from "ionicons/icons";
import { lazy, Suspense, useState } from "react";
import { useTranslation } from "react-i18next";
import type { CustomerAddress } from "../data/customerRecords";
import { InputHelperText } from "../ui/InputHelperText";
import { ModalHeader } from "../ui/ModalHeader";
import { OnDemandModal } from "../ui/OnDemandModal";
import { addressErrors, EMPTY_ADDRESS } from "./settingsRules";
import styles from "./SettingsPage.module.css";

// The text area element comes with the modal's first opening.
const Textarea = lazy(() => import("../ui/Textarea").then((module) => ({ default: module.Textarea })));

export interface AddressModalProps {
  isOpen: boolean;
  /**
   * Called only with an address that raised no error. Saving does not call onClose, so a parent
   * that wants the modal closed afterwards lowers isOpen itself.
   */
  onSubmitAddress: (address: CustomerAddress) => void;
  /**
   * Handed to both the header and the modal's dismissal, so it should be harmless when the modal
   * is already closed.
   */
  onClose: () => void;
}

/** The new address; what was typed waits, closed, for the next opening while the page lives. */
export function AddressModal({ isOpen, onSubmitAddress, onClose }: AddressModalProps) {
  const { t } = useTranslation();
  const [address, setAddress] = useState<CustomerAddress>(EMPTY_ADDRESS);
  const [errors, setErrors] = useState({ label: false, address: false });

  // Clears only the flag of the field being typed in: with both flagged, typing a label leaves the
  // address error in place.
  const onChange = (name: "label" | "address", value: string) => {
    setAddress((typed) => ({ ...typed, [name]: value }));
    setErrors((flags) => ({ ...flags, [name]: false }));
  };
  // The flags are set before the early return, so a refused save shows its lines and keeps the
  // draft. After a handover the draft is emptied, or the next opening would offer the address just
  // added.
  const onSave = () => {
    const found = addressErrors(address);
    setErrors(found);
    if (found.label || found.address) return;
    onSubmitAddress(address);
    setAddress(EMPTY_ADDRESS);
  };
  const title = t("PAGE.SETTINGS.ADD_ADDRESS_MODAL_HEADER_TITLE");

  return (
    <OnDemandModal isOpen={isOpen} onDidDismiss={onClose} className="addressModal" aria-label={title}>
      <ModalHeader title={title} onClose={onClose} closeClassName="addressModal__close" />
      <IonContent>
        <IonItem>
          <Input
            name="label"
            label={t("PAGE.SETTINGS.NEW_ADDRESS_LABEL_INPUT_LABEL")}
            labelPlacement="stacked"
            placeholder={t("PAGE.SETTINGS.NEW_ADDRESS_LABEL_INPUT_PLACEHOLDER")}
            value={address.label}
            onIonInput={(event) => onChange("label", typeof event.detail.value === "string" ? event.detail.value : "")}
          />
        </IonItem>
        {errors.label ? <InputHelperText color="danger" text={t("PAGE.SETTINGS.NEW_ADDRESS_LABEL_REQUIRED_ERROR_MESSAGE")} /> : null}
        <IonItem>
          <Suspense fallback={null}>
            <Textarea
              name="address"
              rows={3}
              label={t("PAGE.SETTINGS.NEW_ADDRESS_DETAILS_INPUT_LABEL")}
              labelPlacement="stacked"
              placeholder={t("PAGE.SETTINGS.NEW_ADDRESS_DETAILS_INPUT_PLACEHOLDER")}
              value={address.address}
              onChange={({ value }) => onChange("address", value)}
            />
          </Suspense>
        </IonItem>
        {errors.address ? <InputHelperText color="danger" text={t("PAGE.SETTINGS.NEW_ADDRESS_DETAILS_REQUIRED_ERROR_MESSAGE")} /> : null}
        <div className={styles.actions}>
          <IonButton expand="block" className="addressModal__save" onClick={onSave}>
            <IonIcon slot="start" aria-hidden="true" icon={saveOutline} />
            {t("PAGE.SETTINGS.NEW_ADDRESS_SAVE_BUTTON")}
          </IonButton>
        </div>
      </IonContent>
    </OnDemandModal>
  );
}
