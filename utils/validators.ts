// Input checks of the forms. A "digit" is an ASCII 0-9 only, and a text with a line break
// never passes a check of the whole text (the fields are single-line).

type Input = string | null | undefined;

/** The 35 letters of the Mongolian Cyrillic alphabet, lower case. */
export const mongolianChars = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюяүө';

const LINE_BREAK = /[\n\r\u2028\u2029]/;

function singleLine(text: Input): text is string {
  return typeof text === 'string' && text !== '' && !LINE_BREAK.test(text);
}

/** Eight digits, starting 6-9, without one digit repeated seven or more times in a row. */
export function isLocalPhoneNumber(text: Input): boolean {
  return typeof text === 'string' && /^[6-9][0-9]{7}$/.test(text) && !/([0-9])\1{6}/.test(text);
}

/** Exactly eight digits. */
export function isNaturalNumber(text: Input): boolean {
  return typeof text === 'string' && /^[0-9]{8}$/.test(text);
}

/** At least one digit. */
export function isNumeric(text: Input): boolean {
  return singleLine(text) && /[0-9]/.test(text);
}

/** At least one capital: Latin A-Z, Cyrillic А-Я, Ө, Ү or Ё. */
export function isUpper(text: Input): boolean {
  return singleLine(text) && /[A-Z\u0410-\u042FӨҮЁ]/.test(text);
}

// Mongolian letters in either case, the space and everything from "," to "\" in code order;
// that range takes in the digits (number-pad answers) and the Latin capitals as well.
const CYRILLIC_ANSWER = new RegExp(
  `^[${mongolianChars}${mongolianChars.toUpperCase()} \\u002C-\\u005C]+$`,
);

/** Free-text answers: empty, or Mongolian letters, spaces and the "," to "\" range only. */
export function isCyrillic(text: Input): boolean {
  if (text === undefined || text === null || text === '') return true;
  return CYRILLIC_ANSWER.test(text);
}

const CYRILLIC_NAME = /^[\u0400-\u04FF\u1800-\u18AF\s,.-]+$/;

/** Names: empty, or Cyrillic and Mongolian-script letters, white space, ",", "." and "-". */
export function isCyrillicNew(text: Input): boolean {
  if (text === undefined || text === null || text === '') return true;
  return !LINE_BREAK.test(text) && CYRILLIC_NAME.test(text) && !/[0-9]/.test(text);
}
