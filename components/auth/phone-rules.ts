/** Digit counts (without the dial code) that a country's numbers have; other countries get 7 to 15. */
const DIGIT_RULES: Readonly<Record<string, readonly [min: number, max: number]>> = {
  CN: [11, 11],
  US: [10, 10],
  CA: [10, 10],
  GB: [10, 10],
  IN: [10, 10],
  AU: [9, 9],
  JP: [10, 11],
  KR: [9, 11],
  HK: [8, 8],
  TW: [9, 10],
  SG: [8, 8],
  MY: [9, 10],
  TH: [9, 10],
  VN: [9, 10],
  PH: [10, 10],
  ID: [9, 12],
  BR: [10, 11],
  MX: [10, 10],
  RU: [10, 10],
  DE: [10, 11],
  FR: [9, 9],
  IT: [9, 10],
  ES: [9, 9],
};

/** The text with everything but the digits 0 to 9 removed. */
export function formatPhoneNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** True when the text holds between `min` and `max` digits, both included. */
export function isValidPhoneNumber(text: string, min = 7, max = 15): boolean {
  const count = formatPhoneNumber(text).length;
  return count >= min && count <= max;
}

/** The digit count tested against the country's rule. */
export function isValidPhoneNumberForCountry(text: string, countryCode: string): boolean {
  const rule = DIGIT_RULES[countryCode];
  return rule ? isValidPhoneNumber(text, rule[0], rule[1]) : isValidPhoneNumber(text, 7, 15);
}

/** The number the sign-in service gets: the dial code directly followed by the digits. */
export function getFullPhoneNumber(dialCode: string, text: string): string {
  return `${dialCode}${formatPhoneNumber(text)}`;
}

/** The dial code, a blank, and the digits with the middle hidden. */
export function maskPhoneNumber(text: string, dialCode: string): string {
  const digits = formatPhoneNumber(text);
  let masked: string;
  if (digits.length <= 3) masked = digits;
  else if (digits.length <= 6) masked = `${digits.slice(0, 3)}***`;
  else masked = `${digits.slice(0, 3)}${'*'.repeat(Math.min(digits.length - 6, 4))}${digits.slice(-3)}`;
  return `${dialCode} ${masked}`;
}
