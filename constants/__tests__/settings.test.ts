/*
 * Checks which base addresses pass for a release and for development, and that an accepted one
 * comes back without its trailing slash.
 */
import { checkBaseAddress } from '../settings';

describe('checkBaseAddress', () => {
  it.each([
    ['https in a release', 'https://api.example.mn/', false, 'https://api.example.mn'],
    ['loopback http in a release', 'http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
    ['any http in development', 'http://10.0.2.2:8080', true, 'http://10.0.2.2:8080'],
  ])('accepts %s', (_label, url, isDev, expected) => {
    expect(checkBaseAddress('ZERU_MAIN_URL', url, isDev)).toBe(expected);
  });

  it.each([
    ['plain http in a release', 'http://api.example.mn', false],
    ['text that is no address', 'not a url', true],
  ])('refuses %s', (_label, url, isDev) => {
    // Development relaxes the https rule but not the parsing, so `not a url` fails even with
    // `isDev` true.
    expect(() => checkBaseAddress('ZERU_MAIN_URL', url, isDev)).toThrow('ZERU_MAIN_URL');
  });
});
