import { IonBadge, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonInput, IonItem, IonLabel, IonProgressBar } from "@ionic/react";
import { memo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Navigate, useLocation } from "react-router-dom";
import { useAuth } from "../auth/AuthProvider";
import { useStorePath } from "../state/useStorePath";
import { ToolbarPage } from "../ui/ToolbarPage";
import {
  applyVerificationCode,
  AuthActionMode,
  authActionView,
  canChangeActionPassword,
  isActionConfirmationError,
  isActionPasswordError,
} from "./emailActions";
import { useActionCodeCheck, usePasswordChange } from "./useActionCode";
import "./access.css";

interface ActionPasswordInputProps {
  name: "password" | "confirmPassword";
  label: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
}

function ActionPasswordInput({ name, label, value, onChange, error }: ActionPasswordInputProps) {
  return (
    <>
      <IonItem>
        <IonInput
          label={label}
          labelPlacement="floating"
          color={error ? "danger" : undefined}
          name={name}
          type="password"
          autocomplete="new-password"
          value={value}
          onIonInput={(event) => onChange(event.detail.value ?? "")}
        />
      </IonItem>
      {error ? (
        <IonLabel color="danger" className="authResetPassword__error">
          {error}
        </IonLabel>
      ) : null}
    </>
  );
}

/** Checks while typing; the button stays disabled until both inputs pass. */
export function AuthResetPassword({ oobCode }: { oobCode: string }) {
  const { t } = useTranslation();
  const { verifyPasswordResetCodeFB } = useAuth();
  const { isChecking, isValid } = useActionCodeCheck(oobCode, verifyPasswordResetCodeFB);
  const { isConfirming, changePassword } = usePasswordChange(oobCode);
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  const isBusy = isChecking || isConfirming;

  // The inputs' values live here, so they are back once a refused change ends.
  if (isBusy) return <IonProgressBar type="indeterminate" />;
  if (!isValid) {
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
        <ActionPasswordInput
          name="password"
          label={t("AUTH.FORM_PASSWORD")}
          value={password}
          onChange={setPassword}
          error={isActionPasswordError(password) ? t("AUTH.PASSWORD_ERROR") : null}
        />
        <ActionPasswordInput
          name="confirmPassword"
          label={t("AUTH.FORM_CONFIRM_PASSWORD")}
          value={confirmPassword}
          onChange={setConfirmPassword}
          error={isActionConfirmationError(password, confirmPassword) ? t("AUTH.CONFIRM_PASSWORD_ERROR") : null}
        />
        <IonButton
          expand="block"
          className="authResetPassword__submit"
          disabled={!canChangeActionPassword(password, confirmPassword, isBusy)}
          onClick={() => void changePassword(password)}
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
  const { isChecking, isValid } = useActionCodeCheck(oobCode, applyVerificationCode);

  if (isChecking) return <IonProgressBar type="indeterminate" />;
  return (
    <div className="access__center">
      {isValid ? (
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
  const storePath = useStorePath();
  if (action.view === "home") return <Navigate to={storePath("home")} replace />;

  return (
    <ToolbarPage title={t(`AUTH.MODE_${action.mode.toUpperCase()}`)}>
      {action.view === AuthActionMode.RESET_PASSWORD ? (
        <AuthResetPassword oobCode={action.oobCode} />
      ) : (
        <AuthVerifyEmail oobCode={action.oobCode} />
      )}
    </ToolbarPage>
  );
}

export default AuthPage;
