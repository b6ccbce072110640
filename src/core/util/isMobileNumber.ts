/** A mainland mobile number: eleven digits, the first 1, the second 3 to 9; nothing else around them. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}
