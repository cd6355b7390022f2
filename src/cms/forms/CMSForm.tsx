/*
 * Shows one configured form and sends its answers as a request. A submit first checks the required
 * fields, then asks whether the device is online. Online, the picked files are uploaded and their
 * addresses merged into the answers before the request is dispatched; offline, the answers and the
 * files' content are queued locally under the same form id and name. Both ways end in a success
 * toast and an emptied form.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import type { FormSettings } from "../../data/cmsRecords";
import { mergeAttachments, uploadPicks } from "../../data/formAnswers";
import { queuedRequestOf, saveRequestLocally } from "../../data/formRequests";
import { getLocalizedText } from "../../data/localizedText";
import { isOnline } from "../../data/networkStatus";
import { uploadRequestFile } from "../../data/uploads";
import { useAppDispatch, useAppSelector } from "../../state/appStore";
import { selectCustomer } from "../../state/customer";
import { selectForm } from "../../state/forms";
import { submitRequest } from "../../state/requests";
import { selectStoreId } from "../../state/store";
import { useToast } from "../../ui/ToastProvider";
import { useSubmit } from "../../ui/useSubmit";
import { useIsMounted } from "../../ui/useIsMounted";
import { FormCard } from "./FormCard";
import { isFormValid } from "./formRules";
import { useFormAnswers } from "./useFormAnswers";

export function CMSForm({ form: settings }: { form: FormSettings }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { launchToast } = useToast();
  const isMounted = useIsMounted();
  const storeId = useAppSelector(selectStoreId);
  const customer = useAppSelector(selectCustomer);
  const form = useAppSelector((state) => selectForm(state, settings.formId));
  const answers = useFormAnswers();
  const { requirements, setRequirements, attachments, setIsError, reset } = answers;

  useEffect(() => reset(form?.fields), [form, reset]);

  const { isBusy, submit } = useSubmit(
    async () => {
      if (!form) return;
      // The part both ways share. It holds the answers as typed; the online way replaces fields
      // with the merged copy, so its spread must come before that key.
      const request = { fields: requirements, formId: form.id, formName: form.name };
      if (await isOnline(true)) {
        const addresses = await uploadPicks(attachments, (file) => uploadRequestFile(file, storeId));
        const fields = mergeAttachments(requirements, addresses);
        // Uploads can outlast the page, so local state is touched only while the block is still
        // mounted; the request goes out either way.
        if (isMounted.current) setRequirements(fields);
        // The sender is whoever is signed in now, never a customer remembered from before a sign-out.
        await dispatch(submitRequest({ ...request, fields, isGuest: true }));
        launchToast(t("PAGE.HOME.SUBMIT_FORM_SUCCESS_MESSAGE"), "success");
      } else {
        await saveRequestLocally(queuedRequestOf(request, attachments, storeId, customer));
        launchToast(t("PAGE.HOME.SUBMIT_FORM_SAVED_LOCAL_MESSAGE"), "success");
      }
      // Reached only when the request was sent or saved. A failure throws earlier, which keeps the
      // answers and picks for another try.
      if (isMounted.current) reset(form.fields);
    },
    { failureToast: "PAGE.HOME.SUBMIT_FORM_ERROR_MESSAGE" },
  );

  // Must stay below the hooks, because React needs them to run in the same order on every render,
  // including those before the form is found.
  if (!form) return null;
  const onSubmit = () => {
    const valid = isFormValid(form.fields ?? [], requirements, attachments);
    setIsError(!valid);
    if (valid) void submit();
  };

  return (
    <FormCard
      className="cmsForm"
      title={getLocalizedText(form.name, i18n.language)}
      fields={form.fields ?? []}
      answers={answers}
      isBusy={isBusy}
      buttonLabel={t("SUBMIT")}
      onSubmit={onSubmit}
    />
  );
}
