import { t } from '@lingui/core/macro';
/**
 * What the sign-in fields accept. Many players type with a Bengali keyboard or
 * paste a number or a code from a message, so the fields clean what they get;
 * the checks then apply to the cleaned text exactly.
 */

const bengaliZero = 0x09e6;

/** Bengali digits (০-৯) as ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - bengaliZero));
}

/**
 * The phone field's text: digits in ASCII, without spaces and dashes; a number
 * written with the country code ("+8801712345678", "8801712345678") becomes
 * the local eleven digits ("01712345678").
 */
export function cleanPhoneText(text: string): string {
  const compact = asciiDigits(text).replace(/[\s\-\u2010-\u2015]/g, '');
  const international = /^\+?880(\d{10})$/.exec(compact);
  return international ? `0${international[1]}` : compact;
}

/** The code field's text: its digits only (Bengali ones in ASCII), at most six. */
export function cleanCodeText(text: string): string {
  return asciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, 6);
}

/** The warning for a phone number that is not exactly eleven ASCII digits, or null. */
export function checkPhoneNumber(text: string): string | null {
  return /^[0-9]{11}$/.test(text) ? null : t`Enter a valid 11-digit Phone Number`;
}

/** The warning for a code that is not exactly six ASCII digits, or null. */
export function checkOtpCode(text: string): string | null {
  return /^[0-9]{6}$/.test(text) ? null : t`Enter valid OTP Code`;
}

/** The toast for an empty name, or null (a name of spaces counts as given). */
export function checkFullName(text: string): string | null {
  return text === '' ? t`Name cannot be empty` : null;
}

/** The toast for an empty e-mail address, or null (no format check). */
export function checkEmailAddress(text: string): string | null {
  return text === '' ? t`Email cannot be empty` : null;
}
