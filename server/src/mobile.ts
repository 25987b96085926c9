/**
 * A mobile number in the one form it is stored and looked up by: its digits, with the country
 * code of Bangladesh (+880) read as the local leading 0, so "+880 1700-000001" and "01700000001"
 * are the same number. Null when it holds anything but digits, spaces, "+", "-", "." and
 * brackets, or fewer than 10 or more than 15 digits.
 */
export function normalMobile(text: string): string | null {
  if (!/^[\d\s+\-.()]*$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  const local = digits.length === 13 && digits.startsWith('880') ? digits.slice(2) : digits;
  return local.length >= 10 && local.length <= 15 ? local : null;
}
