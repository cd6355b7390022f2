import { IonCard, IonCardContent, IonLoading } from "@ionic/react";
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import { useAuth } from "../auth/AuthProvider";
import { InputHelperText } from "../ui/InputHelperText";
import { InvalidOOBCode } from "../ui/InvalidOOBCode";
import { PasswordToggle } from "../ui/PasswordToggle";
import { ToolbarPage } from "../ui/ToolbarPage";
import { AccessLink } from "./AccessLink";
import { FormSubmit } from "./FormSubmit";
import { StoreLogo } from "./StoreLogo";
import { TextField } from "./TextField";
import { useActionCodeCheck, usePasswordChange } from "./useActionCode";
import { isValidPassword, passwordsMatch } from "./validators";
import "./access.css";

/** Checks on submit only; each line goes away as soon as its own input changes. */
export function ResetPasswordForm({ onChangePassword }: { onChangePassword: (password: string) => void }) {
  const { t } = useTranslation();
  const [form, setForm] = useState({ password: "", confirmPassword: "" });
  const [errors, setErrors] = useState({ password: false, confirmPassword: false });
  // Shared by both toggles.
  const [isShowPassword, setIsShowPassword] = useState(false);
  const toggle = () => setIsShowPassword((shown) => !shown);

  const onChange = (name: "password" | "confirmPassword", value: string) => {
    setForm((current) => ({ ...current, [name]: value }));
    setErrors((current) => ({ ...current, [name]: false }));
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const next = {
      password: !isValidPassword(form.password),
      confirmPassword: !passwordsMatch(form.password, form.confirmPassword),
    };
    setErrors(next);
    if (!next.password && !next.confirmPassword) onChangePassword(form.password);
  };

  const type = isShowPassword ? "text" : "password";
  return (
    <IonCard className="access__card">
      <IonCardContent>
        <StoreLogo />
        <form noValidate onSubmit={onSubmit} className="resetPasswordForm">
          <TextField
            name="password"
            type={type}
            label={t("PAGE.RESET_PASSWORD.NEW_PASSWORD_LABEL")}
            placeholder={t("PASSWORD")}
            value={form.password}
            onChange={({ value }) => onChange("password", value)}
            autocomplete="new-password"
          >
            <PasswordToggle isShowPassword={isShowPassword} onToggleShowPassword={toggle} />
          </TextField>
          {errors.password ? <InputHelperText color="danger" text={t("INVALID_PASSWORD")} /> : null}
          <TextField
            name="confirmPassword"
            type={type}
            label={t("PAGE.RESET_PASSWORD.CONFIRM_PASSWORD_LABEL")}
            placeholder={t("CONFIRM_PASSWORD")}
            value={form.confirmPassword}
            onChange={({ value }) => onChange("confirmPassword", value)}
            autocomplete="new-password"
          >
            <PasswordToggle isShowPassword={isShowPassword} onToggleShowPassword={toggle} />
          </TextField>
          {errors.confirmPassword ? <InputHelperText color="danger" text={t("PASSWORD_MISMATCH")} /> : null}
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
      <IonLoading isOpen={isChecking || isConfirming} message={t("PLEASE_WAIT")} />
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
