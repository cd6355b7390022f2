import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { Divider } from "../ui/Divider";
import { InputHelperText } from "../ui/InputHelperText";
import { PasswordToggle } from "../ui/PasswordToggle";
import type { InputChangeHandler } from "../ui/customerInputs/inputChange";
import { CreateAccountLink, ForgetPasswordLink } from "./AccessLink";
import { FormSubmit } from "./FormSubmit";
import { SocialSignInButtons } from "./SocialSignInButtons";
import { TextField } from "../ui/TextField";
import { isValidEmail, isValidPassword } from "./validators";

export interface LoginInfo {
  email: string;
  password: string;
}

export type LoginField = keyof LoginInfo;

export const EMPTY_LOGIN_INFO: LoginInfo = { email: "", password: "" };

export function SubmitButton({ isError }: { isError: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <FormSubmit className="login__submit" text="LOGIN.LOGIN_BUTTON" />
      {isError ? (
        <div className="access__submitError">
          <InputHelperText color="danger" text={t("INVALID_EMAIL_ADDRESS_OR_PASSWORD")} />
        </div>
      ) : null}
    </>
  );
}

export interface LoginFormProps {
  loginInfo: LoginInfo;
  isError: boolean;
  isSubmitError: boolean;
  onChangeLoginInfo: InputChangeHandler;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
}

export function LoginForm({ loginInfo, isError, isSubmitError, onChangeLoginInfo, onSubmit }: LoginFormProps) {
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  const [isShowPassword, setIsShowPassword] = useState(false);

  return (
    <form noValidate onSubmit={onSubmit} className="loginForm">
      <TextField name="email" type="email" label={t("EMAIL_ADDRESS")} value={loginInfo.email} onChange={onChangeLoginInfo} autocomplete="email" />
      {isError && !isValidEmail(loginInfo.email) ? <InputHelperText color="danger" text={t("INVALID_EMAIL_ADDRESS")} /> : null}
      <TextField
        name="password"
        type={isShowPassword ? "text" : "password"}
        label={t("PASSWORD")}
        value={loginInfo.password}
        onChange={onChangeLoginInfo}
        autocomplete="current-password"
      >
        <PasswordToggle isShowPassword={isShowPassword} onToggleShowPassword={() => setIsShowPassword((shown) => !shown)} />
      </TextField>
      {isError && !isValidPassword(loginInfo.password) ? <InputHelperText color="danger" text={t("INVALID_PASSWORD")} /> : null}
      <SubmitButton isError={isSubmitError} />
      <Divider my={8} />
      <SocialSignInButtons />
      <div className="access__links">
        {store.privateRegisteration === true ? null : <CreateAccountLink />}
        <ForgetPasswordLink />
      </div>
    </form>
  );
}
