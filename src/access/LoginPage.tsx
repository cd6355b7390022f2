import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useAuth } from "../auth/AuthProvider";
import { useIsMounted } from "../ui/useIsMounted";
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
  const isMounted = useIsMounted();
  const [loginInfo, setLoginInfo] = useState<LoginInfo>(EMPTY_LOGIN_INFO);
  // Both flags are set once and kept until the page unmounts.
  const [isError, setIsError] = useState(false);
  const [isSubmitError, setIsSubmitError] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  const onChangeLoginInfo = ({ name, value }: InputChange) => {
    if (LOGIN_FIELDS.includes(name)) setLoginInfo((info) => ({ ...info, [name]: value }));
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!isValidEmail(loginInfo.email) || !isValidPassword(loginInfo.password)) {
      setIsError(true);
      return;
    }
    setIsLoading(true);
    try {
      await signInWithEmailAndPasswordFB(loginInfo.email, loginInfo.password);
    } catch {
      // Every cause ends in the same line, so nothing tells which addresses have accounts.
      if (isMounted.current) setIsSubmitError(true);
    }
    if (isMounted.current) setIsLoading(false);
  };

  return (
    <AccessPage title={t("LOGIN.HEADER_TITLE")} isLoading={isLoading}>
      <LoginForm
        loginInfo={loginInfo}
        isError={isError}
        isSubmitError={isSubmitError}
        onChangeLoginInfo={onChangeLoginInfo}
        onSubmit={(event) => void onSubmit(event)}
      />
    </AccessPage>
  );
}

export default Login;
