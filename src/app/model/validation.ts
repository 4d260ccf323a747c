/** What a form control may hold: typed text, or nothing yet (a select never chosen). */
export type FormText = string | number | null | undefined;

function text(value: FormText): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Required: anything typed, blanks included. */
export function isFilled(value: FormText): boolean {
  return text(value).length > 0;
}

/** Exactly `count` of the characters 0 to 9 and nothing else. */
export function hasDigits(value: FormText, count: number): boolean {
  const typed = text(value);
  return typed.length === count && /^[0-9]+$/.test(typed);
}

/** Exactly `count` characters of any kind. */
export function hasLength(value: FormText, count: number): boolean {
  return text(value).length === count;
}

export const isPincode = (value: FormText): boolean => hasDigits(value, 6);
export const isMobileNumber = (value: FormText): boolean => hasDigits(value, 10);
export const isAadhaar = (value: FormText): boolean => hasDigits(value, 12);
export const isPan = (value: FormText): boolean => hasLength(value, 10);
export const isGst = (value: FormText): boolean => hasLength(value, 15);

// The browser's own rule for a valid e-mail address (what an e-mail input accepts).
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isEmail(value: FormText): boolean {
  return EMAIL.test(text(value));
}

/** An optional field: empty, or keeping the rule. */
export function emptyOr(rule: (value: FormText) => boolean): (value: FormText) => boolean {
  return (value) => !isFilled(value) || rule(value);
}

// Judgements made as the user types; a field never touched is judged by its empty text.

/** Dealer form: an Aadhaar of 12 characters, or none. */
export function dealerAadharVerdict(value: FormText): boolean {
  return [0, 12].includes(text(value).length);
}

/** Dealer form: a PAN of 10 characters, or none. */
export function dealerPanVerdict(value: FormText): boolean {
  return [0, 10].includes(text(value).length);
}

/** Retailer form: an Aadhaar of exactly 12 characters. */
export function retailerAadharVerdict(value: FormText): boolean {
  return text(value).length === 12;
}

type Rules<F> = Partial<Record<keyof F, (value: FormText) => boolean>>;

function faults<F>(rules: Rules<F>, values: F): (keyof F)[] {
  return (Object.keys(rules) as (keyof F)[]).filter(
    (control) => !(rules[control] as (value: FormText) => boolean)(values[control] as FormText),
  );
}

/** The dealer form's controls, by their control names. */
export interface DealerFormValues {
  Name: FormText;
  state: FormText;
  city: FormText;
  Address: FormText;
  pincode: FormText;
  number: FormText;
  aadharno: FormText;
  email: FormText;
  keyperson: FormText;
  alterno: FormText;
  annualsales: FormText;
  firmname: FormText;
  pan: FormText;
  GST: FormText;
  bankname: FormText;
  accountno: FormText;
  IFSC: FormText;
}

const DEALER_RULES: Rules<DealerFormValues> = {
  Name: isFilled,
  state: isFilled,
  city: isFilled,
  Address: isFilled,
  pincode: isPincode,
  number: isMobileNumber,
  aadharno: emptyOr(isAadhaar),
  email: emptyOr(isEmail),
  keyperson: isFilled,
  firmname: isFilled,
  pan: emptyOr(isPan),
  GST: isGst,
};

/** Controls of the dealer form that break their rule; empty when "Submit" may be enabled. */
export function dealerFormFaults(values: DealerFormValues): (keyof DealerFormValues)[] {
  return faults(DEALER_RULES, values);
}

/** The retailer form's controls, by their control names. */
export interface RetailerFormValues {
  Name: FormText;
  state: FormText;
  city: FormText;
  Address: FormText;
  pincode: FormText;
  aadharno: FormText;
  number: FormText;
  dealerinputcode: FormText;
  keyname: FormText;
  email: FormText;
}

const RETAILER_RULES: Rules<RetailerFormValues> = {
  Name: isFilled,
  state: isFilled,
  city: isFilled,
  Address: isFilled,
  pincode: isPincode,
  aadharno: isAadhaar,
  number: isMobileNumber,
  keyname: isFilled,
  email: emptyOr(isEmail),
};

/** Controls of the retailer form that break their rule; empty when "Next" may be enabled. */
export function retailerFormFaults(values: RetailerFormValues): (keyof RetailerFormValues)[] {
  return faults(RETAILER_RULES, values);
}
