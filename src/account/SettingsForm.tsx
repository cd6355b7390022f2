/*
 * Renders the customer's settings as one card, from the theme toggle down to the SAVE button. The
 * form keeps no state: values come in through the settings record, edits go out through callbacks,
 * and the parent is expected to hand the changed record back. What can be chosen (languages,
 * payment methods, extra field groups) comes from the store record in the app state. Error lines
 * are worked out at each render from the current values and appear only while the parent raises
 * the error flag.
 */
import { IonButton, IonCard, IonIcon, IonItem, IonLabel, IonList, IonListHeader } from "@ionic/react";
import { addOutline, locateOutline, saveOutline, trashOutline } from "ionicons/icons";
import { lazy, Suspense } from "react";
import { useTranslation } from "react-i18next";
import { isNotEmpty, isValidEmail } from "../access/validators";
import type { Customer, CustomerAddress } from "../data/customerRecords";
import { paymentMethodLabelKey, type PaymentMethod } from "../data/enums";
import { LANGUAGE_NAMES } from "../data/localizedText";
import type { Country } from "../data/storeRecords";
import type { PickedFile } from "../data/uploads";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { InputHelperText } from "../ui/InputHelperText";
import { TextField } from "../ui/TextField";
import Toggle from "../ui/Toggle";
import { CountrySelector } from "../ui/customerInputs/CountrySelector";
import type { InputChangeHandler } from "../ui/customerInputs/inputChange";
import { PhoneNumber } from "../ui/customerInputs/PhoneNumber";
import { RequiredFieldsGroup } from "../ui/customerInputs/RequiredFieldsGroup";
import type { RequirementAttachment } from "../ui/customerInputs/requirementAttachment";
import styles from "./SettingsPage.module.css";

// The selects and the action sheets they open are fetched with the first select shown.
const Select = lazy(() => import("../ui/Select"));

export function DarkModeToggleItem({ isDarkTheme, onChangeIsDarkTheme }: { isDarkTheme: boolean; onChangeIsDarkTheme: (flag: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <IonItem>
      <Toggle color="primary" checked={isDarkTheme} onChange={onChangeIsDarkTheme}>
        {t("MENU.DARKMODE_TITLE")}
      </Toggle>
    </IonItem>
  );
}

/**
 * Offers the store's languages in the store's order, each by its name in the language table or,
 * when the table has no entry, by its bare code. The Suspense has no fallback, so the row is empty
 * until the select's module arrives.
 */
export function LanguageSelector({ language, onChangeLanguage }: { language: string; onChangeLanguage: (language: string) => void }) {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  // Anything but an array counts as no languages, so the mapping below cannot throw on a store
  // without the field.
  const languages = Array.isArray(store.languages) ? store.languages : [];
  return (
    <IonItem className="languageSelector">
      <Suspense fallback={null}>
        <Select
          label={t("SETTINGS.LANGUAGE_LABEL")}
          interface="action-sheet"
          interfaceOptions={{ header: t("SETTINGS.CHOOSE_LANGUAGE_TITLE") }}
          cancelText={t("CANCEL")}
          value={language}
          options={languages.map((code) => ({ value: code, label: LANGUAGE_NAMES[code as keyof typeof LANGUAGE_NAMES] ?? code }))}
          onChange={(chosen) => {
            // A choice that is not a single text is dropped and the language stays; the payment
            // selector turns such a choice into an empty text instead.
            if (typeof chosen === "string") onChangeLanguage(chosen);
          }}
        />
      </Suspense>
    </IonItem>
  );
}

/**
 * Reports the choice as a name and value pair under paymentMethod, so the parent's general change
 * handler can take it like a text field's. The options show translated labels while the value
 * stays the store's own method code.
 */
export function PaymentMethodSelector({ paymentMethod, onChangePaymentMethod }: { paymentMethod: string; onChangePaymentMethod: InputChangeHandler }) {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  const methods = Array.isArray(store.paymentMethods) ? store.paymentMethods : [];
  return (
    <IonItem className="paymentMethodSelector">
      <Suspense fallback={null}>
        <Select
          name="paymentMethod"
          label={t("SETTINGS.PAYMENT_METHOD_LABEL")}
          placeholder={t("PAYMENT_METHOD")}
          interface="action-sheet"
          interfaceOptions={{ header: t("SETTINGS.PAYEMENT_METHOD_HEADER_TITLE") }}
          cancelText={t("CANCEL")}
          value={paymentMethod}
          options={methods.map((method) => ({ value: method, label: t(paymentMethodLabelKey(method)) }))}
          onChange={(chosen) => onChangePaymentMethod({ name: "paymentMethod", value: typeof chosen === "string" ? chosen : "" })}
        />
      </Suspense>
    </IonItem>
  );
}

/**
 * The label is the address's identity in this form: removal hands it to the parent and the list
 * uses it as React key. Labels therefore have to differ within one customer's addresses.
 */
export function AddressItem({ address, onRemoveAddress }: { address: CustomerAddress; onRemoveAddress: (label: string) => void }) {
  const { t } = useTranslation();
  return (
    <IonItem className="addressItem">
      <IonLabel>
        {/* Typed by the customer: each text takes its own direction, whatever the page's. */}
        <h3 dir="auto">{address.label}</h3>
        <p dir="auto">{address.address}</p>
      </IonLabel>
      <IonButton
        slot="end"
        size="small"
        color="danger"
        fill="clear"
        aria-label={`${t("UI.DELETE")} ${address.label}`}
        onClick={() => onRemoveAddress(address.label)}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
      </IonButton>
    </IonItem>
  );
}

export interface AddressesListProps {
  addresses: CustomerAddress[];
  onOpenAddressModal: () => void;
  onRemoveAddress: (label: string) => void;
}

/**
 * The header's id names the group for assistive technology through aria-labelledby. The id is
 * fixed, so a document should hold one such list at a time.
 */
export function AddressesList({ addresses, onOpenAddressModal, onRemoveAddress }: AddressesListProps) {
  const { t } = useTranslation();
  return (
    <div role="group" aria-labelledby="settings-addresses" className="addressesList">
      <IonListHeader id="settings-addresses">
        <IonLabel>{t("PAGE.SETTINGS.ADDRESSES_HEADER_TITLE")}</IonLabel>
        <IonButton className="addressesList__add" aria-label={t("PAGE.SETTINGS.ADD_ADDRESS_MODAL_HEADER_TITLE")} onClick={onOpenAddressModal}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={addOutline} />
        </IonButton>
      </IonListHeader>
      {addresses.map((address) => (
        <AddressItem key={address.label} address={address} onRemoveAddress={onRemoveAddress} />
      ))}
    </div>
  );
}

export interface SettingsFormProps {
  settings: Customer;
  /**
   * Lets error lines show, but only for values that still fail, so the parent need not lower it
   * while the customer corrects them.
   */
  isError: boolean;
  /**
   * Each group receives this whole list, while the stored answers are filtered by group first.
   */
  attachments: RequirementAttachment[];
  /**
   * Serves the text fields, the phone number and the payment method, told apart by the name in the
   * change.
   */
  onChangeSettings: InputChangeHandler;
  onChangeCountry: (country: Country) => void;
  onChangeLocation: () => void;
  /**
   * Can be called with invalid values, since the button is not disabled: checking is up to the
   * parent.
   */
  onSaveSettings: () => void;
  onChangeLanguage: (language: string) => void;
  onChangeIsDarkTheme: (flag: boolean) => void;
  onOpenAddressModal: () => void;
  onRemoveAddress: (label: string) => void;
  onChangeAttachmentRequirement: (fieldId: string, file: PickedFile) => void;
  onChangeRequirement: (fieldId: string, value: string) => void;
  onRemoveAttachmentRequirement: (fieldId: string) => void;
}

export function SettingsForm({
  settings,
  isError,
  attachments,
  onChangeSettings,
  onChangeCountry,
  onChangeLocation,
  onSaveSettings,
  onChangeLanguage,
  onChangeIsDarkTheme,
  onOpenAddressModal,
  onRemoveAddress,
  onChangeAttachmentRequirement,
  onChangeRequirement,
  onRemoveAttachmentRequirement,
}: SettingsFormProps) {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  // Yields a line only when the flag is up and the check fails. With isError true and an empty
  // first name it shows REQUIRED_FIRST_NAME; typing one letter makes the check pass and the line
  // goes at the next render.
  const errorLine = (fails: boolean, key: string) => (isError && fails ? <InputHelperText color="danger" text={t(key)} /> : null);
  // Read here only to decide whether there is a choice: one language, or none, hides the selector,
  // two show it.
  const languages = Array.isArray(store.languages) ? store.languages : [];
  // Groups without fields are dropped so that no empty section shows. The inRegistration flag is
  // not looked at, so a group left out of sign-up can still be filled in here.
  const groups = (store.customersRequirements ?? []).filter((group) => (group.fields ?? []).length > 0);

  return (
    <IonCard className={styles.card}>
      <IonList lines="full">
        <DarkModeToggleItem isDarkTheme={settings.isDarkTheme === true} onChangeIsDarkTheme={onChangeIsDarkTheme} />
        {languages.length > 1 ? <LanguageSelector language={settings.language} onChangeLanguage={onChangeLanguage} /> : null}
        <TextField name="firstName" label={t("FIRST_NAME")} value={settings.firstName} onChange={onChangeSettings} autocomplete="given-name" />
        {errorLine(!isNotEmpty(settings.firstName), "REQUIRED_FIRST_NAME")}
        <TextField name="lastName" label={t("LAST_NAME")} value={settings.lastName} onChange={onChangeSettings} autocomplete="family-name" />
        {errorLine(!isNotEmpty(settings.lastName), "REQUIRED_LAST_NAME")}
        <TextField name="email" type="email" label={t("EMAIL_ADDRESS")} value={settings.email} onChange={onChangeSettings} autocomplete="email" />
        {errorLine(!isValidEmail(settings.email), "INVALID_EMAIL_ADDRESS")}
        <CountrySelector country={settings.country} onChangeCountry={onChangeCountry} />
        <PhoneNumber name="phone" phone={settings.phone} code={settings.country.callingCodes?.[0] ?? ""} onChangePhoneNumber={onChangeSettings} />
        {errorLine(!isNotEmpty(settings.phone), "INVALID_PHONE_NUMBER")}
        <PaymentMethodSelector paymentMethod={settings.paymentMethod as PaymentMethod} onChangePaymentMethod={onChangeSettings} />
      </IonList>
      <AddressesList addresses={settings.addresses} onOpenAddressModal={onOpenAddressModal} onRemoveAddress={onRemoveAddress} />
      <div className={styles.actions}>
        <IonButton fill="outline" expand="block" className="settings__location" onClick={onChangeLocation}>
          <IonIcon slot="start" aria-hidden="true" icon={locateOutline} />
          {t("GET_GPS_LOCATION")}
        </IonButton>
      </div>
      {groups.map((group) => (
        <RequiredFieldsGroup
          key={group.id}
          group={group}
          requirements={settings.requirements.filter((requirement) => requirement.groupId === group.id)}
          attachments={attachments}
          isError={isError}
          onChangeRequirement={onChangeRequirement}
          onChangeAttachmentRequirement={onChangeAttachmentRequirement}
          onRemoveAttachmentRequirement={onRemoveAttachmentRequirement}
        />
      ))}
      <div className={styles.actions}>
        <IonButton expand="block" className="settings__save" onClick={onSaveSettings}>
          <IonIcon slot="start" aria-hidden="true" icon={saveOutline} />
          {t("SAVE")}
        </IonButton>
      </div>
    </IonCard>
  );
}
