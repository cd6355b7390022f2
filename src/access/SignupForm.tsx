import type { FormEvent } from "react";
import { useTranslation } from "react-i18next";
import type { Country } from "../data/storeRecords";
import type { PickedFile } from "../data/uploads";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { Divider } from "../ui/Divider";
import { InputHelperText } from "../ui/InputHelperText";
import { LoginLink } from "../ui/LoginLink";
import { CountrySelector } from "../ui/customerInputs/CountrySelector";
import type { InputChangeHandler } from "../ui/customerInputs/inputChange";
import { PhoneNumber } from "../ui/customerInputs/PhoneNumber";
import { RequiredFieldsGroup } from "../ui/customerInputs/RequiredFieldsGroup";
import type { RequirementAttachment } from "../ui/customerInputs/requirementAttachment";
import { FormSubmit } from "./FormSubmit";
import { PasswordPairFields } from "./PasswordPairFields";
import { registrationGroups, type SignupInfo } from "./signup";
import { SocialSignInButtons } from "./SocialSignInButtons";
import { TextField } from "../ui/TextField";
import { isNotEmpty, isValidEmail, passwordPairFailures } from "./validators";

export function SubmitButton({ error }: { error: string }) {
  const { t } = useTranslation();
  return (
    <>
      <FormSubmit className="signup__submit" text="SIGNUP.SIGNUP_BUTTON" />
      {error ? (
        <div className="access__submitError signup__error">
          <InputHelperText color="danger" text={t(error)} />
        </div>
      ) : null}
    </>
  );
}

export interface SignupFormProps {
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  signupInfo: SignupInfo;
  onChangeSignupInfo: InputChangeHandler;
  onChangeCountry: (country: Country) => void;
  isError: boolean;
  submitError: string;
  attachments: RequirementAttachment[];
  onChangeRequirement: (fieldId: string, value: string) => void;
  onChangeAttachmentRequirement: (fieldId: string, file: PickedFile) => void;
  onRemoveAttachmentRequirement: (fieldId: string) => void;
}

export function SignupForm({
  onSubmit,
  signupInfo,
  onChangeSignupInfo,
  onChangeCountry,
  isError,
  submitError,
  attachments,
  onChangeRequirement,
  onChangeAttachmentRequirement,
  onRemoveAttachmentRequirement,
}: SignupFormProps) {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  const errorLine = (fails: boolean, key: string) => (isError && fails ? <InputHelperText color="danger" text={t(key)} /> : null);
  const failures = passwordPairFailures(signupInfo);

  return (
    <form noValidate onSubmit={onSubmit} className="signupForm">
      <TextField name="firstName" label={t("FIRST_NAME")} value={signupInfo.firstName} onChange={onChangeSignupInfo} autocomplete="given-name" />
      {errorLine(!isNotEmpty(signupInfo.firstName), "REQUIRED_FIRST_NAME")}
      <TextField name="lastName" label={t("LAST_NAME")} value={signupInfo.lastName} onChange={onChangeSignupInfo} autocomplete="family-name" />
      {errorLine(!isNotEmpty(signupInfo.lastName), "REQUIRED_LAST_NAME")}
      <TextField name="email" type="email" label={t("EMAIL_ADDRESS")} value={signupInfo.email} onChange={onChangeSignupInfo} autocomplete="email" />
      {errorLine(!isValidEmail(signupInfo.email), "INVALID_EMAIL_ADDRESS")}
      <CountrySelector country={signupInfo.country} onChangeCountry={onChangeCountry} />
      <PhoneNumber
        name="phone"
        phone={signupInfo.phone}
        code={signupInfo.country.callingCodes?.[0] ?? ""}
        onChangePhoneNumber={onChangeSignupInfo}
      />
      {errorLine(!isNotEmpty(signupInfo.phone), "INVALID_PHONE_NUMBER")}
      <PasswordPairFields
        value={signupInfo}
        onChange={onChangeSignupInfo}
        labels={{ password: t("PASSWORD"), confirmPassword: t("CONFIRM_PASSWORD") }}
        errors={{
          password: isError && failures.password ? t("INVALID_PASSWORD") : null,
          confirmPassword: isError && failures.confirmPassword ? t("PASSWORD_MISMATCH") : null,
        }}
      />
      {registrationGroups(store.customersRequirements).map((group) => (
        <RequiredFieldsGroup
          key={group.id}
          group={group}
          requirements={signupInfo.requirements.filter((requirement) => requirement.groupId === group.id)}
          attachments={attachments}
          isError={isError}
          onChangeRequirement={onChangeRequirement}
          onChangeAttachmentRequirement={onChangeAttachmentRequirement}
          onRemoveAttachmentRequirement={onRemoveAttachmentRequirement}
        />
      ))}
      <SubmitButton error={submitError} />
      <Divider my={8} />
      <SocialSignInButtons />
      <LoginLink />
    </form>
  );
}
