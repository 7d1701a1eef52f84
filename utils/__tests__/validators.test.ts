/*
 * Runs six text checks over one table, where a row holds the check's name, the function and its
 * cases. The cases fix the edges of each rule: length, first digit, line breaks, digits of other
 * scripts and missing text.
 */
import {
  isCyrillic,
  isCyrillicNew,
  isLocalPhoneNumber,
  isNaturalNumber,
  isNumeric,
  isUpper,
} from '../validators';

/**
 * The text may be undefined because the checks must also answer for a value that is absent.
 */
type Case = [label: string, text: string | undefined, expected: boolean];

// In 91111111 the seven digits after the first are equal, so it is refused; 99111111 has six equal
// ones and passes. isNumeric wants a digit somewhere on the first line, not a whole number.
// isCyrillic also takes the ASCII span from "," to "\", which holds digits and Latin capitals, so
// ZERU passes and zeru does not. Both Cyrillic checks accept empty and absent text, so a required
// field needs its own check.
describe.each<[string, (text: string | undefined) => boolean, Case[]]>([
  [
    'isLocalPhoneNumber',
    isLocalPhoneNumber,
    [
      ['8 digits from 9', '99115522', true],
      ['each first digit 6 to 9', '61234567', true],
      ['starting with 5', '59115522', false],
      ['starting with 0', '09115522', false],
      ['7 digits', '9911552', false],
      ['9 digits', '991155223', false],
      ['9 then seven 1s', '91111111', false],
      ['seven 0s after the 9', '90000000', false],
      ['99 then six 1s', '99111111', true],
      ['a trailing line break', '99115522\n', false],
      ['a space inside', '9911 5522', false],
      ['non-ASCII digits', '９９１１５５２２', false],
      ['absent', undefined, false],
    ],
  ],
  [
    'isNaturalNumber',
    isNaturalNumber,
    [
      ['8 digits from 0', '01234567', true],
      ['7 digits', '0123456', false],
      ['a space among 8 digits', '0123 567', false],
      ['a trailing line break', '01234567\n', false],
      ['Mongolian-script digits', '᠑᠒᠓᠔᠕᠖᠗᠘', false],
    ],
  ],
  [
    'isNumeric',
    isNumeric,
    [
      ['empty', '', false],
      ['one digit among letters', 'Zeru2026', true],
      ['letters only', 'Password', false],
      ['a digit after a line break', 'abc\n1', false],
      ['absent', undefined, false],
    ],
  ],
  [
    'isUpper',
    isUpper,
    [
      ['empty', '', false],
      ['Latin capital', 'zeRu1234', true],
      ['Cyrillic capital', 'нууцУг12', true],
      ['only capital Ө', 'Өнөөдөр1', true],
      ['only capital Ү', 'үҮ', true],
      ['only capital Ё', 'ёЁ', true],
      ['lower case only', 'zeru1234', false],
      ['Cyrillic lower case only', 'нууцүгөё', false],
      ['a capital on the second line', 'abc\nA', false],
    ],
  ],
  [
    'isCyrillic',
    isCyrillic,
    [
      ['empty', '', true],
      ['absent', undefined, true],
      ['a name, a space and digits', 'Болд 123', true],
      ['all 35 letters in both cases', 'абвгдеёжзийклмнопрстуфхцчшщъыьэюяүөҮӨЁЯ', true],
      ['Latin lower case', 'zeru', false],
      ['the same in Latin capitals', 'ZERU', true],
      ['signs from "," to "\\"', ',-./:;<=>?@[\\', true],
      ['a closing bracket', 'Болд]', false],
      ['an exclamation mark', 'Болд!', false],
      ['a line break', 'Болд\nБат', false],
      ['Cyrillic outside Mongolian', 'Київ', false],
    ],
  ],
  [
    'isCyrillicNew',
    isCyrillicNew,
    [
      ['empty', '', true],
      ['absent', undefined, true],
      ['a hyphenated name', 'Бат-Эрдэнэ', true],
      ['names with ",", "." and spaces', 'Б. Болд, Дорж', true],
      ['Mongolian script', 'ᠮᠣᠩᠭᠣᠯ', true],
      ['a digit inside', 'Болд2', false],
      ['a Latin word', 'Bold', false],
      ['a line break', 'Бат\nБолд', false],
      ['an apostrophe', "Болд'", false],
    ],
  ],
])('%s', (_name, check, cases) => {
  // The label fills the %s of the test name; the text and the expected answer are passed on as
  // arguments.
  it.each(cases)('%s', (_label, text, expected) => {
    expect(check(text)).toBe(expected);
  });
});
