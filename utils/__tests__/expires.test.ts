/*
 * Pins makeExpiresTime against a fixed clock passed as its second argument: '120' turns 08:00:00
 * into 08:02:00, while absent, 0 and empty text give one hour.
 */
import { makeExpiresTime } from '../expires';

describe('makeExpiresTime', () => {
  const now = Date.parse('2026-12-28T08:00:00.000Z');

  it.each([
    ['absent', undefined, '2026-12-28T09:00:00.000Z'],
    ['0', 0, '2026-12-28T09:00:00.000Z'],
    ['empty text', '', '2026-12-28T09:00:00.000Z'],
    ['text 120', '120', '2026-12-28T08:02:00.000Z'],
    ['number 7200', 7200, '2026-12-28T10:00:00.000Z'],
  ])('%s', (_label, seconds, expected) => {
    expect(makeExpiresTime(seconds, now)).toBe(expected);
  });

  it('writes UTC with milliseconds', () => {
    // Adding one second must leave the .006 untouched.
    expect(makeExpiresTime(1, Date.parse('2026-01-02T03:04:05.006Z'))).toBe(
      '2026-01-02T03:04:06.006Z',
    );
  });
});
