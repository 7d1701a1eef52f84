/*
 * Checks the password rule and its checklist against sample passwords in Latin and Cyrillic. Both
 * look for at least eight characters, a capital and a digit, and the checklist reports them in
 * that order.
 */
import { isValidPassword, passwordChecklist } from '../passwordRules';

describe('isValidPassword', () => {
  it.each([
    ['Zeru2026', true],
    ['Зэру2026Ө', true],
    ['өгөгдөлҮ1', true],
    ['Ёолт1234', true],
    ['Zeru202', false], // 7 characters
    ['zeru2026a', false], // no capital
    ['өгөгдөл12', false], // Cyrillic lower case only
    ['ZERUZERU', false], // no digit
    ['', false],
    [' Zeru20 ', true], // blanks count, nothing is trimmed
  ])('%j → %s', (password, expected) => {
    expect(isValidPassword(password)).toBe(expected);
  });
});

describe('passwordChecklist', () => {
  it.each([
    ['', [false, false, false]],
    ['abcdefgh', [true, false, false]],
    ['Ү', [false, true, false]],
    ['1', [false, false, true]],
    ['Abcdefg1', [true, true, true]],
  ])('%j meets %j', (password, met) => {
    // Only the met flags are compared, by position, so reordering the checklist breaks these rows.
    expect(passwordChecklist(password).map((line) => line.met)).toEqual(met);
  });
});
