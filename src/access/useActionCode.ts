import { useIonRouter } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useToast } from "../ui/ToastProvider";
import { useAuth } from "../auth/AuthProvider";
import { useStorePath } from "../state/useStorePath";
import { useSubmit } from "../ui/useSubmit";

/**
 * Runs `check` on an e-mail action code; an empty code is refused without asking. Checking lasts
 * until the outcome for this very code is known, so a changed code never shows the old outcome.
 */
export function useActionCodeCheck(oobCode: string, check: (code: string) => Promise<unknown>) {
  const [outcome, setOutcome] = useState<{ code: string; isValid: boolean } | null>(null);

  useEffect(() => {
    let isCurrent = true;
    const checking = oobCode ? check(oobCode) : Promise.reject(new Error("no code"));
    checking.then(
      () => isCurrent && setOutcome({ code: oobCode, isValid: true }),
      () => isCurrent && setOutcome({ code: oobCode, isValid: false }),
    );
    return () => {
      isCurrent = false;
    };
  }, [oobCode, check]);

  const isChecking = outcome?.code !== oobCode;
  return { isChecking, isValid: !isChecking && outcome.isValid };
}

/** Sets the new password for a reset code: a toast either way, and the login page after a success. */
export function usePasswordChange(oobCode: string) {
  const { t } = useTranslation();
  const { confirmResetPasswordFB } = useAuth();
  const { launchToast } = useToast();
  const router = useIonRouter();
  const storePath = useStorePath();
  const { isBusy, submit } = useSubmit(
    async (password: string) => {
      await confirmResetPasswordFB(oobCode, password);
      launchToast(t("PAGE.RESET_PASSWORD.PASSWORD_CHANGE_SUCCESS_MESSAGE"), "success");
      router.push(storePath("login"));
    },
    { failureToast: "PAGE.RESET_PASSWORD.PASSWORD_CHANGE_ERROR_MESSAGE" },
  );

  return { isConfirming: isBusy, changePassword: submit };
}
