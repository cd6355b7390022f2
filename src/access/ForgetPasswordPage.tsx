import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useToast } from "../ui/ToastProvider";
import { useAuth } from "../auth/AuthProvider";
import { InputHelperText } from "../ui/InputHelperText";
import { LoginLink } from "../ui/LoginLink";
import { useSubmit } from "../ui/useSubmit";
import { FormSubmit } from "./FormSubmit";
import { TextField } from "../ui/TextField";
import { isValidEmail } from "./validators";
import "./access.css";
import { AccessPage } from "./AccessPage";

/** "/forget-password". The page and its address stay as they are after either outcome. */
export function ForgetPassword() {
  const { t } = useTranslation();
  const { sendResetPasswordEmail } = useAuth();
  const { launchToast } = useToast();
  const [email, setEmail] = useState("");
  const [isError, setIsError] = useState(false);
  const send = useSubmit(
    async (address: string) => {
      await sendResetPasswordEmail(address);
      launchToast(t("PAGE.FORGET_PASSWORD.EMAIL_SENT_SUCCESS_MESSAGE"), "success");
    },
    { failureToast: "PAGE.FORGET_PASSWORD.EMAIL_SENT_ERROR_MESSAGE" },
  );

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!isValidEmail(email)) {
      setIsError(true);
      return;
    }
    void send.submit(email);
  };

  return (
    <AccessPage title={t("PAGE.FORGET_PASSWORD.HEADER_TITLE")} isLoading={send.isBusy}>
      <form noValidate onSubmit={onSubmit} className="forgetPasswordForm">
        <TextField name="email" type="email" label={t("EMAIL_ADDRESS")} value={email} onChange={({ value }) => setEmail(value)} autocomplete="email" />
        {isError && !isValidEmail(email) ? <InputHelperText color="danger" text={t("INVALID_EMAIL_ADDRESS")} /> : null}
        <FormSubmit className="forgetPassword__submit" text="PAGE.FORGET_PASSWORD.SEND_EMAIL_BUTTON" />
        <LoginLink />
      </form>
    </AccessPage>
  );
}

export default ForgetPassword;
