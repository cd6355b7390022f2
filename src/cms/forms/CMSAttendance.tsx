/*
 * Shows one attendance point as a form card and records the customer's next step there, check-in
 * or check-out. The stored records decide the step, the step decides which form is loaded, and the
 * answers are rebuilt from that form. Submitting takes the position if the step asks for it,
 * uploads the picked files, merges their addresses into the answers and dispatches the record.
 * When that record comes back through the subscription, the block turns to the other step by
 * itself.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import type { AttendanceSettings } from "../../data/cmsRecords";
import { AttendanceType } from "../../data/enums";
import { mergeAttachments, uploadPicks } from "../../data/formAnswers";
import { getCurrentLocation } from "../../data/getCurrentLocation";
import { getLocalizedText } from "../../data/localizedText";
import { uploadAttendanceFile } from "../../data/uploads";
import { useAppDispatch, useAppSelector } from "../../state/appStore";
import { selectAttendances, selectIsAttendancesLoaded, submitAttendance, subscribeToAttendances } from "../../state/attendances";
import { selectCustomer } from "../../state/customer";
import { selectForm } from "../../state/forms";
import { selectStoreId } from "../../state/store";
import { useToast } from "../../ui/ToastProvider";
import { useSubmit } from "../../ui/useSubmit";
import { useIsMounted } from "../../ui/useIsMounted";
import { FormCard } from "./FormCard";
import { isStepValid, nextAttendanceType } from "./formRules";
import { useFormAnswers } from "./useFormAnswers";

export function CMSAttendance({ attendance }: { attendance: AttendanceSettings }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { launchToast } = useToast();
  const isMounted = useIsMounted();
  const storeId = useAppSelector(selectStoreId);
  const customerId = useAppSelector(selectCustomer)?.id;
  const records = useAppSelector(selectAttendances);
  const isLoaded = useAppSelector(selectIsAttendancesLoaded);
  const attendanceId = attendance.attendanceId ?? "";
  const nextType = nextAttendanceType(records, attendanceId);
  const step = nextType === AttendanceType.checkIn ? attendance.checkIn : attendance.checkOut;
  const form = useAppSelector((state) => selectForm(state, step?.formId));
  const answers = useFormAnswers();
  const { requirements, setRequirements, attachments, setIsError, reset } = answers;
  const isSignedIn = Boolean(customerId);

  // Records belong to a customer, so a guest subscribes to nothing; a sign-in changes customerId
  // and runs this again.
  useEffect(() => {
    if (customerId) void dispatch(subscribeToAttendances());
  }, [customerId, dispatch]);

  // Rebuilt when the step's form changes, so a check-in brings the check-out form once its record arrives.
  useEffect(() => {
    // For a signed-in customer the reset waits for the records, since they may still change which
    // form is due. A guest has none to wait for and sees the form at once, with the button
    // disabled.
    if (isLoaded || !isSignedIn) reset(form?.fields);
  }, [form, isLoaded, isSignedIn, reset]);

  const { isBusy, submit } = useSubmit(
    async () => {
      // Comes before the uploads: a refused position throws here, and no file or record is sent.
      const location = step?.isIncludesLocation ? await getCurrentLocation() : null;
      const addresses = await uploadPicks(attachments, (file) => uploadAttendanceFile(file, storeId));
      // Every depth: files picked inside a sub-form are uploaded too and must not be left out of the record.
      const fields = mergeAttachments(requirements, addresses);
      // The customer may leave the page during the upload; the record is still submitted, but the
      // local answers are left alone.
      if (isMounted.current) setRequirements(fields);
      await dispatch(submitAttendance(attendanceId, fields, location, nextType));
      launchToast(t("PAGE.HOME.SUBMIT_FORM_SUCCESS_MESSAGE"), "success");
    },
    { failureToast: "PAGE.HOME.SUBMIT_FORM_ERROR_MESSAGE" },
  );

  const onSubmit = () => {
    // Looks at the step's top-level fields: a chosen sub-form passes even when its own required
    // fields are empty.
    const valid = isStepValid(form?.fields ?? [], requirements, attachments);
    setIsError(!valid);
    if (valid) void submit();
  };

  return (
    <FormCard
      className="cmsAttendance"
      title={getLocalizedText(attendance.label, i18n.language)}
      fields={form?.fields ?? []}
      answers={answers}
      isBusy={isBusy}
      isDisabled={!isLoaded || !isSignedIn}
      buttonLabel={t(nextType)}
      onSubmit={onSubmit}
    />
  );
}
