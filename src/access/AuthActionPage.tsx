import { IonBadge, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonLabel, IonProgressBar } from "@ionic/react";
import { memo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Navigate, useLocation } from "react-router-dom";
import { useAuth } from "../auth/AuthProvider";
import { applyVerificationCode } from "../data/authSignIn";
import { useStorePath } from "../state/useStorePath";
import { ToolbarPage } from "../ui/ToolbarPage";
import {
  AuthActionMode,
  authActionView,
  canChangeActionPassword,
  isActionConfirmationError,
  isActionPasswordError,
} from "./emailActions";
import { PasswordPairFields } from "./PasswordPairFields";
import { useActionCodeCheck, usePasswordChange } from "./useActionCode";
import type { PasswordPair } from "./validators";
import "./access.css";

const actionErrorLine = (text: string) => (
  <IonLabel color="danger" className="authResetPassword__error">
    {text}
  </IonLabel>
);

/** Checks while typing; the button stays disabled until both inputs pass. */
export function AuthResetPassword({ oobCode }: { oobCode: string }) {
  const { t } = useTranslation();
  const { verifyPasswordResetCodeFB } = useAuth();
  const { isChecking, isValid } = useActionCodeCheck(oobCode, verifyPasswordResetCodeFB);
  const { isConfirming, changePassword } = usePasswordChange(oobCode);
  const [form, setForm] = useState<PasswordPair>({ password: "", confirmPassword: "" });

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
        <PasswordPairFields
          value={form}
          onChange={({ name, value }) => setForm((current) => ({ ...current, [name]: value }))}
          labels={{ password: t("AUTH.FORM_PASSWORD"), confirmPassword: t("AUTH.FORM_CONFIRM_PASSWORD") }}
          placeholders={null}
          errors={{
            password: isActionPasswordError(form.password) ? t("AUTH.PASSWORD_ERROR") : null,
            confirmPassword: isActionConfirmationError(form.password, form.confirmPassword) ? t("AUTH.CONFIRM_PASSWORD_ERROR") : null,
          }}
          withToggle={false}
          colorsInputs
          errorLine={actionErrorLine}
        />
        <IonButton
          expand="block"
          className="authResetPassword__submit"
          disabled={!canChangeActionPassword(form.password, form.confirmPassword, isBusy)}
          onClick={() => void changePassword(form.password)}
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
