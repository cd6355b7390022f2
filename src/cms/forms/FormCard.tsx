/*
 * Draws the card that the attendance and form blocks share, and holds no state of its own. The
 * answers object from useFormAnswers is handed in whole and split here into the values and setters
 * that the fields need.
 */
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonSpinner } from "@ionic/react";
import type { FormField } from "../../data/formRecords";
import { FormFields } from "./FormFields";
import type { useFormAnswers } from "./useFormAnswers";

export interface FormCardProps {
  className: string;
  title: string;
  fields: FormField[];
  answers: ReturnType<typeof useFormAnswers>;
  isBusy: boolean;
  /**
   * Blocks just the button, as for a guest at the attendance block. isBusy also disables inputs
   * and shows the spinner.
   */
  isDisabled?: boolean;
  buttonLabel: string;
  onSubmit: () => void;
}

/** A block's card: its title, the form's inputs and one submit button. */
export function FormCard({ className, title, fields, answers, isBusy, isDisabled = false, buttonLabel, onSubmit }: FormCardProps) {
  return (
    <IonCard className={className}>
      <IonCardHeader>
        <IonCardTitle>{title}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <FormFields
          fields={fields}
          requirements={answers.requirements}
          attachments={answers.attachments}
          isError={answers.isError}
          isSubmitting={isBusy}
          onChangeRequirements={answers.setRequirements}
          onChangeAttachments={answers.setAttachments}
        />
        <IonButton expand="block" color="primary" disabled={isBusy || isDisabled} onClick={onSubmit}>
          {isBusy ? <IonSpinner slot="start" name="crescent" /> : null}
          {buttonLabel}
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}
