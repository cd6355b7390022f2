import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLoading,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from "@ionic/react";
import { useEffect, useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import { useToast } from "../app/ToastProvider";
import { useAuth } from "../auth/AuthProvider";
import { storePath } from "../data/storeResolution";
import { InputHelperText } from "../ui/InputHelperText";
import { InvalidOOBCode } from "../ui/InvalidOOBCode";
import { Page } from "../ui/Page";
import { PasswordToggle } from "../ui/PasswordToggle";
import { useIsMounted } from "../ui/useIsMounted";
import { AccessLink } from "./AccessLink";
import { HiddenSubmit } from "./HiddenSubmit";
import { StoreLogo } from "./StoreLogo";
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
          <IonItem>
            <IonInput
              label={t("PAGE.RESET_PASSWORD.NEW_PASSWORD_LABEL")}
              labelPlacement="floating"
              placeholder={t("PASSWORD")}
              name="password"
              type={type}
              autocomplete="new-password"
              value={form.password}
              onIonInput={(event) => onChange("password", event.detail.value ?? "")}
            />
            <PasswordToggle isShowPassword={isShowPassword} onToggleShowPassword={toggle} />
          </IonItem>
          {errors.password ? <InputHelperText color="danger" text={t("INVALID_PASSWORD")} /> : null}
          <IonItem>
            <IonInput
              label={t("PAGE.RESET_PASSWORD.CONFIRM_PASSWORD_LABEL")}
              labelPlacement="floating"
              placeholder={t("CONFIRM_PASSWORD")}
              name="confirmPassword"
              type={type}
              autocomplete="new-password"
              value={form.confirmPassword}
              onIonInput={(event) => onChange("confirmPassword", event.detail.value ?? "")}
            />
            <PasswordToggle isShowPassword={isShowPassword} onToggleShowPassword={toggle} />
          </IonItem>
          {errors.confirmPassword ? <InputHelperText color="danger" text={t("PASSWORD_MISMATCH")} /> : null}
          <IonButton type="submit" expand="block" className="resetPassword__submit">
            {t("PAGE.RESET_PASSWORD.CHANGE_PASSWORD_BUTTON")}
          </IonButton>
          <HiddenSubmit />
          <AccessLink path="login" text="PAGE.RESET_PASSWORD.LOGIN_BUTTON" />
        </form>
      </IonCardContent>
    </IonCard>
  );
}

/** "/reset-password?oobCode=…" */
export function ResetPasswordPage() {
  const { t } = useTranslation();
  const { verifyPasswordResetCodeFB, confirmResetPasswordFB } = useAuth();
  const { launchToast } = useToast();
  const router = useIonRouter();
  const isMounted = useIsMounted();
  const oobCode = new URLSearchParams(useLocation().search).get("oobCode") ?? "";
  const [verifiedCode, setVerifiedCode] = useState<{ code: string; isValid: boolean } | null>(null);
  const [isConfirming, setIsConfirming] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    const verification = oobCode ? verifyPasswordResetCodeFB(oobCode) : Promise.reject(new Error("no code"));
    verification.then(
      () => isCurrent && setVerifiedCode({ code: oobCode, isValid: true }),
      () => isCurrent && setVerifiedCode({ code: oobCode, isValid: false }),
    );
    return () => {
      isCurrent = false;
    };
  }, [oobCode, verifyPasswordResetCodeFB]);

  // Verifying until the outcome for this very code is known.
  const isVerifying = verifiedCode?.code !== oobCode;

  const onChangePassword = async (password: string) => {
    setIsConfirming(true);
    try {
      await confirmResetPasswordFB(oobCode, password);
      launchToast(t("PAGE.RESET_PASSWORD.PASSWORD_CHANGE_SUCCESS_MESSAGE"), "success");
      router.push(storePath("login"));
    } catch {
      launchToast(t("PAGE.RESET_PASSWORD.PASSWORD_CHANGE_ERROR_MESSAGE"), "danger");
    }
    if (isMounted.current) setIsConfirming(false);
  };

  return (
    <Page title={t("PAGE.RESET_PASSWORD.PAGE_TITLE")}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{t("PAGE.RESET_PASSWORD.PAGE_TITLE")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonLoading isOpen={isVerifying || isConfirming} message={t("PLEASE_WAIT")} />
        {isVerifying ? null : verifiedCode?.isValid ? (
          <ResetPasswordForm onChangePassword={(password) => void onChangePassword(password)} />
        ) : (
          <div className="access__center">
            <InvalidOOBCode />
          </div>
        )}
      </IonContent>
    </Page>
  );
}

export default ResetPasswordPage;
