import Svg, { Circle, Text as SvgText } from './svg';

import { appFonts } from './appFonts';
import { palette } from './palette';

export type CircularProgressProps = {
  /** Width and height of the square drawing. */
  size?: number;
  strokeWidth?: number;
  /** Percent of the ring already done. */
  progressPercent: number;
  /** Percent of the ring after the done part: the current instalment. */
  sliceSize: number;
  text?: string;
  textSize?: number | string;
  textColor?: string;
  /** Colour of the full ring under the arcs. */
  bgColor?: string;
  /** Pay-side colours. */
  isDark?: boolean;
};

/** Percent of the ring an arc covers from 12 o'clock; a schedule that overshoots fills it. */
function reach(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** Where one row of a schedule stands in the whole: done part, current slice, then the rest. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  progressPercent,
  sliceSize,
  text,
  textSize,
  textColor,
  bgColor,
  isDark = false,
}: CircularProgressProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const c = size / 2;
  const arcs = [
    { key: 'slice', percent: reach(progressPercent + sliceSize), color: palette.colorPrimary },
    {
      key: 'done',
      percent: reach(progressPercent),
      color: isDark ? palette.colorBlackPay : palette.colorSecondaryDark,
    },
  ];
  const baseline = c + (textSize !== undefined ? Number(textSize) / 2 - 1 : 5);

  return (
    <Svg width={size} height={size}>
      <Circle
        testID="ring-track"
        cx={c}
        cy={c}
        r={r}
        stroke={bgColor || '#f2f2f2'}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {arcs.map((arc) =>
        // A round cap would draw a dot at 12 o'clock for an arc of no length.
        arc.percent > 0 ? (
          <Circle
            key={arc.key}
            testID={`ring-${arc.key}`}
            cx={c}
            cy={c}
            r={r}
            stroke={arc.color}
            strokeWidth={strokeWidth}
            strokeDasharray={[circumference, circumference]}
            strokeDashoffset={(circumference * (100 - arc.percent)) / 100}
            strokeLinecap="round"
            fill={isDark ? '#404040' : 'none'}
            // Starts at 12 o'clock and runs clockwise.
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null,
      )}
      {text !== undefined ? (
        <SvgText
          x={c}
          y={baseline}
          textAnchor="middle"
          fontSize={textSize ?? '10'}
          fontWeight="600"
          // The app's font on all text, as elsewhere; SVG text would take the browser's serif.
          fontFamily={appFonts.zonaPro}
          fill={textColor || '#333333'}
        >
          {text}
        </SvgText>
      ) : null}
    </Svg>
  );
}
