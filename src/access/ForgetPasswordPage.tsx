import { IonButton, IonInput, IonItem } from "@ionic/react";
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useToast } from "../app/ToastProvider";
import { useAuth } from "../auth/AuthProvider";
import { InputHelperText } from "../ui/InputHelperText";
import { LoginLink } from "../ui/LoginLink";
import { useIsMounted } from "../ui/useIsMounted";
import { HiddenSubmit } from "./HiddenSubmit";
import { isValidEmail } from "./validators";
import "./access.css";
import { AccessPage } from "./AccessPage";

export function ForgetPasswordSubmitButton() {
  const { t } = useTranslation();
  return (
    <>
      <IonButton type="submit" expand="block" className="forgetPassword__submit">
        {t("PAGE.FORGET_PASSWORD.SEND_EMAIL_BUTTON")}
      </IonButton>
      <HiddenSubmit />
    </>
  );
}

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
        <IonItem>
          <IonInput
            label={t("EMAIL_ADDRESS")}
            labelPlacement="floating"
            placeholder={t("EMAIL_ADDRESS")}
            name="email"
            type="email"
            inputmode="email"
            autocomplete="email"
            value={email}
            onIonInput={(event) => setEmail(event.detail.value ?? "")}
          />
        </IonItem>
        {isError && !isValidEmail(email) ? <InputHelperText color="danger" text={t("INVALID_EMAIL_ADDRESS")} /> : null}
        <ForgetPasswordSubmitButton />
        <LoginLink />
      </form>
    </AccessPage>
  );
}

export default ForgetPassword;
