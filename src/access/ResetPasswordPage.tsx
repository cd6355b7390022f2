import { IonCard, IonCardContent } from "@ionic/react";
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import { useAuth } from "../auth/AuthProvider";
import { InvalidOOBCode } from "../ui/InvalidOOBCode";
import { ToolbarPage } from "../ui/ToolbarPage";
import { AccessLink } from "./AccessLink";
import { FormSubmit } from "./FormSubmit";
import { StoreLogo } from "./StoreLogo";
import { PasswordPairFields } from "./PasswordPairFields";
import { useActionCodeCheck, usePasswordChange } from "./useActionCode";
import { passwordPairFailures, type PasswordPair } from "./validators";
import "./access.css";
import { WaitOverlay } from "../ui/WaitOverlay";

/** Checks on submit only; each line goes away as soon as its own input changes. */
export function ResetPasswordForm({ onChangePassword }: { onChangePassword: (password: string) => void }) {
  const { t } = useTranslation();
  const [form, setForm] = useState({ password: "", confirmPassword: "" });
  const [errors, setErrors] = useState({ password: false, confirmPassword: false });

  const onChange = ({ name, value }: { name: keyof PasswordPair; value: string }) => {
    setForm((current) => ({ ...current, [name]: value }));
    setErrors((current) => ({ ...current, [name]: false }));
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const next = passwordPairFailures(form);
    setErrors(next);
    if (!next.password && !next.confirmPassword) onChangePassword(form.password);
  };

  return (
    <IonCard className="access__card">
      <IonCardContent>
        <StoreLogo />
        <form noValidate onSubmit={onSubmit} className="resetPasswordForm">
          <PasswordPairFields
            value={form}
            onChange={onChange}
            labels={{ password: t("PAGE.RESET_PASSWORD.NEW_PASSWORD_LABEL"), confirmPassword: t("PAGE.RESET_PASSWORD.CONFIRM_PASSWORD_LABEL") }}
            placeholders={{ password: t("PASSWORD"), confirmPassword: t("CONFIRM_PASSWORD") }}
            errors={{
              password: errors.password ? t("INVALID_PASSWORD") : null,
              confirmPassword: errors.confirmPassword ? t("PASSWORD_MISMATCH") : null,
            }}
          />
          <FormSubmit className="resetPassword__submit" text="PAGE.RESET_PASSWORD.CHANGE_PASSWORD_BUTTON" />
          <AccessLink path="login" text="PAGE.RESET_PASSWORD.LOGIN_BUTTON" />
        </form>
      </IonCardContent>
    </IonCard>
  );
}

/** "/reset-password?oobCode=…" */
export function ResetPasswordPage() {
  const { t } = useTranslation();
  const { verifyPasswordResetCodeFB } = useAuth();
  const oobCode = new URLSearchParams(useLocation().search).get("oobCode") ?? "";
  const { isChecking, isValid } = useActionCodeCheck(oobCode, verifyPasswordResetCodeFB);
  const { isConfirming, changePassword } = usePasswordChange(oobCode);

  return (
    <ToolbarPage title={t("PAGE.RESET_PASSWORD.PAGE_TITLE")} withMenu={false}>
      <WaitOverlay isOpen={isChecking || isConfirming} message={t("PLEASE_WAIT")} />
      {isChecking ? null : isValid ? (
        <ResetPasswordForm onChangePassword={(password) => void changePassword(password)} />
      ) : (
        <div className="access__center">
          <InvalidOOBCode />
        </div>
      )}
    </ToolbarPage>
  );
}

export default ResetPasswordPage;
