import { DEFAULT_COUNTRY } from "../config/defaults";
import type { CustomerRequirement } from "../data/customerRecords";
import { refusalMessage } from "../data/functions";
import { SignupErrorCode, type RegisterRequest } from "../data/platformFunctions";
import type { CustomerRequirementsGroup } from "../data/storeRecords";
import { hasRequirementAnswer } from "../ui/customerInputs/requirementAnswers";
import type { RequirementAttachment } from "../ui/customerInputs/requirementAttachment";
import { isNotEmpty, isValidEmail, passwordPairFailures } from "./validators";

/** The sign-up form's record, which is also the registration's body. */
export type SignupInfo = RegisterRequest;

export type SignupField = "firstName" | "lastName" | "email" | "password" | "confirmPassword" | "country" | "phone";

export const EMPTY_SIGNUP_INFO: SignupInfo = {
  email: "",
  password: "",
  confirmPassword: "",
  firstName: "",
  lastName: "",
  phone: "",
  country: DEFAULT_COUNTRY,
  storeId: "",
  language: "",
  requirements: [],
};

/** The groups asked at registration, in store order; a group without fields shows nothing. */
export function registrationGroups(groups: CustomerRequirementsGroup[] | undefined): CustomerRequirementsGroup[] {
  return (groups ?? []).filter((group) => group.inRegistration === true && (group.fields ?? []).length > 0);
}

/** One empty answer per field of every group asked at registration, in store order. */
export function registrationRequirements(groups: CustomerRequirementsGroup[] | undefined): CustomerRequirement[] {
  return registrationGroups(groups).flatMap((group) =>
    group.fields.map((field) => ({
      fieldId: field.id,
      groupId: group.id,
      type: field.type,
      isRequired: field.isRequired === true,
      value: "",
    })),
  );
}

/** Each requirement passes when it is answered or not required, by its own type and flag. */
export const requirementsPass = (requirements: CustomerRequirement[], attachments: RequirementAttachment[]): boolean =>
  requirements.every((requirement) => !requirement.isRequired || hasRequirementAnswer(requirement, attachments));

export function isSignupInfoValid(info: SignupInfo, attachments: RequirementAttachment[]): boolean {
  const passwordFailures = passwordPairFailures(info);
  return (
    isNotEmpty(info.firstName) &&
    isNotEmpty(info.lastName) &&
    isNotEmpty(info.phone) &&
    isValidEmail(info.email) &&
    !passwordFailures.password &&
    !passwordFailures.confirmPassword &&
    requirementsPass(info.requirements, attachments)
  );
}

/** The code under the button: the refusal's `message`, else "UNKNOWN_ERROR". */
export function signupErrorCode(error: unknown): string {
  const message = refusalMessage(error);
  return message?.trim() ? message : SignupErrorCode.unknownError;
}
