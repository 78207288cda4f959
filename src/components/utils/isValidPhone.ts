import { isSupportedCountry, parsePhoneNumberWithError } from 'libphonenumber-js/max';

/**
 * Whether a national number is a valid number of the region (two-letter ISO code). Never throws:
 * missing inputs and anything the library cannot parse count as not valid.
 */
export function isValidPhone(
  nationalNumber: string | null | undefined,
  regionCode: string | null | undefined,
): boolean {
  if (!nationalNumber || !regionCode) return false;
  const region = regionCode.toUpperCase();
  if (!isSupportedCountry(region)) return false;
  try {
    const phone = parsePhoneNumberWithError(nationalNumber, region);
    // A number typed with another country's prefix parses as that country's: not this region's.
    return phone.country === region && phone.isValid();
  } catch {
    return false;
  }
}
