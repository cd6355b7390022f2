import { IonButton } from "@ionic/react";
import { useTranslation } from "react-i18next";

/** The block submit button of an access form, with the native submit input that Enter needs. */
export function FormSubmit({ className, text }: { className: string; text: string }) {
  const { t } = useTranslation();
  return (
    <>
      <IonButton type="submit" expand="block" className={className}>
        {t(text)}
      </IonButton>
      {/* Kept in the layout (not display:none) so that Enter in any field submits the form everywhere. */}
      <input type="submit" className="access__hiddenSubmit" tabIndex={-1} aria-hidden="true" value="" />
    </>
  );
}
