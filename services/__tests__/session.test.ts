import { decideStartup } from '../session';

describe('decideStartup', () => {
  const now = Date.parse('2026-12-28T08:00:00.000Z');
  const ahead = (seconds: number) => new Date(now + seconds * 1000).toISOString();

  it.each([
    [
      'expiry exactly 600 s ahead restores',
      { accessToken: 'a', refreshToken: 'r', expiresIn: ahead(600) },
      'restore',
    ],
    [
      'expiry 599 s ahead refreshes',
      { accessToken: 'a', refreshToken: 'r', expiresIn: ahead(599) },
      'refresh',
    ],
    [
      'a past expiry refreshes',
      { accessToken: 'a', refreshToken: 'r', expiresIn: ahead(-10) },
      'refresh',
    ],
    ['no expiry refreshes', { accessToken: 'a', refreshToken: 'r' }, 'refresh'],
    [
      'an unparsable expiry restores',
      { accessToken: 'a', refreshToken: 'r', expiresIn: 'soon' },
      'restore',
    ],
    ['a refresh token alone refreshes', { refreshToken: 'r' }, 'refresh'],
    ['no tokens clears', {}, 'clear'],
  ] as const)('%s', (_label, tokens, expected) => {
    expect(decideStartup(tokens, now)).toBe(expected);
  });
});
