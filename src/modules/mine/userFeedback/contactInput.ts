/** The longest mobile number. */
const MOBILE_LENGTH = 11;

/**
 * The contact field after an edit: a leading "+86" dropped, every character that is not a digit removed, then the
 * leading zeros, then cut to 11 digits ("0" into the empty field leaves it empty; "a0123" gives "123").
 */
export function formatContact(text: string): string {
  const withoutCountry = text.trimStart().startsWith('+86') ? text.trimStart().slice(3) : text;
  return withoutCountry.replace(/\D/g, '').replace(/^0+/, '').slice(0, MOBILE_LENGTH);
}
