/** A mobile number is exactly ten digits, with no country code, blank or sign. */
export function validateMobile(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}
