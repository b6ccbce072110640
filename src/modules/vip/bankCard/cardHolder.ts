/** The bank-card holder's name and ID card number: what may be typed, how it is shown masked, what is accepted. */

const NAME_MAX = 20;
const ID_MAX = 18;
/** A character of a name: any Han character (every extension) or one of the middle dots names are written with. */
const NAME_CHARACTER = /[\p{Script=Han}·•・]/u;
const ID_CHARACTER = /[0-9Xx]/;

/** A field's text and its cursor position. */
export interface Edited {
  readonly text: string;
  readonly cursor: number;
}

/**
 * Applies rules that keep or drop single characters to a text and its cursor: the cursor stays after the same
 * kept characters it was after.
 */
function keep(text: string, cursor: number, max: number, allowed: RegExp, transform = (c: string) => c): Edited {
  const characters = Array.from(text).slice(0, max);
  let kept = '';
  let keptCursor = 0;
  let seen = 0;
  const cursorAt = Array.from(text.slice(0, cursor)).length;
  for (const character of characters) {
    seen += 1;
    if (allowed.test(character)) kept += transform(character);
    if (seen === cursorAt) keptCursor = kept.length;
  }
  if (cursorAt > characters.length) keptCursor = kept.length;
  return { text: kept, cursor: keptCursor };
}

/** The name field's rules, in order: at most 20 characters, then only Han characters and the middle dots. */
export const nameInput = (text: string, cursor = text.length): Edited => keep(text, cursor, NAME_MAX, NAME_CHARACTER);

/** The ID field's rules, in order: at most 18 characters, only digits and X, upper-cased; the cursor kept. */
export const idCardInput = (text: string, cursor = text.length): Edited =>
  keep(text, cursor, ID_MAX, ID_CHARACTER, (c) => c.toUpperCase());

/** The first character, then "*" for each other one ("张三" → "张*"). */
export function maskName(name: string): string {
  const characters = Array.from(name);
  return characters.length === 0 ? '' : characters[0] + '*'.repeat(characters.length - 1);
}

/** The first character and the last four, "*" between ("110105199001011234" → "1*************1234"). */
export function maskIdCard(id: string): string {
  if (id.length <= 5) return id.length <= 1 ? id : id[0] + '*'.repeat(id.length - 1);
  return id[0] + '*'.repeat(id.length - 5) + id.slice(-4);
}

export const NAME_INVALID_TEXT = '请输入真实姓名';
export const ID_INVALID_TEXT = '请输入正确的身份证号';

/** A real name: 2 to 20 Han characters, middle dots only between them. */
export const isValidName = (name: string): boolean => {
  const length = Array.from(name).length;
  return length >= 2 && length <= 20 && /^\p{Script=Han}+(?:[·•・]\p{Script=Han}+)*$/u.test(name);
};

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** An 18-character ID card number whose last character is its check digit. */
export function isValidIdCard(id: string): boolean {
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(id[index]), 0);
  return CHECK[sum % 11] === id[17];
}

/** The first problem of the two texts, or undefined when both are acceptable. */
export function holderProblem(name: string, id: string): string | undefined {
  if (!isValidName(name)) return NAME_INVALID_TEXT;
  if (!isValidIdCard(id)) return ID_INVALID_TEXT;
  return undefined;
}
