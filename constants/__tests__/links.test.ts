/*
 * Checks how environment variables become settings: `readSettings` turns them into values, and
 * `loadSettings` passes those values through the checks of the settings module. The web page cases
 * need just the first half, while the phone cases need both, because `checkPhone` runs while the
 * settings module loads. Tests edit `process.env` directly, so the hook after each test puts the
 * starting variables back.
 */
import { readSettings } from '../../app.config';
import { telLink, telLinkNumber } from '../links';
import type { AppSettings } from '../settings';

const saved = { ...process.env };
afterEach(() => {
  // A new copy each time keeps `saved` itself out of reach of the next test's edits.
  process.env = { ...saved };
});

// Loads the settings module as a build made with the current environment would.
function loadSettings(): AppSettings {
  const extra = { settings: readSettings() };
  // The settings module computes `settings` once, on import, so its cached copy has to go before
  // `require` can run the checks again. `doMock` is not hoisted, which lets its factory use
  // `extra`.
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  return require('../settings').settings;
}

describe('web page settings', () => {
  it('follow the main server when only it is set', () => {
    // The trailing slash must not double up in the page addresses.
    process.env.ZERU_MAIN_URL = 'http://127.0.0.1:9000/';
    expect(readSettings()).toMatchObject({
      termsUrl: 'http://127.0.0.1:9000/uilchilgeenii-nohtsol',
      privacyUrl: 'http://127.0.0.1:9000/nuutslaliin-bodlogo',
      contractUrl: 'http://127.0.0.1:9000/online_geree',
      applicationUrl: 'http://127.0.0.1:9000/tsahim-orgodol',
      leasingContractUrl: 'http://127.0.0.1:9000/leasing_geree',
    });
  });

  it.each([
    ['its own address', 'https://www.example.mn/terms', 'https://www.example.mn/terms'],
    ['an empty value', '', 'http://127.0.0.1:8080/uilchilgeenii-nohtsol'],
  ])('take %s', (_label, value, expected) => {
    delete process.env.ZERU_MAIN_URL;
    process.env.ZERU_TERMS_URL = value;
    expect(readSettings().termsUrl).toBe(expected);
  });
});

describe('phone settings', () => {
  it.each([
    ['ZERU_SPECIAL_TERMS_PHONE', '9911006'],
    ['ZERU_SPECIAL_TERMS_PHONE', '+97699110066'],
    ['ZERU_PHONE', '7711-0000'],
  ])('refuse %s=%p', (name, value) => {
    process.env[name] = value;
    expect(loadSettings).toThrow(`Setting ${name} is not a phone number`);
  });

  it('accept an international support phone', () => {
    process.env.ZERU_PHONE = '+97677110000';
    expect(loadSettings().phone).toBe('+97677110000');
  });
});

describe('telLinkNumber', () => {
  it.each([
    [telLink, readSettings().phone],
    ['tel:+97677110000', '+97677110000'],
    ['77110000', '77110000'],
  ])('%p shows %p', (link, number) => {
    expect(telLinkNumber(link)).toBe(number);
  });
});
