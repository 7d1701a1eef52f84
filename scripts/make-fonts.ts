/**
 * Puts the app's text fonts in assets/fonts/ under the family names the app asks for, cut
 * down to the scripts the app writes, and
 * writes their licence beside them. Noto Sans stands in for ZonaPro (regular, semibold,
 * bold) and Open Sans is itself; both are SIL OFL 1.1 and carry Cyrillic, "₮" is in Noto.
 *
 * Outputs are committed; rerun by hand after bumping the font packages:
 *   npx tsx scripts/make-fonts.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font } from 'fonteditor-core';

const root = join(__dirname, '..');
const outDir = join(root, 'assets/fonts');
const noto = join(root, 'node_modules/@expo-google-fonts/noto-sans');
const openSans = join(root, 'node_modules/@expo-google-fonts/open-sans');

const FONTS: [file: string, source: string][] = [
  ['ZonaPro-Regular.ttf', join(noto, '400Regular/NotoSans_400Regular.ttf')],
  ['ZonaPro-SemiBold.ttf', join(noto, '600SemiBold/NotoSans_600SemiBold.ttf')],
  ['ZonaPro-Bold.ttf', join(noto, '700Bold/NotoSans_700Bold.ttf')],
  ['OpenSans.ttf', join(openSans, '400Regular/OpenSans_400Regular.ttf')],
];

// What the app writes: Latin, the Mongolian Cyrillic letters, punctuation, "₮" and "№".
// Everything else is dropped, so the fonts that load before the first screen stay small.
const RANGES: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0400, 0x045f],
  [0x04ae, 0x04af],
  [0x04e8, 0x04e9],
  [0x2010, 0x2044],
  [0x20ae, 0x20ae],
  [0x2116, 0x2116],
];

function subsetCodes(): number[] {
  const codes: number[] = [];
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) codes.push(c);
  return codes;
}

function subset(source: string): Buffer {
  const font = Font.create(readFileSync(source), {
    type: 'ttf',
    subset: subsetCodes(),
    hinting: false,
    kerning: false,
  });
  return font.write({ type: 'ttf', hinting: false, kerning: false }) as Buffer;
}

/** The copyright line that opens each package's font licence. */
function copyrightOf(licenceFile: string): string {
  const first = readFileSync(licenceFile, 'utf8').split('\n')[0].trim();
  if (!first.startsWith('Copyright')) throw new Error(`${licenceFile}: no copyright line`);
  return first;
}

function licenceText(): string {
  const notoLicence = readFileSync(join(noto, 'LICENSE_FONT'), 'utf8');
  const ofl = notoLicence.slice(notoLicence.indexOf('-----'));
  return [
    'Text fonts in this folder',
    '',
    'ZonaPro-Regular.ttf, ZonaPro-SemiBold.ttf, ZonaPro-Bold.ttf: the typeface Noto Sans',
    '(Regular, SemiBold, Bold), cut down to Latin, Cyrillic and a few signs, under file',
    'names the app loads them by.',
    copyrightOf(join(noto, 'LICENSE_FONT')),
    '',
    'OpenSans.ttf: the typeface Open Sans (Regular), cut down the same way.',
    copyrightOf(join(openSans, 'LICENSE_FONT')),
    '',
    'Both are licensed under the SIL Open Font License, Version 1.1, copied below and',
    'also available with a FAQ at: https://openfontlicense.org',
    '',
    '',
    ofl.trimEnd(),
    '',
  ].join('\n');
}

mkdirSync(outDir, { recursive: true });
for (const [file, source] of FONTS) {
  writeFileSync(join(outDir, file), subset(source));
  console.log(`assets/fonts/${file}`);
}
writeFileSync(join(outDir, 'LICENSE-fonts.txt'), licenceText());
console.log('assets/fonts/LICENSE-fonts.txt');
