// The checks of a sign-up request, kept apart from the endpoint so that they run without the SDKs.
import { EMAIL_PATTERN, MIN_PASSWORD_LENGTH, SignupErrorCode } from "./signupContract";

/** A refused registration: the `message` the client translates, and the field at fault. */
export class RegistrationRefusal extends Error {
  constructor(
    readonly code: SignupErrorCode,
    readonly status: number,
    readonly field?: string,
  ) {
    super(code);
  }
}

const REQUIREMENT_TYPES = ["TEXT", "DATE", "NUMBER", "FILE", "IMAGE"] as const;
type RequirementType = (typeof REQUIREMENT_TYPES)[number];

export interface RegistrationCountry {
  name: string;
  alpha2Code: string;
  callingCodes: string[];
  flag: string;
}

export interface RegistrationRequirement {
  fieldId: string;
  groupId: string;
  type: RequirementType;
  isRequired: boolean;
  value: string;
}

export interface Registration {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** As typed, without the calling code. */
  phone: string;
  /** "+", calling code and number: the form the sign-in account keeps. */
  internationalPhone: string;
  country: RegistrationCountry;
  language: string;
  requirements: RegistrationRequirement[];
}

export interface RegistrationStore {
  active?: unknown;
  privateRegisteration?: unknown;
  languages?: unknown;
  customersRequirements?: unknown;
}

/** Where uploaded customer files may live: the storage hosts and, when known, the bucket. */
export interface FileLinkPolicy {
  hosts: string[];
  bucket?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const refuse = (field: string, code: SignupErrorCode = SignupErrorCode.unknownError): never => {
  throw new RegistrationRefusal(code, 400, field);
};

function text(body: Record<string, unknown>, field: string, max: number, required = true): string {
  const value = body[field];
  if (typeof value !== "string" || value.length > max || (required && value.length === 0)) refuse(field);
  return value as string;
}

/**
 * The number as the sign-in account keeps it. Blanks, dots, hyphens and brackets may separate the
 * digits; a leading trunk zero is dropped. Nothing else is accepted.
 */
export function internationalPhoneOf(phone: string, callingCode: string): string | undefined {
  if (!/^[0-9(][0-9 .()-]*$/.test(phone.trim()) || !/^[0-9]{1,4}$/.test(callingCode)) return undefined;
  const national = phone.replace(/[^0-9]/g, "").replace(/^0+/, "");
  if (national.length < 4 || callingCode.length + national.length > 15) return undefined;
  return `+${callingCode}${national}`;
}

/** A download address of a file uploaded into this store's customers folder, and nothing else. */
export function isStoreCustomerFileLink(link: string, storeId: string, policy: FileLinkPolicy): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (!/^https?:$/.test(url.protocol) || !policy.hosts.includes(url.host)) return false;
  const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
  if (!match || (policy.bucket && match[1] !== policy.bucket)) return false;
  let objectPath: string;
  try {
    objectPath = decodeURIComponent(match[2]);
  } catch {
    return false;
  }
  const [store, folder, name, ...rest] = objectPath.split("/");
  return store === storeId && folder === "customers" && !!name && name !== "." && name !== ".." && rest.length === 0;
}

function readCountry(value: unknown): RegistrationCountry {
  if (!isRecord(value)) return refuse("country");
  const country = value as Record<string, unknown>;
  const name = typeof country.name === "string" && country.name.length <= 200 ? country.name : refuse("country");
  const alpha2Code =
    typeof country.alpha2Code === "string" && /^[A-Za-z]{2}$/.test(country.alpha2Code) ? country.alpha2Code : refuse("country");
  const callingCodes = Array.isArray(country.callingCodes)
    ? country.callingCodes.filter((code): code is string => typeof code === "string" && /^[0-9]{1,4}$/.test(code))
    : [];
  // Without a calling code the number cannot be read.
  if (callingCodes.length === 0) refuse("country", SignupErrorCode.phoneInvalid);
  const flag = typeof country.flag === "string" && country.flag.length <= 2000 ? country.flag : "";
  return { name, alpha2Code, callingCodes, flag };
}

interface AskedField {
  groupId: string;
  fieldId: string;
  type: RequirementType;
  isRequired: boolean;
}

/** The fields of the groups asked at registration, in store order. */
export function registrationFields(groups: unknown): AskedField[] {
  if (!Array.isArray(groups)) return [];
  const asked: AskedField[] = [];
  for (const group of groups) {
    if (!isRecord(group) || group.inRegistration !== true || typeof group.id !== "string" || !Array.isArray(group.fields)) continue;
    for (const field of group.fields) {
      if (!isRecord(field) || typeof field.id !== "string") continue;
      if (!(REQUIREMENT_TYPES as readonly unknown[]).includes(field.type)) continue;
      asked.push({ groupId: group.id, fieldId: field.id, type: field.type as RequirementType, isRequired: field.isRequired === true });
    }
  }
  return asked;
}

const MAX_ANSWER_LENGTH = 2000;

function checkAnswer(field: AskedField, value: string, storeId: string, files: FileLinkPolicy): void {
  const where = `requirements.${field.fieldId}`;
  if (value === "") {
    if (field.isRequired) refuse(where);
    return;
  }
  if (value.length > MAX_ANSWER_LENGTH) refuse(where);
  if (field.type === "NUMBER" && !Number.isFinite(Number(value))) refuse(where);
  if (field.type === "DATE" && Number.isNaN(Date.parse(value))) refuse(where);
  if ((field.type === "FILE" || field.type === "IMAGE") && !isStoreCustomerFileLink(value, storeId, files)) refuse(where);
}

/**
 * The answers checked against the store's own fields: every sent answer must name a field asked
 * at registration, once. Type and required flag come from the store, not from the request.
 */
export function readRequirements(value: unknown, store: RegistrationStore, storeId: string, files: FileLinkPolicy): RegistrationRequirement[] {
  if (value !== undefined && !Array.isArray(value)) refuse("requirements");
  const sent = new Map<string, string>();
  for (const entry of (value as unknown[] | undefined) ?? []) {
    if (!isRecord(entry) || typeof entry.fieldId !== "string" || typeof entry.groupId !== "string") refuse("requirements");
    const answer = entry as Record<string, unknown>;
    const key = `${answer.groupId as string}/${answer.fieldId as string}`;
    if (sent.has(key) || (answer.value !== undefined && typeof answer.value !== "string")) refuse("requirements");
    sent.set(key, (answer.value as string | undefined) ?? "");
  }
  const asked = registrationFields(store.customersRequirements);
  for (const key of sent.keys()) {
    if (!asked.some((field) => `${field.groupId}/${field.fieldId}` === key)) refuse("requirements");
  }
  return asked.map((field) => {
    const answer = sent.get(`${field.groupId}/${field.fieldId}`) ?? "";
    checkAnswer(field, answer, storeId, files);
    return { ...field, value: answer };
  });
}

/** The registration as the function keeps it, or a refusal naming the first fault. */
export function checkRegistration(
  body: Record<string, unknown>,
  storeId: string,
  store: RegistrationStore,
  files: FileLinkPolicy,
): Registration {
  if (store.active !== true || store.privateRegisteration === true) throw new RegistrationRefusal(SignupErrorCode.unknownError, 403, "storeId");
  const email = text(body, "email", 254);
  if (!EMAIL_PATTERN.test(email)) refuse("email");
  const password = text(body, "password", 4096);
  if ([...password].length < MIN_PASSWORD_LENGTH || body.confirmPassword !== password) refuse("password");
  const firstName = text(body, "firstName", 200);
  const lastName = text(body, "lastName", 200);
  const phone = text(body, "phone", 40);
  const country = readCountry(body.country);
  const internationalPhone = internationalPhoneOf(phone, country.callingCodes[0]) ?? refuse("phone", SignupErrorCode.phoneInvalid);
  const languages = Array.isArray(store.languages) ? store.languages.filter((code) => typeof code === "string") : [];
  const language =
    typeof body.language === "string" && /^[a-z]{2,3}$/.test(body.language) ? body.language : ((languages[0] as string | undefined) ?? "en");
  const requirements = readRequirements(body.requirements, store, storeId, files);
  return { email, password, firstName, lastName, phone, internationalPhone, country, language, requirements };
}
