export type OnVisible = (visible: boolean) => void;

/**
 * Overlays never hide themselves: they tell the screen, which owns the flag. `onHide` comes first
 * so the screen can tidy up before the overlay goes.
 */
export function runCloseStep(onHide?: () => void, onVisible?: OnVisible): void {
  onHide?.();
  onVisible?.(false);
}
