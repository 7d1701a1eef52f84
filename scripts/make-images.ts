/**
 * Draws the app's stand-in pictures, one per image key, and writes their registry
 * (components/appImages.ts) from the same table so the two cannot drift apart.
 *
 * Outputs are committed; rerun by hand after changing the table:
 *   npx tsx scripts/make-images.ts
 *
 * PNG under assets/images/, JPEG under assets/banners/ for the banners and under
 * assets/images/ for the colour swatches and the product photo. Glyphs come from
 * Material Design Icons (@mdi/svg, Apache-2.0), text is set in Noto Sans (OFL).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Paths are built from the script's own folder, so the run gives the same result whatever
 * directory it is started in.
 */
const root = join(__dirname, '..');
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');
const notoDir = join(root, 'node_modules/@expo-google-fonts/noto-sans');
/**
 * These two weights are the only faces the renderer gets, because system fonts are switched off in
 * `resvgFonts`. A drawing that asks for a weight other than 400 or 700 needs its file added here.
 */
const fontFiles = [
  join(notoDir, '400Regular/NotoSans_400Regular.ttf'),
  join(notoDir, '700Bold/NotoSans_700Bold.ttf'),
];

/**
 * These strings are pasted straight into SVG attributes, so each must be a colour that SVG
 * understands.
 */
const C = {
  accent: '#E8473C',
  accentDark: '#B8322A',
  dark: '#151515',
  dark2: '#404040',
  grey: '#8A94A6',
  lightGrey: '#E0E0E0',
  lightest: '#F4F4F4',
  white: '#FFFFFF',
  green: '#2E9E5B',
};

/**
 * `kind` selects the case in `draw`, and the defaults for the optional fields are set there too. A
 * new kind needs both a member here and a case in `draw`.
 */
type Drawing =
  /** Our own wordmark. */
  | { kind: 'logo'; w?: number; h?: number; bg: string; fg: string; text?: string }
  /** A partner's name set as a plain wordmark. */
  | { kind: 'wordmark'; text: string; fg?: string; bg?: string }
  | { kind: 'swatch'; color: string }
  /** A promotion: Mongolian lines on the left of a dark ground, artwork on the right. */
  | {
      kind: 'banner';
      title: string[];
      subtitle?: string[];
      /**
       * Placed in the part of the width that the lines leave free. With the default share of 0.56
       * on a 640 wide banner, that is the right-hand 281.6 units.
       */
      art: Art;
      /** The size it is drawn at: twice the size the screen shows it at. */
      w?: number;
      h?: number;
      /** Share of the width the lines may take. */
      textShare?: number;
      from?: string;
      to?: string;
    }
  /** A dark square ground that white headlines are set over; faint artwork only. */
  | { kind: 'backdrop'; from: string; to: string; size: number; mdi: string }
  /** Phones side by side on a transparent ground. */
  | { kind: 'phones'; bodies: string[]; w: number; h: number }
  /** A small glyph on a transparent ground. */
  | { kind: 'icon'; mdi: string; color?: string; size?: number; disc?: string }
  /** An illustration: a glyph on a light card. */
  | { kind: 'picture'; mdi: string; color?: string; w?: number; h?: number }
  | { kind: 'phone'; body: string }
  | { kind: 'background'; from: string; to: string; w?: number; h?: number; mdi?: string }
  | { kind: 'flag'; flag: 'usa' | 'jp' }
  | { kind: 'wheel'; size: number }
  | { kind: 'frame'; color: string };

/**
 * There is no `kind` tag here: `art` tells the members apart by which property is present, so each
 * member must keep a property name the others lack.
 */
type Art = { phones: string[] } | { mdi: string } | { wheel: true };

/**
 * The format decides both encoding and folder. Left out, the row becomes a PNG in assets/images;
 * 'jpg' gives a JPEG in the same folder; 'banner' gives a JPEG in assets/banners. JPEG has no
 * transparency, so a drawing given either format should cover its whole canvas.
 */
type Row = [key: string, drawing: Drawing, format?: 'jpg' | 'banner'];

/**
 * When `text` is left out it stays undefined, and `draw` then falls back to the default name.
 */
const logo = (bg: string, fg: string, w = 192, h = 96, text?: string): Drawing => ({
  kind: 'logo',
  bg,
  fg,
  w,
  h,
  text,
});
/**
 * `disc` comes before `size`, so a row that wants another size without a disc has to pass
 * undefined in between, as `orderArrow` does.
 */
const icon = (mdi: string, color = C.accent, disc?: string, size = 96): Drawing => ({
  kind: 'icon',
  mdi,
  color,
  disc,
  size,
});
const picture = (mdi: string, color = C.accent, w = 192, h = 192): Drawing => ({
  kind: 'picture',
  mdi,
  color,
  w,
  h,
});
const swatch = (color: string): Drawing => ({ kind: 'swatch', color });
/**
 * Width, height and text share are left out on purpose of the object, so the defaults in `draw`
 * apply: 640 × 280 with 0.56 of the width for the lines.
 */
const banner = (title: string[], subtitle: string[], art: Art): Drawing => ({
  kind: 'banner',
  title,
  subtitle,
  art,
});
// The loan home shows the pre-order banner at 358 × 168 and its two tiles at 173 × 122.
const tile = (title: string[], art: Art): Drawing => ({
  kind: 'banner',
  title,
  art,
  w: 346,
  h: 244,
  textShare: 0.62,
});
/**
 * The order is left to right on screen; with three phones `art` puts the second one in front. The
 * same three colours are written out again in the swatch rows, so a changed shade has to be
 * changed in both places to keep matching.
 */
const TITANIUM = ['#BEB8AE', '#3C3C3D', '#C2A68A'];

/** Every image key, in registry order. */
const IMAGES: Row[] = [
  ['logo_full', logo(C.white, C.accent, 240, 96)],
  ['logo_nobg', logo('none', C.accent)],
  ['digital_loan', picture('hand-coin')],
  ['loan_survey', picture('clipboard-text')],
  ['finance_advice', picture('account-tie')],
  ['poweredBy', logo('none', C.dark, 192, 64, 'powered by Zeru')],
  ['id_front', picture('card-account-details', C.dark)],
  ['id_back', picture('card-bulleted-outline', C.dark)],
  ['id_selfie', picture('account-box', C.dark)],
  ['qpay', { kind: 'wordmark', text: 'qpay' }],
  ['research_loan', picture('magnify-scan')],
  ['online_contract', picture('file-sign')],
  ['emongolia', { kind: 'wordmark', text: 'eMongolia' }],
  ['emongolia_white', { kind: 'wordmark', text: 'eMongolia', fg: C.white, bg: 'none' }],
  ['emongolia_full', { kind: 'wordmark', text: 'eMongolia', bg: C.white }],
  ['emongolia_group', picture('account-group', C.dark, 240, 120)],
  ['bankgroup', picture('bank', C.dark, 240, 120)],
  ['faceid', icon('face-recognition', C.dark)],
  ['polygon', icon('hexagon', C.accent)],
  ['rule_cancelled', picture('file-cancel', C.grey)],
  ['files', picture('file-multiple')],
  ['phones', picture('cellphone', C.dark)],
  ['update', picture('update')],
  ['spin', { kind: 'wheel', size: 128 }],
  ['eBarimt', { kind: 'wordmark', text: 'eBarimt' }],
  ['eBarimtIcon', icon('receipt', C.dark, C.lightest)],
  ['appIcon', logo(C.accent, C.white, 128, 128)],
  ['loanIcon', icon('cash', C.accent, C.lightest)],
  ['tempIcon', icon('view-dashboard', C.accent, C.lightest)],
  ['threeIcon', icon('numeric-3-circle', C.accent)],
  ['fourIcon', icon('numeric-4-circle', C.accent)],
  ['historyIcon', icon('history', C.dark, C.lightest)],
  ['velkPay', { kind: 'wordmark', text: 'zeruPay' }],
  ['tint', icon('water', C.accent)],
  ['backRed', { kind: 'background', from: C.accent, to: C.accentDark }],
  ['backDark', { kind: 'background', from: C.dark2, to: C.dark }],
  ['bannerIcon', icon('image', C.accent, C.lightest)],
  ['deliveryIcon', icon('truck-delivery', C.accent, C.lightest)],
  ['branch', icon('office-building-marker', C.dark, C.lightest)],
  ['tempPhone1', { kind: 'phone', body: C.dark2 }],
  ['order', icon('package-variant-closed', C.accent, C.lightest)],
  ['order1', icon('clipboard-list', C.accent, C.lightest)],
  ['order2', icon('truck', C.accent, C.lightest)],
  ['orderArrow', icon('arrow-right-bold', C.grey, undefined, 64)],
  ['orderIcon', icon('shopping', C.accent, C.lightest)],
  ['merbTemp', picture('store', C.dark)],
  ['web', icon('web', C.dark, C.lightest)],
  ['ig', { kind: 'wordmark', text: 'ig', bg: C.lightest }],
  ['fb', { kind: 'wordmark', text: 'fb', bg: C.lightest }],
  ['payLoanIcon', icon('cash-check', C.accent, C.lightest)],
  ['leasing1', picture('car')],
  ['leasing2', picture('sofa')],
  ['leaisingModalIcon', icon('file-sign', C.accent, C.lightest, 128)],
  ['eMon', { kind: 'wordmark', text: 'eMon' }],
  ['leasingTabIcon', icon('key-variant', C.dark)],
  ['successIcon', icon('check-circle', C.green, undefined, 128)],
  ['samplePelora', picture('image-outline', C.grey)],
  ['store1', picture('storefront')],
  ['store2', picture('storefront-outline', C.dark)],
  ['check', icon('check-circle-outline', C.accent)],
  ['velkNew', { kind: 'wordmark', text: 'zeru', fg: C.white, bg: C.accent }],
  ['bell', icon('bell', C.dark)],
  ['user', icon('account-circle', C.grey)],
  ['lightNewLogo', logo('none', C.white)],
  ['ai', icon('robot', C.accent, C.lightest)],
  ['marker', icon('map-marker', C.accent)],
  ['empty', picture('inbox', C.grey)],
  ['checkLeasing', icon('clipboard-check', C.accent, C.lightest)],
  ['question', icon('help-circle', C.accent)],
  ['zms', { kind: 'wordmark', text: 'zms' }],
  ['water', icon('water', C.accent, C.lightest)],
  ['paper', icon('file-document', C.accent, C.lightest)],
  ['hour', icon('clock', C.accent, C.lightest)],
  ['backgroundLeaf', { kind: 'background', from: '#F7F7F7', to: C.lightGrey, mdi: 'leaf' }],
  ['waterBig', icon('water', C.accent, C.lightest, 192)],
  ['paperBig', icon('file-document', C.accent, C.lightest, 192)],
  ['hourBig', icon('clock', C.accent, C.lightest, 192)],
  ['greenLeaf', icon('leaf', C.green)],
  ['leaf', icon('leaf', C.grey)],
  ['newFrame', { kind: 'frame', color: C.accent }],
  ['naadamFrame', { kind: 'frame', color: '#2F6FD6' }],
  ['zeruBusiness', logo(C.dark, C.white, 192, 96, 'Zeru Business')],
  ['zeruLong', logo(C.white, C.accent, 192, 96, 'Zeru Long')],
  ['zeruLeasing', logo(C.white, C.accent, 192, 96, 'Zeru Leasing')],
  ['zeruBuyNow', logo(C.accent, C.white, 192, 96, 'Zeru BuyNow')],
  ['longBackground', { kind: 'background', from: C.accent, to: C.dark, w: 160, h: 96 }],
  ['businessBackground', { kind: 'background', from: C.dark2, to: C.dark, w: 160, h: 96 }],
  ['buyNowModal', picture('cart-check')],
  ['LeasingUsage', picture('chart-pie', C.dark)],
  ['zeruLong1', logo(C.dark, C.accent, 192, 96, 'Zeru Long')],
  ['pony', picture('horse', C.accent, 128, 128)],
  ['qr', icon('qrcode', C.dark, undefined, 128)],
  ['velkPayLogo', { kind: 'wordmark', text: 'zeruPay', fg: C.white, bg: C.dark }],
  ['iphone16', { kind: 'phone', body: '#BEB8AE' }],
  ['payLater', icon('calendar-clock', C.accent, C.lightest)],
  ['odooAv', { kind: 'wordmark', text: 'odoo' }],
  ['apple', icon('food-apple', C.dark)],
  ['plane', icon('airplane', C.dark)],
  ['preOrderBanner', banner(['Урьдчилсан', 'захиалга'], ['АНУ-аас шууд'], { phones: TITANIUM })],
  ['appleIcon', icon('food-apple', C.dark, C.lightest)],
  ['appleBanner', { kind: 'phones', bodies: TITANIUM, w: 716, h: 516 }],
  ['naturaltitanium', swatch('#BEB8AE')],
  ['deserttitanium', swatch('#C2A68A')],
  ['whitetitanium', swatch('#F0EEE9')],
  ['blacktitanium', swatch('#3C3C3D')],
  ['ultramarine', swatch('#4F60D6'), 'jpg'],
  ['teal', swatch('#6AB3AA'), 'jpg'],
  ['pink', swatch('#F1A7C5'), 'jpg'],
  ['white', swatch('#F5F5F5'), 'jpg'],
  ['black', swatch('#232323'), 'jpg'],
  ['item16', { kind: 'phone', body: '#4F60D6' }],
  ['appleWhite', icon('food-apple', C.white)],
  ['planeWhite', icon('airplane', C.white)],
  ['appleIconBlack', icon('food-apple', C.white, C.dark)],
  ['qr_new', icon('qrcode-scan', C.dark, C.lightest, 128)],
  ['wheel', { kind: 'wheel', size: 192 }],
  ['info1', { kind: 'backdrop', from: '#2B2B2B', to: '#131313', size: 780, mdi: 'airplane' }],
  ['info2', icon('shield-check', C.white, C.accent, 160)],
  ['info3', { kind: 'backdrop', from: '#3A1D1B', to: '#131313', size: 780, mdi: 'certificate' }],
  ['infoPhone', { kind: 'phones', bodies: TITANIUM, w: 652, h: 234 }],
  ['infoIcon', icon('information-outline', C.accent)],
  ['badge', icon('shield-star', C.accent)],
  ['progress', icon('progress-check', C.accent)],
  ['teever', icon('truck-fast', C.dark, C.lightest)],
  ['tulbur1', icon('cash-multiple', C.accent, C.lightest)],
  ['tulbur11', icon('cash-multiple', C.dark, C.lightest)],
  ['why', icon('help-circle-outline', C.accent, C.lightest)],
  [
    'iphone16_preorder',
    {
      kind: 'banner',
      title: ['Урьдчилсан', 'захиалга'],
      subtitle: ['Шинэ утсаа АНУ-аас', '1 жилийн баталгаатай'],
      art: { phones: TITANIUM },
      w: 716,
      h: 336,
    },
    'banner',
  ],
  [
    'service_banner1',
    banner(['Дижитал', 'зээл'], ['Утсаараа шууд'], { mdi: 'hand-coin' }),
    'banner',
  ],
  ['service_banner2', banner(['Лизинг'], ['Машин, тавилга'], { mdi: 'car' }), 'banner'],
  [
    'service_banner3',
    banner(['Одоо ав,', 'дараа төл'], ['Хуваан төлөх'], { mdi: 'cart' }),
    'banner',
  ],
  ['service_banner4', banner(['Дэлгүүр'], ['Бараагаа сонго'], { mdi: 'storefront' }), 'banner'],
  ['bnpl', tile(['Одоо ав,', 'дараа', 'төл'], { mdi: 'calendar-clock' }), 'banner'],
  ['wheelnew', tile(['Хүрд', 'эргүүлж', 'оноо ав'], { wheel: true }), 'banner'],
  ['usa', { kind: 'flag', flag: 'usa' }],
  ['jp', { kind: 'flag', flag: 'jp' }],
  ['planeTrans', icon('airplane', C.grey)],
  ['appleTrans', icon('food-apple', C.grey)],
  ['sliderIcon', icon('tune', C.dark)],
  ['carIcon', icon('car', C.accent)],
  ['bellIcon', icon('bell-outline', C.dark)],
  ['carIconBlack', icon('car', C.dark)],
  ['star', icon('star', '#F2B01E')],
  ['wheelIcon', { kind: 'wheel', size: 96 }],
  ['newBell', icon('bell-ring', C.dark)],
  ['newBellDark', icon('bell-ring', C.white, C.dark)],
  ['iphone16Plus', { kind: 'phone', body: '#3C3C3D' }, 'jpg'],
];

/**
 * Path data by glyph name. Several rows share a glyph, and each icon file is read once per run.
 */
const mdiCache = new Map<string, string>();
/**
 * An unknown glyph name makes the file read throw, and an icon without a path throws below. Either
 * stops the run, so a misspelt name in the table cannot end up as an empty picture.
 */
function mdiPath(name: string): string {
  let d = mdiCache.get(name);
  if (!d) {
    const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
    // The whitespace before `d=` keeps the pattern from matching the end of another attribute such
    // as `id=`. Only the first path of the file is taken, so an icon made of several paths would
    // lose the rest.
    const m = /<path[^>]*\sd="([^"]+)"/.exec(svg);
    if (!m) throw new Error(`${name}: no path`);
    d = m[1];
    mdiCache.set(name, d);
  }
  return d;
}

/** An MDI glyph placed in the box (x, y, size). */
function glyph(name: string, x: number, y: number, size: number, fill: string): string {
  // Material Design Icons are drawn on a 24 × 24 grid, so this turns the wanted size into a scale:
  // 80.64 gives 3.36. The translation stands before the scale in the transform, which keeps x and
  // y in picture units, unscaled.
  const k = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${k})" d="${mdiPath(name)}" fill="${fill}"/>`;
}

/**
 * The ampersand has to be replaced first; done later, it would escape the ampersands of `&lt;` and
 * `&gt;` a second time. Quotes are left alone, so the result suits element text and not attribute
 * values.
 */
function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Centred text whose size shrinks so it fits `maxWidth`. */
function text(
  s: string,
  cx: number,
  cy: number,
  size: number,
  maxWidth: number,
  fill: string,
  weight = 700,
): string {
  // The width is estimated at 0.58 of the font size per character instead of being measured, and
  // `| 0` drops the fraction. For 'powered by Zeru', 15 characters in 165.12 units, that gives
  // 18.97, so 18, which is below the 19.2 asked for. An empty string divides by zero, and
  // `Infinity | 0` makes the size 0.
  const fitted = Math.min(size, (maxWidth / (s.length * 0.58)) | 0);
  return (
    `<text x="${cx}" y="${cy}" font-family="Noto Sans" font-size="${fitted}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="central">${esc(s)}</text>`
  );
}

/**
 * The view box equals the width and height, so one drawing unit is one output pixel. Each picture
 * is a document of its own, which is why several cases can use the same gradient id `g`.
 */
function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * The coordinates are fractions of the shape being filled, the SVG default, so the blend runs from
 * its top left to its bottom right corner at whatever size it has.
 */
function gradient(id: string, from: string, to: string): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * Turns one table entry into a complete SVG document, which `main` hands to `render`. Shapes are
 * painted in the order they are joined, so the ground comes first and later pieces cover earlier
 * ones.
 */
function draw(drawing: Drawing): string {
  switch (drawing.kind) {
    case 'logo': {
      const w = drawing.w ?? 192;
      const h = drawing.h ?? 96;
      // With 'none' no rectangle is drawn and the PNG keeps a transparent ground. Otherwise the
      // corner radius follows the shorter side: 192 × 96 gives 19.2.
      const ground =
        drawing.bg === 'none'
          ? ''
          : `<rect width="${w}" height="${h}" rx="${Math.min(w, h) / 5}" fill="${drawing.bg}"/>`;
      const label = drawing.text ?? 'Zeru';
      // Names over six characters start from a smaller size, and `text` may shrink them further.
      // At height 96, 'Zeru' is set at 43.2, while 'Zeru Business' starts at 28.8 and comes down
      // to 21 to fit 165.12 units.
      const size = label.length > 6 ? h * 0.3 : h * 0.45;
      return svgDoc(w, h, ground + text(label, w / 2, h / 2, size, w * 0.86, drawing.fg));
    }
    case 'wordmark': {
      const w = 192;
      const h = 96;
      const bg = drawing.bg ?? C.lightest;
      const ground = bg === 'none' ? '' : `<rect width="${w}" height="${h}" rx="16" fill="${bg}"/>`;
      // 40 is only the upper limit. 'qpay' keeps it, while the nine letters of 'eMongolia' are cut
      // to 29 to fit 153.6 units.
      return svgDoc(
        w,
        h,
        ground + text(drawing.text, w / 2, h / 2, 40, w * 0.8, drawing.fg ?? C.dark),
      );
    }
    case 'swatch':
      // The square is filled to its edges, without rounded corners, because some swatches are
      // saved as JPEG and have no transparency to fall back on.
      return svgDoc(96, 96, `<rect width="96" height="96" fill="${drawing.color}"/>`);
    case 'banner': {
      const w = drawing.w ?? 640;
      const h = drawing.h ?? 280;
      const pad = Math.round(h * 0.12);
      // The left margin is taken off the share, so lines starting at `pad` end where the artwork's
      // box begins. At 640 × 280 the margin is 34 and the lines get 358.4 − 34 = 324.4.
      const textWidth = w * (drawing.textShare ?? 0.56) - pad;
      // The title is laid out first because its final height, known only after fitting, decides
      // where the subtitle starts. Two lines that keep the full 42 units at height 280 take 100.8,
      // which puts the subtitle's top at 34 + 100.8 + 14 = 148.8.
      const title = setLines(drawing.title, pad, pad, h * 0.15, textWidth, C.white, 700);
      const subtitle = drawing.subtitle
        ? setLines(
            drawing.subtitle,
            pad,
            pad + title.height + h * 0.05,
            h * 0.075,
            textWidth,
            C.lightGrey,
            400,
          )
        : { svg: '', height: 0 };
      const artLeft = w * (drawing.textShare ?? 0.56);
      const discX = artLeft + (w - artLeft) * 0.55;
      // The first limit equals the distance from the artwork's left edge to the disc's centre, so
      // the solid disc cannot cross that edge. At 640 × 280 the centre is at 513.28 and the radius
      // is min(154.88, 134.4) = 134.4, so the disc starts at 378.88. The faint ring outside it is
      // a quarter larger and reaches further left; the lines are painted after both and stay on
      // top.
      const disc = Math.min((w - artLeft) * 0.55, h * 0.48);
      return svgDoc(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          // The disc stays behind the artwork, clear of the lines.
          `<circle cx="${discX}" cy="${h * 0.58}" r="${disc}" fill="${C.accent}" fill-opacity="0.9"/>` +
          `<circle cx="${discX}" cy="${h * 0.58}" r="${disc * 1.25}" fill="${C.accent}" fill-opacity="0.16"/>` +
          art(drawing.art, artLeft, 0, w - artLeft, h) +
          title.svg +
          subtitle.svg,
        gradient('g', drawing.from ?? C.dark2, drawing.to ?? C.dark),
      );
    }
    case 'backdrop': {
      // The measurements below are fractions of the side, so the picture keeps its proportions at
      // another size. At 780 the route's line is 3 units thick with dashes of 13.
      const s = drawing.size;
      // Only faint strokes: the screen sets white headlines anywhere over it.
      const route =
        `<path d="M${s * 0.08} ${s * 0.86} Q${s * 0.5} ${s * 0.2} ${s * 0.92} ${s * 0.3}" ` +
        `fill="none" stroke="${C.white}" stroke-opacity="0.14" stroke-width="${s / 260}" ` +
        `stroke-dasharray="${s / 60} ${s / 60}"/>`;
      // The heights are in a second list and matched by index: x 0.12 goes with y 0.84, and x 0.88
      // with y 0.3. Both lists must keep the same length.
      const dots = [0.12, 0.88]
        .map(
          (x, i) =>
            `<circle cx="${s * x}" cy="${s * [0.84, 0.3][i]}" r="${s / 80}" fill="${C.accent}" fill-opacity="0.5"/>`,
        )
        .join('');
      // The glyph starts at 0.55 of the side and is 0.5 wide, so it runs to 1.05 and is cropped at
      // the right and bottom edges. Its faintness comes from the group around it, since `glyph`
      // takes no opacity. The gradient is written out here because it runs from top to bottom,
      // while `gradient` makes a diagonal one.
      return svgDoc(
        s,
        s,
        `<rect width="${s}" height="${s}" fill="url(#g)"/>` +
          `<circle cx="${s * 0.85}" cy="${s * 0.12}" r="${s * 0.35}" fill="${C.accent}" fill-opacity="0.10"/>` +
          `<g opacity="0.08">${glyph(drawing.mdi, s * 0.55, s * 0.55, s * 0.5, C.white)}</g>` +
          route +
          dots,
        `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${drawing.from}"/><stop offset="1" stop-color="${drawing.to}"/></linearGradient>`,
      );
    }
    case 'phones':
      // Uses the banner's phone layout with the whole canvas as its box. No ground is painted, so
      // the PNG stays transparent around the phones.
      return svgDoc(
        drawing.w,
        drawing.h,
        art({ phones: drawing.bodies }, 0, 0, drawing.w, drawing.h),
      );
    case 'icon': {
      const s = drawing.size ?? 96;
      const disc = drawing.disc
        ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${drawing.disc}"/>`
        : '';
      // On a disc the glyph is smaller so that its square box, corners included, stays inside the
      // circle: half its diagonal is about 0.4 of the size against a radius of 0.5. At 96 the
      // glyph is 53.76 with a disc and 80.64 without.
      const g = drawing.disc ? s * 0.56 : s * 0.84;
      return svgDoc(
        s,
        s,
        disc + glyph(drawing.mdi, (s - g) / 2, (s - g) / 2, g, drawing.color ?? C.accent),
      );
    }
    case 'picture': {
      const w = drawing.w ?? 192;
      const h = drawing.h ?? 192;
      // Sized by the shorter side, so a wide card keeps its glyph inside: 240 × 120 gives a glyph
      // of 72 placed at (84, 24).
      const g = Math.min(w, h) * 0.6;
      return svgDoc(
        w,
        h,
        `<rect width="${w}" height="${h}" rx="${Math.min(w, h) / 8}" fill="${C.lightest}"/>` +
          glyph(drawing.mdi, (w - g) / 2, (h - g) / 2, g, drawing.color ?? C.accent),
      );
    }
    case 'phone': {
      const w = 128;
      const h = 192;
      // This phone is drawn with fixed coordinates and does not use `phone`, so a change to one
      // does not reach the other. The white ground matters because one row of this kind is saved
      // as JPEG.
      return svgDoc(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="${C.white}"/>` +
          `<rect x="28" y="8" width="72" height="176" rx="14" fill="${drawing.body}"/>` +
          `<rect x="33" y="13" width="62" height="166" rx="10" fill="${C.dark}"/>` +
          `<rect x="52" y="18" width="24" height="7" rx="3.5" fill="#000"/>` +
          `<circle cx="64" cy="96" r="16" fill="${C.accent}"/>` +
          text('Z', 64, 96, 18, 20, C.white),
      );
    }
    case 'background': {
      const w = drawing.w ?? 192;
      const h = drawing.h ?? 192;
      // With a glyph, the drawing runs past the right edge on purpose of the numbers, 0.45 + 0.6
      // of the width, and is cropped there. Without one, a faint circle centred on the top right
      // corner shows only its quarter inside the picture; at 160 × 96 its radius is 96 and it just
      // reaches the bottom.
      const deco = drawing.mdi
        ? glyph(drawing.mdi, w * 0.45, h * 0.45, w * 0.6, C.white)
        : `<circle cx="${w}" cy="0" r="${w * 0.6}" fill="${C.white}" fill-opacity="0.08"/>`;
      return svgDoc(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` + deco,
        gradient('g', drawing.from, drawing.to),
      );
    }
    case 'flag':
      if (drawing.flag === 'jp') {
        return svgDoc(
          96,
          64,
          `<rect width="96" height="64" fill="${C.white}" stroke="${C.lightGrey}"/>` +
            `<circle cx="48" cy="32" r="19" fill="#BC002D"/>`,
        );
      } else {
        // Only the seven red stripes are drawn, at every second thirteenth of the height; the
        // white ground shows between them as the other six. The last starts at 59.08 and ends at
        // 64. The blue field below is seven stripes high, 34.46.
        const stripes = Array.from({ length: 7 }, (_, i) => {
          const y = (i * 2 * 64) / 13;
          return `<rect y="${y.toFixed(2)}" width="96" height="${(64 / 13).toFixed(2)}" fill="#B22234"/>`;
        }).join('');
        return svgDoc(
          96,
          64,
          `<rect width="96" height="64" fill="${C.white}"/>${stripes}` +
            `<rect width="40" height="${((64 * 7) / 13).toFixed(2)}" fill="#3C3B6E"/>`,
        );
      }
    case 'wheel': {
      const size = drawing.size;
      // Two units are held back because `wheel` paints its dark rim one unit outside the radius it
      // is given. At 128 the radius is 62 and the rim 63, inside the half width of 64.
      return svgDoc(size, size, wheel(size / 2, size / 2, size / 2 - 2));
    }
    case 'frame':
      // A stroke is centred on its path, so a width of 12 reaches 6 units to either side. Starting
      // at 6 with a side of 180 puts the outer edge exactly at 0 and 192. Changing the thickness
      // means changing the position and side as well.
      return svgDoc(
        192,
        192,
        `<rect x="6" y="6" width="180" height="180" rx="24" fill="none" stroke="${drawing.color}" stroke-width="12"/>`,
      );
  }
}

/** An eight-slice prize wheel round (c, c) of radius r. */
function wheel(cx: number, cy: number, r: number): string {
  // Each slice covers 45 degrees. The first starts at three o'clock, and since y grows downwards
  // in SVG they follow clockwise.
  const slices = Array.from({ length: 8 }, (_, i) => {
    const a0 = (i * Math.PI) / 4;
    const a1 = ((i + 1) * Math.PI) / 4;
    const p = (a: number) =>
      `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
    // Eight slices go through the four colours exactly twice, so the last slice, light grey, meets
    // the first, accent, and no neighbours match. A slice count that leaves a remainder of one
    // would put two accent slices side by side.
    const fill = [C.accent, C.white, C.dark, C.lightGrey][i % 4];
    // The flags `0 1` ask for the short arc in the direction of growing angle. That is right only
    // while a slice stays under 180 degrees.
    return `<path d="M${cx} ${cy}L${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}Z" fill="${fill}"/>`;
  }).join('');
  // The dark circle goes under the slices, so just its outermost unit shows, as a rim. The hub
  // goes on top and hides the point where the slices meet; its outline never gets thinner than 2,
  // even on the 96 wheel, where r / 30 would be about 1.5.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 1}" fill="${C.dark}"/>${slices}` +
    `<circle cx="${cx}" cy="${cy}" r="${r / 5}" fill="${C.white}" stroke="${C.dark}" stroke-width="${Math.max(2, r / 30)}"/>`
  );
}

/** One phone, its top left at (x, y), tilted by `tilt` degrees round its centre. */
function phone(x: number, y: number, w: number, body: string, tilt = 0): string {
  // `art` uses the same 2.05 to work out how large a phone may be and where it stands, so the two
  // must change together.
  const h = w * 2.05;
  const r = w * 0.18;
  const rim = w * 0.05;
  // The screen's fill refers to the gradient `screen`, which this function does not define: the
  // caller has to put `SCREEN` into the same document, as `art` does. The inner corner radius is
  // the outer one less the rim, which keeps the rim equally wide round the corners.
  return (
    `<g transform="rotate(${tilt} ${x + w / 2} ${y + h / 2})">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${body}"/>` +
    `<rect x="${x + rim}" y="${y + rim}" width="${w - 2 * rim}" height="${h - 2 * rim}" rx="${r - rim}" fill="url(#screen)"/>` +
    `<rect x="${x + w * 0.34}" y="${y + rim * 2}" width="${w * 0.32}" height="${w * 0.09}" rx="${w * 0.045}" fill="#000"/>` +
    `<circle cx="${x + w / 2}" cy="${y + h * 0.55}" r="${w * 0.16}" fill="${C.accent}"/>` +
    `<path d="M${x + w * 0.43} ${y + h * 0.505}h${w * 0.14}l${-w * 0.14} ${w * 0.19}h${w * 0.14}" fill="none" stroke="${C.white}" stroke-width="${w * 0.035}" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/**
 * The id has to match the `url(#screen)` in `phone`. One definition serves the phones of a
 * picture, because the blend is relative to each screen's own box.
 */
const SCREEN =
  `<linearGradient id="screen" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="#2C2F3A"/><stop offset="1" stop-color="#0E0F13"/></linearGradient>`;

/** The artwork of a banner, fitted into the box (x, y, w, h). */
function art(what: Art, x: number, y: number, w: number, h: number): string {
  if ('wheel' in what) {
    // In a banner the centre used below, 0.55 across and 0.58 down, is also that of the accent
    // disc, so the wheel sits in the middle of it. On a 346 × 244 tile the box is 131.48 wide,
    // giving a radius of about 55 inside a disc of about 72.
    const r = Math.min(w, h) * 0.42;
    return wheel(x + w * 0.55, y + h * 0.58, r);
  }
  if ('mdi' in what) {
    const g = Math.min(w, h) * 0.56;
    return glyph(what.mdi, x + (w - g) / 2 + w * 0.05, y + (h - g) / 2 + h * 0.04, g, C.white);
  }
  // Phones fill the box's height with a small margin, the middle one in front.
  const count = what.phones.length;
  // The smaller of two limits wins: phones at 84% of the box's height, or a row that fits its
  // width. The row spans 0.78 × count + 0.22 phone widths, and 0.3 in place of 0.22 leaves a
  // little room for the tilt. Three phones in a 281.6 × 280 box get min(114.7, 106.7), so the
  // width decides; in 652 × 234 the height does, with about 95.9.
  const pw = Math.min((h * 0.84) / 2.05, w / (count * 0.78 + 0.3));
  const ph = pw * 2.05;
  // Less than a full width, so neighbouring phones overlap by 22% and the painting order below
  // matters.
  const step = pw * 0.78;
  const left = x + (w - (step * (count - 1) + pw)) / 2;
  const top = y + (h - ph) / 2;
  // Whatever is painted later lies on top, so for three phones the middle one goes last. Other
  // counts are painted from left to right, each over the one before.
  const order = count === 3 ? [0, 2, 1] : what.phones.map((_, i) => i);
  // For three phones the tilts come out as −6, 0 and 6 degrees, and the outer two stand 4% of a
  // phone's height lower, so the row fans out round an upright middle one. The index, not the
  // painting order, sets the position.
  return (
    `<defs>${SCREEN}</defs>` +
    order
      .map((i) =>
        phone(
          left + i * step,
          top + (i === 1 ? 0 : ph * 0.04),
          pw,
          what.phones[i],
          (i - (count - 1) / 2) * 6,
        ),
      )
      .join('')
  );
}

/**
 * Shared by `measure` and `render`, so a line is drawn with the same font it was measured with.
 * Leaving system fonts out keeps the result from depending on what the machine has installed.
 */
const resvgFonts = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans' };

/** How wide the line is set at this size, from the font itself. */
function measure(line: string, size: number, weight: number): number {
  // The baseline is at twice the font size in a strip three times as high, which leaves room above
  // and below the letters. The line is escaped just as in the final drawing, so the same
  // characters are measured.
  const probe =
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="${size * 3}">` +
    `<text x="0" y="${size * 2}" font-family="Noto Sans" font-size="${size}" font-weight="${weight}">${esc(line)}</text></svg>`;
  // When there is no box to report, the width counts as 0, and such a line never causes shrinking.
  return new Resvg(probe, { font: resvgFonts }).getBBox()?.width ?? 0;
}

/**
 * Left-aligned lines from (x, top), at `size` or smaller so that the widest fits `maxWidth`:
 * no word is ever cut at the picture's edge.
 */
function setLines(
  lines: string[],
  x: number,
  top: number,
  size: number,
  maxWidth: number,
  fill: string,
  weight: number,
): { svg: string; height: number } {
  const widest = Math.max(...lines.map((line) => measure(line, size, weight)));
  // Width grows in step with font size, so one proportion is enough: a widest line of 400 at size
  // 42 with 324.4 available gives 34.06, so 34. Rounding down keeps the shrunk line from growing
  // past the limit again. The lines share this one size. An empty list gives a widest of
  // −Infinity, so nothing shrinks and the height returned is 0.
  const fitted = widest > maxWidth ? Math.floor((size * maxWidth) / widest) : Math.round(size);
  const lineHeight = fitted * 1.2;
  // SVG places text by its baseline, so the first line is moved down by 0.95 of the size to hang
  // below `top`. With size 34 and top 34 the baselines are at 66.3 and 107.1.
  const svg = lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${(top + fitted * 0.95 + i * lineHeight).toFixed(1)}" font-family="Noto Sans" ` +
        `font-size="${fitted}" font-weight="${weight}" fill="${fill}">${esc(line)}</text>`,
    )
    .join('');
  return { svg, height: lineHeight * lines.length };
}

/**
 * One rendering gives both the finished PNG and the raw RGBA pixels, because the JPEG encoder in
 * `main` needs pixels and their dimensions, not a PNG.
 */
function render(svg: string): { png: Buffer; rgba: Buffer; width: number; height: number } {
  const image = new Resvg(svg, { font: resvgFonts }).render();
  return { png: image.asPng(), rgba: image.pixels, width: image.width, height: image.height };
}

function registrySource(files: [key: string, file: string][]): string {
  // The key is written without quotes, so each key in the table must be a valid property name: no
  // hyphens or spaces. The path is a literal inside `require`, since React Native's bundler finds
  // images by reading such calls without running them. `../` leads out of the components folder,
  // where the registry is saved.
  const lines = files.map(([key, file]) => `  ${key}: require('../${file}'),`);
  return (
    '// Written by scripts/make-images.ts from its table; edit the table and rerun it.\n\n' +
    '/** Pictures packaged in the app, by key. */\n' +
    'export const appImages = {\n' +
    lines.join('\n') +
    '\n} as const;\n\n' +
    'export type AppImageKey = keyof typeof appImages;\n'
  );
}

/**
 * Works through the table in order and stops at the first error. Pictures written before that stay
 * on disk, while the registry keeps its former content. Nothing is deleted here, so the picture of
 * a row taken out of the table has to be removed by hand.
 */
function main() {
  const keys = IMAGES.map(([key]) => key);
  // Checked before anything is written: two rows with one key could write to the same file, and
  // the registry would list the property twice.
  if (new Set(keys).size !== keys.length) throw new Error('duplicate image key');

  mkdirSync(join(root, 'assets/images'), { recursive: true });
  mkdirSync(join(root, 'assets/banners'), { recursive: true });
  const files: [string, string][] = [];
  let total = 0;
  for (const [key, drawing, format] of IMAGES) {
    const { png, rgba, width, height } = render(draw(drawing));
    let file: string;
    let data: Buffer;
    // Either format name leads to JPEG at quality 82; without one the PNG from the renderer is
    // saved as it is. For example, `teal` becomes assets/images/teal.jpg and `service_banner1`
    // becomes assets/banners/service_banner1.jpg.
    if (format) {
      // Kept relative and with forward slashes because the same string also goes into the
      // registry's `require`.
      file = `assets/${format === 'banner' ? 'banners' : 'images'}/${key}.jpg`;
      data = Buffer.from(jpeg.encode({ data: rgba, width, height }, 82).data);
    } else {
      file = `assets/images/${key}.png`;
      data = png;
    }
    writeFileSync(join(root, file), data);
    files.push([key, file]);
    total += data.length;
  }
  // Written last, from the list of files just saved, so each entry points to a picture that this
  // run has put on disk.
  const registry = join(root, 'components/appImages.ts');
  writeFileSync(registry, registrySource(files));
  console.log(
    `${files.length} pictures, ${(total / 1024).toFixed(0)} KB; registry ${relative(root, registry)}`,
  );
}

main();
