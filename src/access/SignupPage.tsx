/*
 * Holds the state of the sign-up form and runs its submission. Typed values and requirement
 * answers live in `signupInfo`, while picked files wait in `attachments` until a submit uploads
 * them and writes their links into the answers. A valid submit uploads, registers, signs in and
 * then tracks, in that order, and a failure at one step skips the rest and shows a code in the
 * form. An invalid one only turns on the error lines.
 */
import { IonText } from "@ionic/react";
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { trackCompleteRegistration } from "../app/pixel";
import { useAuth } from "../auth/AuthProvider";
import { useSettings } from "../auth/SettingsProvider";
import { register } from "../data/functions";
import type { RegisterRequest } from "../data/platformFunctions";
import type { Country } from "../data/storeRecords";
import type { PickedFile } from "../data/uploads";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { uploadCustomerFile } from "../state/customerOperations";
import { selectStore } from "../state/store";
import { useIsMounted } from "../ui/useIsMounted";
import { useSubmit } from "../ui/useSubmit";
import type { InputChange } from "../ui/customerInputs/inputChange";
import { withAttachment, withoutAttachment, type RequirementAttachment } from "../ui/customerInputs/requirementAttachment";
import { mergeAttachmentLinks, uploadRequirementAttachments, withRequirementValue } from "./requirementAttachments";
import { EMPTY_SIGNUP_INFO, isSignupInfoValid, registrationRequirements, signupErrorCode, type SignupField, type SignupInfo } from "./signup";
import { SignupForm } from "./SignupForm";
import "./access.css";
import { AccessPage } from "./AccessPage";

/**
 * The names the general change handler may write. `satisfies` checks them against the form's
 * fields, while the wider `string` type lets `includes` take whatever name an input reports.
 */
const TEXT_FIELDS: readonly string[] = [
  "firstName",
  "lastName",
  "email",
  "password",
  "confirmPassword",
  "phone",
] satisfies SignupField[];

export function SignupNote() {
  const { t } = useTranslation();
  return (
    <IonText color="success" className="signupNote">
      <p>{t("SIGN_UP.NOTE")}</p>
    </IonText>
  );
}

/** "/signup". On success the overlay stays: the route's guard takes the signed-in customer away. */
export function Signup() {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  const { language } = useSettings();
  const { signInWithEmailAndPasswordFB } = useAuth();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // The initializer runs on the first render only, so the questions are those of the store at that
  // moment; a later change of the store does not alter a form being filled in.
  const [signupInfo, setSignupInfo] = useState<SignupInfo>(() => ({
    ...EMPTY_SIGNUP_INFO,
    requirements: registrationRequirements(store.customersRequirements),
  }));
  const [attachments, setAttachments] = useState<RequirementAttachment[]>([]);
  const [isError, setIsError] = useState(false);
  const [submitError, setSubmitError] = useState("");

  const onChangeSignupInfo = ({ name, value }: InputChange) => {
    // A name outside the list is ignored, so an input cannot add a stray key or overwrite
    // `country` or `requirements`, which have their own handlers.
    if (TEXT_FIELDS.includes(name)) setSignupInfo((info) => ({ ...info, [name]: value }));
  };
  const onChangeCountry = (country: Country) => setSignupInfo((info) => ({ ...info, country }));
  const onChangeRequirement = (fieldId: string, value: string) =>
    setSignupInfo((info) => ({ ...info, requirements: withRequirementValue(info.requirements, fieldId, value) }));
  // A link uploaded by an earlier attempt belongs to the earlier file: a new or removed file drops it.
  const onChangeAttachmentRequirement = (fieldId: string, file: PickedFile) => {
    // The file and the link are kept apart, so both must change together: an old link left in the
    // answer would be reused in place of uploading the new file.
    setAttachments((list) => withAttachment(list, fieldId, file));
    onChangeRequirement(fieldId, "");
  };
  const onRemoveAttachmentRequirement = (fieldId: string) => {
    setAttachments((list) => withoutAttachment(list, fieldId));
    onChangeRequirement(fieldId, "");
  };

  // Works on the values passed at submit time, not on the state. Registration needs the links, and
  // the sign-in needs the registered account, so the steps cannot be reordered.
  const submitRegistration = async (info: SignupInfo, picked: RequirementAttachment[]) => {
    // `unwrap` turns a rejected upload operation into a thrown error; without it the failure would
    // come back as an ordinary result and the registration would go on.
    const links = await uploadRequirementAttachments(picked, info.requirements, (file) => dispatch(uploadCustomerFile(file)).unwrap());
    // The state update below is not visible in this run, so the links are merged into the passed
    // answers too, for the body.
    const requirements = mergeAttachmentLinks(links, info.requirements);
    // Kept in the form, so that a later attempt finds the links and uploads nothing again.
    if (isMounted.current) setSignupInfo((current) => ({ ...current, requirements: mergeAttachmentLinks(links, current.requirements) }));
    // `requirements` comes after the spread so that the list with links replaces the one in
    // `info`.
    const body: RegisterRequest = { ...info, language, storeId: store.id, requirements };
    await register(body);
    await signInWithEmailAndPasswordFB(info.email, info.password);
    trackCompleteRegistration();
  };
  // Not logged: the failed request carries the password. On success the overlay stays until the guard leaves.
  const registration = useSubmit(submitRegistration, {
    // Turns the error into a code for the form: a refusal with the message "EMAIL_EXISTS" shows
    // that code, and a network error without a response shows "UNKNOWN_ERROR".
    onFailure: (error) => setSubmitError(signupErrorCode(error)),
    staysBusyOnSuccess: true,
  });

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The attachments are checked too, because a required file that is picked but not yet uploaded
    // still has an empty answer.
    if (!isSignupInfoValid(signupInfo, attachments)) {
      setIsError(true);
      return;
    }
    // The promise is not awaited, since failures arrive through `onFailure`.
    void registration.submit(signupInfo, attachments);
  };

  return (
    <AccessPage title={t("SIGNUP.HEADER_TITLE")} isLoading={registration.isBusy}>
      <SignupNote />
      <SignupForm
        onSubmit={onSubmit}
        signupInfo={signupInfo}
        onChangeSignupInfo={onChangeSignupInfo}
        onChangeCountry={onChangeCountry}
        isError={isError}
        submitError={submitError}
        attachments={attachments}
        onChangeRequirement={onChangeRequirement}
        onChangeAttachmentRequirement={onChangeAttachmentRequirement}
        onRemoveAttachmentRequirement={onRemoveAttachmentRequirement}
      />
    </AccessPage>
  );
}

export default Signup;
