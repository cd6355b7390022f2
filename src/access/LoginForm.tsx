import { IonButton, IonInput, IonItem } from "@ionic/react";
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { Divider } from "../ui/Divider";
import { InputHelperText } from "../ui/InputHelperText";
import { PasswordToggle } from "../ui/PasswordToggle";
import { inputChangeOf, type InputChangeHandler } from "../ui/customerInputs/inputChange";
import { CreateAccountLink, ForgetPasswordLink } from "./AccessLink";
import { HiddenSubmit } from "./HiddenSubmit";
import { SocialSignInButtons } from "./SocialSignInButtons";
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
      <IonButton type="submit" expand="block" className="login__submit">
        {t("LOGIN.LOGIN_BUTTON")}
      </IonButton>
      <HiddenSubmit />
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
      <IonItem>
        <IonInput
          label={t("EMAIL_ADDRESS")}
          labelPlacement="floating"
          placeholder={t("EMAIL_ADDRESS")}
          name="email"
          type="email"
          inputmode="email"
          autocomplete="email"
          value={loginInfo.email}
          onIonInput={(event) => onChangeLoginInfo(inputChangeOf(event, "email"))}
        />
      </IonItem>
      {isError && !isValidEmail(loginInfo.email) ? <InputHelperText color="danger" text={t("INVALID_EMAIL_ADDRESS")} /> : null}
      <IonItem>
        <IonInput
          label={t("PASSWORD")}
          labelPlacement="floating"
          placeholder={t("PASSWORD")}
          name="password"
          type={isShowPassword ? "text" : "password"}
          autocomplete="current-password"
          value={loginInfo.password}
          onIonInput={(event) => onChangeLoginInfo(inputChangeOf(event, "password"))}
        />
        <PasswordToggle isShowPassword={isShowPassword} onToggleShowPassword={() => setIsShowPassword((shown) => !shown)} />
      </IonItem>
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
