/**
 * A mobile number of Bangladesh in the one form it is stored, texted and looked up by: 11 digits,
 * "01", the operator's digit (3 to 9) and eight more. The country code (+880, 00880) reads as the
 * local leading 0, and so does a number that lost its 0 ("1715999002", as spreadsheet programs
 * write it); spaces, "-", "." and brackets are ignored. Null for anything else: it is no number a
 * rider or a customer could be texted on.
 */
export function normalMobile(text: string): string | null {
  if (!/^\s*\+?[\d\s\-.()]*$/.test(text)) return null;
  const national = text
    .replace(/\D/g, '')
    .replace(/^(?:00)?880(?=0?1)/, '')
    .replace(/^0(?=1)/, '');
  return /^1[3-9]\d{8}$/.test(national) ? `0${national}` : null;
}
