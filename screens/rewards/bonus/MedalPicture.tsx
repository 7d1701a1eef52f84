/*
 * Draws a medal image as SVG at a given square size. An open medal is the bare picture; a locked
 * one is drawn inside a group masked by that same picture, with the lock on top.
 */
import { useId } from 'react';
import Svg, { Defs, G, Image as SvgImage, Mask, Text as SvgText } from '../../../components/svg';

import { appIconGlyphs } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { baseCoreUrl } from '../../../services/api';

type Props = { path?: string; size: number; open: boolean; testID?: string };

/**
 * Worked out once at module load. The glyph table gives a character code, and a missing entry
 * falls back to code 0 instead of throwing.
 */
const lockGlyph = String.fromCharCode(Number(appIconGlyphs['fi-sr-lock'] ?? 0));

/**
 * A medal picture; a locked one carries the lock glyph, and the picture's own outline cuts the
 * whole, so the lock never spills past the medal's shape.
 */
export function MedalPicture({ path, size, open, testID }: Props) {
  // Characters outside letters, digits, underscore and hyphen are dropped so the id can stand
  // inside url(#...). Each mounted medal has its own id.
  const maskId = `medal-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The path is appended with no separator added.
  const href = path ? `${baseCoreUrl}${path}` : undefined;
  const picture = href ? (
    <SvgImage href={href} width={size} height={size} preserveAspectRatio="xMidYMid meet" />
  ) : null;
  // SVG text is placed by its baseline, hence the downward shift that centres the glyph: at size
  // 100 the lock has font size 45, x 50 and y 67.
  return (
    <Svg width={size} height={size} testID={testID} aria-label={open ? 'open' : 'locked'}>
      {open ? (
        picture
      ) : (
        <>
          <Defs>
            <Mask id={maskId} maskType="alpha" maskUnits="userSpaceOnUse">
              {picture}
            </Mask>
          </Defs>
          <G mask={`url(#${maskId})`}>
            {picture}
            <SvgText
              x={size / 2}
              y={size / 2 + size * 0.17}
              fontSize={size * 0.45}
              fontFamily="IcoMoon"
              fill={palette.colorBlack}
              textAnchor="middle"
              testID={testID ? `${testID}-lock` : undefined}
            >
              {lockGlyph}
            </SvgText>
          </G>
        </>
      )}
    </Svg>
  );
}
