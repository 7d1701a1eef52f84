/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import glyphs from '../../assets/fonts/glyphs.json';
import { appAnimations } from '../appAnimations';
import { appImages } from '../appImages';
import { fontFiles } from '../fontFiles';
import { shownGlyphs } from '../AppIcon';

/**
 * Two levels up from this folder is the project root, so the paths below are written from there.
 */
const root = join(__dirname, '../..');

function loadFont(file: string): Font {
  const bytes = readFileSync(join(root, file));
  // A Node Buffer can be a window onto a larger shared ArrayBuffer, so passing bytes.buffer as it
  // is could hand the parser unrelated bytes. Slicing from byteOffset for byteLength copies out
  // exactly the font file.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * Object.keys keeps the order of the JSON file for names like these, and the tests below rely on
 * it: a name's position here is its row in the table.
 */
const tableNames = Object.keys(glyphs) as (keyof typeof glyphs)[];

// Names drawn through the icon set components, read off the sources that draw them.
function drawnSetNames(): string[] {
  // Maps a component tag to the prefix its names carry in the glyph table. Both Font Awesome tags
  // share one prefix, and a tag without an entry is ignored by the scan.
  const prefixes: Record<string, string> = {
    MaterialCommunityIcons: 'mdi-',
    FontAwesome: 'fa-',
    FontAwesome5: 'fa-',
    Feather: 'fe-',
  };
  const names: string[] = [];
  for (const dir of ['components', 'utils', 'navigation', 'screens']) {
    // The recursive listing gives paths relative to dir, so dir has to be joined in again when a
    // file is read.
    for (const file of readdirSync(join(root, dir), { recursive: true }) as string[]) {
      if (!/\.tsx$/.test(file) || file.includes('__tests__')) continue;
      const text = readFileSync(join(root, dir, file), 'utf8');
      // Sees a name only when it is the first attribute and a double-quoted literal; \s+ also lets
      // it stand on the next line. `<Feather name="delete"` yields "fe-delete", while a computed
      // `name={...}` is passed over.
      for (const [, set, name] of text.matchAll(/<(\w+)\s+name="([^"]+)"/g)) {
        // The pattern matches any tag that starts with a name attribute, so tags outside the
        // prefix record are dropped here.
        if (prefixes[set]) names.push(prefixes[set] + name);
      }
    }
  }
  return names;
}

describe('icon font', () => {
  it('gives every glyph the app shows a code, with the fixed ones where screens expect them', () => {
    const drawn = [...shownGlyphs, ...drawnSetNames()];
    // Shows that the source scan added at least one name. Without it, a pattern that no longer
    // matches would leave the next check passing on shownGlyphs alone.
    expect(drawn.length).toBeGreaterThan(shownGlyphs.length);
    expect(drawn.filter((name) => !(name in glyphs))).toEqual([]);
    expect(glyphs['fi-sr-angle-down']).toBe(59660);
    expect(tableNames.slice(0, 4).map((name) => [name, glyphs[name]])).toEqual([
      ['fi-sr-add', 59648],
      ['fi-sr-address-book', 59649],
      ['fi-sr-alarm-clock', 59650],
      ['fi-sr-align-center', 59651],
    ]);
    expect(glyphs['fi-sr-angle-left']).toBe(59661);
  });

  it('hands out codes one per entry in table order', () => {
    // Codes must run without gaps from 59648, so the entry at index 12 has 59660 and the one at 13
    // has 59661. Inserting a name in the middle shifts every later code and fails here; a new name
    // belongs at the end.
    const wrong = tableNames.filter((name, i) => glyphs[name] !== 59648 + i);
    expect(wrong).toEqual([]);
  });

  it('holds a glyph at every code of the table, in the family the icon component names', () => {
    const font = loadFont('assets/fonts/icomoon.ttf');
    expect(font.getEnglishName('fontFamily')).toBe('IcoMoon');
    const missing = tableNames.filter((name) => {
      const char = String.fromCodePoint(glyphs[name]);
      // Glyph 0 is the font's own "missing glyph", so a character that maps to it counts as absent
      // even if the font answers for it.
      return !font.hasChar(char) || font.charToGlyphIndex(char) === 0;
    });
    expect(missing).toEqual([]);
  });
});

describe('text fonts', () => {
  it.each([
    ['ZonaPro-Regular', 'assets/fonts/ZonaPro-Regular.ttf'],
    ['ZonaPro-Bold', 'assets/fonts/ZonaPro-Bold.ttf'],
    ['ZonaPro-SemiBold', 'assets/fonts/ZonaPro-SemiBold.ttf'],
    ['OpenSans', 'assets/fonts/OpenSans.ttf'],
  ] as const)('%s is loaded and sets Mongolian Cyrillic', (family, file) => {
    expect(fontFiles[family]).toBeDefined();
    const font = loadFont(file);
    // Spreading the string tests letter by letter, so a failure lists exactly the letters the font
    // lacks.
    expect([...'ӨөҮүЁёЩщ'].filter((c) => !font.hasChar(c))).toEqual([]);
  });

  it('sets the tögrög sign in the app font', () => {
    expect(loadFont('assets/fonts/ZonaPro-Regular.ttf').hasChar('₮')).toBe(true);
  });
});

/**
 * The order matters, since it is compared with the key order of the registry. Splitting on
 * whitespace makes line breaks and indents plain separators, but a space right after the opening
 * backtick or before the closing one would add an empty key.
 */
const IMAGE_KEYS = `logo_full logo_nobg digital_loan loan_survey finance_advice poweredBy id_front
  id_back id_selfie qpay research_loan online_contract emongolia emongolia_white emongolia_full
  emongolia_group bankgroup faceid polygon rule_cancelled files phones update spin eBarimt
  eBarimtIcon appIcon loanIcon tempIcon threeIcon fourIcon historyIcon velkPay tint backRed backDark
  bannerIcon deliveryIcon branch tempPhone1 order order1 order2 orderArrow orderIcon merbTemp web ig
  fb payLoanIcon leasing1 leasing2 leaisingModalIcon eMon leasingTabIcon successIcon samplePelora
  store1 store2 check velkNew bell user lightNewLogo ai marker empty checkLeasing question zms water
  paper hour backgroundLeaf waterBig paperBig hourBig greenLeaf leaf newFrame naadamFrame
  zeruBusiness zeruLong zeruLeasing zeruBuyNow longBackground businessBackground buyNowModal
  LeasingUsage zeruLong1 pony qr velkPayLogo iphone16 payLater odooAv apple plane preOrderBanner
  appleIcon appleBanner naturaltitanium deserttitanium whitetitanium blacktitanium ultramarine teal
  pink white black item16 appleWhite planeWhite appleIconBlack qr_new wheel info1 info2 info3
  infoPhone infoIcon badge progress teever tulbur1 tulbur11 why iphone16_preorder service_banner1
  service_banner2 service_banner3 service_banner4 bnpl wheelnew usa jp planeTrans appleTrans
  sliderIcon carIcon bellIcon carIconBlack star wheelIcon newBell newBellDark iphone16Plus`.split(
  /\s+/,
);
/**
 * Keys whose file is a JPEG in the banners folder. Together with JPEG_PICTURES these are the
 * exceptions; a key in neither list is expected to be a PNG.
 */
const BANNERS = [
  'iphone16_preorder',
  'service_banner1',
  'service_banner2',
  'service_banner3',
  'service_banner4',
  'bnpl',
  'wheelnew',
];
const JPEG_PICTURES = ['ultramarine', 'teal', 'pink', 'white', 'black', 'iphone16Plus'];

/**
 * The file name is always the key itself; only folder and extension vary. "bnpl" gives
 * assets/banners/bnpl.jpg, "teal" gives assets/images/teal.jpg and "qpay" gives
 * assets/images/qpay.png.
 */
function expectedFile(key: string): string {
  if (BANNERS.includes(key)) return `assets/banners/${key}.jpg`;
  if (JPEG_PICTURES.includes(key)) return `assets/images/${key}.jpg`;
  return `assets/images/${key}.png`;
}

const PNG_MAGIC = '89504e47';
const JPEG_MAGIC = 'ffd8ff';

describe('appImages', () => {
  it('holds every picture key, in order', () => {
    // The count is pinned apart from the list, so dropping a key from both the list and the
    // registry still fails.
    expect(IMAGE_KEYS).toHaveLength(147);
    expect(Object.keys(appImages)).toEqual(IMAGE_KEYS);
  });

  it('binds each key to a source whose file is in its folder, of its format', () => {
    // Jest stubs the pictures, so the bindings are read off the registry's own requires.
    const registry = readFileSync(join(root, 'components/appImages.ts'), 'utf8');
    // Maps key to path, with the leading "../" cut off so that the path starts at the project
    // root. A registry line must be indented, use single quotes and end in a comma; one written
    // otherwise is not picked up and is reported below as bound to undefined.
    const bound = new Map(
      [...registry.matchAll(/^\s+(\w+): require\('\.\.\/(.+)'\),$/gm)].map((m) => [m[1], m[2]]),
    );
    // Faults are gathered rather than asserted one at a time, so a single run names every bad key.
    const faults: string[] = [];
    for (const key of IMAGE_KEYS) {
      const file = bound.get(key);
      const source = (appImages as Record<string, unknown>)[key];
      if (source === undefined || source === null) faults.push(`${key}: no source`);
      if (file !== expectedFile(key)) {
        faults.push(`${key}: bound to ${file}, expected ${expectedFile(key)}`);
        // Without a correct binding there may be no path to read, so the format check is skipped
        // for this key.
        continue;
      }
      // Four bytes become eight hex digits. The JPEG mark covers only three of them, hence the
      // startsWith below instead of equality.
      const head = readFileSync(join(root, file)).subarray(0, 4).toString('hex');
      const magic = extname(file) === '.png' ? PNG_MAGIC : JPEG_MAGIC;
      if (!head.startsWith(magic)) faults.push(`${key}: ${file} is not a ${extname(file)} file`);
    }
    expect(faults).toEqual([]);
  });
});

/**
 * The fields are unknown on purpose of the checks: each one has to be proved at run time before it
 * is relied on.
 */
type Lottie = {
  v?: unknown;
  fr?: unknown;
  ip?: unknown;
  op?: unknown;
  w?: unknown;
  h?: unknown;
  assets?: unknown;
  layers?: { ty?: unknown; ks?: unknown }[];
};

describe('appAnimations', () => {
  // Only these two animations have their size and timing pinned; for the others the lookup gives
  // undefined and that check is skipped.
  const sizes: Record<string, Partial<Lottie>> = {
    photouploading: { w: 500, h: 500, fr: 30, ip: 0, op: 62 },
    bookworm: { w: 640, h: 640, fr: 30, ip: 0, op: 129 },
  };

  it('holds the seven animations, each a playable Lottie document', () => {
    expect(Object.keys(appAnimations)).toEqual([
      'photouploading',
      'loadingbloob',
      'rollingring',
      'bookworm',
      'loading',
      'successPhone',
      'confetti',
    ]);
    const faults: string[] = [];
    for (const [key, doc] of Object.entries(appAnimations) as [string, Lottie][]) {
      const numbers = (['fr', 'ip', 'op', 'w', 'h'] as const).filter(
        (f) => typeof doc[f] !== 'number',
      );
      // The frame range is compared only once all five fields are known to be numbers. op is the
      // end frame and ip the start, so equal values would mean nothing to play.
      if (numbers.length) faults.push(`${key}: ${numbers.join(', ')} not numeric`);
      else if ((doc.op as number) <= (doc.ip as number)) faults.push(`${key}: op not after ip`);
      if (typeof doc.v !== 'string' || !Array.isArray(doc.assets)) {
        faults.push(`${key}: no version or assets`);
      }
      if (!Array.isArray(doc.layers) || doc.layers.length === 0) faults.push(`${key}: no layers`);
      else if (doc.layers.some((l) => typeof l.ty !== 'number' || !l.ks)) {
        faults.push(`${key}: a layer without type or transform`);
      }
      const want = sizes[key];
      // Compares just the fields listed in want, strictly, so a number stored as a string would
      // differ.
      if (want && !Object.entries(want).every(([f, v]) => doc[f as keyof Lottie] === v)) {
        faults.push(`${key}: size or timing differs from ${JSON.stringify(want)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
