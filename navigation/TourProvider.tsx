/*
 * Wraps the app in the copilot provider, giving it the announcement card and a backdrop shape with
 * a rounded cutout. The library calls roundedMaskPath with animated positions and sizes and gets
 * back an SVG path string.
 */
import type { ReactNode } from 'react';
import { Animated, Platform } from 'react-native';
import { CopilotProvider, type CopilotProps } from 'react-native-copilot';

import { Tooltip } from './Tooltip';
import { deviceHeight } from '../utils/device';

const HIGHLIGHT_RADIUS = 16;

type MaskArgs = Parameters<NonNullable<CopilotProps['svgMaskPath']>>[0];

function current(value: Animated.Value): number {
  // Animated.Value has no public synchronous getter, so this reads its internal field; a change to
  // that field in React Native would break the mask.
  return (value as unknown as { _value: number })._value;
}

/** Backdrop with a hole of rounded corners around the highlighted element. */
export function roundedMaskPath({ size, position, canvasSize }: MaskArgs): string {
  const x = current(position.x);
  const y = current(position.y);
  const w = current(size.x);
  const h = current(size.y);
  // Half the shorter side caps the radius so opposite corners cannot overlap: 100 by 20 gives 10,
  // while 100 by 40 gives the full 16. A negative size gives 0.
  const r = Math.max(0, Math.min(HIGHLIGHT_RADIUS, w / 2, h / 2));
  const outer = `M0,0H${canvasSize.x}V${canvasSize.y}H0V0Z`;
  const hole =
    `M${x + r},${y}H${x + w - r}A${r},${r} 0 0 1 ${x + w},${y + r}` +
    `V${y + h - r}A${r},${r} 0 0 1 ${x + w - r},${y + h}` +
    `H${x + r}A${r},${r} 0 0 1 ${x},${y + h - r}` +
    `V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`;
  // Both outlines run clockwise, so the inner one shows as a hole only under even-odd filling.
  return outer + hole;
}

/**
 * Worked out once at module load: a height of 800 gives 648 on iOS and 700 elsewhere.
 */
const tooltipStyle = { height: deviceHeight - (Platform.OS === 'ios' ? 152 : 100) };

/** The app-wide tour overlay; nothing starts it at mount. */
export function TourProvider({ children }: { children: ReactNode }) {
  return (
    <CopilotProvider
      tooltipComponent={Tooltip}
      tooltipStyle={tooltipStyle}
      svgMaskPath={roundedMaskPath}
    >
      {children}
    </CopilotProvider>
  );
}
