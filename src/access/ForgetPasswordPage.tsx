import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useToast } from "../app/ToastProvider";
import { useAuth } from "../auth/AuthProvider";
import { InputHelperText } from "../ui/InputHelperText";
import { LoginLink } from "../ui/LoginLink";
import { useIsMounted } from "../ui/useIsMounted";
import { FormSubmit } from "./FormSubmit";
import { TextField } from "./TextField";
import { isValidEmail } from "./validators";
import "./access.css";
import { AccessPage } from "./AccessPage";

/** "/forget-password". The page and its address stay as they are after either outcome. */
export function ForgetPassword() {
  const { t } = useTranslation();
  const { sendResetPasswordEmail } = useAuth();
  const { launchToast } = useToast();
  const isMounted = useIsMounted();
  const [email, setEmail] = useState("");
  const [isError, setIsError] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!isValidEmail(email)) {
      setIsError(true);
      return;
    }
    setIsLoading(true);
    try {
      await sendResetPasswordEmail(email);
      launchToast(t("PAGE.FORGET_PASSWORD.EMAIL_SENT_SUCCESS_MESSAGE"), "success");
    } catch {
      launchToast(t("PAGE.FORGET_PASSWORD.EMAIL_SENT_ERROR_MESSAGE"), "danger");
    }
    if (isMounted.current) setIsLoading(false);
  };

  return (
    <AccessPage title={t("PAGE.FORGET_PASSWORD.HEADER_TITLE")} isLoading={isLoading}>
      <form noValidate onSubmit={(event) => void onSubmit(event)} className="forgetPasswordForm">
        <TextField name="email" type="email" label={t("EMAIL_ADDRESS")} value={email} onChange={({ value }) => setEmail(value)} autocomplete="email" />
        {isError && !isValidEmail(email) ? <InputHelperText color="danger" text={t("INVALID_EMAIL_ADDRESS")} /> : null}
        <FormSubmit className="forgetPassword__submit" text="PAGE.FORGET_PASSWORD.SEND_EMAIL_BUTTON" />
        <LoginLink />
      </form>
    </AccessPage>
  );
}

export default ForgetPassword;
