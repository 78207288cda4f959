import { isNum } from '../../components/utils/isNum';

/**
 * The sign-in name: the calling code and the national digits, or the text as typed when it is not
 * digits only (a number typed with its own "+", spaces or dashes).
 */
export function loginUsername(callingCode: string, phone: string): string {
  return isNum(phone) ? `${callingCode}${phone}` : phone;
}

/** The number the code operations get: the calling code and the phone text, nothing removed. */
export function fullPhoneNumber(callingCode: string, phone: string): string {
  return `${callingCode}${phone}`;
}
