import { useCallback, useState } from "react";
import type { FormField, FormRequirement } from "../../data/formRecords";
import { buildFormRequirements, type PickedFiles } from "./formRules";

/** The answers and picked files a block holds for one form, with the reset both blocks apply. */
export function useFormAnswers() {
  const [requirements, setRequirements] = useState<FormRequirement[]>([]);
  const [attachments, setAttachments] = useState<PickedFiles[]>([]);
  const [isError, setIsError] = useState(false);
  const reset = useCallback((fields: FormField[] | undefined) => {
    setRequirements(buildFormRequirements(fields));
    setAttachments([]);
  }, []);
  return { requirements, setRequirements, attachments, setAttachments, isError, setIsError, reset };
}
