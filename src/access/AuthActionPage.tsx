import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonProgressBar,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from "@ionic/react";
import { memo, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Navigate, useLocation } from "react-router-dom";
import { useToast } from "../app/ToastProvider";
import { useAuth } from "../auth/AuthProvider";
import { storePath } from "../data/storeResolution";
import { Page } from "../ui/Page";
import { useIsMounted } from "../ui/useIsMounted";
import {
  applyVerificationCode,
  AuthActionMode,
  authActionView,
  canChangeActionPassword,
  isActionConfirmationError,
  isActionPasswordError,
} from "./emailActions";
import "./access.css";

type CodeCheck = { code: string; isValid: boolean } | null;

/** Checks while typing; the button stays disabled until both inputs pass. */
export function AuthResetPassword({ oobCode }: { oobCode: string }) {
  const { t } = useTranslation();
  const { verifyPasswordResetCodeFB, confirmResetPasswordFB } = useAuth();
  const { launchToast } = useToast();
  const router = useIonRouter();
  const isMounted = useIsMounted();
  const [checked, setChecked] = useState<CodeCheck>(null);
  const [isConfirming, setIsConfirming] = useState(false);
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  useEffect(() => {
    let isCurrent = true;
    verifyPasswordResetCodeFB(oobCode).then(
      () => isCurrent && setChecked({ code: oobCode, isValid: true }),
      () => isCurrent && setChecked({ code: oobCode, isValid: false }),
    );
    return () => {
      isCurrent = false;
    };
  }, [oobCode, verifyPasswordResetCodeFB]);

  const isVerifying = checked?.code !== oobCode;
  const isBusy = isVerifying || isConfirming;
  const passwordError = isActionPasswordError(password);
  const confirmationError = isActionConfirmationError(password, confirmPassword);

  const onChangePassword = async () => {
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

  // The inputs' values live here, so they are back once a refused change ends.
  if (isBusy) return <IonProgressBar type="indeterminate" />;
  if (!checked?.isValid) {
    return (
      <div className="access__center">
        <IonBadge color="danger" className="authResetPassword__invalid">
          {t("AUTH.INVALID_ACTION_CODE")}
        </IonBadge>
      </div>
    );
  }
  return (
    <IonCard className="access__card authResetPassword">
      <IonCardHeader>
        <IonCardTitle>{t("AUTH.RESET_PASSWORD_HEADER")}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <IonItem>
          <IonInput
            label={t("AUTH.FORM_PASSWORD")}
            labelPlacement="floating"
            color={passwordError ? "danger" : undefined}
            name="password"
            type="password"
            autocomplete="new-password"
            value={password}
            onIonInput={(event) => setPassword(event.detail.value ?? "")}
          />
        </IonItem>
        {passwordError ? (
          <IonLabel color="danger" className="authResetPassword__error">
            {t("AUTH.PASSWORD_ERROR")}
          </IonLabel>
        ) : null}
        <IonItem>
          <IonInput
            label={t("AUTH.FORM_CONFIRM_PASSWORD")}
            labelPlacement="floating"
            color={confirmationError ? "danger" : undefined}
            name="confirmPassword"
            type="password"
            autocomplete="new-password"
            value={confirmPassword}
            onIonInput={(event) => setConfirmPassword(event.detail.value ?? "")}
          />
        </IonItem>
        {confirmationError ? (
          <IonLabel color="danger" className="authResetPassword__error">
            {t("AUTH.CONFIRM_PASSWORD_ERROR")}
          </IonLabel>
        ) : null}
        <IonButton
          expand="block"
          className="authResetPassword__submit"
          disabled={!canChangeActionPassword(password, confirmPassword, isBusy)}
          onClick={() => void onChangePassword()}
        >
          {t("AUTH.CHANGE_PASSWORD_BUTTON")}
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}

// Memoised: the code is applied again only when it changes.
export const AuthVerifyEmail = memo(function AuthVerifyEmail({ oobCode }: { oobCode: string }) {
  const { t } = useTranslation();
  const [outcome, setOutcome] = useState<CodeCheck>(null);

  useEffect(() => {
    let isCurrent = true;
    applyVerificationCode(oobCode).then(
      () => isCurrent && setOutcome({ code: oobCode, isValid: true }),
      () => isCurrent && setOutcome({ code: oobCode, isValid: false }),
    );
    return () => {
      isCurrent = false;
    };
  }, [oobCode]);

  if (outcome?.code !== oobCode) return <IonProgressBar type="indeterminate" />;
  return (
    <div className="access__center">
      {outcome.isValid ? (
        <IonBadge color="success" className="authVerifyEmail__verified">
          {t("AUTH.EMAIL_VERIFIED_MESSAGE")}
        </IonBadge>
      ) : (
        <IonBadge color="danger" className="authVerifyEmail__invalid">
          {t("AUTH.INVALID_ACTION_CODE")}
        </IonBadge>
      )}
    </div>
  );
});

/** "/auth?mode=…&oobCode=…": the action links of the authentication e-mails; no guard. */
export function AuthPage() {
  const { t } = useTranslation();
  const action = authActionView(useLocation().search);
  if (action.view === "home") return <Navigate to={storePath("home")} replace />;

  const title = t(`AUTH.MODE_${action.mode.toUpperCase()}`);
  return (
    <Page title={title}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonMenuButton menu="main" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {action.view === AuthActionMode.RESET_PASSWORD ? (
          <AuthResetPassword oobCode={action.oobCode} />
        ) : (
          <AuthVerifyEmail oobCode={action.oobCode} />
        )}
      </IonContent>
    </Page>
  );
}

export default AuthPage;
