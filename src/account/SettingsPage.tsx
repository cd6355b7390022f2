/*
 * Feeds form input into the unsaved copy from useSettingsCopy and turns that copy into one record
 * update. A save passes through validation, file upload, link merging and the write in that order,
 * because the written requirements must already carry the links of the uploaded files. Theme and
 * language bypass this chain and dispatch their own operations. Without a copy the form gives way
 * to a loader, and the handlers that read the copy do nothing.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { mergeAttachmentLinks, uploadRequirementAttachments } from "../access/requirementAttachments";
import { useChangingLanguage } from "../auth/ChangingLanguageProvider";
import type { Customer } from "../data/customerRecords";
import { getCurrentLocation } from "../data/getCurrentLocation";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectCustomer } from "../state/customer";
import { setCustomerDarkTheme, setCustomerLanguage, updateCustomer, uploadCustomerFile } from "../state/customerOperations";
import { selectStore } from "../state/store";
import { Loader } from "../ui/Loader";
import { ToolbarPage } from "../ui/ToolbarPage";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import { useSubmit } from "../ui/useSubmit";
import type { RequirementAttachment } from "../ui/customerInputs/requirementAttachment";
import { AddressModal } from "./AddressModal";
import { SettingsForm } from "./SettingsForm";
import { settingsUpdate, validateSettings, type SettingsEdits } from "./settingsRules";
import { useSettingsCopy } from "./useSettingsCopy";
import { WaitOverlay } from "../ui/WaitOverlay";

/** "/settings": the customer's record, edited in a copy and written by SAVE; theme and language at once. */
export function SettingsPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const { launchToast } = useToast();
  const { setIsChangingLanguage } = useChangingLanguage();
  const customer = useAppSelector(selectCustomer);
  const store = useAppSelector(selectStore);
  const settings = useSettingsCopy(customer, store.customersRequirements);
  const { copy, attachments } = settings;
  const [isAddressModalOpen, setIsAddressModalOpen] = useState(false);
  const [isError, setIsError] = useState(false);

  // Runs through useSubmit with its input passed as arguments, so one save works on a single
  // snapshot across its awaits, even if the page renders again meanwhile.
  const saveSettings = async (edited: Customer, picked: RequirementAttachment[], edits: SettingsEdits) => {
    // The upload stands outside the try: if it fails, the record is not written and there are no
    // links to keep.
    const links = await uploadRequirementAttachments(picked, edited.requirements, (file) => dispatch(uploadCustomerFile(file)).unwrap());
    const requirements = mergeAttachmentLinks(links, edited.requirements);
    try {
      await dispatch(updateCustomer(settingsUpdate({ ...edited, requirements }))).unwrap();
    } catch (error) {
      // The upload has succeeded by this point and only the record write failed, so the links go
      // back to the settings copy. The error is then thrown again, since useSubmit would otherwise
      // take the save as successful.
      if (isMounted.current) settings.keepLinks(links);
      throw error;
    }
    // Passes the edits that were submitted, not whatever has been typed since. The mounted check
    // guards page state only; the success toast appears even after the customer has left.
    if (isMounted.current) settings.saved(edits);
    launchToast(t("SETTINGS.SAVE_MESSAGE"), "success");
  };
  const save = useSubmit(saveSettings, { failureToast: "SETTINGS.SAVE_ERROR_MESSAGE" });

  const onSaveSettings = () => {
    if (!copy) return;
    // A refused copy stops here, before any upload or write; the form learns of it through
    // isError.
    if (!validateSettings(copy, attachments)) {
      setIsError(true);
      return;
    }
    void save.submit(copy, attachments, settings.edits);
  };

  const onChangeLocation = () => {
    getCurrentLocation()
      .then((position) => {
        // Locating can outlast the page, so the copy is touched only while mounted. The position
        // goes into the copy and reaches the record with the next SAVE.
        if (isMounted.current) settings.setLocation({ long: position.long, lat: position.lat });
        launchToast(t("GPS_LOCATION_SUCCESS_MESSAGE"), "success");
      })
      .catch(() => launchToast(t("GPS_LOCATION_FAILED_MESSAGE"), "danger"));
  };

  // Failed theme and language writes show nothing: the record keeps its value, and so does the page.
  const onChangeIsDarkTheme = (flag: boolean) => {
    // Compares with the current value so that a change event repeating it causes no write.
    if (copy && flag !== copy.isDarkTheme) void dispatch(setCustomerDarkTheme(flag));
  };
  const onChangeLanguage = (language: string) => {
    // This check must come before setIsChangingLanguage: choosing the current language again must
    // not announce a change that no write follows.
    if (!copy || language === copy.language) return;
    setIsChangingLanguage();
    void dispatch(setCustomerLanguage(language));
  };

  return (
    <ToolbarPage title={t("SETTINGS.HEADER_TITLE")}>
      <AddressModal
        isOpen={isAddressModalOpen}
        onClose={() => setIsAddressModalOpen(false)}
        onSubmitAddress={(address) => {
          // Adds the address to the copy only; closing the page without SAVE leaves the record's
          // addresses as they were.
          settings.addAddress(address);
          setIsAddressModalOpen(false);
        }}
      />
      {copy ? (
        <SettingsForm
          settings={copy}
          isError={isError}
          attachments={attachments}
          onChangeSettings={({ name, value }) => settings.setField(name, value)}
          onChangeCountry={settings.setCountry}
          onChangeLocation={onChangeLocation}
          onSaveSettings={onSaveSettings}
          onChangeLanguage={onChangeLanguage}
          onChangeIsDarkTheme={onChangeIsDarkTheme}
          onOpenAddressModal={() => setIsAddressModalOpen(true)}
          onRemoveAddress={settings.removeAddress}
          onChangeAttachmentRequirement={settings.pickAttachment}
          onChangeRequirement={settings.setRequirement}
          onRemoveAttachmentRequirement={settings.removeAttachment}
        />
      ) : (
        <Loader />
      )}
      <WaitOverlay isOpen={save.isBusy} message={t("PLEASE_WAIT")} />
    </ToolbarPage>
  );
}
