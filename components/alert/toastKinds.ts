/*
 * Holds the fixed look and lifetime of each toast operation. `useToastState` reads an entry when a
 * toast is raised and copies its type, background and duration into the toast's record. The text
 * colour is not copied: `Toast` looks it up by type through `toastTextColor`.
 */
import type { ToastKind, ToastState } from './useAlert';
import { materialColors } from '../materialColors';
import { palette } from '../palette';

export type ToastOperationName = 'alert' | 'error' | 'success' | 'info' | 'infinity' | 'warn';

type KindEntry = {
  type: ToastKind;
  /** Absent: the theme's `secondary` colour, read when the toast is raised. */
  backgroundColor?: string;
  /** Whichever of white and near-black reads better on the background. */
  textColor: string;
  /**
   * Milliseconds on screen; `infinity` ends too, after 10000.
   */
  duration: number;
};

export const toastKinds: Record<ToastOperationName, KindEntry> = {
  alert: { type: 'simple', textColor: palette.colorWhite, duration: 4000 },
  error: {
    type: 'error',
    backgroundColor: materialColors.red300,
    textColor: materialColors.grey900,
    duration: 4000,
  },
  success: {
    type: 'success',
    backgroundColor: materialColors.green400,
    textColor: materialColors.grey900,
    duration: 4000,
  },
  info: {
    type: 'info',
    backgroundColor: materialColors.teal300,
    textColor: materialColors.grey900,
    duration: 4000,
  },
  infinity: {
    type: 'infinity',
    backgroundColor: materialColors.lime300,
    textColor: materialColors.grey900,
    duration: 10000,
  },
  warn: {
    type: 'warn',
    backgroundColor: materialColors.amber500,
    textColor: materialColors.grey900,
    duration: 4000,
  },
};

export const initialToast: ToastState = {
  isShow: false,
  message: '',
  type: 'simple',
  duration: 4000,
};

/**
 * Keyed by type, not by operation name: `alert` is found under 'simple'. If two entries shared a
 * type, the later one's text colour would win for both.
 */
const textColorOfType = Object.fromEntries(
  Object.values(toastKinds).map((kind) => [kind.type, kind.textColor]),
) as Record<ToastKind, string>;

export function toastTextColor(type: ToastKind): string {
  return textColorOfType[type];
}
