import { arcPath, centroid, pie, type Point } from './pie';
import { palette } from '../../../components/palette';
import type { WheelPrize } from '../../../types/WheelGame';

/** Above this many segments the top of the wheel can miss the winning slice. */
export const MAX_SEGMENTS = 35;
export const TURN_MS = 4000;

/** The slice under the top of the wheel once it has turned by `angle` degrees. */
export function _getWinnerIndex(angle: number, count: number): number {
  const slice = 360 / count;
  const rest = Math.round(((angle % 360) + 360) % 360);
  return (((count - Math.floor(rest / slice)) % count) + count) % count;
}

/** Where a turn that stops on `index` ends: its centre 5° past the top, whole turns added. */
export function turnTarget(index: number, count: number, durationMs: number = TURN_MS): number {
  return 365 - index * (360 / count) + 360 * (durationMs / 1000);
}

/** The label's two lines: before the first "-" and after it. */
export function splitLabel(label: string | undefined): [string, string?] {
  const [first = '', second] = (label ?? '').split('-');
  return second === undefined ? [first] : [first, second];
}

/** The banner's name of the super prize: its label with the first "-" as a blank. */
export function superLabelMaker(label: string | undefined): string {
  return (label ?? '').replace('-', ' ');
}

/** The first segment whose id equals the prize, a number matching its digits sent as text. */
export function findPrize(items: WheelPrize[], prize: unknown): number {
  // Loose on purpose: the server may send 7 for "7".
  // eslint-disable-next-line eqeqeq
  return items.findIndex((item) => item.item_id != null && item.item_id == prize);
}

export type WheelSlice = {
  path: string;
  colour: string;
  gradientFrom: string;
  label: [string, string?];
  at: Point;
  /** The label's turn, degrees. */
  rotation: number;
  isSuper: boolean;
  isWinner: boolean;
};

/** The slices of a wheel W across, the winner (if any) standing out and without a gap. */
export function makeWheel(
  items: WheelPrize[],
  size: number,
  innerRadius: number,
  winner?: number,
): WheelSlice[] {
  const count = items.length;
  const slice = 360 / count;
  return pie(count).map((angles, i) => {
    const isWinner = i === winner;
    const isSuper = !!items[i].is_super_prize;
    const spec = {
      ...angles,
      innerRadius: innerRadius || 100,
      outerRadius: isWinner ? size / 2 - 5 : size / 2 - 30,
      padAngle: isWinner ? 0 : 0.04,
      cornerRadius: 10,
    };
    const colour = isSuper
      ? palette.colorPrimary
      : i % 2 === 0
        ? '#ad354c'
        : palette.colorSecondaryDark;
    return {
      path: arcPath(spec),
      colour,
      gradientFrom: i % 2 === 0 ? '#c0323c' : colour,
      label: splitLabel(items[i].label),
      at: centroid(spec),
      rotation: i * slice + slice / 2,
      isSuper,
      isWinner,
    };
  });
}

/** The countdown's parts. */
export function countdownParts(count: number) {
  return {
    days: Math.floor(count / 86400),
    hours: Math.floor((count % 86400) / 3600),
    minutes: Math.floor((count % 3600) / 60),
    seconds: count % 60,
  };
}
