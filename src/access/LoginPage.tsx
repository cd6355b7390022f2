import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useAuth } from "../auth/AuthProvider";
import { useSubmit } from "../ui/useSubmit";
import type { InputChange } from "../ui/customerInputs/inputChange";
import { EMPTY_LOGIN_INFO, LoginForm, type LoginField, type LoginInfo } from "./LoginForm";
import { isValidEmail, isValidPassword } from "./validators";
import "./access.css";
import { AccessPage } from "./AccessPage";

const LOGIN_FIELDS: readonly string[] = ["email", "password"] satisfies LoginField[];

/** "/login". Navigates nowhere itself: after a sign-in the route's guard leaves the page. */
export function Login() {
  const { t } = useTranslation();
  const { signInWithEmailAndPasswordFB } = useAuth();
  const [loginInfo, setLoginInfo] = useState<LoginInfo>(EMPTY_LOGIN_INFO);
  // Both flags are set once and kept until the page unmounts.
  const [isError, setIsError] = useState(false);
  const [isSubmitError, setIsSubmitError] = useState(false);
  // Every cause ends in the same line, so nothing tells which addresses have accounts.
  const signIn = useSubmit(signInWithEmailAndPasswordFB, { onFailure: () => setIsSubmitError(true) });

  const onChangeLoginInfo = ({ name, value }: InputChange) => {
    if (LOGIN_FIELDS.includes(name)) setLoginInfo((info) => ({ ...info, [name]: value }));
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!isValidEmail(loginInfo.email) || !isValidPassword(loginInfo.password)) {
      setIsError(true);
      return;
    }
    void signIn.submit(loginInfo.email, loginInfo.password);
  };

  return (
    <AccessPage title={t("LOGIN.HEADER_TITLE")} isLoading={signIn.isBusy}>
      <LoginForm
        loginInfo={loginInfo}
        isError={isError}
        isSubmitError={isSubmitError}
        onChangeLoginInfo={onChangeLoginInfo}
        onSubmit={onSubmit}
      />
    </AccessPage>
  );
}

export default Login;
